/*
 * Drives the built app in a browser against the simulator and checks what a user sees when a
 * backend answers badly, the connection drops or a link leads elsewhere. The fault journeys first
 * arm the simulator, then open the app, and judge the outcome by the screen on top, the toast and
 * the app's IndexedDB records. Bad replies are looped over inside one test, so the loops
 * themselves restore the state that beforeEach prepares only once. The offline journeys load the
 * app's files first and cut the connection afterwards.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Fault } from '../sim/state';
import { openMenu, readStore, until, untilFilesLoaded, untilRequest, useApp, withoutPromotion } from './harness';

const GENERAL_ERROR = 'We apologize for any inconvenience caused';
const NO_INTERNET = "You don't have an active internet connection";

/** Replies a backend was seen to give that are not what the caller asked for. */
const BAD_REPLIES: { name: string; status: number; body?: unknown }[] = [
  { name: '200 null', status: 200, body: null },
  { name: '200 {}', status: 200, body: {} },
  { name: '200 []', status: 200, body: [] },
  { name: '200 HTML', status: 200, body: '<html><body>Maintenance</body></html>' },
  { name: '202 empty', status: 202 },
  { name: '500 HTML', status: 500, body: '<h1>Internal Server Error</h1>' },
];

// Chromium reports every failed load on the console; the failures are the journey itself.
const FAILED_LOADS = [/Failed to load resource/];

/**
 * Passes at once when no indicator is in the page, so call it after something that proves the
 * reply was handled, such as the toast.
 */
async function noIndicatorLeft(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/**
 * Returns right after the tap without waiting for an outcome, because the callers expect the login
 * to fail; signInWithMivra would wait for the home screen.
 */
async function logIn(page: Page): Promise<void> {
  await page.locator('page-login input[name="personalNumber"]').fill('123456789');
  await page.locator('page-login input[name="password"]').fill('demo');
  await page.locator('page-login ion-button.login-button').click();
}

describe('faults of the backends, as a user meets them', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  for (const path of ['authToken/1.0', 'getMivraProfile'] as const) {
    it(`a login whose ${path} answers badly says so, ends its indicator and keeps the user logged out`, async () => {
      for (const reply of BAD_REPLIES) {
        await app.resetSimulator();
        // Must follow the reset, which clears all faults, including the promotion answer set in
        // beforeEach.
        await withoutPromotion(app);
        const backend: Fault['backend'] = path === 'getMivraProfile' ? 'ministry' : 'common';
        // For '202 empty' the body is undefined, and JSON.stringify drops that key, so the
        // simulator is sent a fault with a status and no body.
        await app.fault({ backend, path, status: reply.status, body: reply.body });
        await app.open('login');
        await logIn(app.page);
        await app.page.locator('ion-toast').filter({ hasText: GENERAL_ERROR }).waitFor({ state: 'attached' });
        await noIndicatorLeft(app.page);
        assert.equal(await app.page.locator('ion-nav > page-login').count(), 1, reply.name);
        // readStore also gives null while the database does not exist, so this holds whether the
        // app made its store or not.
        assert.equal(await readStore(app.page, '__orvesasecure', 'access_token'), null, reply.name);
        assert.equal(await readStore(app.page, '__orvesadb', 'MivraUserDetails'), null, reply.name);
        app.expectNoErrors(FAILED_LOADS);
      }
    });
  }

  it('a configuration that answers badly leaves the stored one as it was', async () => {
    await app.open();
    await app.page.locator('page-home').waitFor();
    // The stores appear only after the home screen shows, so the first read may give null; until
    // keeps asking.
    const stored = await until(() => readStore(app.page, '__orvesadb', 'configListObj'), 'the stored configuration');
    for (const reply of BAD_REPLIES) {
      await app.resetSimulator();
      await withoutPromotion(app);
      await app.fault({ backend: 'common', path: 'configuration/1.0', status: reply.status, body: reply.body });
      // The same browser context keeps its IndexedDB across this reload, so the app starts with
      // the configuration stored before the loop.
      await app.open();
      await app.page.locator('page-home').waitFor();
      await untilRequest(app, (call) => call.path.startsWith('configuration/1.0'));
      // A recorded call only shows that the simulator was asked. Waiting for the page's loading to
      // go quiet gives the app time to act on the reply before the store is compared.
      await untilFilesLoaded(app.page);
      assert.deepEqual(await readStore(app.page, '__orvesadb', 'configListObj'), stored, reply.name);
      await openMenu(app.page);
      await app.page.locator('ion-menu ion-item[data-address="ManagePaymentCards"]').waitFor();
      await app.page.keyboard.press('Escape');
      app.expectNoErrors(FAILED_LOADS);
    }
  });

  it('offline, a screen not opened before says there is no connection and the user stays; online it opens', async () => {
    await app.open();
    await app.page.locator('page-home').waitFor();
    await untilFilesLoaded(app.page);
    await app.context.setOffline(true);
    await openMenu(app.page);
    await app.page.locator('ion-menu ion-item[data-address="OurAppsPage"]').click();
    await app.page.locator('ion-toast').filter({ hasText: NO_INTERNET }).waitFor({ state: 'attached' });
    assert.equal(await app.page.locator('ion-nav > page-home').count(), 1);
    await app.context.setOffline(false);
    // The app asks the browser whether it is online as the tap comes: the browser must know by then.
    await app.page.waitForFunction(() => navigator.onLine);
    await openMenu(app.page);
    await app.page.locator('ion-menu ion-item[data-address="OurAppsPage"]').click();
    await app.page.locator('ion-nav > page-our-apps').waitFor();
    app.expectNoErrors([...FAILED_LOADS, /ERR_INTERNET_DISCONNECTED/]);
  });

  it('offline, switching the language switches every text', async () => {
    await app.open('settings');
    await app.page.locator('page-settings ion-radio.language-ar').waitFor();
    await untilFilesLoaded(app.page);
    await app.context.setOffline(true);
    await app.page.locator('page-settings ion-radio.language-ar').click();
    await app.page.locator('page-settings ion-title', { hasText: 'الإعدادات' }).waitFor();
    // Read once without retrying, hence after the wait for the Arabic title.
    assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'rtl');
    await app.context.setOffline(false);
    app.expectNoErrors([...FAILED_LOADS, /ERR_INTERNET_DISCONNECTED/]);
  });

  it('a link in the about text opens outside the app, which stays where it was', async () => {
    // Set on the context rather than the page, so that it also answers for the new tab the link
    // opens.
    await app.context.route('https://www.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Ministry</p>' }));
    await app.open('about');
    const link = app.page.locator('page-about .about-box a').first();
    await link.waitFor();
    // The wait for the new page is registered before the click; the other way round, a quickly
    // opened tab could be missed.
    const [outside] = await Promise.all([app.context.waitForEvent('page'), link.click()]);
    await outside.waitForLoadState();
    assert.match(outside.url(), /^https:\/\/www\.example\.org\/qvr/);
    // The origin leaves out the hash, so this only shows that the app was not navigated away; the
    // next wait pins the screen.
    assert.equal(new URL(app.page.url()).origin, app.origin);
    await app.page.locator('ion-nav > page-about').waitFor();
    await outside.close();
    app.expectNoErrors();
  });
});
