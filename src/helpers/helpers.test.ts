/*
 * Pins the results of the small name, date, colour and run-sharing helpers, mostly as tables of
 * input and expected output. Dates are built from local parts, so the expectations hold in
 * whatever time zone the tests run. The last test ends each run of a SharedRun by hand, first with
 * a failure and then with a success.
 */
import { LOGGED_IN_COLOUR, avatarColour, colorCodeArray } from './avatar-colours';
import { appointmentStart, formatShown, isoDate, shownDate } from './iso-date';
import { SharedRun } from './shared-run';
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['SALIM RASHID AL HARTHY', 'Salim Rashid Al Harthy'],
    ['mARYAM', 'Maryam'],
    [undefined, ''],
  ])('%s in title case is %s', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });
});

describe('isoDate', () => {
  // The Date constructor counts months from 0, so (2027, 0, 5) is 5 January. The minutes beside
  // midnight would give a neighbouring day in some zones if the UTC parts were read.
  it.each([
    [new Date(2027, 0, 5, 23, 59).getTime(), '2027-01-05'],
    [new Date(2026, 11, 31, 0, 0).getTime(), '2026-12-31'],
  ])('%i is the local day %s', (time, day) => {
    expect(isoDate(time)).toBe(day);
  });

  it.each([
    ['2027-01-05', '05/01/2027'],
    ['', ''],
  ])('%j shows as %j', (value, shown) => expect(shownDate(value)).toBe(shown));
});

describe('formatShown of an appointment start', () => {
  it.each([
    ['a morning', { appointmentDate: '2027-01-05', appointmentTime: '09:30:00' }, '05-01-2027 @ 9:30AM'],
    ['an afternoon on the 3rd', { appointmentDate: '2027-03-03', appointmentTime: '13:15' }, '03-03-2027 @ 1:15PM'],
    ['no time', { appointmentDate: '2027-01-05' }, ''],
    ['an unreadable date', { appointmentDate: 'soon', appointmentTime: '09:30:00' }, ''],
  ])('%s reads %j', (_case, record, shown) => {
    expect(formatShown(appointmentStart(record), 'dd-MM-yyyy @ h:mma')).toBe(shown);
  });
});

describe('avatar colours', () => {
  it.each([
    [0, colorCodeArray[0]],
    [6, colorCodeArray[6]],
    [7, colorCodeArray[0]],
  ])('row %i has colour %s; the logged-in user has one of their own', (position, colour) => {
    // Position 7 wraps round to the first colour, as 7 % 7 is 0.
    expect(avatarColour(position)).toBe(colour);
    expect(colorCodeArray).not.toContain(LOGGED_IN_COLOUR);
  });
});

describe('SharedRun', () => {
  it('lets callers share a run under way, failure included, and starts afresh once it has ended', async () => {
    const shared = new SharedRun();
    const ends: (() => void)[] = [];
    let started = 0;
    const step = () => {
      started++;
      // started is already raised here, so run 1 gets an end that rejects and run 2 one that
      // resolves.
      return new Promise<void>((resolve, reject) => ends.push(started === 1 ? () => reject(new Error('refused')) : resolve));
    };
    const first = shared.run(step);
    const second = shared.run(step);
    expect(started).toBe(1);
    ends[0]();
    await expect(first).rejects.toThrow('refused');
    await expect(second).rejects.toThrow('refused');
    // By the time the rejection reaches its callers the finished run has been cleared, so this
    // call starts a new one.
    const third = shared.run(step);
    expect(started).toBe(2);
    ends[1]();
    await expect(third).resolves.toBeUndefined();
  });
});
