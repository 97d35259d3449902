/*
 * Runs the blood-donation submissions through one table to pin down which replies count as done.
 * For each entry a test bed answers the submission's path, creates its screen, calls its submit
 * function and reduces the result to a failure, the announced texts and the navigation moves. The
 * same entries are used twice, once with empty replies and once with the reply the screen reads.
 * Separate cases cover a 202 refusal and the donor look-up, whose empty record is a valid answer.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CANCEL_BLOOD_DONATION_REQUEST_PATH,
  DONATION_HISTORY_PATH,
  DONOR_DETAILS_FOR_DONATION_REQUEST_PATH,
  DONOR_DETAILS_FOR_REGISTRATION_PATH,
  SUBMIT_BLOOD_DONATION_REQUEST_PATH,
  SUBMIT_DONOR_REGISTRATION_PATH,
  UPDATE_DONOR_CONTACT_PATH,
} from '../../contract/endpoints';
import { CancelReasons } from '../../appointments/cancel-reasons';
import { RequestFailure } from '../../providers/request-failure';
import { screenTestBed } from '../../testing/screen-test-bed';
import { EMPTY_REPLIES, NOTHING_DONE, alertsFake, outcomeOf } from '../../testing/submission-replies';
import { BloodDonationRegistrationPage } from '../blood-donation-registration/blood-donation-registration.page';
import { BloodDonationRequestBookPage } from '../blood-donation-request-book/blood-donation-request-book.page';
import { BloodDonationRequestPage } from '../blood-donation-request/blood-donation-request.page';
import { BloodDonationUserPage } from '../blood-donation-user/blood-donation-user.page';

const DONOR = { uin: '123456789' };
/**
 * Serves twice: as the parameters the screens open with, and through its data member as the reply
 * to the donor look-up that follows a cancellation.
 */
const HANDED_OVER = { data: { isRegistered: true, mobileNumber: '91234567' }, originalRequest: DONOR, selectedAccount: null };
const UPCOMING = { requestNumber: 'R-1', donationTypeID: 1 };
const REASON = { id: 1, descEn: 'Travelling', descAr: 'سفر' };
const DONE = { messageEn: 'Done.', messageAr: 'تم.' };

interface Submission {
  screen: Type<unknown>;
  path: string;
  params?: Record<string, unknown>;
  /**
   * Typing the parameter as never lets functions that take different page classes share this
   * field. The price is the cast where the function is called.
   */
  submit: (page: never) => Promise<unknown>;
  /** What a success announces and where it leads. */
  reply: unknown;
  said: string[];
  /**
   * Each move is an array of the navigation method's name followed by its arguments, such as push,
   * the screen name and its parameters.
   */
  moves: unknown[][];
}

const SUBMISSIONS: Record<string, Submission> = {
  'the donor registration': {
    screen: BloodDonationRegistrationPage,
    path: SUBMIT_DONOR_REGISTRATION_PATH,
    params: HANDED_OVER,
    submit: (page: BloodDonationRegistrationPage) => page.startRegistration(),
    reply: DONE,
    said: ['Done.'],
    moves: [],
  },
  'the contact update': {
    screen: BloodDonationRegistrationPage,
    path: UPDATE_DONOR_CONTACT_PATH,
    params: HANDED_OVER,
    submit: (page: BloodDonationRegistrationPage) => page.updateDonorContactDetails(),
    reply: DONE,
    said: ['Done.'],
    moves: [],
  },
  'the donation request': {
    screen: BloodDonationRequestBookPage,
    path: SUBMIT_BLOOD_DONATION_REQUEST_PATH,
    params: HANDED_OVER,
    submit: (page: BloodDonationRequestBookPage) => page.submitBloodDonationRequest(),
    reply: DONE,
    said: ['Done.'],
    moves: [],
  },
  'the cancellation of a request': {
    screen: BloodDonationRequestPage,
    path: CANCEL_BLOOD_DONATION_REQUEST_PATH,
    params: HANDED_OVER,
    submit: (page: BloodDonationRequestPage) => page.cancelAppointmentWebService(REASON),
    reply: DONE,
    said: ['Done.'],
    moves: [],
  },
  'the donation history': {
    screen: BloodDonationRequestPage,
    path: DONATION_HISTORY_PATH,
    params: HANDED_OVER,
    // The cast names the method by hand, so renaming goToHistory in the page fails when the test
    // runs and not when it compiles. Success here is silent: the reply travels on as the data of
    // the pushed screen.
    submit: (page: BloodDonationRequestPage) => (page as unknown as { goToHistory(): Promise<void> }).goToHistory(),
    reply: { donationDetailsHistory: [] },
    said: [],
    moves: [['push', 'BloodDonationRequestHistoryPage', { data: { donationDetailsHistory: [] }, appointmentLookUp: {} }]],
  },
};

/**
 * The replies are registered before the screen is created, so a request sent during its creation
 * would already find them. The outcome is read only after the submission has settled.
 */
async function submitted(submission: Submission, reply: unknown) {
  const alerts = alertsFake();
  const bed = screenTestBed({ params: submission.params, providers: [alerts.provider, CancelReasons] });
  // After a cancellation the requests screen looks the donor up again.
  bed.requests.answer(submission.path, reply).answer(DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, HANDED_OVER.data);
  const page = bed.create(submission.screen);
  // Filled for every submission, although it is there for the cancellation, which needs a chosen
  // request. The spread gives each run its own object, so no run can alter the shared constant.
  TestBed.inject(CancelReasons).cancelAppointmentItem.set({ ...UPCOMING });
  await (submission.submit as (page: unknown) => Promise<unknown>)(page);
  return outcomeOf(bed.requests, bed.navigation, alerts.said);
}

describe('what a blood-donation submission takes for done', () => {
  // Pairs each submission with each empty reply: five submissions and, say, three replies would
  // give fifteen cases. The const assertion keeps each row a typed tuple for the test's
  // parameters.
  const cases = Object.keys(SUBMISSIONS).flatMap((name) => EMPTY_REPLIES.map(([shown, reply]) => [name, shown, reply] as const));

  it.each(cases)('%s answered 200 %s: the failure toast, nothing announced, the screen kept', async (name, _shown, reply) => {
    expect(await submitted(SUBMISSIONS[name], reply)).toEqual(NOTHING_DONE);
  });

  it.each(Object.keys(SUBMISSIONS))('%s answered with what it reads: announced and done', async (name) => {
    const submission = SUBMISSIONS[name];
    expect(await submitted(submission, submission.reply)).toEqual({ failure: null, said: submission.said, moves: submission.moves });
  });

  // The bank refuses with 202 and its message, read in an alert; a 202 that says nothing is a failure.
  it.each([
    ['without a body', new RequestFailure(202, ''), { failure: 202, said: [], moves: [] }],
    ['with an empty message', new RequestFailure(202, JSON.stringify({ faultMsg: '' })), { failure: 202, said: [], moves: [] }],
    ['with its message', new RequestFailure(202, JSON.stringify({ faultMsg: 'Already registered' })), { failure: null, said: ['Already registered'], moves: [] }],
  ])('the donor registration refused 202 %s', async (_case, refusal, expected) => {
    // Status 202 alone does not decide. With a faultMsg text the alert takes the place of the
    // failure toast, so failure is null although nothing was registered; with an empty text or no
    // body the failure 202 is reported.
    expect(await submitted(SUBMISSIONS['the donor registration'], refusal)).toEqual(expected);
  });

  // A donor the bank does not know yet comes back as an empty record: the registration form opens.
  it.each<[string, unknown, SubmissionOutcomeShape]>([
    ['[]', [], { failure: 0, moves: 0 }],
    ['202 without a body', new RequestFailure(202, ''), { failure: 202, moves: 0 }],
    ['{}', {}, { failure: null, moves: 1 }],
    ['a donor', { isRegistered: true }, { failure: null, moves: 1 }],
  ])('the donor look-up answered %s', async (_shown, reply, expected) => {
    const bed = screenTestBed({ params: { toPage: 'registration' } });
    bed.requests.answer(DONOR_DETAILS_FOR_REGISTRATION_PATH, reply);
    const page = bed.create(BloodDonationUserPage);
    await page.getDonorDetailsForRegistration(DONOR, true);
    const outcome = outcomeOf(bed.requests, bed.navigation, []);
    // Only the number of moves is compared. An empty array counts as a failure with status 0 and
    // opens nothing, while an empty object moves on once, just as a registered donor does.
    expect({ failure: outcome.failure, moves: outcome.moves.length }).toEqual(expected);
  });
});

interface SubmissionOutcomeShape {
  failure: number | null;
  moves: number;
}
