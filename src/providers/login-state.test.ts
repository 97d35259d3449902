/*
 * Checks the login state from token parsing to logout against the services that `setUpServices`
 * provides, whose stores, clock, network and published events each test reads or sets directly.
 * The check and logout tests first fill the stores, then start the action, let unawaited work
 * settle and compare what is left. The grant tests follow a fixed order: `configureOAuth`, a grant
 * started but not awaited, the token request caught and answered, and only then the grant's
 * outcome. The last group tests the HTTPS rule as a plain function.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { setUpServices, settle } from '../testing/services-test-bed';
import { LoginState, parseJwt, requiresHttps } from './login-state';
import { RequestFailure } from './request-failure';
import { TokenUpkeep } from './token-upkeep';

/**
 * `btoa` takes only characters up to 0xFF, so the text first becomes UTF-8 bytes with one
 * character for each byte. The replacements then give the URL alphabet and strip the padding,
 * which `parseJwt` has to put back.
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * The payload is inserted as given, not encoded here, so that a case can pass a broken one. The
 * header and signature can be constant because `parseJwt` reads only the second part.
 */
const jwt = (payload: string) => `${base64url('{"alg":"HS256"}')}.${payload}.signature`;
/** The grant's request, once the OAuth client's code has loaded and sent it. */
const tokenRequest = (http: () => HttpTestingController) =>
  vi.waitFor(() => http().expectOne(environment.commonUrl + 'authToken/1.0'));

describe('parseJwt', () => {
  it('reads a Base64url payload without padding, as UTF-8', () => {
    // "ü?" and "~~~" put "-" and "_" into the Base64url text; the Arabic name needs UTF-8.
    const payload = { exp: 1767000000, nameAr: 'سالم', note: 'ü?~~~x' };
    const encoded = base64url(JSON.stringify(payload));
    expect(encoded).toMatch(/[-_]/);
    // Guards the sample itself: its 55 bytes encode to 74 characters, and 74 % 4 is 2, so
    // `parseJwt` must add two "=". A payload that needed no padding would leave that step
    // untested.
    expect(encoded.length % 4).not.toBe(0);
    expect(parseJwt(jwt(encoded))).toEqual(payload);
  });

  // "no-dots" has no second part and "head..sig" has an empty one; both count as absent and give
  // null instead of an error.
  it.each([[null], [undefined], [''], ['no-dots'], ['head..sig']])('gives null for %j', (token) => {
    expect(parseJwt(token)).toBeNull();
  });

  // Each case fails at a later step than the one before: `atob` refuses "*", the fatal UTF-8
  // decoder refuses the byte 0xFF, and `JSON.parse` refuses "exp=5".
  it.each([
    ['not Base64url', jwt('*!*')],
    ['not UTF-8', jwt(btoa(String.fromCharCode(0xff, 0xfe, 0x7b)).replace(/=+$/, ''))],
    ['not JSON', jwt(base64url('exp=5'))],
  ])('fails when the payload is %s', (_name, token) => {
    expect(() => parseJwt(token)).toThrow();
  });
});

describe('the login check', () => {
  const now = Date.UTC(2026, 11, 28, 9, 0, 0);
  // `exp` counts seconds while the clock counts milliseconds. The time chosen is a whole second,
  // so the rows can sit exactly on the limit or one second to either side.
  const nowSeconds = now / 1000;
  const profile = { loggedInUserProfile: { uin: '123456789' }, savedProfiles: [] };

  // The columns are: profile stored, access token held, refresh token, expected effect. "nothing"
  // also covers a refresh token that is still valid: the check then returns without setting
  // `isLoggedIn`. Expiry is inclusive, so an `exp` equal to now logs out. An `exp` that is absent
  // or not a number counts as held and leads to the profile refresh.
  it.each<[string, boolean, boolean, string | null, 'nothing' | 'logout' | 'logged in']>([
    ['no profile, no token', false, false, null, 'nothing'],
    ['no profile, tokens held', false, true, jwt(base64url(`{"exp":${nowSeconds - 10}}`)), 'nothing'],
    ['profile, no access token', true, false, jwt(base64url(`{"exp":${nowSeconds + 1000}}`)), 'logout'],
    ['profile, refresh expired', true, true, jwt(base64url(`{"exp":${nowSeconds - 1}}`)), 'logout'],
    ['profile, refresh expires exactly now', true, true, jwt(base64url(`{"exp":${nowSeconds}}`)), 'logout'],
    ['profile, refresh still valid', true, true, jwt(base64url(`{"exp":${nowSeconds + 1}}`)), 'nothing'],
    ['profile, no refresh token', true, true, null, 'logged in'],
    ['profile, refresh token without a second part', true, true, 'opaque-refresh-token', 'logged in'],
    ['profile, exp given as text', true, true, jwt(base64url(`{"exp":"${nowSeconds + 1}"}`)), 'logged in'],
    ['profile, no exp', true, true, jwt(base64url('{"sub":"123456789"}')), 'logged in'],
    ['profile, payload not decodable', true, true, jwt('%%%'), 'nothing'],
  ])('%s', async (_name, stored, accessHeld, refresh, effect) => {
    const { store, secure, clock, shown } = setUpServices();
    clock.time = now;
    if (stored) await store.set('MivraUserDetails', profile);
    if (accessHeld) secure.set('access_token', 'access');
    if (refresh) secure.set('refresh_token', refresh);
    // The spy must be in place before the check runs, since the check itself triggers the refresh.
    // `vi.spyOn` still calls the real method.
    const profileRefresh = vi.spyOn(TestBed.inject(TokenUpkeep), 'getMivraProfile');
    const login = TestBed.inject(LoginState);

    await login.checkLoginUserDetails();
    // `logoutFunction` does not wait for the removals it starts, so the check can resolve before
    // the stored profile is gone.
    await settle();

    expect(shown.published.map((event) => event.topic)).toEqual(effect === 'logout' ? ['Mivra:loggedout'] : []);
    expect(shown.roots.map((root) => root.name)).toEqual(effect === 'logout' ? ['HomePage'] : []);
    expect(store.values.has('MivraUserDetails')).toBe(stored && effect !== 'logout');
    // The profile refresh's code loads first.
    await vi.waitFor(() => expect(profileRefresh).toHaveBeenCalledTimes(effect === 'logged in' ? 1 : 0));
    expect(login.isLoggedIn()).toBe(effect === 'logged in');
  });
});

describe('what each logout leaves stored', () => {
  // Fills both stores with what belongs to the login and what belongs to the device, so that a
  // logout that removes too little or too much shows up.
  async function loggedInDevice() {
    const services = setUpServices();
    const { store, secure } = services;
    secure.set('access_token', 'access');
    secure.set('refresh_token', 'refresh');
    secure.set('expires_at', '1');
    secure.set('JSESSIONID', 'S-1');
    await store.set('defaultUser', { uin: '123456789' });
    await store.set('MivraUserDetails', { loggedInUserProfile: { uin: '123456789' }, savedProfiles: [] });
    await store.set('UserList', [{ uin: '234567891' }]);
    await store.set('UserListFull', [{ uin: '234567891', nameEn: 'Sam' }]);
    await store.set('UDID', 'device');
    await store.set('fcmRegistrationId', 'push');
    await store.set('configListObj', { QVR_TOPIC: 'qvr' });
    await store.set('QVR_INFO', { publishDate: '2026-01-01' });
    return services;
  }

  // In the order `sort()` gives, capitals before small letters, because it is compared with the
  // sorted keys. `UserList` goes but `UserListFull` stays.
  const remaining = ['QVR_INFO', 'UDID', 'UserListFull', 'configListObj', 'fcmRegistrationId'];

  it.each<[string, (login: LoginState) => void, boolean]>([
    ['the menu logout', (login) => login.logoutFunction(), true],
    ['the common effect alone (the person list)', (login) => void login.endLogin(), false],
  ])('%s', async (_name, logout, setsHome) => {
    const { store, secure, shown, clock } = await loggedInDevice();
    const login = TestBed.inject(LoginState);
    // Set by hand so that the false expected below must come from `logoutFunction`; `endLogin`
    // alone does not touch this signal, hence the condition there.
    login.isLoggedIn.set(true);
    logout(login);
    await settle(10);
    expect([...store.values.keys()].sort()).toEqual(remaining);
    // `JSESSIONID` is not among the keys `dropTokens` removes, so this also covers the person
    // store's part of `endLogin`.
    expect(['access_token', 'refresh_token', 'expires_at', 'JSESSIONID'].map((key) => secure.get(key))).toEqual([null, null, null, null]);
    expect(shown.published).toEqual([{ topic: 'Mivra:loggedout', args: [true, clock.now()] }]);
    expect(shown.roots.map((root) => root.name)).toEqual(setsHome ? ['HomePage'] : []);
    if (setsHome) expect(login.isLoggedIn()).toBe(false);
  });

  it('publishes the logout before the keys are gone', async () => {
    const { store, shown } = await loggedInDevice();
    const seen: boolean[] = [];
    const events = TestBed.inject((await import('../platform/events/events')).Events);
    // The subscriber looks at the store during the publish. `endLogin` publishes before it starts
    // the person removals, so a listener can still read the profile of the login that is ending.
    events.subscribe('Mivra:loggedout', () => seen.push(store.values.has('MivraUserDetails')));
    TestBed.inject(LoginState).logoutFunction();
    await settle(10);
    expect(seen).toEqual([true]);
    expect(shown.published).toHaveLength(1);
  });
});

describe('the password grant', () => {
  it('sends the client as a Basic credential and keeps the tokens only in protected storage', async () => {
    const { secure, store, local, http } = setUpServices();
    const login = TestBed.inject(LoginState);
    await login.configureOAuth();
    // Not awaited yet: the grant settles only after the request below is answered, so awaiting it
    // here would hang.
    const granted = login.passwordGrant('123456789', 'demo');
    const request = await tokenRequest(http);
    expect(request.request.headers.get('Authorization')).toBe(
      'Basic ' + btoa(`${environment.oauthClientId}:${environment.oauthClientSecret}`),
    );
    const form = new URLSearchParams(request.request.body.toString());
    expect([form.get('grant_type'), form.get('username'), form.get('password')]).toEqual(['password', '123456789', 'demo']);
    request.flush({ access_token: 'A1', refresh_token: 'R1', expires_in: 3600, token_type: 'bearer' });
    await granted;
    expect([login.hasAccessToken(), login.accessToken(), secure.get('refresh_token')]).toEqual([true, 'A1', 'R1']);
    expect(store.values.size + local.values.size).toBe(0);
    // The OAuth library uses `sessionStorage` when no other storage is provided, so this would
    // catch the loss of the `OAuthStorage` provider.
    expect(sessionStorage.length + localStorage.length).toBe(0);
  });

  it('rejects with the token endpoint status and body', async () => {
    const { http } = setUpServices();
    const login = TestBed.inject(LoginState);
    await login.configureOAuth();
    // The catch is attached at once, so the rejection is handled even if it comes while the test
    // is still busy with the request.
    const refused = login.passwordGrant('123456789', 'wrong').catch((error) => error);
    (await tokenRequest(http)).flush({ error: 'invalid_grant', error_description: 'Invalid personal number or password' }, { status: 400, statusText: 'Bad' });
    const failure = (await refused) as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    // `tokenFailure` turns the reply's object into text, and `json()` reads it back from there.
    expect([failure.status, failure.json()?.error_description]).toEqual([400, 'Invalid personal number or password']);
    expect(login.hasAccessToken()).toBe(false);
  });
});

describe('token replies without a token', () => {
  // The last two columns are the HTTP status sent and the status the failure carries.
  // `tokenFailure` gives 0 to an error that is not an `HttpErrorResponse`, which is how the 200
  // replies end; 202 keeps its own number.
  it.each<[string, unknown, number, number]>([
    ['200 null', null, 200, 0],
    ['200 with an empty record', {}, 200, 0],
    ['200 with an empty token', { access_token: '', refresh_token: 'R9' }, 200, 0],
    ['200 with a list', [{ access_token: 'A9' }], 200, 0],
    ['202 without a body', null, 202, 202],
  ])('%s: the grant fails and the tokens held stay', async (_name, body, status, failureStatus) => {
    const { secure, http } = setUpServices();
    // Tokens held beforehand show that a failed grant overwrites neither of them, even when the
    // reply brings a new refresh token, as "R9" does.
    secure.set('access_token', 'held');
    secure.set('refresh_token', 'held-refresh');
    const login = TestBed.inject(LoginState);
    await login.configureOAuth();
    const outcome = login.passwordGrant('123456789', 'demo').catch((error: RequestFailure) => error);
    (await tokenRequest(http)).flush(body as object, { status, statusText: 'S' });
    const failure = (await outcome) as RequestFailure;
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure.status).toBe(failureStatus);
    expect([secure.get('access_token'), secure.get('refresh_token')]).toEqual(['held', 'held-refresh']);
  });

  it('a token request that is cut off by a lost connection fails as offline', async () => {
    const { http, network } = setUpServices();
    const login = TestBed.inject(LoginState);
    await login.configureOAuth();
    const outcome = login.passwordGrant('123456789', 'demo').catch((error: RequestFailure) => error);
    const request = await tokenRequest(http);
    // Changed only once the request is out, because `passwordGrant` reads the connection type
    // after the failure. Status 0 together with "none" becomes the offline code 5030.
    network.type = 'none';
    request.error(new ProgressEvent('error'));
    expect(((await outcome) as RequestFailure).status).toBe(5030);
  });
});

describe('plain HTTP to the token endpoint', () => {
  // A relative endpoint takes scheme and host from the page; an absolute one ignores the page. So
  // plain HTTP to another host still requires HTTPS, and an HTTPS endpoint does so even from a
  // local page.
  it.each([
    ['/PovCommonService/services/secure/cs/authToken/1.0', 'http://127.0.0.1:8100/', false],
    ['/PovCommonService/services/secure/cs/authToken/1.0', 'http://localhost:4200/', false],
    ['/PovCommonService/services/secure/cs/authToken/1.0', 'https://localhost/', true],
    ['http://backend.example.org/cs/authToken/1.0', 'https://localhost/', true],
    ['https://backend.example.org/cs/authToken/1.0', 'http://127.0.0.1/', true],
  ])('%s from %s requires HTTPS: %s', (endpoint, page, expected) => {
    expect(requiresHttps(endpoint, page)).toBe(expected);
  });
});
