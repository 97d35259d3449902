/*
 * Drives CommonServicesProvider through the fakes of setUpServices: stores, network, device and
 * clock are set as inputs, and results are read from the HTTP testing controller and from `shown`,
 * which records toasts, alerts, events and navigation. A request test starts a call without
 * awaiting it, lets settle() run the asynchronous steps before sending, and then takes the request
 * with expectOne to inspect or answer it. That order matters, because expectOne looks only at
 * requests already sent, and awaiting the call first would wait for an answer that the test itself
 * must give.
 */
import { AlertController } from '../ui/ionic-overlays';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { environment } from '../environments/environment';
import { setUpServices, settle } from '../testing/services-test-bed';
import { CommonServicesProvider } from './common-services.provider';
import { RequestFailure, isPersonRecord } from './request-failure';
import { useLanguage } from '../testing/language';

const ministry = environment.ministryAuthorization;
const common = environment.commonAuthorization;

describe('request headers', () => {
  // The selector is matched exactly: 'qvr' and 'Mivra' go to the ministry backend, while 'QVR' and
  // 'qvr ' with a trailing space fall to the common one, as the empty selector does. The bearer
  // token goes to the ministry backend alone, so a held token still gives null in the common rows.
  it.each`
    selector   | token    | session      | lang    | base                  | authorization | bearer
    ${'qvr'}   | ${true}  | ${'S-1'}     | ${'en'} | ${environment.qvrUrl} | ${ministry}   | ${'Bearer tok'}
    ${'qvr'}   | ${false} | ${'S-1'}     | ${'ar'} | ${environment.qvrUrl} | ${ministry}   | ${null}
    ${'Mivra'} | ${true}  | ${null}      | ${'ar'} | ${environment.qvrUrl} | ${ministry}   | ${'Bearer tok'}
    ${'Mivra'} | ${false} | ${null}      | ${null} | ${environment.qvrUrl} | ${ministry}   | ${null}
    ${''}      | ${true}  | ${'S-1'}     | ${'en'} | ${environment.commonUrl} | ${common}  | ${null}
    ${''}      | ${false} | ${null}      | ${null} | ${environment.commonUrl} | ${common}  | ${null}
    ${'QVR'}   | ${true}  | ${null}      | ${'en'} | ${environment.commonUrl} | ${common}  | ${null}
    ${'qvr '}  | ${true}  | ${null}      | ${'en'} | ${environment.commonUrl} | ${common}  | ${null}
  `(
    'selector "$selector", token held $token, session $session, lang $lang',
    async ({ selector, token, session, lang, base, authorization, bearer }) => {
      const { secure, local, http } = setUpServices();
      if (token) secure.set('access_token', 'tok');
      if (session) secure.set('JSESSIONID', session);
      if (lang) local.set('lang', lang);
      const services = TestBed.inject(CommonServicesProvider);

      // The promise is dropped on purpose: the request is never answered here, so awaiting it
      // would hang the test.
      void services.getWebService('configuration/1.0?appVersion=2.7', selector);
      await settle();
      const request = http().expectOne(base + 'configuration/1.0?appVersion=2.7');
      const headers = request.request.headers;
      expect(headers.get('Content-Type')).toBe('application/json');
      expect(headers.get('appname')).toBe('qvr');
      expect(headers.get('platform')).toBe('android');
      // Without a stored language the app speaks English.
      expect(headers.get('language')).toBe((lang ?? 'en') === 'en' ? 'English' : 'Arabic');
      expect(headers.get('Accept-Language')).toBe(lang ?? 'en');
      expect(headers.get('Authorization')).toBe(authorization);
      // HttpHeaders.get returns null for an absent header, so a null in the bearer column means
      // that X-Authorization is not sent at all, not that it is empty.
      expect(headers.get('X-Authorization')).toBe(bearer);
      // JSESSIONID goes out even when no session is stored, with an empty value; dropping the
      // header in that case would break this rule.
      expect(headers.has('JSESSIONID')).toBe(true);
      expect(headers.get('JSESSIONID')).toBe(session ?? '');
    },
  );

  it('sends "ios" only for iOS devices, read again for each request', async () => {
    const { device, http } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    device.name = 'ios';
    void services.getWebService('a', '');
    await settle();
    expect(http().expectOne(environment.commonUrl + 'a').request.headers.get('platform')).toBe('ios');
    // Changing the same device object after the first request shows that the platform is not
    // cached. 'web' must come out as 'android', since everything but iOS is reported that way.
    device.name = 'web';
    void services.getWebService('b', '');
    await settle();
    expect(http().expectOne(environment.commonUrl + 'b').request.headers.get('platform')).toBe('android');
  });

  it('follows a change of language from one request to the next', async () => {
    const { http } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    useLanguage('ar');
    void services.getWebService('a', 'qvr');
    await settle();
    useLanguage('en');
    void services.getWebService('b', 'qvr');
    await settle();
    // Both requests are still open here, so the first one's headers are read after the language
    // has changed again; they must still say Arabic.
    const [first, second] = [http().expectOne(environment.qvrUrl + 'a'), http().expectOne(environment.qvrUrl + 'b')];
    expect([first.request.headers.get('language'), first.request.headers.get('Accept-Language')]).toEqual(['Arabic', 'ar']);
    expect([second.request.headers.get('language'), second.request.headers.get('Accept-Language')]).toEqual(['English', 'en']);
  });

  it('gives two requests started together each the headers of its own backend', async () => {
    const { secure, http } = setUpServices();
    secure.set('access_token', 'tok');
    const services = TestBed.inject(CommonServicesProvider);
    // The second call starts before the first has sent anything that the test waits for, so their
    // preparation can overlap. Headers kept in shared state and read back late would give one
    // backend the authorization of the other.
    void services.postWebService('appointment/view/appointments', { uin: '123456789' }, 'qvr');
    // A token is stored, yet this request must carry no bearer, which shows that the choice
    // follows the selector and not the presence of a token.
    void services.getWebService('getNotifications/1.0', '');
    await settle();
    const toMinistry = http().expectOne(environment.qvrUrl + 'appointment/view/appointments').request;
    const toCommon = http().expectOne(environment.commonUrl + 'getNotifications/1.0').request;
    expect([toMinistry.headers.get('Authorization'), toMinistry.headers.get('X-Authorization')]).toEqual([ministry, 'Bearer tok']);
    expect([toCommon.headers.get('Authorization'), toCommon.headers.get('X-Authorization')]).toEqual([common, null]);
  });

  it('sends bodies as JSON text, and GET without one', async () => {
    const { http } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    void services.putWebService('sendemailByWS/1.0', { refernceId: 'R1', emailID: 'a@b.c' }, '');
    void services.getWebService('x', '');
    await settle();
    const put = http().expectOne(environment.commonUrl + 'sendemailByWS/1.0').request;
    // Compared as a string, not as an object, because the body must already be serialised when it
    // reaches HttpClient. Key order and spelling are those of the object passed in.
    expect([put.method, put.body]).toEqual(['PUT', '{"refernceId":"R1","emailID":"a@b.c"}']);
    const get = http().expectOne(environment.commonUrl + 'x').request;
    expect([get.method, get.body]).toEqual(['GET', null]);
  });
});

describe('reply to outcome', () => {
  type Outcome = { ok: unknown } | { status: number; body: unknown };

  // Turns either ending of a call into a plain object that toEqual can compare. Both handlers are
  // attached before `answer` settles the request, so a rejection is never left unhandled. A
  // failure's body is given parsed if it is JSON and as raw text otherwise, hence '<h1>Server
  // Error</h1>' in the 500 row.
  async function outcome(answer: (request: ReturnType<ReturnType<ReturnType<typeof setUpServices>['http']>['expectOne']>) => void): Promise<Outcome> {
    const { http } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    const result = services.getWebService('x', 'qvr').then(
      (ok) => ({ ok }),
      (failure: RequestFailure) => ({ status: failure.status, body: failure.json() ?? failure.body }),
    );
    await settle();
    answer(http().expectOne(environment.qvrUrl + 'x'));
    return result;
  }

  // A 200 with a falsy JSON value succeeds as {}, so callers can read fields without a null check.
  // A 200 or 201 whose body is not JSON becomes a failure of status 0 with no body, while a 202
  // with JSON is a failure that keeps its status and body, so the screen can act on
  // needThreeFactor. Error statuses keep theirs too, even with HTML.
  it.each<[string, number, string, Outcome]>([
    ['200 with a JSON record', 200, '{"a":1}', { ok: { a: 1 } }],
    ['200 with a JSON list', 200, '[1]', { ok: [1] }],
    ['200 with null', 200, 'null', { ok: {} }],
    ['200 with false', 200, 'false', { ok: {} }],
    ['200 with 0', 200, '0', { ok: {} }],
    ['200 with an empty JSON string', 200, '""', { ok: {} }],
    ['200 with an empty body', 200, '', { status: 0, body: null }],
    ['200 with HTML', 200, '<html></html>', { status: 0, body: null }],
    ['202 with a body', 202, '{"faultMsg":"Sign in again","needThreeFactor":true}', { status: 202, body: { faultMsg: 'Sign in again', needThreeFactor: true } }],
    ['201 with HTML', 201, '<p>made</p>', { status: 0, body: null }],
    ['500 with HTML', 500, '<h1>Server Error</h1>', { status: 500, body: '<h1>Server Error</h1>' }],
    ['401 with JSON', 401, '{"faultMsg":"Session expired"}', { status: 401, body: { faultMsg: 'Session expired' } }],
  ])('%s', async (_name, status, body, expected) => {
    // The testing controller insists on a statusText whenever a status is given; its wording plays
    // no part in the outcome.
    expect(await outcome((request) => request.flush(body, { status, statusText: 'S' }))).toEqual(expected);
  });

  it('a 500 HTML body cannot be read as JSON', async () => {
    const { http } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    const failure = services.getWebService('x', '').catch((error: RequestFailure) => error);
    await settle();
    http().expectOne(environment.commonUrl + 'x').flush('<h1>oops</h1>', { status: 500, statusText: 'E' });
    // The table above cannot show this, because its helper falls back from json() to the raw body.
    // Here json() itself must give undefined instead of throwing on HTML.
    expect((await failure as RequestFailure).json()).toBeUndefined();
  });

  it('no reply fails with status 0', async () => {
    // A ProgressEvent is how HttpClient learns of a network-level error, where no status line ever
    // came. The network still counts as connected here, so the status is 0 and not 5030.
    expect(await outcome((request) => request.error(new ProgressEvent('error')))).toEqual({ status: 0, body: null });
  });

  it('a request without an answer fails with status 0 after 30 s, and is cancelled', async () => {
    const { http, clock } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    // Holds 'pending' until one of the two handlers runs, which lets the test look at the promise
    // without awaiting it.
    let settled: unknown = 'pending';
    void services.getWebService('x', '').then(
      () => (settled = 'ok'),
      (failure: RequestFailure) => (settled = failure.status),
    );
    await settle();
    const request = http().expectOne(environment.commonUrl + 'x');
    // One millisecond short of the limit: at 29999 the call must still be open, and the next
    // single millisecond ends it at 30000. The pair pins the limit from both sides.
    clock.advance(29999);
    await settle();
    expect(settled).toBe('pending');
    clock.advance(1);
    await settle();
    // `cancelled` shows that the HTTP request was unsubscribed, not merely ignored, so a late
    // reply has nobody to arrive at.
    expect([settled, request.cancelled]).toEqual([0, true]);
  });

  it('a connection lost while the request was under way fails as offline', async () => {
    const { http, network } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    const failure = services.getWebService('x', '').catch((error: RequestFailure) => error);
    await settle();
    // The network changes only after the request has gone out, so the check made before sending
    // has passed. The failure must therefore look at the network again, or this would come out as
    // status 0.
    network.type = 'none';
    http().expectOne(environment.commonUrl + 'x').error(new ProgressEvent('error'));
    expect(((await failure) as RequestFailure).status).toBe(5030);
  });

  // isPersonRecord is passed as the reply test, so a reply that parses well can still be refused.
  // The list row holds a valid person but is not itself a record, and a name without a uin is not
  // enough. Refused replies reject with status 0, the same as an unreadable body.
  it.each<[string, string, boolean]>([
    ['a person', '{"uin":"123456789"}', true],
    ['null', 'null', false],
    ['an empty record', '{}', false],
    ['a list', '[{"uin":"123456789"}]', false],
    ['a person without a number', '{"nameEn":"X"}', false],
  ])('a 200 reply the caller cannot use is a failure of status 0: %s', async (_name, body, usable) => {
    const { http } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    const outcome = services.postWebService('login', {}, 'qvr', isPersonRecord).then(
      () => 'ok',
      (failure: RequestFailure) => failure.status,
    );
    await settle();
    http().expectOne(environment.qvrUrl + 'login').flush(body);
    expect(await outcome).toBe(usable ? 'ok' : 0);
  });

  // A network type of 'unknown' is treated as offline, just like 'none'.
  it.each(['none', 'unknown'] as const)('offline (%s): fails with 5030 at once; nothing read or sent', async (type) => {
    const { network, http } = setUpServices();
    network.type = type;
    const services = TestBed.inject(CommonServicesProvider);
    const persons = TestBed.inject((await import('./person-store')).PersonStore);
    // The spy sits on the instance that TestBed shares with the services, and is placed before the
    // call, so it would notice a session id read while preparing headers.
    const read = vi.spyOn(persons, 'getSessionId');
    // The catch turns the rejection into a value, and no settle() is needed, as the call fails
    // without waiting for a reply.
    const failure = (await services.postWebService('login', { uin: '1' }, 'qvr').catch((error) => error)) as RequestFailure;
    expect([failure.status, failure.body, failure.json()]).toEqual([5030, null, undefined]);
    expect(read).not.toHaveBeenCalled();
    // The predicate accepts any request, so this fails if anything at all was sent, whatever its
    // address.
    http().expectNone(() => true);
  });
});

describe('errorHandling', () => {
  // Strings are taken as raw body text, which allows HTML, and other values are serialised; null
  // stays null, for a reply without a body.
  const failure = (status: number, body: unknown = null) =>
    new RequestFailure(status, body === null ? null : typeof body === 'string' ? body : JSON.stringify(body));

  // Texts with 't:' come from the translation fake, the others from the backend's body.
  // error_description wins whenever it is a string, even an empty one: '' hides faultMsg 'f' and
  // ends in the general error, whereas the number 5 is passed over and 'Down' is shown. hideError
  // silences the toast except for 401 and 403, which also log out.
  it.each<[string, unknown, boolean, string | null, boolean]>([
    ['401 with a faultMsg', failure(401, { faultMsg: 'gone' }), false, 't:COMMON.SESSIONERROR', true],
    ['403', failure(403), false, 't:COMMON.SESSIONERROR', true],
    ['403 in the background still says why the user is logged out', failure(403, { error_description: 'x' }), true, 't:COMMON.SESSIONERROR', true],
    ['offline', failure(5030), false, 't:COMMON.INTERNETERROR', false],
    ['offline hidden', failure(5030), true, null, false],
    ['error_description', failure(400, { error_description: 'Invalid password', faultMsg: 'f' }), false, 'Invalid password', false],
    ['faultMsg when no error_description text', failure(500, { error_description: 5, faultMsg: 'Down' }), false, 'Down', false],
    ['empty error_description hides faultMsg', failure(400, { error_description: '', faultMsg: 'f' }), false, 't:COMMON.ERROR', false],
    ['202 with only a faultMsg', failure(202, { faultMsg: 'Not a donor' }), false, 'Not a donor', false],
    ['500 HTML', failure(500, '<html>'), false, 't:COMMON.ERROR', false],
    ['500 hidden', failure(500, { faultMsg: 'x' }), true, null, false],
    ['no reply', failure(0), false, 't:COMMON.ERROR', false],
    ['a JSON list body', failure(400, ['x']), false, 't:COMMON.ERROR', false],
    ['a value without status', new Error('boom'), false, 't:COMMON.ERROR', false],
    ['nothing at all', undefined, false, 't:COMMON.ERROR', false],
  ])('%s', async (_name, error, hideError, toast, logsOut) => {
    const { shown, store } = setUpServices();
    // Stores a login first, so that its removal, or its survival in the rows without a logout, can
    // be seen at the end.
    await store.set('MivraUserDetails', { loggedInUserProfile: { uin: '1' }, savedProfiles: [] });
    await TestBed.inject(CommonServicesProvider).errorHandling(error, hideError);
    await settle();
    expect(shown.toasts.map((t) => t.message)).toEqual(toast === null ? [] : [toast]);
    // every() is true for an empty list, so the hidden rows pass here and are covered by the
    // message check above.
    expect(shown.toasts.every((t) => t.duration === 5000 && t.position === 'bottom')).toBe(true);
    expect(shown.roots.map((r) => r.name)).toEqual(logsOut ? ['HomePage'] : []);
    expect(store.values.has('MivraUserDetails')).toBe(!logsOut);
  });

  it('waits for the translation table before the session toast and the logout', async () => {
    // A Subject emits nothing until told to, so the translation stays outstanding for as long as
    // the test wants.
    const table = new Subject<string>();
    const { shown } = setUpServices(() => table);
    const done = TestBed.inject(CommonServicesProvider).errorHandling(failure(401));
    await settle();
    // Going home before the text is there would log the user out without a word, so the root must
    // still be untouched at this point.
    expect(shown.roots).toEqual([]);
    table.next('Sorry, the session has expired. Please Login again');
    table.complete();
    await done;
    expect(shown.roots.map((r) => r.name)).toEqual(['HomePage']);
    expect(shown.toasts.map((t) => t.message)).toEqual(['Sorry, the session has expired. Please Login again']);
  });
});

describe('the forced logout', () => {
  it('drops the login, tells the app, removes the login keys and makes home the root', async () => {
    const { shown, store, secure, clock } = setUpServices();
    secure.set('access_token', 'tok');
    secure.set('refresh_token', 'ref');
    secure.set('JSESSIONID', 'S-1');
    // Mixes login keys with others: defaultUser, MivraUserDetails and UserList must go, while the
    // remaining three outlive a logout. UserListFull differs from UserList by its ending only, so
    // removal by prefix would fail here.
    for (const key of ['defaultUser', 'MivraUserDetails', 'UserList', 'UserListFull', 'UDID', 'configObj']) {
      await store.set(key, { kept: key });
    }
    TestBed.inject(CommonServicesProvider).removeUserInformation();
    // removeUserInformation returns nothing to await, so the test gives its pending work extra
    // turns to finish.
    await settle(10);
    // The clock is not advanced in this test, so the time in the event can be compared exactly.
    expect(shown.published).toEqual([{ topic: 'Mivra:loggedout', args: [true, clock.now()] }]);
    // The default sort goes by character code, capitals first, which puts configObj last.
    expect([...store.values.keys()].sort()).toEqual(['UDID', 'UserListFull', 'configObj']);
    expect([secure.get('access_token'), secure.get('refresh_token'), secure.get('JSESSIONID')]).toEqual([null, null, null]);
    expect(shown.roots).toEqual([{ name: 'HomePage', opts: { direction: 'forward' } }]);
  });

  // Covers a logout with no login to remove: empty stores must not stop the event or the move to
  // the home screen.
  it('with nothing stored still publishes the logout and sets the root', async () => {
    const { shown } = setUpServices();
    TestBed.inject(CommonServicesProvider).removeUserInformation();
    await settle();
    expect(shown.published.map((event) => event.topic)).toEqual(['Mivra:loggedout']);
    expect(shown.roots.map((root) => root.name)).toEqual(['HomePage']);
  });
});

describe('notices', () => {
  it('an alert has the given title, else "HOME.ORVESA", and one "COMMON.OK" button', async () => {
    const { shown } = setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    await services.showAlertMessage('Refused');
    await services.showAlertMessage('Done', 'Title');
    const ok = { text: 't:COMMON.OK', role: 'confirm' };
    // The default title is a key and gets translated, while a title from the caller is shown as
    // given, without 't:'.
    expect(shown.alerts).toEqual([
      { header: 't:HOME.ORVESA', message: 'Refused', buttons: [ok] },
      { header: 'Title', message: 'Done', buttons: [ok] },
    ]);
  });

  it.each(['confirm', 'backdrop'])('an alert resolves only once it has closed, with the role %s', async (role) => {
    setUpServices();
    let close: (role: string) => void = () => undefined;
    // The promise executor runs at once, so `close` already holds the real resolver when the next
    // line is reached; the empty function only satisfies the compiler.
    const closed = new Promise<{ role: string }>((done) => (close = (role) => done({ role })));
    const alerts = TestBed.inject(AlertController) as unknown as { create: () => Promise<unknown> };
    // Replaces create on the shared controller before the alert is opened. present() finishes
    // immediately while onDidDismiss stays pending, which separates an alert that is shown from
    // one that has closed.
    alerts.create = async () => ({ present: async () => undefined, onDidDismiss: () => closed });
    // 'open' serves as the mark for not resolved yet, because undefined is itself a possible
    // result of showAlertMessage.
    let outcome: string | undefined = 'open';
    void TestBed.inject(CommonServicesProvider)
      .showAlertMessage('Cancelled')
      .then((closedBy) => (outcome = closedBy));
    await settle(10);
    expect(outcome).toBe('open');
    close(role);
    await settle(10);
    expect(outcome).toBe(role);
  });

  // The stored value is text and must equal 'true' exactly: a missing value, 'false' and 'TRUE'
  // all count as no notification.
  it.each([
    [null, false],
    ['false', false],
    ['TRUE', false],
    ['true', true],
  ])('isNotificationArrived with %s is %s', (value, expected) => {
    const { local } = setUpServices();
    if (value !== null) local.set('isNotificationArrived', value);
    expect(TestBed.inject(CommonServicesProvider).isNotificationArrived()).toBe(expected);
  });

  it('the bell opens the notifications screen', async () => {
    const { shown } = setUpServices();
    await TestBed.inject(CommonServicesProvider).goToNotficationsPage();
    expect(shown.pushed).toEqual(['NotificationsPage']);
  });

  it('Enter takes the focus from the field; other keys do not', () => {
    setUpServices();
    const services = TestBed.inject(CommonServicesProvider);
    // An element can take the focus only while it is in the document, so the field is attached
    // first.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    services.onKey(new KeyboardEvent('keydown', { key: 'a', keyCode: 65 }));
    expect(document.activeElement).toBe(field);
    // blur() acts on document.activeElement and not on the event's target, so the event need not
    // be dispatched from the field.
    services.onKey(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    expect(document.activeElement).not.toBe(field);
    // Takes the field out again, so that later tests find the document as it was.
    field.remove();
  });
});
