/*
 * Checks the template pipes by calling their `transform` directly, without rendering a template.
 * Pipes without dependencies are built with `new`, the distance pipe is handed a fake text store,
 * and the Arabic time pipe is built in an injection context because it injects its language
 * service in a field. The pipe instances shared within a block keep no state between calls, so
 * only the fake store has to be cleared.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeLocalTexts, platformFakes } from '../testing/platform-fakes';
import { ArabicTimeFormatPipe } from './arabic-time-format/arabic-time-format.pipe';
import { CustomdatePipe } from './customdate/customdate.pipe';
import { DistancePipe } from './distance/distance.pipe';
import { FilterByPipe } from './filter-by/filter-by.pipe';
import { FindByPipe } from './find-by/find-by.pipe';
import { FirstLetterPipe } from './firstletter/firstletter.pipe';
import { GroupByPipe } from './group-by/group-by.pipe';
import { OrderbyPipe } from './orderby/orderby.pipe';
import { RemoveSpacesPipe } from './removespaces/removespaces.pipe';
import { SearchlistPipe } from './searchlist/searchlist.pipe';
import { useLanguage } from '../testing/language';

describe('distance', () => {
  const local = new FakeLocalTexts();
  const pipe = new DistancePipe(local);

  // One store serves the whole block; a location left by an earlier test would break the case that
  // expects none.
  beforeEach(() => local.values.clear());

  it('measures the great circle from the stored location', () => {
    local.set('userlocation', JSON.stringify({ latitude: 0, longitude: 0 }));
    // One degree along the equator is 6371 km × π / 180 ≈ 111.19493 km, so the expected text fixes
    // both the earth radius and the unit.
    expect(pipe.transform({ latitude: 0, longitude: 1 })?.toFixed(5)).toBe('111.19493');
    // Coordinates may be texts, and zero is a real coordinate: the result must be the number 0,
    // not undefined.
    expect(pipe.transform({ latitude: '0', longitude: '0' })).toBe(0);
  });

  it.each([
    ['empty texts', { latitude: '', longitude: '' }],
    ['nulls', { latitude: null, longitude: null }],
    ['no coordinates', {}],
    ['a word', { latitude: 'north', longitude: '50.5' }],
  ])('gives no distance for a place with %s', (_case, place) => {
    // The stored location is valid, so an undefined result can only come from the place.
    local.set('userlocation', JSON.stringify({ latitude: 26.2, longitude: 50.5 }));
    expect(pipe.transform(place)).toBeUndefined();
  });

  it('gives no distance without a stored location, or with an empty one', () => {
    expect(pipe.transform({ latitude: 1, longitude: 1 })).toBeUndefined();
    // `Number('')` is 0 in JavaScript, so blank coordinates converted without a check would
    // measure from latitude 0, longitude 0.
    local.set('userlocation', JSON.stringify({ latitude: '', longitude: '' }));
    expect(pipe.transform({ latitude: 1, longitude: 1 })).toBeUndefined();
  });

  it('lets a place without coordinates sort after the measured ones', () => {
    local.set('userlocation', JSON.stringify({ latitude: 26.2, longitude: 50.5 }));
    // The blank place stands first, so the expected order can only come from the sort.
    const places = [{ name: 'blank', latitude: '', longitude: '' }, { name: 'near', latitude: 26.21, longitude: 50.5 }];
    const measured = places.map((place) => ({ ...place, distance: pipe.transform(place) }));
    expect(new OrderbyPipe().transform(measured, 'distance').map((place) => place.name)).toEqual(['near', 'blank']);
  });
});

describe('firstletter and removespaces', () => {
  it.each([
    ['ahmed', 'A'],
    ['أحمد', 'أ'],
    [undefined, ''],
    ['', ''],
  ])('firstletter of %s is %s', (name, letter) => {
    expect(new FirstLetterPipe().transform(name)).toBe(letter);
  });

  it('removes blanks only', () => {
    expect(new RemoveSpacesPipe().transform('+973 1728 0000')).toBe('+97317280000');
    expect(new RemoveSpacesPipe().transform('1728\u00a00000')).toBe('1728\u00a00000');
    expect(new RemoveSpacesPipe().transform(undefined)).toBe('');
  });
});

describe('orderby', () => {
  const pipe = new OrderbyPipe();
  // Ids 1 and 4 share a name to show how ties fall, id 2 has no name, and id 3 differs from them
  // only in letter case.
  const list = [
    { id: 1, name: 'b' },
    { id: 2 },
    { id: 3, name: 'B' },
    { id: 4, name: 'b' },
    { id: 5, name: 'a' },
  ];

  it('sorts rising by UTF-16 units, capitals first, missing last, ties in list order', () => {
    // The UTF-16 units are B = 66, a = 97 and b = 98, which gives 3, 5, then the tie 1 and 4.
    expect(pipe.transform(list, 'name', 'asc').map((item) => item.id)).toEqual([3, 5, 1, 4, 2]);
  });

  it('sorts falling with missing first and ties still in list order', () => {
    // This is not the rising result reversed, which would be 2, 4, 1, 5, 3: the tied ids keep 1
    // before 4.
    expect(pipe.transform(list, 'name', 'desc').map((item) => item.id)).toEqual([2, 1, 4, 5, 3]);
  });

  it('compares numbers by value, puts NaN with the missing, and leaves the list alone', () => {
    const numbers = [{ v: 10 }, { v: NaN }, { v: 9 }, { v: null }];
    // Compared as texts, "10" would come before "9". NaN and null tie as missing and so keep their
    // list order.
    expect(pipe.transform(numbers, 'v').map((item) => item.v)).toEqual([9, 10, NaN, null]);
    // A sort in place would have moved the 9 to the front of the caller's array.
    expect(numbers[0].v).toBe(10);
    expect(pipe.transform(undefined, 'v')).toEqual([]);
  });
});

describe('searchlist', () => {
  it.each([
    ['Dr. Sara Ali', 'sara', false],
    ['Dr. Sara Ali', 'omar', true],
    ['Dr. Sara Ali', '', false],
    [undefined, undefined, false],
  ])('hides %s for %s: %s', (text, term, hidden) => {
    expect(new SearchlistPipe().transform(text, term)).toBe(hidden);
  });
});

describe('customdate', () => {
  // The hours cover both ends of the 12-hour clock: 18 becomes 06 PM, 00 becomes 12 AM and 12
  // stays 12 PM. In "not a date" the day is read from "no", which is NaN, so the result is empty.
  it.each([
    ['25-12-2021 18:05:09', '25/12/2021 06:05\u00a0PM'],
    ['01/02/2022 00:30:59', '01/02/2022 12:30\u00a0AM'],
    ['01-02-2022 12:00:00', '01/02/2022 12:00\u00a0PM'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('shows %s as %s', (text, shown) => {
    expect(new CustomdatePipe().transform(text)).toBe(shown);
  });

  it('reads only the date with the type "short"', () => {
    expect(new CustomdatePipe().transform('25-12-2021 18:05:09', 'short')).toBe('25/12/2021');
  });
});

describe('groupBy', () => {
  const pipe = new GroupByPipe();

  it('groups by the text form of the value, in the order the keys first occur', () => {
    const persons = [
      { uin: '1', isMivra: false },
      { uin: '2', isMivra: true },
      { uin: '3', isMivra: false },
    ];
    // The boolean keys come out as texts. The first and third person share a group although
    // another stands between them, and "false" leads because it occurs first.
    expect(pipe.transform(persons, 'isMivra')).toEqual([
      { key: 'false', value: [persons[0], persons[2]] },
      { key: 'true', value: [persons[1]] },
    ]);
  });

  it('gives nothing for no list and no groups for an empty one', () => {
    expect(pipe.transform(undefined, 'isMivra')).toBeNull();
    expect(pipe.transform([], 'isMivra')).toEqual([]);
  });
});

describe('filterBy', () => {
  const pipe = new FilterByPipe();
  const persons = [{ isMivra: 'false' }, { isMivra: true }, {}];

  it('keeps exact matches only, and gives an empty list when none match', () => {
    expect(pipe.transform(persons, 'isMivra', true)).toEqual([{ isMivra: true }]);
    // Neither the text 'false' nor a missing property is strictly equal to the boolean false.
    expect(pipe.transform(persons, 'isMivra', false)).toEqual([]);
  });

  it('hands the value back without a list or a property', () => {
    // `toBe` demands the same array, not a copy.
    expect(pipe.transform(persons, undefined, false)).toBe(persons);
    expect(pipe.transform(null, 'isMivra', false)).toBeNull();
  });
});

describe('findBy', () => {
  const pipe = new FindByPipe();
  // Id 0 shows that a falsy id is still looked up; the repeated id 1 shows that the first entry
  // wins.
  const types = [
    { id: 0, descEn: 'Whole blood' },
    { id: 1, descEn: 'Platelets' },
    { id: 1, descEn: 'Second' },
  ];

  it.each([
    [1, types[1]],
    [0, types[0]],
    ['1', undefined],
    [7, undefined],
  ])('finds %s', (wanted, entry) => {
    expect(pipe.transform(wanted, types, 'id')).toBe(entry);
  });

  it.each([[null], [''], [false], [undefined]])('hands back the missing value %s', (wanted) => {
    expect(pipe.transform(wanted, types, 'id')).toBe(wanted);
  });

  it('hands back the wanted value without a list or a property', () => {
    expect(pipe.transform(1, undefined, 'id')).toBe(1);
    expect(pipe.transform(1, types)).toBe(1);
  });
});

describe('arabicTimeFormat', () => {
  // Builds the pipe for one language. The module has to be configured before anything is injected
  // from it, and `inject` in the pipe's field throws outside an injection context.
  function pipeIn(lang: string): ArabicTimeFormatPipe {
    TestBed.configureTestingModule({ providers: [...platformFakes().providers, provideTranslateService()] });
    useLanguage(lang);
    return TestBed.runInInjectionContext(() => new ArabicTimeFormatPipe());
  }

  it('replaces the first AM and the first PM in Arabic, in exact case', () => {
    const pipe = pipeIn('ar');
    // `replace` with a text pattern changes only the first occurrence, so the second AM stays.
    expect(pipe.transform('10:00 AM - 11:00 AM')).toBe('10:00 \u0635 - 11:00 AM');
    expect(pipe.transform('01:00 PM am')).toBe('01:00 \u0645 am');
    expect(pipe.transform(5)).toBe(5);
  });

  it('changes nothing in English', () => {
    expect(pipeIn('en').transform('10:00 AM')).toBe('10:00 AM');
  });
});
