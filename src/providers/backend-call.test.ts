/*
 * Runs BackendCall and UserAction against a fake request layer that hands out prepared answers and
 * logs what was asked of it. The call tests queue an answer for path 'x', make one call with a row
 * of options, then read the outcome, the logged steps and the failures handed to errorHandling.
 * The UserAction tests hold an action open by hand to see what a second start does meanwhile.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { FakeRequestLayer } from '../testing/request-layer-fake';
import { BackendCall, BackendCallOptions, UserAction } from './backend-call';
import { OFFLINE, RequestFailure } from './request-failure';

/**
 * The indicator stub writes into the same steps array as the fake requests, so a single list shows
 * the order across both. The translation stub returns its key, which is why expected texts below
 * are keys such as COMMON.INTERNETERROR.
 */
function setUp() {
  const requests = new FakeRequestLayer();
  const loading = {
    present: async () => void requests.steps.push('indicator'),
    dismiss: async () => void requests.steps.push('indicator gone'),
  };
  TestBed.configureTestingModule({
    providers: [
      requests.provider,
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const call = (options?: BackendCallOptions) =>
    TestBed.inject(BackendCall).call(() => requests.getWebService('x', 'qvr'), options);
  return { requests, call };
}

describe('a screen’s backend call', () => {
  it.each<[string, BackendCallOptions, string[]]>([
    ['by default', {}, ['indicator', 'token', 'x', 'indicator gone']],
    ['without an indicator', { indicator: false }, ['token', 'x']],
    ['without the token check', { checkToken: false }, ['indicator', 'x', 'indicator gone']],
  ])('%s: runs its steps in order and hands over the reply', async (_case, options, steps) => {
    const { requests, call } = setUp();
    requests.answer('x', { a: 1 });
    expect(await call(options)).toEqual({ ok: true, value: { a: 1 } });
    expect(requests.steps).toEqual(steps);
    expect(requests.handled).toEqual([]);
  });

  // The last column is what errorHandling receives: true for a toast, false for hideError, null
  // when it must not be called. Adding hideError to failureText turns null into false, because a
  // 401 or 403 still has to reach errorHandling.
  it.each<[string, BackendCallOptions, boolean | null]>([
    ['as a toast', {}, true],
    ['hidden, still ending a refused login', { hideError: true }, false],
    ['in place only', { failureText: signal(null) }, null],
    ['in place, still ending a refused login', { failureText: signal(null), hideError: true }, false],
    ['not at all when the screen answers it itself', { answersItself: () => true, hideError: true }, null],
  ])('reports a failure %s, after the indicator is gone', async (_case, options, shown) => {
    const { requests, call } = setUp();
    const failure = new RequestFailure(500, '{"faultMsg":"No service today"}');
    requests.answer('x', failure);
    expect(await call(options)).toEqual({ ok: false, error: failure });
    expect(requests.steps.at(-1)).toBe('indicator gone');
    expect(requests.handled).toEqual(shown === null ? [] : [{ error: failure, shown }]);
    // Rows without a failureText signal compare undefined with undefined. The answersItself row
    // has no signal either, since that check returns before any text is set.
    expect(options.failureText?.()).toBe(options.failureText ? 'No service today' : undefined);
  });

  // The offline text wins over the fallback: without a failureKey the fallback would be
  // COMMON.SERVICEERROR, yet COMMON.INTERNETERROR is expected.
  it.each([
    ['offline', new RequestFailure(OFFLINE), undefined, 'COMMON.INTERNETERROR'],
    ['without a text of its own', new RequestFailure(500), undefined, 'COMMON.SERVICEERROR'],
    ['with the screen’s own fallback', new RequestFailure(500), 'DIRECTORY.EMPTY', 'DIRECTORY.EMPTY'],
  ])('in place, a failure %s shows %s', async (_case, failure, failureKey, text) => {
    const { requests, call } = setUp();
    requests.answer('x', failure);
    const failureText = signal<string | null>(null);
    await call({ failureText, failureKey });
    expect(failureText()).toBe(text);
  });

  it('clears the text of an earlier failure when a call succeeds', async () => {
    const { requests, call } = setUp();
    requests.answer('x', {});
    // Starts with a text, so that null afterwards can only come from the call.
    const failureText = signal<string | null>('No service today');
    await call({ failureText });
    expect(failureText()).toBeNull();
  });
});

describe('one user action at a time', () => {
  it('ignores a second start while the first runs, takes earlier toasts away, and runs again after', async () => {
    const requests = new FakeRequestLayer();
    TestBed.configureTestingModule({ providers: [requests.provider] });
    // UserAction is created with new but calls inject() in a field, which throws outside an
    // injection context.
    const action = TestBed.runInInjectionContext(() => new UserAction());
    void requests.showToastMessage('Invalid personal number or password');
    let finish!: () => void;
    const runs: string[] = [];
    // The comma expression stores the resolver and then logs the run; the promise stays pending,
    // and busy stays true, until finish() is called.
    const first = action.run(() => new Promise<void>((done) => ((finish = done), runs.push('first'))));
    const second = action.run(async () => void runs.push('second'));
    await second;
    // run() awaits dismissToasts before it starts the action, so 'first' may not be logged yet.
    await vi.waitFor(() => expect(runs).toEqual(['first']));
    expect([action.busy(), requests.dismissedToasts]).toEqual([true, 1]);
    finish();
    await first;
    await action.run(async () => void runs.push('third'));
    expect([runs, action.busy()]).toEqual([['first', 'third'], false]);
  });

  it('is free again after the action failed', async () => {
    const requests = new FakeRequestLayer();
    TestBed.configureTestingModule({ providers: [requests.provider] });
    const action = TestBed.runInInjectionContext(() => new UserAction());
    // run() has finally but no catch: the error reaches the caller, and busy is already false by
    // then.
    await expect(action.run(async () => Promise.reject(new Error('broke')))).rejects.toThrow('broke');
    expect(action.busy()).toBe(false);
  });
});
