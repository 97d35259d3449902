/*
 * Covers the two things a logged-in person can do on the registration screen: join the donor bank,
 * or change the contact details of an existing donor. Both tests start with signInAsDonor, which
 * goes from login through the home tile to openRegistration, and the uin passed in decides which
 * variant of the screen appears. Invalid input is tried before valid input, and the sent helper
 * then shows that just the valid submission left the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SUBMIT_DONOR_REGISTRATION_PATH, UPDATE_DONOR_CONTACT_PATH } from '../src/contract/endpoints';
import { signInWithMivra, useApp, withoutPromotion } from './harness';

/** A date this many days from today as the screen shows it, "dd/MM/yyyy". */
function inDays(days: number): string {
  // Adds whole days in milliseconds and takes the calendar date in UTC. From 2026-01-20, 40 days
  // on is 2026-03-01, which is split at the dashes and turned round to "01/03/2026".
  const date = new Date(Date.now() + days * 24 * 3600 * 1000);
  const [year, month, day] = date.toISOString().slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

/** From the dashboard to the registration screen of the logged-in user. */
async function openRegistration(page: Page, name: string): Promise<void> {
  // The dashboard must be showing when this is called. The second test relies on that to open the
  // screen again after the update has returned there.
  await page.locator('page-blood-donation ion-button', { hasText: 'Registration in the Blood Donation Bank' }).click();
  await page.locator('page-blood-donation-user .person-row', { hasText: name }).click();
  await page.locator('page-blood-donation-registration').waitFor();
}

describe('blood donation: registration in the donor bank and the contact update', () => {
  const app = useApp();

  /** Signs in with Mivra and opens the registration screen of the logged-in user. */
  const signInAsDonor = async (uin: string, name: string): Promise<Page> => {
    await withoutPromotion(app);
    // The next step looks for a home tile, so the login has to end on the home screen.
    await signInWithMivra(app, uin);
    await app.page.locator('page-home .tile', { hasText: 'Blood Donation Services' }).click();
    await openRegistration(app.page, name);
    return app.page;
  };

  // The cast only tells the type checker that a body can be read by key; nothing is checked at run
  // time.
  const sent = async (path: string) =>
    (await app.requests()).filter((call) => call.path === path).map((call) => call.body as Record<string, unknown>);

  it('registers a logged-in user who is not yet a donor, and returns to the dashboard', async () => {
    const page = await signInAsDonor('910507228', 'Ahmed Said Al Mamari');
    const screen = page.locator('page-blood-donation-registration');
    // getByText ignores case by default, so this proves that the name is shown, not that it is in
    // capitals.
    await screen.getByText('AHMED SAID AL MAMARI').waitFor();

    await screen.locator('ion-select.blood-type-choice').click();
    // Without exact, "B+" would also match "AB+", since names are otherwise matched by substring.
    // The radio is sought from the page because Ionic places the popover outside the screen's own
    // element.
    await page.getByRole('radio', { name: 'B+', exact: true }).click();
    // An overlay still closing would catch the clicks meant for the form beneath it.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Seven digits are refused and keep the user on this step; the eight digits filled in next are
    // accepted.
    await screen.locator('input[name="mobileNumber"]').fill('9123456');
    await screen.locator('ion-button.next').click();
    await screen.getByText('Please enter valid Mobile number').waitFor();
    await screen.locator('input[name="mobileNumber"]').fill('91234567');
    await screen.locator('ion-button.next').click();

    const review = screen.locator('.step-2');
    await review.locator('.review-blood-type', { hasText: 'B+' }).waitFor();
    assert.equal(await review.locator('.review-email').count(), 0, 'no e-mail was entered');
    await review.locator('ion-button.submit').click();
    const alert = page.locator('ion-alert', { hasText: 'You are now registered in the blood donation bank' });
    await alert.waitFor();
    await alert.locator('button', { hasText: 'Ok' }).click();

    await page.locator('page-blood-donation ion-button', { hasText: 'Medical Instructions' }).waitFor();
    await screen.waitFor({ state: 'detached' });
    assert.equal(await page.locator('page-blood-donation-user').count(), 0, 'the person screen is gone too');
    // One entry means the refused number sent nothing. The strict comparison also fails on an
    // extra key, so an e-mail left empty must be absent from the body, and "B+" has to go out as
    // the number 3.
    assert.deepEqual(await sent(SUBMIT_DONOR_REGISTRATION_PATH), [
      { bloodTypeID: 3, mobileNumber: '91234567', uin: '910507228' },
    ]);
    app.expectNoErrors();
  });

  it('shows a donor both eligibility dates and updates the e-mail address', async () => {
    const page = await signInAsDonor('980105773', 'Yousuf Ali Al Kindi');
    const screen = page.locator('page-blood-donation-registration');
    // The expected dates are counted from today because the bank's answer moves with the calendar;
    // a fixed date would stop matching the next day.
    await screen.locator('.blood-date', { hasText: inDays(40) }).waitFor();
    await screen.locator('.platelets-date', { hasText: inDays(12) }).waitFor();
    await screen.locator('.contact-details .email', { hasText: 'yousuf.alkindi@example.org' }).waitFor();

    await screen.locator('ion-button.edit-contact').click();
    const email = screen.locator('form.contact-form input[name="emailID"]');
    assert.equal(await email.inputValue(), 'yousuf.alkindi@example.org');
    // An address whose domain has no dot is refused in the form, so the single update compared
    // below comes from the corrected one.
    await email.fill('yousuf@example');
    await screen.locator('form.contact-form ion-button.submit').click();
    await screen.getByText('Please enter valid Email').waitFor();
    await email.fill('yousuf.kindi@example.org');
    await screen.locator('form.contact-form ion-button.submit').click();

    const alert = page.locator('ion-alert', { hasText: 'Your contact details have been updated.' });
    await alert.waitFor();
    // The mobile number is never typed in this test, so its presence shows that the form sends the
    // donor's existing number along with the changed address.
    assert.deepEqual(await sent(UPDATE_DONOR_CONTACT_PATH), [
      { mobileNumber: '95512345', emailID: 'yousuf.kindi@example.org', uin: '980105773' },
    ]);
    await alert.locator('button', { hasText: 'Ok' }).click();
    await page.locator('page-blood-donation ion-button', { hasText: 'Medical Instructions' }).waitFor();

    // The bank keeps the new address: the next look-up shows it.
    await openRegistration(page, 'Yousuf Ali Al Kindi');
    await screen.locator('.contact-details .email', { hasText: 'yousuf.kindi@example.org' }).waitFor();
    app.expectNoErrors();
  });
});
