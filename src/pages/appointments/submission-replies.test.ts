/*
 * Checks one rule across several appointment screens: a submission counts as done only when the
 * reply carries its message, not merely because the call answered 200. `SUBMISSIONS` describes
 * each screen's request, how to trigger it and where success leads. `submitted` plays one entry
 * against a given reply and collects the failure, the alerts and the navigation as one outcome.
 * The two tests then compare that outcome for the empty replies and for a complete one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BOOK_NEW_APPOINTMENT_PATH,
  CANCEL_APPOINTMENT_PATH,
  RESCHEDULE_APPOINTMENT_PATH,
  TNVO_CANCEL_APPOINTMENT_PATH,
  TNVO_EDIT_MOBILE_PATH,
} from '../../contract/endpoints';
import { CancelReasons } from '../../appointments/cancel-reasons';
import { appRateFake } from '../../testing/app-rate-fake';
import { appointmentDeviceFakes } from '../../testing/appointment-device-fakes';
import { screenTestBed } from '../../testing/screen-test-bed';
import { EMPTY_REPLIES, NOTHING_DONE, alertsFake, outcomeOf } from '../../testing/submission-replies';
import { AppointmentReschedulePage } from '../appointment-reschedule/appointment-reschedule.page';
import { BookAppointmentPage } from '../book-appointment/book-appointment.page';
import { TnvoAppointmentListPage } from '../tnvo-appointment-list/tnvo-appointment-list.page';
import { AppointmentsPage } from './appointments.page';

const PERSON = { uin: '123456789', healthHistoryCode: 'HH-1' };
const APPOINTMENT = { appointmentID: '31000000004701', uin: '123456789', appointmentDate: '2027-01-05', appointmentTime: '08:30:00' };
const REASON = { id: 1, descEn: 'Travelling', descAr: 'سفر' };
/**
 * One reply serves all the submissions, so it carries the fields of a booking next to the message.
 */
const DONE = { messageEn: 'Done.', messageAr: 'تم.', appointmentId: '31000000004702', appointmentDateAndTime: '2027-01-08T13:15:00' };

interface Submission {
  screen: Type<unknown>;
  path: string;
  params?: Record<string, unknown>;
  /**
   * Marks the submissions that take their appointment from `CancelReasons` instead of an argument.
   * On `AppointmentsPage` nothing is sent unless one is set first.
   */
  withReasons?: boolean;
  /**
   * With `never` as the parameter, functions that expect different page classes all fit this one
   * type. The price is the cast in `submitted`, where the call is made.
   */
  submit: (page: never) => Promise<unknown>;
  /** Where a success leads. */
  onSuccess: unknown[][];
}

const SUBMISSIONS: Record<string, Submission> = {
  'the booking': {
    screen: BookAppointmentPage,
    path: BOOK_NEW_APPOINTMENT_PATH,
    params: { userDetails: PERSON },
    // Calls the submitting method directly, so no button or form stands between the test and the
    // request.
    submit: (page: BookAppointmentPage) => page.newAppointmentWebservice(),
    onSuccess: [['pop']],
  },
  'the rescheduling': {
    screen: AppointmentReschedulePage,
    path: RESCHEDULE_APPOINTMENT_PATH,
    params: { rescheduleRequest: { appointmentDetails: APPOINTMENT, personalDetails: PERSON } },
    submit: (page: AppointmentReschedulePage) => page.bookAppointment(),
    onSuccess: [['pop']],
  },
  'a health-centre cancellation': {
    screen: AppointmentsPage,
    path: CANCEL_APPOINTMENT_PATH,
    withReasons: true,
    submit: (page: AppointmentsPage) => page.cancelAppointmentWebService(REASON),
    onSuccess: [],
  },
  'a delivery cancellation': {
    screen: TnvoAppointmentListPage,
    path: TNVO_CANCEL_APPOINTMENT_PATH,
    withReasons: true,
    submit: (page: TnvoAppointmentListPage) => page.cancelAppointmentWebService(REASON),
    onSuccess: [],
  },
  'a new mobile number for a delivery': {
    screen: TnvoAppointmentListPage,
    path: TNVO_EDIT_MOBILE_PATH,
    // A copy is passed, so that a page which changes the record cannot affect the cases that
    // follow.
    submit: (page: TnvoAppointmentListPage) => page.updateMobileNumber('91234567', { ...APPOINTMENT }),
    onSuccess: [],
  },
};

async function submitted(name: string, reply: unknown) {
  const submission = SUBMISSIONS[name];
  const alerts = alertsFake();
  const bed = screenTestBed({
    params: submission.params,
    providers: [...appointmentDeviceFakes().providers, ...appRateFake().providers, alerts.provider, CancelReasons],
  });
  // The answer is registered before the page is created, so it is ready whenever the page sends
  // its request.
  bed.requests.answer(submission.path, reply);
  const page = bed.create(submission.screen);
  if (submission.withReasons) TestBed.inject(CancelReasons).cancelAppointmentItem.set({ ...APPOINTMENT });
  await (submission.submit as (page: unknown) => Promise<unknown>)(page);
  return { outcome: outcomeOf(bed.requests, bed.navigation, alerts.said), onSuccess: submission.onSuccess };
}

describe('what an appointment submission takes for done', () => {
  // Pairs each submission with each empty reply. The label in the middle serves only the test's
  // title.
  const cases = Object.keys(SUBMISSIONS).flatMap((name) => EMPTY_REPLIES.map(([shown, reply]) => [name, shown, reply] as const));

  it.each(cases)('%s answered 200 %s: the failure toast, nothing announced, the screen kept', async (name, _shown, reply) => {
    expect((await submitted(name, reply)).outcome).toEqual(NOTHING_DONE);
  });

  it.each(Object.keys(SUBMISSIONS))('%s answered with its message: announced and done', async (name) => {
    const { outcome, onSuccess } = await submitted(name, DONE);
    // Success requires all three parts together: no failure, the English message announced exactly
    // once, and only the listed moves. The cancellations and the mobile number expect no move,
    // because they stay on their list.
    expect(outcome).toEqual({ failure: null, said: ['Done.'], moves: onSuccess });
  });
});
