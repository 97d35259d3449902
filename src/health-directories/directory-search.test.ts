/*
 * Checks the spelling normalisation and the directory searches built on it, in English and Arabic.
 * `searchList` is tested first against literal results, then serves as the reference for
 * `searchPrepared`, which must find the same records while also applying a filter. Searched texts
 * are kept between calls, by record or by list, so several tests repeat a search or change
 * language over the same records to show that a kept text does not alter the result.
 */
import { SEARCHED_FIELDS, prepareSearch, searchList, searchPrepared } from './directory-search';
import { toReplace } from '../helpers/arabic-spellings';

describe('toReplace', () => {
  // Each letter here becomes exactly one letter, so words keep their length, and an absent text
  // becomes the empty one. The search relies on this letter-by-letter folding when it joins a
  // record's fields before normalising them.
  it.each([
    ['آأإٱا', 'ااااا'],
    ['مدرسة', 'مدرسه'],
    ['ي ئ ى', 'ى ى ى'],
    ['مؤسسة', 'موسسه'],
    ['Clinic 24', 'Clinic 24'],
    [undefined, ''],
    [null, ''],
  ])('%s becomes %s', (text, replaced) => {
    expect(toReplace(text)).toBe(replaced);
  });
});

describe('searchList', () => {
  // The gaps are deliberate: Salma has no `speciality` and Huda no `profession`, so absent fields
  // must be skipped. Salma's `specialityAr` holds Latin letters to show that Arabic searches do
  // not fold case.
  const doctors = [
    {
      name: 'Ahmed Ali',
      nameAr: 'أحمد علي',
      speciality: 'Cardiology',
      specialityAr: 'القلب',
      profession: 'Physician',
    },
    { name: 'Salma Omar', nameAr: 'إسلام سامي', specialityAr: 'Dental', profession: 'Dentist' },
    { name: 'Huda Said', nameAr: 'هدى سعيد', speciality: 'N/A', primaryFacility: 'Royal Clinic' },
  ];
  const find = (text: string, english: boolean) =>
    searchList(doctors, text, SEARCHED_FIELDS.doctors, english).map((doctor) => doctor.name);

  // The point and the bracket must be compared literally. Read as a pattern, the point in "علي."
  // would match the break after Ahmed's name, and a lone "(" would not compile.
  it.each([
    ['English folds case both ways', 'AHMED', true, ['Ahmed Ali']],
    ['English small letters find capitals', 'royal', true, ['Huda Said']],
    ['a field that is never shown is searched', 'dentist', true, ['Salma Omar']],
    ['an absent speciality does not stop the search', 'a', true, ['Ahmed Ali', 'Salma Omar', 'Huda Said']],
    ['the text is used as typed, spaces included', 'ed a', true, ['Ahmed Ali']],
    ['"ا" finds "أ"', 'احمد', false, ['Ahmed Ali']],
    ['"أ" finds "إ"', 'أسلام', false, ['Salma Omar']],
    ['"ي" finds "ى"', 'هدي', false, ['Huda Said']],
    ['Arabic does not fold the case of Latin letters', 'dental', false, []],
    ['Arabic finds Latin letters in the same case', 'Dental', false, ['Salma Omar']],
    ['Arabic searches the Arabic fields only', 'Ahmed', false, []],
    ['Arabic takes pattern characters as they stand', 'علي.', false, []],
    ['an Arabic text may hold brackets', '(', false, []],
  ])('%s', (_case, text, english, names) => {
    expect(find(text, english)).toEqual(names);
  });

  // `poBox` is a number in the second record: it is searched as the text "39964", so "399" finds
  // it. That record also lacks the other address members, which must read as absent.
  it('reaches into the address of a facility and skips the street and phone', () => {
    const pharmacies = [
      {
        name: 'One',
        address: { building: '1926', street: 'Corniche', governorate: 'Capital' },
        contactDetails: { phoneNumber1: '1766' },
      },
      { name: 'Two', address: { poBox: 39964 } },
    ];
    const names = (text: string) =>
      searchList(pharmacies, text, SEARCHED_FIELDS.facilities, true).map((p) => p.name);
    expect([names('capital'), names('192'), names('399'), names('corniche'), names('1766')]).toEqual([
      ['One'],
      ['One'],
      ['Two'],
      [],
      [],
    ]);
  });
});

describe('searchList over the same records again', () => {
  const records = [
    { name: 'Royal Clinic', nameAr: 'عيادة الأمل', address: { building: '12', governorate: 'Capital' } },
    { name: 'Bay Hospital', nameAr: 'مستشفى', address: { road: '7' } },
  ];

  // "clinic12" would be found if the name and the building were joined directly; the break between
  // fields prevents it.
  it.each([
    ['clinic12', true, []],
    ['clinic', true, ['Royal Clinic']],
    ['CAPITAL', true, ['Royal Clinic']],
    ['الامل', false, ['Royal Clinic']],
    ['Royal', false, []],
    ['7', true, ['Bay Hospital']],
    ['l', true, ['Royal Clinic', 'Bay Hospital']],
  ])('"%s" (English: %s) finds %j, never across two fields', (text, english, found) => {
    // Each search runs twice, in both languages between, as keystrokes over one list do.
    for (let round = 0; round < 2; round++) {
      // Searching in the other language first fills that language's kept texts, so a text shared
      // between languages would show up as a wrong result below.
      searchList(records, text, SEARCHED_FIELDS.facilities, !english);
      const names = searchList(records, text, SEARCHED_FIELDS.facilities, english).map(({ name }) => name);
      expect(names).toEqual(found);
    }
  });
});

describe('searchPrepared', () => {
  const records = [
    { name: 'Royal Clinic', nameAr: 'عيادة الأمل', type: 'Clinics', address: { building: '12' } },
    { name: 'Bay Hospital', nameAr: 'مستشفى الأمل', type: 'Hospitals', address: { road: '7' } },
    { name: 'Royal Hospital', nameAr: 'المستشفى السلطاني', type: 'Hospitals', address: { road: '12' } },
  ];
  // Royal Clinic matches "royal", "12" and "الامل" but is not a hospital, so those searches fail
  // if the filter is ignored.
  const hospitals = (record: { type: string }) => record.type === 'Hospitals';

  // For "l12" the letter bits reject neither hospital: in Bay Hospital's text the 7 shares a bit
  // with 1 (55 and 49 both leave 1 modulo 6) and the space with 2, so only the text comparison
  // rules it out. The break character takes the field-by-field path of `searchList`, and no field
  // holds it.
  it.each([
    ['royal', true],
    ['12', true],
    ['l12', true],
    ['الامل', false],
    ['Royal', false],
    ['\u0000', true],
  ])('"%s" (English: %s) finds what searchList finds among the kept records', (text, english) => {
    const expected = searchList(records.filter(hospitals), text, SEARCHED_FIELDS.facilities, english);
    // Before the list is prepared, and again once its texts are made by position.
    expect(searchPrepared(records, text, SEARCHED_FIELDS.facilities, english, hospitals)).toEqual(expected);
    expect(searchPrepared(records, text, SEARCHED_FIELDS.facilities, english, hospitals)).toEqual(expected);
  });

  it('reads the texts made in the background, in the language they were made for', async () => {
    // A new array has no prepared texts yet, because they are kept by the identity of the list.
    const list = records.map((record) => ({ ...record }));
    prepareSearch(list, SEARCHED_FIELDS.facilities, true);
    // Preparation runs in a later task, so the test has to give up the thread before searching.
    await new Promise((done) => setTimeout(done, 20));
    const every = () => true;
    expect(searchPrepared(list, 'hospital', SEARCHED_FIELDS.facilities, true, every)).toEqual(list.slice(1));
    // The list was prepared in English, so this Arabic search replaces its texts instead of
    // reading them. The typed "ى" finds the "ي" that ends the name, since both sides are
    // normalised.
    expect(searchPrepared(list, 'السلطانى', SEARCHED_FIELDS.facilities, false, every)).toEqual([list[2]]);
  });
});
