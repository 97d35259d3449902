/*
 * Checks how an appointment's id and time become a local reminder, and which device requests each
 * reminder operation makes. The two pure helpers are tested directly; the service runs in the
 * TestBed against device fakes that log requests in order and hold the pending reminders by id.
 * Each service test calls its own setup, so no reminder carries over.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { onTestFinished } from 'vitest';
import { appointmentDeviceFakes } from '../testing/appointment-device-fakes';
import { useLanguage } from '../testing/language';
import { platformFakes } from '../testing/platform-fakes';
import { AppointmentReminders, BookingReply, reminderId, reminderTime } from './appointment-reminders';

describe('reminderId', () => {
  // The cut comes before the digit test: 'AB000000004711' loses its two letters and gives 4711,
  // while 'HC-20481' is shorter than twelve characters, keeps its prefix and gives null.
  it.each([
    ['20481', 20481],
    ['12345678901234567890', 901234567890],
    ['AB000000004711', 4711],
    ['HC-20481', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (id, expected) => {
    expect(reminderId(id)).toBe(expected);
  });
});

describe('reminderTime', () => {
  // Reads the local getters, so the expected parts hold in whatever zone the tests run; months are
  // shifted to count from 1, and null passes through.
  const local = (at: Date | null) =>
    at && [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()];

  // The 1st of a month and 1 January show the step back crossing a month and a year: setDate(0)
  // lands on the last day of the month before.
  it.each([
    ['mid-month', '2027-03-15T09:30:00', [2027, 3, 14, 9, 30, 0]],
    ["a month's 1st", '2027-05-01T08:05:40', [2027, 4, 30, 8, 5, 40]],
    ['1 January', '2027-01-01T10:00:00', [2026, 12, 31, 10, 0, 0]],
    ['unreadable', 'next Tuesday', null],
  ])('%s: %s is reminded at %j local time', (_case, text, expected) => {
    expect(local(reminderTime(text))).toEqual(expected);
  });

  it('keeps the clock time across a change of daylight-saving time, 23 hours before', () => {
    // The tests run in Node, which takes a new zone from its environment at once.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const zone = env['TZ'];
    env['TZ'] = 'Europe/London';
    // Registered before the assertions, so the zone is restored even when one fails. An unset zone
    // must be deleted, since assigning undefined to an environment variable stores text.
    onTestFinished(() => void (zone === undefined ? delete env['TZ'] : (env['TZ'] = zone)));
    const appointment = new Date('2027-03-28T09:30:00');
    const at = reminderTime('2027-03-28T09:30:00')!;
    expect(local(at)).toEqual([2027, 3, 27, 9, 30, 0]);
    // 09:30 on the 28th is 08:30 UTC in summer time, 09:30 on the 27th is 09:30 UTC: 23 hours.
    // Subtracting a flat 24 hours would give 08:30.
    expect(appointment.getTime() - at.getTime()).toBe(23 * 3600_000);
  });
});

describe('AppointmentReminders', () => {
  function setup(lang = 'en') {
    const device = appointmentDeviceFakes();
    TestBed.configureTestingModule({
      providers: [...platformFakes().providers, provideTranslateService(), ...device.providers],
    });
    useLanguage(lang);
    return { reminders: TestBed.inject(AppointmentReminders), notifications: device.notifications };
  }
  const reply: BookingReply = {
    appointmentId: '3100000012345678',
    appointmentDateAndTime: '2027-01-05T09:30:00',
    reminderMessageEn: 'Your appointment is tomorrow',
    reminderMessageAr: 'موعدك غدا',
  };

  it.each([
    ['en', 'Your appointment is tomorrow'],
    ['ar', 'موعدك غدا'],
  ])('in %s schedules "%s" under the id of the last 12 digits, the day before', (lang, text) => {
    const { reminders, notifications } = setup(lang);
    reminders.addLocalNotification(reply);
    expect([...notifications.pending.values()]).toEqual([
      { id: 12345678, text, at: new Date(2027, 0, 4, 9, 30) },
    ]);
  });

  it.each([
    ['no id', { ...reply, appointmentId: undefined }],
    ['an id that is not a number', { ...reply, appointmentId: 'HC-20481' }],
    ['an unreadable time', { ...reply, appointmentDateAndTime: 'soon' }],
  ])('schedules nothing for %s', (_case, faulty) => {
    const { reminders, notifications } = setup();
    reminders.addLocalNotification(faulty);
    expect(notifications.calls).toEqual([]);
  });

  // Both record ids differ from the booking's in form: 'X-000012345678' still ends in the same
  // twelve digits, and '77' was never scheduled yet gets both requests.
  it('clears and then cancels by the record id, whether or not a reminder exists', () => {
    const { reminders, notifications } = setup();
    reminders.addLocalNotification(reply);
    reminders.clearLocalNotification({ appointmentID: 'X-000012345678' });
    reminders.clearLocalNotification({ appointmentID: '77' });
    expect(notifications.calls).toEqual([
      'schedule 12345678',
      'clear 12345678',
      'cancel 12345678',
      'clear 77',
      'cancel 77',
    ]);
    expect(notifications.pending.size).toBe(0);
  });

  it('moves the reminder of a reschedule under the same id, keeping one', () => {
    const { reminders, notifications } = setup();
    reminders.addLocalNotification(reply);
    reminders.updateLocalNotification({ ...reply, appointmentDateAndTime: '2027-02-10T16:45:00' });
    // No cancel is expected: the second schedule replaces the pending entry because the id is
    // equal.
    expect(notifications.calls).toEqual(['schedule 12345678', 'clear 12345678', 'schedule 12345678']);
    expect([...notifications.pending.values()].map((pending) => pending.at)).toEqual([new Date(2027, 1, 9, 16, 45)]);
  });

  it('a refused request is dropped without a failure', async () => {
    const { reminders, notifications } = setup();
    notifications.refuse = true;
    expect(() => reminders.addLocalNotification(reply)).not.toThrow();
    // Lets the rejection reach its catch handler before the test ends.
    await Promise.resolve();
    expect(notifications.pending.size).toBe(0);
  });
});
