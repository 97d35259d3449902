/*
 * Drives the reschedule page through its public methods against faked requests, navigation,
 * notifications and calendar. Each test calls setup, which loads the dates before handing back the
 * page, then picks a date and a slot and checks what was sent and what the fakes recorded. The
 * three areas covered are loading and choosing, a move that succeeds, and a move that fails and
 * must change nothing else.
 */
import { AppointmentRecord } from '../../appointments/appointment-records';
import { RESCHEDULE_APPOINTMENT_PATH, RESCHEDULE_TIME_PATH } from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { appointmentDeviceFakes } from '../../testing/appointment-device-fakes';
import { screenTestBed } from '../../testing/screen-test-bed';
import { AppointmentReschedulePage } from './appointment-reschedule.page';

/**
 * The reminder calls below are expected under 4701, the last digits of this appointmentID.
 */
const APPOINTMENT: AppointmentRecord = {
  appointmentID: '31000000004701',
  appointmentDate: '2027-01-05',
  appointmentTime: '09:30:00',
  doctorNameEn: 'Dr. Huda',
  doctorNameAr: 'د. هدى',
  healthCenterNameEn: 'Al Khuwair',
  healthCenterNameAr: 'الخوير',
  clinicCode: 'GP-02',
};
const REQUEST = {
  appointmentDetails: APPOINTMENT,
  personalDetails: { uin: '123456789', healthHistoryCode: 'HH-1' },
};
/**
 * One slot on the first date and two on the second, so a change of date shows in the slots as well
 * as in the selection.
 */
const DATES = [
  { availableDate: '2027-01-07', timeSlots: [{ slotId: 'S-1', diplayTime: '08:30 AM' }] },
  {
    availableDate: '2027-01-08',
    timeSlots: [
      { slotId: 'S-2', diplayTime: '01:15 PM' },
      { slotId: 'S-3', diplayTime: '02:00 PM' },
    ],
  },
];
/**
 * The new start matches slot S-2, 01:15 PM on 8 January, which the successful test picks.
 */
const MOVED = {
  messageEn: 'Moved.',
  messageAr: 'نُقل.',
  appointmentId: '31000000004701',
  appointmentDateAndTime: '2027-01-08T13:15:00',
  reminderMessageEn: 'Tomorrow',
};

async function setup(reschedule: unknown = MOVED) {
  const device = appointmentDeviceFakes();
  const bed = screenTestBed({ params: { rescheduleRequest: REQUEST }, providers: device.providers });
  // Both answers are in place before ngOnInit, which sends the first request straight away.
  bed.requests
    .answer(RESCHEDULE_TIME_PATH, { timeAvailabilityDetails: DATES })
    .answer(RESCHEDULE_APPOINTMENT_PATH, reschedule);
  const page = bed.create(AppointmentReschedulePage);
  page.ngOnInit();
  // ngOnInit does not return the loading promise, so one timer turn lets the dates arrive.
  await new Promise((done) => setTimeout(done));
  return { ...bed, page, device };
}

describe('AppointmentReschedulePage', () => {
  it('loads the free dates with the request as received, and a change of date clears the slot', async () => {
    const { page, requests } = await setup();
    expect(requests.sent).toEqual([
      { method: 'POST', path: RESCHEDULE_TIME_PATH, body: REQUEST, selector: 'qvr' },
    ]);
    expect(requests.trackedPages).toEqual(['Reschedule Appointments']);
    page.onDateChange(page.timeAvailabilityDetails()[0]);
    page.setTimeSlot(page.timeSlots()[0]);
    // The second date is chosen with a slot already selected, which is what puts the clearing to
    // the test.
    page.onDateChange(page.timeAvailabilityDetails()[1]);
    expect(page.selectedTimeSlot()).toBeUndefined();
    expect(page.timeSlots().map((slot) => slot.diplayTime)).toEqual(['01:15 PM', '02:00 PM']);
  });

  it.each([
    ['"Ok"', 'confirm'],
    ['the back button', 'backdrop'],
  ])(
    'moves the appointment, its reminder and its event, and pops however the alert closes (%s)',
    async (_case, role) => {
      const { page, requests, navigation, device } = await setup();
      const start = new Date(2027, 0, 5, 9, 30);
      // The event held carries the old appointment's doctor, health centre and start, so the test
      // can see it moved to the new time.
      device.calendar.holds({
        title: 'Dr. Huda',
        location: 'Al Khuwair',
        notes: '',
        startDate: start,
        endDate: new Date(start.getTime() + 15 * 60000),
      });
      // Sets how the alert will be closed. Both cases expect the same result, because the
      // appointment has moved by then.
      requests.alertRole = role;
      page.onDateChange(page.timeAvailabilityDetails()[1]);
      page.setTimeSlot(page.timeSlots()[0]);
      await page.bookAppointment();
      // Index 1 is the move itself, as index 0 was the loading of the dates. The slot goes back as
      // the whole record and not just its id.
      expect(requests.sent[1].body).toEqual({
        appointmentDetails: APPOINTMENT,
        availableDate: '2027-01-08',
        patientHealthHistoryCode: 'HH-1',
        timeSlot: { slotId: 'S-2', diplayTime: '01:15 PM' },
      });
      expect(device.notifications.calls).toEqual(['clear 4701', 'schedule 4701']);
      // The calendar's steps run on their own, without holding up the alert.
      await new Promise((done) => setTimeout(done));
      expect(device.calendar.events.map((kept) => kept.event.startDate)).toEqual([
        new Date(2027, 0, 8, 13, 15),
      ]);
      expect(requests.alerts).toEqual(['Moved.']);
      expect(requests.trackedEvents).toEqual([
        ['Appointments', 'Add to Calendar'],
        ['Reschedule Appointments', 'Submit'],
      ]);
      expect(navigation.moves).toEqual([['pop']]);
    },
  );

  it('keeps the choice after a failed reschedule, and leaves the reminder and the calendar alone', async () => {
    // The failure stands in for the second answer only, so the dates still load and a choice can
    // be made.
    const { page, requests, navigation, device } = await setup(new RequestFailure(500));
    page.onDateChange(page.timeAvailabilityDetails()[0]);
    page.setTimeSlot(page.timeSlots()[0]);
    await page.bookAppointment();
    expect(requests.handled).toEqual([{ error: new RequestFailure(500), shown: true }]);
    // The selection survives, so the user can submit again without choosing anew.
    expect(page.selectedTimeSlot()).toEqual({ slotId: 'S-1', diplayTime: '08:30 AM' });
    expect(device.notifications.calls).toEqual([]);
    expect(device.calendar.calls).toEqual([]);
    expect(navigation.moves).toEqual([]);
  });
});
