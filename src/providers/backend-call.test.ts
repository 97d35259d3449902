import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { FakeRequestLayer } from '../testing/request-layer-fake';
import { BackendCall, BackendCallOptions } from './backend-call';
import { RequestFailure } from './request-failure';

function setUp() {
  const requests = new FakeRequestLayer();
  const loading = {
    present: async () => void requests.steps.push('indicator'),
    dismiss: async () => void requests.steps.push('indicator gone'),
  };
  TestBed.configureTestingModule({
    providers: [requests.provider, { provide: LoadingController, useValue: { create: async () => loading } }],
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

  it.each<[string, boolean, boolean, boolean, string]>([
    ['as a toast', false, false, true, ''],
    ['nowhere when hidden', true, false, false, ''],
    ['in place', false, true, false, 'failed 500'],
    ['nowhere when hidden, even with a place', true, true, false, ''],
  ])('reports a failure %s, after the indicator is gone', async (_case, hideError, inPlace, toast, text) => {
    const { requests, call } = setUp();
    const failure = new RequestFailure(500);
    requests.answer('x', failure);
    const failureText = signal('an earlier failure');
    const reply = await call({ hideError, failureText: inPlace ? failureText : undefined });
    expect(reply).toEqual({ ok: false, error: failure });
    expect(requests.steps.at(-1)).toBe('indicator gone');
    // The login still ends on 401 or 403 however the text is shown: errorHandling sees every failure.
    expect(requests.handled).toEqual([{ error: failure, shown: toast }]);
    expect(failureText()).toBe(inPlace ? text : 'an earlier failure');
  });

  it('clears the text of an earlier failure when a call succeeds', async () => {
    const { requests, call } = setUp();
    requests.answer('x', {});
    const failureText = signal('failed 500');
    await call({ failureText });
    expect(failureText()).toBe('');
  });
});
