/*
 * Tests the way into blood donation: the dashboard, and the screen where a donor is chosen and
 * looked up before registration opens. The logged-in user is identified by number alone, while
 * another member is sent as a stored record until the bank asks for the three factors again. The
 * longest test follows that change by the growing list of look-up bodies, so its steps depend on
 * each other and on how many look-ups came before.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DONOR_DETAILS_FOR_REGISTRATION_PATH as REGISTRATION_LOOKUP } from '../src/contract/endpoints';
import { signInWithMivra, useApp, withoutPromotion } from './harness';

/** A date a year from now, as the date picker gives it. */
function nextYear(): string {
  // Moves the year and keeps month and day, then gives the UTC date as yyyy-MM-dd. A leap day
  // rolls over: 2028-02-29 becomes 2029-03-01.
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

async function logInWithMivra(page: Page): Promise<void> {
  // Expects the login page to be opening already and submits the form without waiting for the
  // outcome; the caller waits for something the logged-in screen shows.
  await page.locator('page-login input[name="personalNumber"]').fill('123456789');
  await page.locator('page-login input[name="password"]').fill('demo');
  await page.locator('page-login ion-button.login-button').click();
}

describe('blood donation: the dashboard and the choice of the donor', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  // Gives the bodies in the order sent. Each call reads the whole record again, so positions stay
  // valid as later look-ups are added at the end.
  const lookups = async () =>
    (await app.requests()).filter((call) => call.path === REGISTRATION_LOOKUP).map((call) => call.body);

  it('opens the dashboard as the root from the home tile, with the service description', async () => {
    await app.open();
    const page = app.page;
    await page.locator('page-home .tile', { hasText: 'Blood Donation Services' }).click();
    const dashboard = page.locator('page-blood-donation');
    await dashboard.locator('ion-title', { hasText: 'Blood Donation Services' }).waitFor();
    await dashboard.getByText('Register in the national blood donor bank').waitFor();
    // The tile replaces the home screen instead of covering it; a covered page would remain in the
    // document and be counted.
    assert.equal(await page.locator('page-home').count(), 0, 'the home screen is no longer on the stack');
    for (const caption of ['Registration in the Blood Donation Bank', 'Request for Blood Donation', 'Medical Instructions']) {
      await dashboard.locator('ion-button', { hasText: caption }).waitFor();
    }
    app.expectNoErrors();
  });

  it('shows the Arabic description right to left in Arabic', async () => {
    await app.context.addInitScript(() => localStorage.setItem('lang', 'ar'));
    await app.open();
    const page = app.page;
    await page.locator('page-home .tile', { hasText: 'خدمات التبرع بالدم' }).click();
    const dashboard = page.locator('page-blood-donation');
    await dashboard.getByText('سجّل في بنك المتبرعين الوطني بالدم').waitFor();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    app.expectNoErrors();
  });

  it('looks up the logged-in user by the personal number alone and opens the registration', async () => {
    await signInWithMivra(app);
    const page = app.page;
    await page.locator('page-home .tile', { hasText: 'Blood Donation Services' }).click();
    await page.locator('page-blood-donation ion-button', { hasText: 'Registration in the Blood Donation Bank' }).click();
    const chooser = page.locator('page-blood-donation-user');
    await chooser.locator('ion-title', { hasText: 'Registration in the Blood Donation Bank' }).waitFor();
    await chooser.getByText('Mivra Logged in User').waitFor();
    // Dependants are not offered as donors.
    assert.equal(await chooser.getByText('Layla Salim Al Harthy').count(), 0);
    await chooser.locator('.person-row', { hasText: 'Salim Rashid Al Harthy' }).click();
    await page.locator('page-blood-donation-registration').waitFor();
    // The comparison is strict, so a name or a block number sent along with the logged-in user's
    // number would fail it.
    assert.deepEqual(await lookups(), [{ uin: '123456789' }]);
    app.expectNoErrors();
  });

  it('identifies another member by the stored factors, and asks for them again when the bank wants them', async () => {
    await app.open();
    const page = app.page;
    await page.locator('page-home .tile', { hasText: 'Blood Donation Services' }).click();
    await page.locator('page-blood-donation ion-button', { hasText: 'Registration in the Blood Donation Bank' }).click();
    const chooser = page.locator('page-blood-donation-user');

    // Maryam by three factors, then the Mivra login: she becomes another member of the account.
    await chooser.getByText('Add Account').click();
    const signIn = page.locator('page-appointment-sign-in');
    // The block number typed here matters later: it must come back out in the first look-up, as
    // part of the stored record.
    await signIn.locator('input[name="uin"]').fill('870203150');
    await signIn.locator('input[name="blockNo"]').fill('1234');
    await signIn.locator('input[name="expiryDate"]').fill(nextYear());
    await signIn.locator('ion-button.sign-in-button').click();
    await chooser.locator('.person-row', { hasText: 'Maryam Khalfan Al Balushi' }).waitFor();
    await chooser.getByText('Login with Mivra').click();
    await logInWithMivra(page);
    await chooser.getByText('Other Members').waitFor();
    // Kept for the whole test: the row is found anew at each click, even when the list has been
    // redrawn after a return.
    const maryamRow = chooser.locator('.person-row', { hasText: 'Maryam Khalfan Al Balushi' });

    await maryamRow.click();
    const registration = page.locator('page-blood-donation-registration');
    await registration.waitFor();
    const [stored] = await lookups();
    // Only three fields are checked, because the whole stored record is sent and holds more than
    // the factors.
    assert.equal((stored as Record<string, unknown>)['uin'], '870203150');
    assert.equal((stored as Record<string, unknown>)['blockNo'], '1234');
    assert.equal((stored as Record<string, unknown>)['nameEn'], 'MARYAM KHALFAN AL BALUSHI', 'the stored record goes whole');
    await registration.locator('.back-arrow').click();

    const faultMsg = 'Please confirm your identity card details';
    // Set after the first look-up has succeeded, so it meets the next one. Status 202 is not an
    // HTTP error: the refusal lies in the body, where faultMsg feeds the alert and needThreeFactor
    // brings up the form.
    await app.fault({ backend: 'ministry', method: 'POST', path: REGISTRATION_LOOKUP, status: 202, body: { faultMsg, needThreeFactor: true } });
    await maryamRow.click();
    await page.locator('ion-alert', { hasText: faultMsg }).waitFor();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    const form = chooser.locator('form.three-factor-form');
    assert.equal(await form.locator('input[name="uin"]').inputValue(), '870203150');
    // An absent attribute would give null and fail, so this proves that the number is filled in
    // but cannot be edited, leaving the block number and the date to enter.
    assert.equal(await form.locator('input[name="uin"]').getAttribute('readonly'), '');

    // The stored record went out twice: once answered, once refused.
    assert.equal((await lookups()).length, 2);
    // Two digits are too few. The form must stop this itself, which the unchanged count of two
    // look-ups confirms.
    await form.locator('input[name="blockNo"]').fill('12');
    await form.locator('ion-button.submit-button').click();
    await form.getByText('Please enter valid Block Number').waitFor();
    assert.equal((await lookups()).length, 2, 'nothing leaves with a two-digit block number');

    // Kept in a constant because the same date is typed and later compared; computing it twice
    // could give two dates around midnight.
    const expiryDate = nextYear();
    await form.locator('input[name="blockNo"]').fill('4321');
    await form.locator('input[name="expiryDate"]').fill(expiryDate);
    await form.locator('ion-button.submit-button').click();
    await registration.waitFor();
    const factors = { uin: '870203150', blockNo: '4321', expiryDate };
    // slice(2) skips the answered and the refused look-up with the stored record. What remains is
    // the form's own request, with the three factors and nothing else.
    assert.deepEqual((await lookups()).slice(2), [factors]);

    await registration.locator('.back-arrow').click();
    await maryamRow.click();
    await registration.waitFor();
    // Choosing the same person again sends the newly typed factors without showing the form, so
    // they have taken the place of the stored record for this member. Block number 4321, not 1234,
    // proves it.
    assert.deepEqual((await lookups()).slice(2), [factors, factors]);
    app.expectNoErrors();
  });
});
