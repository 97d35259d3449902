/*
 * Checks how appointments become device-calendar events, and how those events are added, deleted
 * and moved. The first block calls the pure `appointmentEvent` with a fake translator; the second
 * runs the service against a fake calendar and a fake request layer that records toasts and
 * tracked events. Since the service finds an event again by computing it anew, the tests put
 * events into the fake calendar that are built from the same record.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CalendarEvent } from '../platform/calendar/calendar';
import { appointmentDeviceFakes } from '../testing/appointment-device-fakes';
import { useLanguage } from '../testing/language';
import { platformFakes } from '../testing/platform-fakes';
import { FakeRequestLayer } from '../testing/request-layer-fake';
import { AppointmentCalendar, CalendarAppointment, appointmentEvent } from './appointment-calendar';
import { AppointmentRecord } from './appointment-records';

/**
 * The prefix shows in an expected title that the text went through translation, and under which
 * key.
 */
const translate = (key: string) => 't:' + key;
/**
 * Months count from 0, so this is January 2027, in local time like the events themselves.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2027, 0, day, hours, minutes);

const HEALTH_CENTRE: AppointmentRecord = {
  appointmentID: 'HC-1',
  appointmentDate: '2027-01-05',
  appointmentTime: '09:30',
  doctorNameEn: 'Dr. Huda',
  doctorNameAr: 'د. هدى',
  healthCenterNameEn: 'Al Khuwair Health Centre',
  healthCenterNameAr: 'مركز الخوير الصحي',
};

describe('appointmentEvent', () => {
  // Writes the 15 minutes out instead of using the code's constant, so a changed duration fails
  // here. An event that ran on longer would no longer match those already in users' calendars.
  const event = (title: string, location: string, start: Date): CalendarEvent => ({
    title,
    location,
    notes: '',
    startDate: start,
    endDate: new Date(start.getTime() + 15 * 60000),
  });

  it.each<[string, CalendarAppointment, boolean, CalendarEvent | null]>([
    [
      'a 09:30 appointment',
      { kind: 'appointment', record: HEALTH_CENTRE },
      true,
      event('Dr. Huda', 'Al Khuwair Health Centre', at(5, 9, 30)),
    ],
    [
      'seconds dropped, in Arabic',
      { kind: 'appointment', record: { ...HEALTH_CENTRE, appointmentTime: '09:30:59' } },
      false,
      event('د. هدى', 'مركز الخوير الصحي', at(5, 9, 30)),
    ],
    [
      'no doctor named',
      { kind: 'appointment', record: { ...HEALTH_CENTRE, doctorNameEn: undefined } },
      true,
      event('t:APPOINTMENTS.OUTPATEINTAPPOINTMENT', 'Al Khuwair Health Centre', at(5, 9, 30)),
    ],
    [
      'a delivery',
      { kind: 'delivery', record: { appointmentDateTime: '2027-01-07T16:00:00' } },
      true,
      event(
        't:APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTERPHARMACY',
        't:APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTERPHARMACY',
        at(7, 16, 0),
      ),
    ],
    [
      'a university appointment without a doctor',
      { kind: 'velk', record: { appointmentDateTime: '2027-01-09T08:15:00', appointmentBookingAr: 'العيادة ٣' } },
      false,
      event('t:APPOINTMENTDASHBOARD.VELKORUNIVERSITYHOSIPTAL - ', 'العيادة ٣', at(9, 8, 15)),
    ],
    ['an unreadable start', { kind: 'appointment', record: { ...HEALTH_CENTRE, appointmentTime: 'noon' } }, true, null],
  ])('%s', (_case, appointment, english, expected) => {
    // Seconds are dropped, so 09:30:59 gives the same start as 09:30. The university title keeps
    // its ' - ' when no doctor follows, and 'noon' gives no event at all.
    expect(appointmentEvent(appointment, english, translate)).toEqual(expected);
  });
});

describe('AppointmentCalendar', () => {
  function setup() {
    const device = appointmentDeviceFakes();
    const requests = new FakeRequestLayer();
    TestBed.configureTestingModule({
      providers: [...platformFakes().providers, provideTranslateService(), requests.provider, ...device.providers],
    });
    // The service picks names and texts by the current language, so the expected 'Dr. Huda' and
    // 'Added' depend on this.
    useLanguage('en');
    TestBed.inject(TranslateService).setTranslation('en', {
      APPOINTMENTS: { DUPLICATEINCALENDAR: 'Already added', ADDTOCALENDARSUCCESS: 'Added' },
    });
    return { service: TestBed.inject(AppointmentCalendar), calendar: device.calendar, requests };
  }
  const appointment: CalendarAppointment = { kind: 'appointment', record: HEALTH_CENTRE };
  // Uses the fake translator, yet equals the service's own event as long as the record names a
  // doctor: only a missing name is translated. The `!` holds for records with a readable start.
  const eventOf = (record: AppointmentRecord) =>
    appointmentEvent({ kind: 'appointment', record }, true, translate)!;

  it('creates the event with reminders at 07:30 and 09:25 for a 09:30 appointment', async () => {
    const { service, calendar } = setup();
    await service.addToCalenderAppointment(appointment);
    const [{ event, options }] = calendar.events;
    // Turns minutes before the start back into clock times: 09:30 less 120 minutes is 07:30, and
    // less 5 is 09:25.
    const reminders = [options.firstReminderMinutes!, options.secondReminderMinutes!].map(
      (minutes) => new Date(event.startDate.getTime() - minutes * 60000),
    );
    expect(reminders).toEqual([at(5, 7, 30), at(5, 9, 25)]);
  });

  // The columns are the case, the step that fails, the events held before, the calendar calls
  // expected, the toast, and the events held after. A find that fails or finds something must stop
  // before 'create', or the user could get a duplicate.
  it.each([
    ['no event', {}, 0, ['find', 'create'], 'Added', 1],
    ['one event', {}, 1, ['find'], 'Already added', 1],
    ['a failed search', { find: 'No calendar access' }, 0, ['find'], 'No calendar access', 0],
    ['a failed creation', { create: 'Calendar is read-only' }, 0, ['find', 'create'], 'Calendar is read-only', 0],
  ])('adding with %s', async (_case, fail, held, calls, toast, events) => {
    const { service, calendar, requests } = setup();
    for (let count = 0; count < held; count++) calendar.holds(service.eventOf(appointment)!);
    calendar.fail = fail;
    await service.addToCalenderAppointment(appointment);
    expect(calendar.calls).toEqual(calls);
    // Exactly one toast, so a failed creation is not followed by the success text.
    expect(requests.toasts).toEqual([toast]);
    expect(calendar.events).toHaveLength(events);
    // Tracked before the search, so failed attempts count as well.
    expect(requests.trackedEvents).toEqual([['Appointments', 'Add to Calendar']]);
  });

  it('deletes the event of a cancelled appointment and no other, silently', async () => {
    const { service, calendar, requests } = setup();
    // Same doctor and place but an hour later, so only the times tell the two events apart.
    const other = eventOf({ ...HEALTH_CENTRE, appointmentTime: '10:30' });
    calendar.holds(service.eventOf(appointment)!).holds(other);
    service.deleteAppointmentFromCalendar(appointment);
    // The deletion returns nothing to await, so the test polls until the event is gone.
    await vi.waitFor(() => expect(calendar.events.map((kept) => kept.event)).toEqual([other]));
    // The second deletion is made to fail; its reason goes to the console and not to a toast.
    calendar.fail = { delete: 'gone' };
    service.deleteAppointmentFromCalendar(appointment);
    await Promise.resolve();
    expect(requests.toasts).toEqual([]);
  });

  // Only a single match is moved: from 09:30 on the 5th to 16:45 on the 10th, with the 30 seconds
  // of the reply dropped. With two matches it is unclear which one to move, so both stay.
  it.each([
    [0, []],
    [1, [at(10, 16, 45)]],
    [2, [at(5, 9, 30), at(5, 9, 30)]],
  ])('a move with %i old events leaves the starts %j', async (held, starts) => {
    const { service, calendar, requests } = setup();
    for (let count = 0; count < held; count++) calendar.holds(eventOf(HEALTH_CENTRE));
    await service.updateCalenderAppointment(HEALTH_CENTRE, { appointmentDateAndTime: '2027-01-10T16:45:30' });
    expect(calendar.events.map((kept) => kept.event.startDate)).toEqual(starts);
    // The reply sent here carries only the new time, so the title has to come from the old event.
    expect(calendar.events.map((kept) => kept.event.title)).toEqual(starts.map(() => 'Dr. Huda'));
    expect(requests.toasts).toEqual([]);
  });
});
