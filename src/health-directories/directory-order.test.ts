/*
 * Exercises distance ordering, the distance badge, two-decimal formatting and doctor ordering on
 * small literal records. The distance tests hand `calculateDistance` a fake store made by
 * `located`, from which it reads the user's position, so no real geolocation is needed.
 * `twoDecimals` has no expected texts of its own here: Angular's `formatNumber` gives them, and
 * the two must agree character for character.
 */
import { FakeLocalTexts } from '../testing/platform-fakes';
import { formatNumber } from '@angular/common';
import { calculateDistance, distanceBadge, orderDoctors, twoDecimals } from './directory-order';

/**
 * Passing null leaves the key unset, which takes `calculateDistance` down its early return.
 */
function located(at: { latitude: number; longitude: number } | null): FakeLocalTexts {
  const local = new FakeLocalTexts();
  if (at) local.set('userlocation', JSON.stringify(at));
  return local;
}

const here = { latitude: 23.6, longitude: 58.4 };
const place = (name: string, latitude: string, longitude: string) => ({ name, latitude, longitude });

describe('calculateDistance', () => {
  // Only the latitude differs between most places: 0.01 degrees is about 1.1 km, so 23.61 comes
  // before 23.8 (about 22 km) and 24.0 (about 44 km).
  it.each([
    {
      case: 'nearest first',
      list: [place('far', '24.0', '58.4'), place('near', '23.61', '58.4'), place('mid', '23.8', '58.4')],
      order: ['near', 'mid', 'far'],
    },
    {
      case: 'a place without coordinates goes last',
      list: [place('none', '', ''), place('near', '23.61', '58.4')],
      order: ['near', 'none'],
    },
    {
      case: 'a place with one coordinate missing has no distance and goes last',
      list: [place('half', '23.6', ''), place('far', '30', '58.4')],
      order: ['far', 'half'],
    },
    {
      case: 'equal distances keep the document order',
      list: [place('first', '23.7', '58.4'), place('near', '23.61', '58.4'), place('second', '23.7', '58.4')],
      order: ['near', 'first', 'second'],
    },
    {
      case: 'places without a distance keep the document order among themselves',
      list: [place('none', '', ''), place('far', '30', '58.4'), place('half', '23.6', ''), place('near', '23.61', '58.4')],
      order: ['near', 'far', 'none', 'half'],
    },
  ])('$case', ({ list, order }) => {
    expect(calculateDistance(list, located(here)).map((record) => record.name)).toEqual(order);
  });

  it('measures kilometres by the great circle and leaves the document untouched', () => {
    const list = [place('a', '23.6', '58.5')];
    const [measured] = calculateDistance(list, located(here));
    // At latitude 23.6 a tenth of a degree of longitude is about 11.12 km times cos 23.6° (0.916),
    // which gives 10.19.
    expect(measured.distance).toBeCloseTo(10.19, 2);
    expect(list[0]).not.toHaveProperty('distance');
  });

  it('without a stored location keeps the document order and gives no distances', () => {
    const list = [place('far', '24.0', '58.4'), place('near', '23.61', '58.4')];
    const result = calculateDistance(list, located(null));
    expect(result.map((record) => record.name)).toEqual(['far', 'near']);
    // Tests for the key itself, since a record holding `distance: undefined` would still count as
    // changed.
    expect(result.every((record) => !('distance' in record))).toBe(true);
  });
});

describe('distanceBadge', () => {
  // Zero is a real distance and gets a badge; a missing or NaN one does not. With both coordinates
  // empty, even a distance of 3000 shows nothing.
  it.each([
    [{ latitude: '23.6', longitude: '58.5', distance: 3.4712 }, '3.47 KM'],
    [{ latitude: '23.6', longitude: '58.5', distance: 1204.9 }, '1,204.90 KM'],
    [{ latitude: '23.6', longitude: '58.5', distance: 0 }, '0.00 KM'],
    [{ latitude: '23.6', longitude: '58.5' }, null],
    [{ latitude: '', longitude: '', distance: 3000 }, null],
    [{ latitude: '23.6', longitude: '58.5', distance: Number.NaN }, null],
  ])('%o reads %s', (record, badge) => {
    expect(distanceBadge(record, 'KM')).toBe(badge);
  });

  it('keeps Western digits with the Arabic label', () => {
    expect(distanceBadge({ latitude: '1', longitude: '1', distance: 12.5 }, 'كم')).toBe('12.50 كم');
  });
});

describe('twoDecimals', () => {
  const angular = (value: number) => formatNumber(value, 'en-US', '1.2-2');

  // 1.005 must round up by its written digits, although its binary value lies slightly below.
  // 999.995 carries into a new group: 99999 cents become 100000, written 1,000.00. The exponent
  // forms and the negative number do not match the fast pattern and go to `formatNumber`.
  it.each([0, 0.004, 0.005, 0.995, 1.005, 2.675, 999.995, 999_999.999, 1234567.891, 12.5, 7, 1e-7, 3e21, -4.2])(
    '%d reads as Angular writes it',
    (value) => {
      expect(twoDecimals(value)).toBe(angular(value));
    },
  );

  it('agrees with Angular over distances of every size', () => {
    let seed = 7;
    // A fixed seed repeats the same values on every run, so a failure can be reproduced. The
    // product stays below 2^53, so the arithmetic is exact.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let run = 0; run < 2000; run++) {
      const value = next() * 10 ** Math.floor(next() * 8);
      expect(twoDecimals(value)).toBe(angular(value));
    }
  });
});

describe('orderDoctors', () => {
  // The two Zeds differ only in `nameAr`, which makes a swap of equal names visible. Code units
  // put the space (32) before the point (46), and "Z" (90) before "b" (98).
  const doctors = [
    { name: 'b' },
    { name: 'Zed' },
    {},
    { name: 'A. Bee' },
    { name: 'Zed', nameAr: 'second' },
    { name: 'A Bee' },
  ];

  it('in English sorts by code units, stable, nameless last', () => {
    expect(orderDoctors(doctors, true)).toEqual([
      { name: 'A Bee' },
      { name: 'A. Bee' },
      { name: 'Zed' },
      { name: 'Zed', nameAr: 'second' },
      { name: 'b' },
      {},
    ]);
  });

  it('in Arabic keeps the document order', () => {
    expect(orderDoctors(doctors, false)).toEqual(doctors);
  });
});
