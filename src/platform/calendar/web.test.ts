/*
 * Checks WebDeviceCalendar through its public operations, with Angular's injector supplying the
 * fake platform services it stores into. Each case creates events first and then searches for
 * them, so storing, matching and reading back are tested together.
 */
import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../../testing/platform-fakes';
import { CalendarEvent } from './calendar';
import { WebDeviceCalendar } from './web';

/**
 * Dates are built in local time, which does no harm because they are only compared with one
 * another. Each call makes new Date objects, so a match has to rest on the time and not on the
 * object.
 */
const event = (changes: Partial<CalendarEvent> = {}): CalendarEvent => ({
  title: 'Dr. Huda',
  location: 'Al Khuwair',
  notes: '',
  startDate: new Date(2027, 0, 5, 9, 30),
  endDate: new Date(2027, 0, 5, 9, 45),
  ...changes,
});

describe('the calendar kept in the key-value store', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [...platformFakes().providers, WebDeviceCalendar] });
    const calendar = TestBed.inject(WebDeviceCalendar);
    return { calendar, options: calendar.getCalendarOptions() };
  }

  // Each row after the first changes a single value, so dropping any one of the five comparisons
  // would make a row fail.
  it.each([
    ['the same five values', event(), 1],
    ['another title', event({ title: 'Dr. Tariq' }), 0],
    ['another location', event({ location: 'Tarnova' }), 0],
    ['other notes', event({ notes: 'x' }), 0],
    ['a start a minute later', event({ startDate: new Date(2027, 0, 5, 9, 31) }), 0],
    ['another end', event({ endDate: new Date(2027, 0, 5, 10, 0) }), 0],
  ])('finds an added event again by %s: %i', async (_case, search, found) => {
    const { calendar, options } = setup();
    await calendar.createEventWithOptions(event(), options);
    expect(await calendar.findEventWithOptions(search, options)).toHaveLength(found);
  });

  it('modifies and deletes only the events with the given values', async () => {
    const { calendar, options } = setup();
    const other = event({ title: 'Dr. Tariq' });
    // Only the day differs, from 5 to 6 January; title, location and notes stay the same.
    const moved = event({ startDate: new Date(2027, 0, 6, 9, 30), endDate: new Date(2027, 0, 6, 9, 45) });
    await calendar.createEventWithOptions(event(), options);
    await calendar.createEventWithOptions(other, options);
    await calendar.modifyEventWithOptions(event(), moved, options, options);
    // The whole event is compared, so this also shows that the dates survive being stored as
    // milliseconds.
    expect(await calendar.findEventWithOptions(moved, options)).toEqual([moved]);
    await calendar.deleteEvent(moved);
    expect(await calendar.findEventWithOptions(moved, options)).toEqual([]);
    expect(await calendar.findEventWithOptions(other, options)).toEqual([other]);
  });
});
