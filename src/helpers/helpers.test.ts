import { LOGGED_IN_COLOUR, avatarColour, colorCodeArray } from './avatar-colours';
import { isoDate, shownDate } from './iso-date';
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

describe('avatar colours', () => {
  it.each([
    [0, colorCodeArray[0]],
    [6, colorCodeArray[6]],
    [7, colorCodeArray[0]],
  ])('row %i has colour %s; the logged-in user has one of their own', (position, colour) => {
    expect(avatarColour(position)).toBe(colour);
    expect(colorCodeArray).not.toContain(LOGGED_IN_COLOUR);
  });
});
