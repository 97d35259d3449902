/*
 * Walks the replacement birth certificate journey through the browser and checks both the screens
 * shown and the request bodies sent. Each test calls withoutPromotion, opens the app at its
 * starting screen, moves through the pages by locators and ends with expectNoErrors. The first two
 * tests share signInByFactors to add a person and the replacements helper to read what went out.
 * Zero counts are read after a wait on the same screen, because count() itself does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { nextYear, useApp, withoutPromotion } from './harness';

/**
 * Compared with the recorded path by strict equality, so a leading slash or a query string on the
 * call would make the filter find nothing.
 */
const REPLACEMENT = 'birthCertificate/replacement';

/** Adds a person by the three factors on the sign-in screen that is showing. */
async function signInByFactors(page: Page, uin: string): Promise<void> {
  // The fields are looked up inside the sign-in page because Ionic keeps covered pages in the
  // document, and the combined birth screen below has an input named uin as well.
  const signIn = page.locator('page-appointment-sign-in');
  await signIn.locator('input[name="uin"]').fill(uin);
  await signIn.locator('input[name="blockNo"]').fill('1234');
  await signIn.locator('input[name="expiryDate"]').fill(nextYear());
  await signIn.locator('ion-button.sign-in-button').click();
}

describe('a replacement birth certificate', () => {
  const app = useApp();
  // Reads the record afresh at each call and keeps the order of sending, so at(-1) is the latest
  // request and comparing the whole list also proves that no extra one went out.
  const replacements = async () =>
    (await app.requests()).filter((call) => call.path === REPLACEMENT).map((call) => call.body);

  it('chooses a person added here, then the members of the Mivra account', async () => {
    await withoutPromotion(app);
    await app.open();
    const page = app.page;
    await page.locator('page-home .tile', { hasText: 'Birth Certificate Services' }).click();
    await page.locator('page-birth-service-dashboard .replacement').click();
    const chooser = page.locator('page-birth-service-replace');
    await chooser.locator('ion-title', { hasText: 'Replacement/Extract of Birth Certificate' }).waitFor();
    await chooser.getByText('Login with Mivra').waitFor();
    // Safe to read as zero only after the login caption has appeared; on a page still empty it
    // would pass without proving anything.
    assert.equal(await chooser.getByText('Choose an account').count(), 0);

    await chooser.getByText('Add Account').click();
    await signInByFactors(page, '870203150');
    await page.locator('ion-toast').getByText('User added successfully').waitFor();
    const maryam = chooser.locator('.person-row', { hasText: 'Maryam Khalfan Al Balushi' });
    await maryam.waitFor();
    assert.equal(await chooser.getByText('Add Account').count(), 0, 'no adding while a person is listed');

    await maryam.click();
    const wizard = page.locator('page-birth-service-details');
    await wizard.locator('ion-title', { hasText: 'Replacement/Extract of Birth Certificate' }).waitFor();
    await wizard.getByText('Personal Details').waitFor();
    // Choosing the row is enough to send the request, and the body carries the uin alone: the
    // block number and expiry date typed during sign-in would fail this strict comparison.
    assert.deepEqual(await replacements(), [{ uin: '870203150' }]);

    await wizard.locator('ion-button.back-arrow').click();
    // The same wizard locator serves the second person. Without this wait, the leaving page could
    // satisfy the later wait for "Personal Details" before the new one has opened.
    await wizard.waitFor({ state: 'detached' });
    await chooser.getByText('Login with Mivra').click();
    await page.locator('page-login input[name="personalNumber"]').fill('123456789');
    await page.locator('page-login input[name="password"]').fill('demo');
    await page.locator('page-login ion-button.login-button').click();
    await chooser.getByText('Mivra Logged in User').waitFor();
    await chooser.getByText('Dependents').waitFor();
    await chooser.getByText('Other Members').waitFor();
    // The locator is resolved again at each use, so it finds the row in the list as drawn after
    // the login and shows that the person added earlier is still offered.
    await maryam.waitFor();
    assert.equal(await chooser.getByText('Login with Mivra').count(), 0);
    await chooser.locator('.person-row', { hasText: 'Layla Salim Al Harthy' }).click();
    await wizard.getByText('Personal Details').waitFor();
    // The first person's request is still in the record, so only the last entry is compared.
    assert.deepEqual((await replacements()).at(-1), { uin: '051104180' });
    app.expectNoErrors();
  });

  it('on the older combined screen, picks a person through the picker and sends the request at once', async () => {
    await withoutPromotion(app);
    await app.open('birth-service');
    const page = app.page;
    // A locator that matches several elements makes Playwright refuse the action, so the instance
    // is pinned with first() here and with last() after the return.
    const first = page.locator('page-birth-service').first();
    await first.locator('input[name="uin"]').waitFor();
    await first.locator('ion-segment-button.segment-replace').click();
    const picker = page.locator('page-appointment-profile-list');
    await picker.getByText('Add Account').click();
    await signInByFactors(page, '910507228');

    const wizard = page.locator('page-birth-service-details');
    await wizard.locator('ion-title', { hasText: 'Replacement/Extract of Birth Certificate' }).waitFor();
    await wizard.getByText('Ahmed Said Al Mamari').waitFor();
    // The single entry shows that the picker leads straight to the request, with no second choice
    // on the combined screen.
    assert.deepEqual(await replacements(), [{ uin: '910507228' }]);

    await wizard.locator('ion-button.back-arrow').click();
    await wizard.waitFor({ state: 'detached' });
    // Coming back shows a new instance of the combined screen. last() takes the one on top of the
    // stack should an older one still be leaving.
    const fresh = page.locator('ion-nav > page-birth-service').last();
    await fresh.locator('input[name="uin"]').waitFor();
    await fresh.locator('ion-segment-button.segment-new.segment-button-checked').waitFor();
    // getItem gives null only for an absent key, so the remembered segment must have been removed,
    // not merely overwritten. The wait for the checked "new" segment comes first so that the
    // screen has settled.
    assert.equal(await page.evaluate(() => localStorage.getItem('birthSegment')), null);
    assert.equal((await replacements()).length, 1, 'coming back sends nothing again');
    app.expectNoErrors();
  });

  it('reads right to left in Arabic', async () => {
    // An init script runs before the page's own scripts at each load, so it has to be registered
    // before open for the app to start with Arabic already stored.
    await app.context.addInitScript(() => localStorage.setItem('lang', 'ar'));
    await withoutPromotion(app);
    await app.open('birth-service-replace');
    const chooser = app.page.locator('page-birth-service-replace');
    await chooser.locator('ion-title', { hasText: 'بدل/مستخرج شهادة ميلاد' }).waitFor();
    await chooser.getByText('إضافة حساب').waitFor();
    await chooser.getByText('تسجيل الدخول عبر ميفرا').waitFor();
    assert.equal(await app.page.locator('html').getAttribute('dir'), 'rtl');
    app.expectNoErrors();
  });
});
