/*
 * Browser journeys about what happens when a user taps twice, is refused, loses the connection or
 * opens a screen by its address. They drive the pages through Playwright and check the screen, in
 * some cases also the calls the simulator recorded. For the double taps that record is cleared
 * after the form is filled, so it holds only what the taps caused. Each journey ends with
 * expectNoErrors, which is handed a pattern where the journey itself provokes failed loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RecordedCall } from '../sim/state';
import { openMenu, signInWithMivra, untilFilesLoaded, useApp } from './harness';

/** A date a year from now, as the date picker gives it. */
function nextYear(): string {
  // The date is cut from the UTC form, so near midnight it can be a day off the local one, which
  // hardly matters a year ahead. From 29 February 2028 setFullYear rolls over, and the result is
  // 2029-03-01.
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

/**
 * Matches by prefix, so whatever follows the given path still counts, and so does a longer name
 * that begins with it.
 */
const count = (calls: RecordedCall[], path: string) => calls.filter((call) => call.path.startsWith(path)).length;

/**
 * Chromium logs this for a response with an error status and for a request that finds no network;
 * only journeys that cause one of these pass it on.
 */
const FAILED_LOADS = [/Failed to load resource/];

/**
 * Fills the form without sending it, so that the caller decides between one tap and two.
 */
async function fillSignIn(page: Page, uin: string): Promise<void> {
  const signIn = page.locator('page-appointment-sign-in');
  await signIn.locator('input[name="uin"]').fill(uin);
  await signIn.locator('input[name="blockNo"]').fill('1234');
  await signIn.locator('input[name="expiryDate"]').fill(nextYear());
}

describe('one request per action, texts that hold, and a way back', () => {
  const app = useApp();

  it('Enter pressed twice on the login form logs in once', async () => {
    await app.open('login');
    const login = app.page.locator('page-login');
    await login.locator('input[name="personalNumber"]').fill('123456789');
    await login.locator('input[name="password"]').fill('demo');
    // Cleared only now, since opening the form may have sent calls of its own.
    await app.resetSimulator();
    await login.locator('input[name="password"]').press('Enter');
    // Nothing is awaited between the presses but the key itself, so the second can arrive while
    // the first login is still running.
    await login.locator('input[name="password"]').press('Enter');
    await app.page.locator('ion-nav > page-home').waitFor();
    const calls = await app.requests();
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
    await app.page.locator('page-appointment-sign-in ion-button.sign-in-button').dblclick();
    // Without first(), a second toast would make Playwright reject the locator as ambiguous; the
    // count further down is what judges duplicates.
    await app.page.locator('ion-toast').filter({ hasText: 'User added successfully' }).first().waitFor({ state: 'attached' });
    await app.page.getByText('Maryam Khalfan Al Balushi').waitFor();
    const calls = await app.requests();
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
    // The listener was sent to the page without awaiting it: the toast comes only after this tap,
    // so awaiting it earlier would hang.
    await login.locator('ion-button.login-button').click();
    await shown;
    // A locator is looked up anew at each use, so this one serves both to see the toast arrive and
    // later to see it leave.
    const refused = app.page.locator('ion-toast').filter({ hasText: 'Invalid personal number or password' });
    await refused.waitFor({ state: 'attached' });
    await login.locator('input[name="password"]').fill('demo');
    await login.locator('ion-button.login-button').click();
    await app.page.locator('ion-nav > page-home').waitFor();
    await refused.waitFor({ state: 'detached' });
    app.expectNoErrors(FAILED_LOADS);
  });

  it('in Arabic, the refusal of a wrong password comes in Arabic', async () => {
    await app.open('login');
    // Storage belongs to the app's origin, hence the opening before this line; the one after it
    // starts the app with the stored language.
    await app.page.evaluate(() => localStorage.setItem('lang', 'ar'));
    await app.open('login');
    const login = app.page.locator('page-login');
    await login.locator('input[name="personalNumber"]').fill('123456789');
    await login.locator('input[name="password"]').fill('wrong');
    await login.locator('ion-button.login-button').click();
    await app.page.locator('ion-toast').filter({ hasText: 'الرقم الشخصي أو كلمة المرور غير صحيحة' }).waitFor({ state: 'attached' });
    // The personal number starts where every Arabic field does, on the right.
    const field = login.locator('input[name="personalNumber"]');
    // The computed value keeps the keyword it was given: "start" would fail here even where it
    // puts the text on the right.
    assert.equal(await field.evaluate((input) => getComputedStyle(input).textAlign), 'right');
    app.expectNoErrors(FAILED_LOADS);
  });

  it('an expired session says so before the user is logged out', async () => {
    await signInWithMivra(app);
    // Set after signing in, because the login reads the profile too and has to succeed; the list's
    // read is the one that meets the 401.
    await app.fault({ backend: 'ministry', path: 'getMivraProfile', status: 401, body: { faultMsg: 'Session expired' } });
    await app.open('appointment-profile-list');
    await app.page.locator('ion-toast').filter({ hasText: 'the session has expired' }).waitFor({ state: 'attached' });
    await app.page.locator('ion-nav > page-home').waitFor();
    app.expectNoErrors(FAILED_LOADS);
  });

  it('a member added by three factors stays on the list after the next profile read', async () => {
    await signInWithMivra(app);
    const openList = async () => {
      await openMenu(app.page);
      await app.page.locator('ion-menu').getByText('Profile', { exact: true }).click();
    };
    await openList();
    const list = app.page.locator('page-appointment-profile-list');
    await list.getByText('Salim Rashid Al Harthy').waitFor();
    await list.locator('ion-button.add-member').click();
    // The checks below stay inside this element, because the navigation keeps the list underneath
    // in the DOM.
    const signIn = app.page.locator('page-appointment-sign-in');
    await signIn.waitFor();
    // Pushed onto the list: a way back, not the menu.
    assert.deepEqual([await signIn.locator('.back-arrow').count(), await signIn.locator('.menu-button').count()], [1, 0]);
    await fillSignIn(app.page, '910507228');
    await signIn.locator('ion-button.sign-in-button').click();
    await list.getByText('Ahmed Said Al Mamari').waitFor();
    // Shown again: the list reads the profile from the backend once more.
    await app.open();
    await openList();
    await list.getByText('Salim Rashid Al Harthy').waitFor();
    // The third profile read; the simulator is asked from here, since Playwright's
    // waitForFunction does not wait for a promise.
    const end = Date.now() + 10_000;
    // The login reads the profile once and each visit to the list once more, so the third read
    // shows that the reopened list has asked. The loop looks every 100 ms and gives up after ten
    // seconds.
    while ((await app.requests()).filter((call) => call.path === 'getMivraProfile').length < 3) {
      assert.ok(Date.now() < end, 'the list did not read the profile again');
      await new Promise((done) => setTimeout(done, 100));
    }
    // Checked again after the third read, since before it the row could come from what the app had
    // stored.
    await list.getByText('Ahmed Said Al Mamari').waitFor();
    app.expectNoErrors();
  });

  it('after "registered previously", adding a valid dependant takes the old message away', async () => {
    await signInWithMivra(app);
    await openMenu(app.page);
    await app.page.locator('ion-menu').getByText('Profile', { exact: true }).click();
    const list = app.page.locator('page-appointment-profile-list');
    await list.getByText('Salim Rashid Al Harthy').waitFor();
    const addDependant = async (uin: string) => {
      await list.locator('ion-button.add-dependant').click();
      const alert = app.page.locator('ion-alert');
      await alert.locator('input').fill(uin);
      await alert.locator('button', { hasText: 'Submit' }).click();
      // The next call looks for an ion-alert again and must not find this one still closing.
      await alert.waitFor({ state: 'detached' });
    };
    // This is the personal number the login journeys use, so the person is already known.
    await addDependant('123456789');
    const registered = app.page.locator('ion-toast').filter({ hasText: 'registered previously' });
    await registered.waitFor({ state: 'attached' });
    await addDependant('870203150');
    await list.getByText('Maryam Khalfan Al Balushi').waitFor();
    // The new row can appear while the old toast is still leaving, so its removal is waited for,
    // not read once.
    await registered.waitFor({ state: 'detached' });
    app.expectNoErrors();
  });

  it('opened at its address, a screen of the menu is the one the menu highlights', async () => {
    for (const [segment, address] of [
      ['settings', 'SettingsPage'],
      ['about', 'AboutPage'],
      ['our-apps', 'OurAppsPage'],
    ] as const) {
      await app.open(segment);
      await app.page.locator(`ion-nav > page-${segment}`).waitFor();
      await app.page.locator(`page-${segment} .menu-button`).click();
      const menu = app.page.locator('ion-menu');
      await menu.locator(`ion-item.active[data-address="${address}"]`).waitFor();
      assert.equal(await menu.locator('ion-item.active').count(), 1, segment);
      // Closes the menu before the next round opens another screen.
      await app.page.keyboard.press('Escape');
    }
    app.expectNoErrors();
  });

  it('opened at its address without a configuration record, the version screen leads home', async () => {
    await app.open('version-control');
    await app.page.locator('ion-nav > page-home').waitFor();
    app.expectNoErrors();
  });

  it('offline, the notifications seen before stay, with the message that there is no connection', async () => {
    await app.open();
    await app.page.locator('page-home .bell').click();
    const notifications = app.page.locator('ion-nav > page-notifications');
    await notifications.locator('.notification-row').first().waitFor();
    await notifications.locator('.back-arrow').click();
    await app.page.locator('ion-nav > page-home').waitFor();
    // Going offline with files still loading would make the journey fail over missing code instead
    // of testing the stored notifications.
    await untilFilesLoaded(app.page);
    await app.context.setOffline(true);
    await app.page.locator('page-home .bell').click();
    await app.page.locator('ion-toast').filter({ hasText: "You don't have an active internet connection" }).waitFor({ state: 'attached' });
    // Index 2 is the third row, so at least three notifications must have stayed.
    await notifications.locator('.notification-row').nth(2).waitFor();
    assert.equal(await notifications.locator('.notification-empty').count(), 0);
    await app.context.setOffline(false);
    app.expectNoErrors(FAILED_LOADS);
  });

  it('where the browser has no share sheet, sharing the app copies its link and says so', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    await app.open();
    await openMenu(app.page);
    await app.page.locator('ion-menu ion-item[data-address="SharePage"]').click();
    // Waiting for the message first keeps the read below from running ahead of the copying.
    await app.page.locator('ion-toast').filter({ hasText: 'The link has been copied' }).waitFor({ state: 'attached' });
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https?:\/\//);
    app.expectNoErrors();
  });
});
