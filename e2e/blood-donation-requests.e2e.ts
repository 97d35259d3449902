/*
 * Checks what surrounds a donation request once it exists: the cards with their codes, cancelling,
 * the history and the medical instructions. The first two tests log in and share openRequests,
 * which walks from the home tile to a list that has at least one card; the instructions are opened
 * without a login. Where order matters, the recorded calls are compared as a sequence, so a
 * missing or repeated refresh fails too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CANCEL_BLOOD_DONATION_REQUEST_PATH as CANCELLATION,
  DONOR_DETAILS_FOR_DONATION_REQUEST_PATH as REQUEST_LOOKUP,
} from '../src/contract/endpoints';
import type { RecordedCall } from '../sim/state';
import { signInWithMivra, untilRequests, useApp, withoutPromotion } from './harness';

/** From the home screen to the requests screen of the logged-in donor. */
async function openRequests(page: Page, texts = { tile: 'Blood Donation Services', request: 'Request for Blood Donation' }) {
  // The captions are parameters because the tiles and buttons are found by visible text, which
  // differs by language. The person is taken as the first row, so no name has to be passed.
  await page.locator('page-home .tile', { hasText: texts.tile }).click();
  await page.locator('page-blood-donation ion-button', { hasText: texts.request }).click();
  await page.locator('page-blood-donation-user .person-row').first().click();
  const requests = page.locator('page-blood-donation-request');
  // Callers count the cards straight away, and count() does not wait, so the list must have begun
  // to fill before it is handed back.
  await requests.locator('.request-card').first().waitFor();
  return requests;
}

describe('blood donation: the upcoming requests, the history and the instructions', () => {
  const app = useApp();

  it('shows a QR code on every request, and a cancelled request leaves however its alert is closed', async () => {
    await withoutPromotion(app);
    await signInWithMivra(app);
    const page = app.page;
    const requests = await openRequests(page);
    const cards = requests.locator('.request-card');
    assert.equal(await cards.count(), 2);
    // all() takes the cards present at that moment and would loop zero times over an empty list;
    // the count before it rules that out.
    for (const card of await cards.all()) {
      assert.equal(await card.locator('app-qr-code svg[width="256"]').count(), 1);
    }
    await requests.getByText('Submitted on').first().waitFor();

    // Only the first request may be cancelled.
    assert.equal(await requests.locator('.cancel-request').count(), 1);
    await requests.locator('.cancel-request').click();
    // The reason is picked by its caption but sent as a number: this one has to arrive as reasonId
    // 2.
    await page.locator('ion-action-sheet button', { hasText: 'I am travelling' }).click();
    const alert = page.locator('ion-alert', { hasText: 'Your donation request has been cancelled.' });
    await alert.waitFor();
    // A tap in the corner of the screen, outside the alert's box.
    await alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 }, force: true });
    await alert.waitFor({ state: 'detached' });

    await requests.locator('.request-card[data-request="2612041"]').waitFor({ state: 'detached' });
    await requests.locator('.request-card[data-request="BD-2612-0187"]').waitFor();
    // The card goes first; the list is then read again.
    const ofRequests = (calls: RecordedCall[]) =>
      calls.filter((call) => call.path === CANCELLATION || call.path === REQUEST_LOOKUP);
    // The first look-up belongs to opening the screen, so two are needed before the refresh after
    // the cancellation is known to have gone out. Calls to other paths are then dropped.
    const calls = ofRequests(
      await untilRequests(app, (all) => all.filter((call) => call.path === REQUEST_LOOKUP).length >= 2, 'the second look-up'),
    );
    // Fixes the order look-up, cancellation, look-up. The request number must be sent as a number:
    // the string "2612041" from the card's attribute would fail.
    assert.deepEqual(
      calls.map((call) => [call.path, call.body]),
      [
        [REQUEST_LOOKUP, { uin: '123456789' }],
        [CANCELLATION, { uin: '123456789', reasonId: 2, requestNumber: 2612041 }],
        [REQUEST_LOOKUP, { uin: '123456789' }],
      ],
    );
    app.expectNoErrors();
  });

  it('shows the history right to left in Arabic, with the months in English', async () => {
    // Registered before the login starts the app, because the script only takes effect at the next
    // page load.
    await app.context.addInitScript(() => localStorage.setItem('lang', 'ar'));
    await withoutPromotion(app);
    await signInWithMivra(app);
    const page = app.page;
    const requests = await openRequests(page, { tile: 'خدمات التبرع بالدم', request: 'طلب التبرع بالدم' });
    await requests.locator('.donation-history').click();
    const history = page.locator('page-blood-donation-request-history');
    await history.locator('ion-title', { hasText: 'سجل التبرعات' }).waitFor();
    const cards = history.locator('.history-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 3);
    assert.equal(await history.locator('.slides').getAttribute('dir'), 'rtl');
    assert.equal((await cards.first().locator('.card-title').innerText()).trim(), 'تم التبرع');
    // Matches text like "Mar 2026 9:05 AM": three Latin letters with one capital, a four-digit
    // year and a twelve-hour time. An Arabic month name or Arabic digits would fail.
    assert.match(await cards.first().locator('.history-month').innerText(), /^[A-Z][a-z]{2} \d{4} \d{1,2}:\d{2} [AP]M$/);
    // The entry without a date shows its status and its bank, but neither type nor date.
    const undated = cards.nth(2);
    assert.equal(await undated.locator('.history-day').count(), 0);
    // The pattern has no anchors, so the footer may hold the status and other text beside the
    // bank.
    assert.match(await undated.locator('.card-footer').innerText(), /مستشفى الجزيرة/);
    app.expectNoErrors();
  });

  it('shows the medical instructions, opens a link outside and returns to the dashboard', async () => {
    await withoutPromotion(app);
    // The outside page is not reachable from here; what counts is that it was asked for.
    await app.context.route('https://www.example.org/**', (route) => route.fulfill({ body: 'guide' }));
    await app.open('home');
    const page = app.page;
    await page.locator('page-home .tile', { hasText: 'Blood Donation Services' }).click();
    await page.locator('page-blood-donation ion-button', { hasText: 'Medical Instructions' }).click();
    const instructions = page.locator('page-blood-donation-instructions');
    for (const heading of ['Before your donation', 'On the day of your donation', 'After your donation']) {
      await instructions.locator('.group-heading', { hasText: heading }).waitFor();
    }
    // Starts listening before the click and is awaited after it; listening afterwards could miss a
    // page that opens at once.
    const outside = app.context.waitForEvent('page');
    await instructions.getByRole('link', { name: 'blood donor guide' }).click();
    const opened = await outside;
    assert.equal(opened.url(), 'https://www.example.org/qvr/blood-donation/guide');
    await opened.close();
    // Opening the link must not navigate the app itself, so its own address is checked once the
    // other page is closed.
    assert.ok(page.url().endsWith('/blood-donation-instructions'), 'the app stays on the instructions');
    await instructions.locator('.group-heading', { hasText: 'Before your donation' }).waitFor();

    await instructions.locator('.back-arrow').click();
    await page.locator('page-blood-donation').waitFor();
    await instructions.waitFor({ state: 'detached' });
    app.expectNoErrors();
  });
});
