/*
 * Runs the app against a backend simulator and checks, from the calls it recorded, what is sent at
 * start-up, on resume, while offline and after a 401. Most tests take the same path: open the app,
 * wait for the home screen and the first configuration call, change stored state, reset the
 * simulator, act again and inspect the fresh calls. The wait before the reset matters, because a
 * late request of the first start could otherwise be taken for one of the second. Every test ends
 * with the console error check, naming the failures it provokes on purpose.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readBuildSettings } from '../settings';
import type { RecordedCall } from '../sim/state';
import { readStore, seedStores, signInWithMivra, until, untilFilesLoaded, untilLogged, untilRequest, useApp, withoutPromotion } from './harness';

/**
 * The expected authorization header is read from the build settings, so the test holds no copy of
 * it.
 */
const settings = readBuildSettings();
const CONFIGURATION = 'configuration/1.0';

/**
 * Matches by prefix because the recorded path keeps its query string:
 * "configuration/1.0?appVersion=2.7" counts as a configuration call.
 */
const configurationCalls = (calls: RecordedCall[]) =>
  calls.filter((call) => call.backend === 'common' && call.path.startsWith(CONFIGURATION));

/** The configuration load of start-up: the app's first request. */
const configurationLoad = (app: ReturnType<typeof useApp>): Promise<RecordedCall> =>
  untilRequest(app, (call) => configurationCalls([call]).length > 0);

describe('the request layer', () => {
  const app = useApp();

  it('sends every header with the start-up configuration request', async () => {
    await app.open();
    // The first start has made its stores and sent its requests (the title shows before that).
    await app.page.locator('page-home').waitFor();
    await configurationLoad(app);
    // Seeded between two starts: the first start has made the stores, and the second has to read
    // this value back and send it as a header.
    await seedStores(app.page, { secure: { JSESSIONID: 'S-e2e-session' } });
    await app.resetSimulator();
    await app.open();
    const call = await configurationLoad(app);
    assert.equal(call.method, 'GET');
    // Compared whole, query included, where the helper above looks at the prefix alone.
    assert.equal(call.path, `${CONFIGURATION}?appVersion=2.7`);
    assert.equal(call.headers['content-type'], 'application/json');
    assert.equal(call.headers['appname'], 'qvr');
    assert.equal(call.headers['platform'], 'android');
    assert.equal(call.headers['language'], 'English');
    assert.equal(call.headers['accept-language'], 'en');
    assert.equal(call.headers['authorization'], settings.commonAuthorization);
    // Node lower-cases incoming header names, so the lookups use lower-case keys whatever spelling
    // the app sent.
    assert.equal(call.headers['jsessionid'], 'S-e2e-session');
    // No access token was seeded, so the header has to be absent altogether, not present with an
    // empty value.
    assert.equal(call.headers['x-authorization'], undefined);
    app.expectNoErrors();
  });

  it('sends an empty JSESSIONID and the Arabic headers when nothing is stored and Arabic is chosen', async () => {
    await app.open();
    // The first start writes its language before the test chooses Arabic, and its requests are out.
    await app.page.locator('page-home').waitFor();
    await configurationLoad(app);
    await app.page.evaluate(() => localStorage.setItem('lang', 'ar'));
    await app.resetSimulator();
    await app.open();
    const call = await configurationLoad(app);
    assert.equal(call.headers['language'], 'Arabic');
    assert.equal(call.headers['accept-language'], 'ar');
    // An empty string, not undefined: the header goes out even when no session is stored.
    assert.equal(call.headers['jsessionid'], '');
    assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'rtl');
    app.expectNoErrors();
  });

  it('sends nothing while the device is offline', async () => {
    await app.open();
    await app.page.locator('page-home').waitFor();
    await configurationLoad(app);
    // The app comes back to the foreground (the browser reports the page visible again) and loads
    // the configuration once more: online this leaves the device, offline it must not.
    const resume = () => app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // First a resume while online, to prove that the event does trigger a load. Without it, the
    // empty list at the end could just mean that nothing had been asked for.
    await app.resetSimulator();
    await resume();
    await configurationLoad(app);
    // A file still on its way when the connection drops would fail to load, so the page gets to
    // finish first.
    await untilFilesLoaded(app.page);
    await app.context.setOffline(true);
    await app.resetSimulator();
    // The request layer sees no connection and refuses the load before anything is sent.
    const refused = untilLogged(app.page, 'isOnline none false');
    // The wait for the log line is already running at this point, so a refusal logged at once is
    // not missed.
    await resume();
    await refused;
    await app.context.setOffline(false);
    // Read after the refusal was logged, so the load has been attempted by now and the empty list
    // is its outcome.
    assert.deepEqual(await app.requests(), []);
    app.expectNoErrors();
  });

  it('logs the user out and makes the home screen the root when a logged-in call gets 401', async () => {
    await app.open();
    await app.page.locator('page-home').waitFor();
    await configurationLoad(app);
    // Both stores get a complete login, plus a UserListFull entry that does not belong to it: the
    // logout must remove the first and leave the second.
    await seedStores(app.page, {
      store: {
        MivraUserDetails: { loggedInUserProfile: { uin: '123456789', nameEn: 'Demo' }, savedProfiles: [] },
        defaultUser: { uin: '123456789', nameEn: 'Demo' },
        UserListFull: [{ uin: '234567891', nameEn: 'Kept' }],
      },
      secure: { access_token: 'no-longer-accepted', refresh_token: 'opaque-refresh-token', JSESSIONID: 'S-old' },
    });
    await app.resetSimulator();
    // The 800 ms delay holds the 401 back so that the about screen is up before the logout
    // replaces it; an immediate answer could remove page-about before the test has seen it.
    await app.fault({ backend: 'common', method: 'GET', path: CONFIGURATION, status: 401, body: { faultMsg: 'Session expired' }, delayMs: 800 });
    await app.open('about');
    await app.page.locator('ion-nav > page-about').waitFor();
    await configurationLoad(app);
    await app.page.locator('ion-nav > page-home').waitFor();
    await app.page.waitForURL(/#\/home$/);
    // One page in the stack shows that home became the root. Had it been pushed over the about
    // screen, the count would be 2.
    assert.equal(await app.page.locator('ion-nav > .ion-page').count(), 1);
    // The home screen can show before the logout has cleared the stores: each is read until it has.
    const cleared = [
      ['__orvesadb', 'MivraUserDetails'],
      ['__orvesadb', 'defaultUser'],
      ...['access_token', 'refresh_token', 'JSESSIONID', 'entries'].map((key) => ['__orvesasecure', key]),
    ];
    for (const [store, key] of cleared) {
      await until(async () => (await readStore(app.page, store, key)) === null, `${key} removed from ${store}`);
    }
    assert.deepEqual(await readStore(app.page, '__orvesadb', 'UserListFull'), [{ uin: '234567891', nameEn: 'Kept' }]);
    // Chromium reports every failed load on the console: the 401 is the journey itself, and the
    // seeded refresh token is one the token endpoint refuses (400).
    app.expectNoErrors([/status of 401 \(Unauthorized\)/, /status of 400 \(Bad Request\)/]);
  });

  it('tells a user who signs in while offline that there is no connection, and sends nothing', async () => {
    await app.open('login');
    await app.page.locator('page-login input[name="personalNumber"]').waitFor();
    await untilFilesLoaded(app.page);
    await app.resetSimulator();
    // The connection goes only once the login form is up and the files are loaded, so the sign-in
    // is the first thing to meet the missing network.
    await app.context.setOffline(true);
    await app.page.locator('page-login input[name="personalNumber"]').fill('123456789');
    await app.page.locator('page-login input[name="password"]').fill('demo');
    await app.page.locator('page-login ion-button.login-button').click();
    await app.page
      .locator('ion-toast')
      .filter({ hasText: "You don't have an active internet connection" })
      .waitFor({ state: 'attached' });
    await app.context.setOffline(false);
    assert.deepEqual(await app.requests(), []);
    app.expectNoErrors();
  });

  it('an expired session says so before the user is logged out', async () => {
    await withoutPromotion(app);
    await signInWithMivra(app);
    // Set after the sign-in, so the sign-in itself cannot run into the 401; the profile list
    // opened next does.
    await app.fault({ backend: 'ministry', path: 'getMivraProfile', status: 401, body: { faultMsg: 'Session expired' } });
    await app.open('appointment-profile-list');
    // The message is awaited before the home screen, the order in which the user is meant to meet
    // them.
    await app.page.locator('ion-toast').filter({ hasText: 'the session has expired' }).waitFor({ state: 'attached' });
    await app.page.locator('ion-nav > page-home').waitFor();
    app.expectNoErrors([/Failed to load resource/]);
  });
});
