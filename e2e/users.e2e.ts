/*
 * Browser journeys through the life of the person list: signing in with Mivra, adding people by
 * three factors or as dependants, and logging out again. Each one acts on the pages through
 * Playwright and waits for names, toasts or screens to appear before it counts anything, because a
 * count does not wait. Several then read the simulator's record to prove which requests were sent,
 * or that none was. The journeys with a repeated tap clear that record first, after the form has
 * been filled.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RecordedCall } from '../sim/state';
import { nextYear, openMenu, signInWithMivra, untilRequests, useApp, withoutPromotion } from './harness';

/**
 * Compares only the beginning of the path, so "login" also takes in a longer path that starts that
 * way. Journeys that need the exact path compare it themselves.
 */
const count = (calls: RecordedCall[], path: string) => calls.filter((call) => call.path.startsWith(path)).length;

// Chromium reports every failed load on the console; the refused logins are the journey itself.
const FAILED_LOADS = [/Failed to load resource/];

/**
 * Leaves the sending to the caller. Only the personal number varies between journeys; the block
 * number is fixed, and the expiry date lies ahead.
 */
async function fillSignIn(page: Page, uin: string): Promise<void> {
  const signIn = page.locator('page-appointment-sign-in');
  await signIn.locator('input[name="uin"]').fill(uin);
  await signIn.locator('input[name="blockNo"]').fill('1234');
  await signIn.locator('input[name="expiryDate"]').fill(nextYear());
}

describe('persons: signing in, adding, picking and logging out', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  it('signs in with Mivra and shows the user selected, with the logout entry in the menu', async () => {
    // Opened with nobody signed in, the list offers the login, and the journey goes through that
    // offer instead of opening the form directly.
    await app.open('appointment-profile-list');
    const page = app.page;
    await page.getByText('Login with Mivra').click();
    await page.locator('page-login').waitFor();
    await page.locator('page-login input[name="personalNumber"]').fill('123456789');
    await page.locator('page-login input[name="password"]').fill('demo');
    await page.locator('page-login ion-button.login-button').click();
    await page.locator('page-home').waitFor();

    // The menu now offers the logout.
    await page.locator('.menu-button').first().click();
    // The text has to match in full, and first() allows for it being in the DOM more than once.
    await page.getByText('Logout', { exact: true }).first().waitFor();
    await page.keyboard.press('Escape');

    // Opening by address starts the app again, so the signed-in user and the selection have to
    // outlast a fresh start.
    await app.open('appointment-profile-list');
    const ownRow = page.locator('page-appointment-profile-list ion-item.person-row').first();
    await ownRow.getByText('Salim Rashid Al Harthy').waitFor();
    // Looked for inside the user's own row: a mark on a dependant's row would give 0 here.
    assert.equal(await ownRow.locator('.selected-mark').count(), 1);
    await page.getByText('Dependents').waitFor();
    await page.getByText('Layla Salim Al Harthy').waitFor();
    // Taken as whole paths, so includes() needs an exact match, unlike the prefix match of count.
    const paths = (await app.requests()).map((call) => call.path);
    assert.ok(paths.includes('authToken/1.0'));
    assert.ok(paths.includes('getMivraProfile'));
    app.expectNoErrors();
  });

  it('adds a person by three factors from the person list', async () => {
    await app.open('appointment-profile-list');
    const page = app.page;
    await page.getByText('Add Account').click();
    const signIn = page.locator('page-appointment-sign-in');
    await signIn.waitFor();
    await signIn.locator('input[name="uin"]').fill('870203150');
    await signIn.locator('input[name="blockNo"]').fill('1234');
    await signIn.locator('input[name="expiryDate"]').fill(nextYear());
    await signIn.locator('ion-button.sign-in-button').click();
    await page.getByText('Maryam Khalfan Al Balushi').waitFor();
    // If no login was sent, find gives undefined and reading a field of its body below throws, so
    // the journey fails in that case too.
    const login = (await app.requests()).find((call) => call.path === 'login');
    assert.deepEqual(
      { uin: (login?.body as Record<string, unknown>)['uin'], blockNo: (login?.body as Record<string, unknown>)['blockNo'] },
      { uin: '870203150', blockNo: '1234' },
    );
    app.expectNoErrors();
  });

  it('shows "Please enter valid Personal Number" for a wrong check digit and sends nothing', async () => {
    await app.open('appointment-sign-in');
    const signIn = app.page.locator('page-appointment-sign-in');
    await signIn.waitFor();
    // Differs from the number that logs in elsewhere, 123456789, in the last digit alone, so only
    // the check digit can be at fault.
    await signIn.locator('input[name="uin"]').fill('123456788');
    await signIn.locator('input[name="blockNo"]').fill('123');
    await signIn.locator('input[name="expiryDate"]').fill(nextYear());
    await signIn.locator('ion-button.sign-in-button').click();
    // The message shows that the form has made its decision; an empty record read any earlier
    // would prove nothing.
    await signIn.getByText('Please enter valid Personal Number').waitFor();
    const sent = (await app.requests()).filter((call) => call.path === 'login');
    assert.equal(sent.length, 0);
    app.expectNoErrors();
  });

  it('logs out from the person list and sees the Mivra persons gone', async () => {
    await app.open('login');
    const page = app.page;
    await page.locator('page-login input[name="personalNumber"]').fill('123456789');
    await page.locator('page-login input[name="password"]').fill('demo');
    await page.locator('page-login ion-button.login-button').click();
    await page.locator('page-home').waitFor();
    // Only the list the menu opens manages persons and offers the logout; a service's picker does not.
    await page.locator('.menu-button').first().click();
    await page.locator('ion-menu').getByText('Profile', { exact: true }).click();
    await page.locator('page-appointment-profile-list').getByText('Salim Rashid Al Harthy').waitFor();
    await page.locator('page-appointment-profile-list ion-button.logout-button').click();
    await page.locator('ion-alert').getByText('Are you sure you want to logout?').waitFor();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // This entry belongs to the list of a user who is not signed in. Waiting for it matters,
    // because the counts below look only once and could still see the old rows.
    await page.getByText('Add Account').waitFor();
    assert.equal(await page.getByText('Salim Rashid Al Harthy').count(), 0);
    // The dependant came with the user's Mivra profile and has to go with it.
    assert.equal(await page.getByText('Layla Salim Al Harthy').count(), 0);
    app.expectNoErrors();
  });

  it('Enter pressed twice on the login form logs in once', async () => {
    await app.open('login');
    const login = app.page.locator('page-login');
    await login.locator('input[name="personalNumber"]').fill('123456789');
    await login.locator('input[name="password"]').fill('demo');
    // Drops whatever the opening of the form sent, so the counts below belong to the two key
    // presses.
    await app.resetSimulator();
    await login.locator('input[name="password"]').press('Enter');
    await login.locator('input[name="password"]').press('Enter');
    await app.page.locator('ion-nav > page-home').waitFor();
    const calls = await app.requests();
    // Both numbers are compared at once, so a failure shows the pair: [2, 1] would mean two tokens
    // fetched but one profile read.
    assert.deepEqual(
      [count(calls, 'authToken/1.0'), count(calls, 'getMivraProfile')],
      [1, 1],
    );
    app.expectNoErrors();
  });

  it('a double tap on the three-factor sign-in adds the person once, and says so once', async () => {
    await app.open('appointment-profile-list');
    await app.page.getByText('Add Account').click();
    await app.page.locator('page-appointment-sign-in').waitFor();
    await fillSignIn(app.page, '870203150');
    await app.resetSimulator();
    // Both clicks go out in one action, leaving the page no wait in between in which to finish the
    // first sign-in.
    await app.page.locator('page-appointment-sign-in ion-button.sign-in-button').dblclick();
    // first() keeps this wait from failing on a duplicate toast, which the count at the end is
    // there to report.
    await app.page.locator('ion-toast').filter({ hasText: 'User added successfully' }).first().waitFor({ state: 'attached' });
    await app.page.getByText('Maryam Khalfan Al Balushi').waitFor();
    const calls = await app.requests();
    // The second path is checked as well, because adding the person twice could follow from a
    // single login.
    assert.deepEqual([count(calls, 'login'), count(calls, 'addAndSubForPushNotifi/1.0')], [1, 1]);
    assert.equal(await app.page.locator('ion-toast').filter({ hasText: 'User added successfully' }).count(), 1);
    app.expectNoErrors();
  });

  it('after a wrong password, the right one leads home without the old error', async () => {
    await app.open('login');
    const login = app.page.locator('page-login');
    await login.locator('input[name="personalNumber"]').fill('123456789');
    await login.locator('input[name="password"]').fill('wrong');
    // The login runs until its refusal has shown; a tap before that belongs to the same login.
    const shown = app.page.evaluate(
      () => new Promise<void>((done) => document.addEventListener('ionToastDidPresent', () => done(), { once: true })),
    );
    // The promise above is deliberately not awaited before this tap: its listener must already be
    // in place, and the toast it waits for comes only from the tap.
    await login.locator('ion-button.login-button').click();
    await shown;
    const refused = app.page.locator('ion-toast').filter({ hasText: 'Invalid personal number or password' });
    await refused.waitFor({ state: 'attached' });
    await login.locator('input[name="password"]').fill('demo');
    await login.locator('ion-button.login-button').click();
    await app.page.locator('ion-nav > page-home').waitFor();
    // The home screen may show while the toast is still closing, so this waits until the element
    // has left the DOM.
    await refused.waitFor({ state: 'detached' });
    app.expectNoErrors(FAILED_LOADS);
  });

  it('in Arabic, the refusal of a wrong password comes in Arabic', async () => {
    await app.open('login');
    // Has to run on a page of the app, whose origin owns the storage; the opening that follows
    // makes the app start in Arabic.
    await app.page.evaluate(() => localStorage.setItem('lang', 'ar'));
    await app.open('login');
    const login = app.page.locator('page-login');
    await login.locator('input[name="personalNumber"]').fill('123456789');
    await login.locator('input[name="password"]').fill('wrong');
    await login.locator('ion-button.login-button').click();
    await app.page.locator('ion-toast').filter({ hasText: 'الرقم الشخصي أو كلمة المرور غير صحيحة' }).waitFor({ state: 'attached' });
    // The personal number starts where every Arabic field does, on the right.
    const field = login.locator('input[name="personalNumber"]');
    // Compares the computed keyword, so "start" would not pass, although it also means the right
    // side in a right-to-left layout.
    assert.equal(await field.evaluate((input) => getComputedStyle(input).textAlign), 'right');
    app.expectNoErrors(FAILED_LOADS);
  });

  it('a member added by three factors stays on the list after the next profile read', async () => {
    await signInWithMivra(app);
    // Used before and after the restart, so both visits take the same way in through the menu.
    const openList = async () => {
      await openMenu(app.page);
      await app.page.locator('ion-menu').getByText('Profile', { exact: true }).click();
    };
    await openList();
    const list = app.page.locator('page-appointment-profile-list');
    await list.getByText('Salim Rashid Al Harthy').waitFor();
    await list.locator('ion-button.add-member').click();
    const signIn = app.page.locator('page-appointment-sign-in');
    await signIn.waitFor();
    // Pushed onto the list: a way back, not the menu.
    assert.deepEqual([await signIn.locator('.back-arrow').count(), await signIn.locator('.menu-button').count()], [1, 0]);
    await fillSignIn(app.page, '910507228');
    await signIn.locator('ion-button.sign-in-button').click();
    // Proves that the addition itself worked before the restart puts its lasting to the test.
    await list.getByText('Ahmed Said Al Mamari').waitFor();
    // Shown again: the list reads the profile from the backend once more.
    await app.open();
    await openList();
    await list.getByText('Salim Rashid Al Harthy').waitFor();
    // The third profile read.
    await untilRequests(
      app,
      (calls) => calls.filter((call) => call.path === 'getMivraProfile').length >= 3,
      'the list reading the profile again',
    );
    // Only meaningful after the third read: until then the row may be drawn from what was stored,
    // and the question is whether the backend's answer pushes it out.
    await list.getByText('Ahmed Said Al Mamari').waitFor();
    app.expectNoErrors();
  });

  it('after "registered previously", adding a valid dependant takes the old message away', async () => {
    await signInWithMivra(app);
    await openMenu(app.page);
    await app.page.locator('ion-menu').getByText('Profile', { exact: true }).click();
    const list = app.page.locator('page-appointment-profile-list');
    await list.getByText('Salim Rashid Al Harthy').waitFor();
    // Returns only once the alert has left the DOM, so that a second call cannot type into the
    // closing one.
    const addDependant = async (uin: string) => {
      await list.locator('ion-button.add-dependant').click();
      const alert = app.page.locator('ion-alert');
      await alert.locator('input').fill(uin);
      await alert.locator('button', { hasText: 'Submit' }).click();
      await alert.waitFor({ state: 'detached' });
    };
    // The same number the login journeys sign in with, which brings up the message that the next
    // addition has to clear.
    await addDependant('123456789');
    const registered = app.page.locator('ion-toast').filter({ hasText: 'registered previously' });
    await registered.waitFor({ state: 'attached' });
    await addDependant('870203150');
    await list.getByText('Maryam Khalfan Al Balushi').waitFor();
    // Checked after the new row is there, so the message must go even though it belonged to an
    // earlier attempt.
    await registered.waitFor({ state: 'detached' });
    app.expectNoErrors();
  });
});
