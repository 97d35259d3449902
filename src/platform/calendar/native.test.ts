/*
 * Runs NativeDeviceCalendar against a phone calendar and a key-value store that live in memory.
 * phoneCalendar holds the events and a log of the writes sent to the plugin, and calendarOn builds
 * the calendar under test on it, so a case can check both the answer and what reached the plugin.
 * Since the calendar asks for access and moves stored events ahead of its real work, the failure
 * and migration cases are started by ordinary find and create calls.
 */
import type { CalendarEvent as PluginEvent } from '@ebarooni/capacitor-calendar';
import { CALENDAR_EVENTS_KEY } from '../../contract/storage-keys';
import { FakeKeyValueStore } from '../../testing/platform-fakes';
import { CalendarEvent } from './calendar';
import { CalendarPlugin, NativeDeviceCalendar } from './native';

/**
 * Month 0 is January, and UTC gives the same milliseconds in whatever time zone the tests run.
 */
const START = Date.UTC(2027, 0, 10, 7, 30);
const visit: CalendarEvent = {
  title: 'Dr. Amal',
  location: 'Al Khuwair Health Centre',
  notes: '',
  startDate: new Date(START),
  endDate: new Date(START + 15 * 60000),
};
const REMINDERS = { firstReminderMinutes: 120, secondReminderMinutes: 5 };

/** A phone calendar in memory, with the plugin's failures on request. */
function phoneCalendar(access = 'granted') {
  const events: PluginEvent[] = [];
  const sent: unknown[][] = [];
  // While this is null the plugin answers normally. Once failWith sets it, the access request
  // already rejects, so an operation ends before it lists or creates.
  let failure: unknown = null;
  const fail = <T>(value: T) => (failure ? Promise.reject(failure) : Promise.resolve(value));
  const plugin: CalendarPlugin = {
    requestFullCalendarAccess: async () => fail({ result: access as 'granted' }),
    // Returns what overlaps the range, as wide as a range query may be, so narrowing the result to
    // the five values is left to NativeDeviceCalendar. The bounds are strict: an event that ends
    // exactly at `from` is left out.
    listEventsInRange: async ({ from, to }) =>
      fail({ result: events.filter((event) => event.startDate < to && event.endDate > from) }),
    createEvent: async (options) => {
      sent.push(['create', options]);
      // The id is worked out before the push (0 events gives E1), and the return below reads the
      // length after it, so both name the same E1.
      events.push({ ...options, id: `E${events.length + 1}`, description: options.description ?? null } as PluginEvent);
      return fail({ id: `E${events.length}`, ics: null });
    },
    // Modifying and deleting are only logged and leave `events` as it is, so an event can still be
    // found by its old values after a modify.
    modifyEvent: async (options) => void sent.push(['modify', options]),
    deleteEventsById: async (options) => {
      sent.push(['delete', options]);
      return { result: { deleted: options.ids, failed: [] } };
    },
  };
  return { plugin, events, sent, failWith: (reason: unknown) => (failure = reason) };
}

/**
 * With the default store there are no stored events to move, so only the operation itself reaches
 * the log.
 */
function calendarOn(phone: ReturnType<typeof phoneCalendar>, store = new FakeKeyValueStore()) {
  return new NativeDeviceCalendar(store, { refused: () => 'calendar refused', unavailable: () => 'service unavailable' }, phone.plugin);
}

describe('NativeDeviceCalendar', () => {
  it('creates the event with reminders 120 and 5 minutes before, and finds it by its five values', async () => {
    const phone = phoneCalendar();
    const calendar = calendarOn(phone);
    await calendar.createEventWithOptions(visit, REMINDERS);
    // Access requests and listings are not logged, so the create stands alone. Minutes before the
    // start become negative alerts: 120 and 5 are sent as -120 and -5.
    expect(phone.sent).toEqual([
      [
        'create',
        {
          title: 'Dr. Amal',
          location: 'Al Khuwair Health Centre',
          description: '',
          startDate: START,
          endDate: START + 15 * 60000,
          alerts: [-120, -5],
        },
      ],
    ]);
    expect(await calendar.findEventWithOptions(visit, REMINDERS)).toEqual([visit]);
    // The times are the same, so the range query still returns the event; it is the comparison of
    // the location that drops it.
    expect(await calendar.findEventWithOptions({ ...visit, location: 'Another centre' }, REMINDERS)).toEqual([]);
  });

  it('moves and deletes only the events with the same five values', async () => {
    const phone = phoneCalendar();
    const calendar = calendarOn(phone);
    await calendar.createEventWithOptions(visit, REMINDERS);
    await calendar.createEventWithOptions({ ...visit, title: 'Dr. Other' }, REMINDERS);
    const later = { ...visit, startDate: new Date(START + 86400000), endDate: new Date(START + 86400000 + 900000) };
    await calendar.modifyEventWithOptions(visit, later, REMINDERS, REMINDERS);
    await calendar.deleteEvent(visit);
    // slice(2) skips the two creates. 'Dr. Other' has the same times and is listed with the visit,
    // yet its id E2 must not turn up in either write.
    expect(phone.sent.slice(2)).toEqual([
      ['modify', expect.objectContaining({ id: 'E1', startDate: START + 86400000, alerts: [-120, -5] })],
      ['delete', { ids: ['E1'] }],
    ]);
  });

  // Each row gives the access answer, the plugin's failure and the expected text. The
  // UNIMPLEMENTED code is replaced by the unavailable text, while an ordinary error keeps its own
  // message.
  it.each([
    ['access refused', 'denied', null, 'calendar refused'],
    ['no calendar plugin in the build', 'granted', { code: 'UNIMPLEMENTED', message: 'CapacitorCalendar not implemented' }, 'service unavailable'],
    ['no default calendar', 'granted', new Error('No default calendar found'), 'No default calendar found'],
  ])('rejects with the text the user is shown: %s', async (_case, access, failure, text) => {
    const phone = phoneCalendar(access);
    if (failure) phone.failWith(failure);
    const calendar = calendarOn(phone);
    await expect(calendar.findEventWithOptions(visit, REMINDERS)).rejects.toThrow(text);
    // The UNIMPLEMENTED row rejects with a plain object, so this holds only if the calendar turns
    // it into an Error.
    await expect(calendar.createEventWithOptions(visit, REMINDERS)).rejects.toBeInstanceOf(Error);
  });

  it('adds the events an older build kept in the store once, leaving out those the calendar holds', async () => {
    const phone = phoneCalendar();
    const store = new FakeKeyValueStore();
    const stored = (event: CalendarEvent) => ({
      title: event.title,
      location: event.location,
      notes: event.notes,
      start: event.startDate.getTime(),
      end: event.endDate.getTime(),
      options: REMINDERS,
    });
    const other = { ...visit, title: 'Tarnova Pharmacy' };
    await store.set(CALENDAR_EVENTS_KEY, [stored(visit), stored(other)]);
    const calendar = calendarOn(phone, store);
    // Added through the plugin rather than the calendar, as a calendar operation would already
    // start the move. The end, 900000 ms after the start, equals the visit's 15 minutes, so all
    // five values match.
    await phone.plugin.createEvent({ title: visit.title, location: visit.location, description: '', startDate: START, endDate: START + 900000 });
    // Empties the log so that it shows only the creates made by the move.
    phone.sent.length = 0;

    // This first operation runs the move before it searches: the visit is found and skipped, the
    // pharmacy event is created and then found.
    expect(await calendar.findEventWithOptions(other, REMINDERS)).toHaveLength(1);
    // A second operation must not add anything again, which the single create in the log below
    // confirms.
    await calendar.findEventWithOptions(visit, REMINDERS);
    expect(phone.sent.map(([step, options]) => [step, (options as { title: string }).title])).toEqual([
      ['create', 'Tarnova Pharmacy'],
    ]);
    expect(store.values.has(CALENDAR_EVENTS_KEY)).toBe(false);
  });

  it('keeps the stored events for the next operation when adding them fails', async () => {
    const phone = phoneCalendar();
    const store = new FakeKeyValueStore();
    await store.set(CALENDAR_EVENTS_KEY, [{ title: 'A', location: '', notes: '', start: START, end: START + 1, options: REMINDERS }]);
    const create = phone.plugin.createEvent;
    phone.plugin.createEvent = () => Promise.reject(new Error('calendar busy'));
    const calendar = calendarOn(phone, store);
    // A failed move is logged and not passed on, so the search still answers, here with nothing.
    expect(await calendar.findEventWithOptions(visit, REMINDERS)).toEqual([]);
    expect(store.values.has(CALENDAR_EVENTS_KEY)).toBe(true);
    // The calendar holds this same plugin object, so restoring the function works without building
    // a new calendar, and the next operation tries the move again.
    phone.plugin.createEvent = create;
    await calendar.findEventWithOptions(visit, REMINDERS);
    expect(store.values.has(CALENDAR_EVENTS_KEY)).toBe(false);
    expect(phone.events.map((event) => event.title)).toEqual(['A']);
  });
});
