/*
 * Replays a set of unsuitable backend replies against each listed service call and classes what
 * the user then sees. CALLS describes how to reach a screen and how to try it once, while the loop
 * at the end makes one test per call and runs all the replies through it. A call with a prepare
 * step keeps its prepared state, and the loop sets the fault before each attempt; a call without
 * one sets its own fault and reopens the screen. Verdicts are gathered and printed before the
 * assertion, so a failing call still shows its full row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { toConfirmation } from './birth-journey';
import {
  type AppUnderTest,
  choose as chooseIn,
  openAppointmentsHub,
  seedStores,
  signInWithMivra,
  untilRequest,
  useApp,
  withoutPromotion,
} from './harness';

/**
 * The service screens' calls, each given the replies a backend was seen to give that are not what
 * the screen asked for. A case is bad when the screen then announces a success, or is left blank
 * with no way on. The table is printed with its figures.
 */
const REPLIES: { name: string; status: number; body?: unknown }[] = [
  { name: '200 null', status: 200, body: null },
  { name: '200 {}', status: 200, body: {} },
  { name: '200 []', status: 200, body: [] },
  { name: '200 HTML', status: 200, body: '<html><body>Maintenance</body></html>' },
  { name: '202 empty', status: 202 },
  { name: '500 HTML', status: 500, body: '<h1>Internal Server Error</h1>' },
];

/**
 * "sound" means that the user was told of the failure or can still go on from the screen; the
 * other two fail the test. Signs of success are looked for first, so a screen that announces
 * success is not classed by what else it shows.
 */
type Verdict = 'sound' | 'success shown' | 'blank';
type Reply = (typeof REPLIES)[number];

// Chromium reports every failed load on the console; the failures are the table itself.
const FAILED_LOADS = [/Failed to load resource/];

/**
 * Resolves at once when no indicator is up, so it says that none is shown now, not that one has
 * come and gone.
 */
const noIndicator = (page: Page) => page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);

/** The failure toast of the latest attempt, once its entrance has ended. */
async function failureToast(page: Page): Promise<void> {
  // Rejects when no toast comes in time. The submissions swallow that rejection, so a missing
  // toast is not an error in itself: the verdict rests on what the screen then shows.
  await page.locator('ion-toast .toast-message').last().waitFor();
  await noIndicator(page);
}

/** One toast at a time: the ones left by a case go before the next. */
async function clearToasts(page: Page): Promise<void> {
  // Each dismiss returns a promise, and the evaluation waits for all of them, so the toasts have
  // been dismissed before the next fault is set.
  await page.evaluate(() => Promise.all(Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.dismiss())));
}

/**
 * Whether prepare is present decides who sets the fault: with it, the loop does so before each
 * attempt; without it, attempt must do so itself, or the call would get its normal reply.
 */
interface Call {
  path: string;
  backend: 'ministry' | 'common';
  /** Readies the screen once for every reply (submissions), or nothing (reads open it per reply). */
  prepare?: (app: AppUnderTest) => Promise<void>;
  /** Gives the reply to one attempt, and judges what the user then meets. */
  attempt: (app: AppUnderTest, reply: Reply) => Promise<Verdict>;
}

/**
 * The option has to be attached inside a hydrated select before the click, or the popover could
 * open without it. The final wait keeps the closing popover from catching the caller's next click.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`${select}.hydrated ion-select-option`, { hasText: option }).first().waitFor({ state: 'attached' });
  await page.locator(select).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

const booking = (page: Page) => page.locator('page-book-appointment');
const signIn = (page: Page) => page.locator('page-ask-doctor-sign-in');
const question = (page: Page) => page.locator('page-ask-doctor-question');
const receipt = (page: Page) => page.locator('page-payment-receipt');
const askList = (page: Page) => page.locator('page-ask-doctor-list');

/**
 * The store is seeded after the home tile appears and before it is clicked, so the value is there
 * when the list opens. Returns once a category is shown, which the callers rely on.
 */
async function openAskDoctor(app: AppUnderTest): Promise<void> {
  await app.open();
  const tile = app.page.locator('page-home .tile', { hasText: 'Ask a Doctor' });
  await tile.waitFor();
  await seedStores(app.page, { store: { PROMOTIONID: 'PROMO-2026-017' } });
  await tile.click();
  await askList(app.page).locator('.category-row').first().waitFor();
}

/**
 * Stops at the payment button and does not wait for a receipt, because callers expect different
 * outcomes: one a paid receipt, the other whatever the faulty reply leads to.
 */
async function pay(app: AppUnderTest): Promise<void> {
  await toConfirmation(app);
  await app.page.locator('page-birth-service-details ion-button.pay').click();
  await app.page.frameLocator('.in-app-browser-frame').locator('#pay').click();
}

/** A document read with no stored copy: the start-up's fetch and the screen's own both fail. */
function documentRead(serviceName: string, open: (app: AppUnderTest) => Promise<void>, shown: string, rows: string): Call {
  const path = `getContentByServiceId/1.0?serviceName=${serviceName}`;
  return {
    path,
    backend: 'common',
    async attempt(app, reply) {
      await app.resetSimulator();
      // Set before the app opens, since start-up sends the first request for the document. Five
      // uses cover that request and the screen's own, so neither gets the real document.
      await app.fault({ backend: 'common', path, status: reply.status, body: reply.body, times: 5 });
      await open(app);
      const screen = app.page.locator(shown);
      // Whichever comes first ends the wait. A timeout is swallowed so that an empty screen is
      // recorded as "blank" instead of stopping the table.
      await screen.locator(`${rows}, .failure-text`).first().waitFor({ timeout: 10_000 }).catch(() => undefined);
      await noIndicator(app.page);
      // A failure text alone is not enough: without a retry button, and with no rows either, the
      // case falls through to "blank".
      if ((await screen.locator('.failure-text').count()) && (await screen.locator('.retry-button').count())) return 'sound';
      return (await screen.locator(rows).count()) ? 'sound' : 'blank';
    },
  };
}

const CALLS: Call[] = [
  {
    path: 'appointment/book/newAppointment',
    backend: 'ministry',
    async prepare(app) {
      await withoutPromotion(app);
      await signInWithMivra(app);
      await app.page.locator('page-home [data-tile="APPOINTMENTS.TITLE"]').click();
      await app.page.locator('page-appointment-dashboard [data-card="health-centre"] .book-now').click();
      await choose(app.page, 'page-book-appointment .speciality-choice', 'Paediatrics');
      await choose(app.page, 'page-book-appointment .doctor-choice', 'Dr. Mona Al Habsi');
      // The date list is opened only after the availability request has been recorded.
      await untilRequest(app, (call) => call.path === 'appointment/book/timeAvaliblity');
      await booking(app.page).locator('.date-choice').click();
      await app.page.locator('ion-popover ion-radio').first().click();
      await app.page.locator('ion-popover').waitFor({ state: 'detached' });
      await booking(app.page).locator('.slot-tile', { hasText: '11:00 AM' }).click();
    },
    async attempt(app) {
      // Submitting leads to the contact screen, whose own button sends the booking, so every
      // attempt goes through both.
      await booking(app.page).locator('.submit-booking').click();
      await app.page.locator('page-update-contact .submit-contact').click();
      await failureToast(app.page).catch(() => undefined);
      // An alert, or the booking screen having closed, is taken as an announced success, as
      // neither should follow a reply that confirms nothing.
      if ((await app.page.locator('ion-alert').count()) || !(await booking(app.page).count())) return 'success shown';
      return (await booking(app.page).locator('.submit-booking').count()) ? 'sound' : 'blank';
    },
  },
  {
    path: 'appointment/tnvo/newAppointment',
    backend: 'ministry',
    async prepare(app) {
      const hub = await openAppointmentsHub(app);
      await hub.locator('[data-card="delivery"] .book-now').click();
      const delivery = app.page.locator('page-tnvo-appointment');
      await chooseIn(app.page, delivery.locator('ion-select.request-type'), 'Repeat prescription');
      await delivery.locator('ion-select.delivery-date').click();
      await app.page.locator('ion-popover ion-radio').nth(1).click();
      // An enabled button shows that the form is complete, so the attempts start from a request
      // ready to send.
      await delivery.locator('ion-button.submit-button:not([aria-disabled="true"])').waitFor();
    },
    async attempt(app) {
      const delivery = app.page.locator('page-tnvo-appointment');
      // After an earlier reply this also waits for the button to be enabled again; a form left
      // locked would time out here.
      await delivery.locator('ion-button.submit-button:not([aria-disabled="true"])').click();
      await failureToast(app.page).catch(() => undefined);
      if ((await app.page.locator('ion-alert').count()) || !(await delivery.count())) return 'success shown';
      return (await delivery.locator('ion-button.submit-button').count()) ? 'sound' : 'blank';
    },
  },
  {
    path: 'bloodDonation/submitDonorRegistration',
    backend: 'ministry',
    async prepare(app) {
      await withoutPromotion(app);
      await signInWithMivra(app, '910507228');
      await app.page.locator('page-home .tile', { hasText: 'Blood Donation Services' }).click();
      await app.page.locator('page-blood-donation ion-button', { hasText: 'Registration in the Blood Donation Bank' }).click();
      await app.page.locator('page-blood-donation-user .person-row', { hasText: 'Ahmed Said Al Mamari' }).click();
      const screen = app.page.locator('page-blood-donation-registration');
      await screen.locator('ion-select.blood-type-choice').click();
      await app.page.getByRole('radio', { name: 'B+', exact: true }).click();
      await app.page.locator('ion-popover').waitFor({ state: 'detached' });
      await screen.locator('input[name="mobileNumber"]').fill('91234567');
      await screen.locator('ion-button.next').click();
      // Preparation ends on the second step, and each attempt submits from there without filling
      // the form again.
      await screen.locator('.step-2 ion-button.submit').waitFor();
    },
    async attempt(app) {
      const screen = app.page.locator('page-blood-donation-registration');
      await screen.locator('.step-2 ion-button.submit').click();
      await failureToast(app.page).catch(() => undefined);
      if ((await app.page.locator('ion-alert').count()) || !(await screen.count())) return 'success shown';
      // Only the second step's button counts, so a screen that lost it would be "blank" even
      // though the page is still open.
      return (await screen.locator('.step-2 ion-button.submit').count()) ? 'sound' : 'blank';
    },
  },
  {
    path: 'askDoctor/register',
    backend: 'ministry',
    async prepare(app) {
      await openAskDoctor(app);
      await askList(app.page).locator('.add-question').click();
      await signIn(app.page).locator('ion-radio.hydrated', { hasText: 'Female' }).click();
      await signIn(app.page).locator('input[name="dob"]').fill('1990-02-03');
      await choose(app.page, 'page-ask-doctor-sign-in ion-select.nationality', 'Bahrain');
    },
    async attempt(app) {
      await signIn(app.page).locator('ion-button.submit').click();
      await failureToast(app.page).catch(() => undefined);
      // The stored user is read as well as the screen, so a registration kept without any message
      // is still caught. Any one of the three signs is enough: the stored user, the question
      // screen or the toast.
      const registered = await app.page.evaluate(() => localStorage.getItem('askdoctoruser'));
      if (registered !== null || (await question(app.page).count())) return 'success shown';
      if (await app.page.locator('ion-toast', { hasText: 'You are registered' }).count()) return 'success shown';
      return (await signIn(app.page).locator('ion-button.submit').count()) ? 'sound' : 'blank';
    },
  },
  {
    path: 'askDoctor/submitQuestion',
    backend: 'ministry',
    async prepare(app) {
      await openAskDoctor(app);
      // With a user already stored, the add button leads to the question form; the registration
      // case leaves this key unset and meets the sign-in screen instead.
      await app.page.evaluate(() => localStorage.setItem('askdoctoruser', JSON.stringify({ udid: 'device' })));
      await askList(app.page).locator('.add-question').click();
      await question(app.page).locator('.terms').waitFor();
      await question(app.page).locator('input[name="questionTitle"]').fill('Itchy rash');
      await question(app.page).locator('textarea[name="questionDescription"]').fill('Since Monday');
      await question(app.page).locator('ion-checkbox.consent.hydrated').click();
    },
    async attempt(app) {
      await question(app.page).locator('ion-button.submit').click();
      await failureToast(app.page).catch(() => undefined);
      if (!(await question(app.page).count())) return 'success shown';
      if (await app.page.locator('ion-toast', { hasText: 'has been sent' }).count()) return 'success shown';
      // The question was typed once, in prepare, so its title must survive every failed attempt.
      // An emptied field is classed as "blank", since the user would have to write it again.
      return (await question(app.page).locator('input[name="questionTitle"]').inputValue()) ? 'sound' : 'blank';
    },
  },
  {
    path: 'sendemailByWS/1.0',
    backend: 'common',
    async prepare(app) {
      // The loop sets the fault only after prepare, so the payment and the receipt go through
      // normally and just the e-mail call gets the bad replies.
      await pay(app);
      await receipt(app.page).locator('.mark.success').waitFor();
      // The rating prompt that a paid receipt brings comes over the screen first.
      const rating = app.page.locator('ion-alert', { hasText: 'Rate Orvesha App' });
      await rating.waitFor({ timeout: 15_000 });
      await rating.locator('button', { hasText: 'No, Thanks' }).click();
      await rating.waitFor({ state: 'detached' });
    },
    async attempt(app) {
      // Filled in anew for each reply, so the check below always starts from a known address.
      await receipt(app.page).locator('input[name="emailId"]').fill('salim@example.org');
      await receipt(app.page).locator('ion-button.send-button').click();
      await failureToast(app.page).catch(() => undefined);
      if (await app.page.locator('ion-toast', { hasText: 'has been sent' }).count()) return 'success shown';
      // The address is emptied only after a sent e-mail.
      return (await receipt(app.page).locator('input[name="emailId"]').inputValue()) ? 'sound' : 'success shown';
    },
  },
  {
    path: 'getReceiptByWS/1.0/',
    backend: 'common',
    // The receipt is read after a payment, so each reply needs a payment of its own, and the fault
    // has to be waiting before it starts.
    async attempt(app, reply) {
      await app.resetSimulator();
      await app.fault({ backend: 'common', path: 'getReceiptByWS/1.0/', status: reply.status, body: reply.body });
      await pay(app);
      // Not caught here: if neither the status nor the failure text comes, the wait throws and the
      // test fails without a printed row.
      await receipt(app.page).locator('.status-message, .failure-text').first().waitFor();
      if (await receipt(app.page).locator('.status-message').count()) return 'success shown';
      return (await receipt(app.page).locator('.retry-button').count()) ? 'sound' : 'blank';
    },
  },
  {
    path: 'appointment/view/histroy',
    backend: 'ministry',
    async prepare(app) {
      await withoutPromotion(app);
      await signInWithMivra(app);
    },
    async attempt(app) {
      // Opened again for each reply, so the history is requested each time, while the sign-in from
      // prepare is kept.
      await app.open('appointment-history');
      const screen = app.page.locator('page-appointment-history');
      await screen.locator('.history-card, .history-error').first().waitFor({ timeout: 10_000 }).catch(() => undefined);
      // An error message counts as sound just as a card does; only a screen with neither is
      // "blank".
      return (await screen.locator('.history-card, .history-error').count()) ? 'sound' : 'blank';
    },
  },
  {
    path: 'askDoctor/searchQuestion',
    backend: 'ministry',
    prepare: openAskDoctor,
    async attempt(app) {
      const list = askList(app.page);
      await list.locator('.category-row').first().click();
      await noIndicator(app.page);
      await list.locator('.group-header, .search-empty, .category-row').first().waitFor();
      // Taken before going back, because the category rows shown afterwards count as sound too and
      // would hide what the reply led to.
      const verdict = (await list.locator('.group-header, .search-empty, .category-row').count()) ? 'sound' : 'blank';
      if (await list.locator('.search-empty').count()) {
        // An empty result leaves the category list, so the next reply could not click a category
        // without this step back.
        await list.locator('.back-arrow').click();
        await list.locator('.category-row').first().waitFor();
      }
      return verdict;
    },
  },
  documentRead(
    'QVR_DRUG_LIST_JSON',
    async (app) => {
      // Runs again for each reply, as documentRead calls it from within every attempt.
      await withoutPromotion(app);
      await app.open();
      await app.page.locator('page-home .tile[data-tile="DRUGLIST.TITLE"]').first().click();
    },
    'page-drug-list',
    '.drug-row',
  ),
  documentRead(
    'QVR_BLOOD_DONATION_INSTRUCTIONS_JSON',
    async (app) => {
      await withoutPromotion(app);
      await app.open('blood-donation-instructions');
    },
    'page-blood-donation-instructions',
    '.instruction-group, .no-record',
  ),
];

describe('the fault table of the service screens', () => {
  const app = useApp();
  for (const call of CALLS) {
    it(`${call.path}: no reply that is not the screen's reads as done, and none leaves it blank`, async () => {
      // Runs once and before any fault is set, so reaching the screen depends on normal replies.
      await call.prepare?.(app);
      const rows: { reply: string; verdict: Verdict }[] = [];
      for (const reply of REPLIES) {
        if (call.prepare) {
          // A toast left from the previous reply would satisfy failureToast at once, and the
          // verdict would be read before the new reply had arrived.
          await clearToasts(app.page);
          await app.fault({ backend: call.backend, path: call.path, status: reply.status, body: reply.body });
        }
        rows.push({ reply: reply.name, verdict: await call.attempt(app, reply) });
      }
      console.log(`fault table | ${call.path} | ` + rows.map((row) => `${row.reply}: ${row.verdict}`).join(' | '));
      const bad = rows.filter((row) => row.verdict !== 'sound');
      console.log(
        `fault table figures | ${call.path} | cases ${rows.length} | success shown ${rows.filter((row) => row.verdict === 'success shown').length} | blank ${rows.filter((row) => row.verdict === 'blank').length}`,
      );
      // Comparing with an empty list makes the failure message name each bad reply with its
      // verdict, where a bare count would not.
      assert.deepEqual(bad, []);
      app.expectNoErrors(FAILED_LOADS);
    });
  }
});

