/*
 * Feeds each list of the table through hospitalTypes and passes the opening type it returns on to
 * recordsOfType, so the two are checked as a pair in both languages. A second test gives
 * recordsOfType a type directly. The records are shared by the cases and only read.
 */
import { FacilityRecord } from './directory-records';
import { hospitalTypes, recordsOfType } from './hospital-types';

const record = (name: string, type: string, typeAr: string): FacilityRecord => ({ name, type, typeAr });

/**
 * The types repeat out of sequence, so the first of each gives Clinic 1, Hospital 1 and Dental 1.
 * The slice from 2 to 4 leaves Clinic 2 and Dental 1, without a hospital.
 */
const document = [
  record('Clinic 1', 'Clinics', 'العيادات'),
  record('Hospital 1', 'Hospitals', 'المستشفيات'),
  record('Clinic 2', 'Clinics', 'العيادات'),
  record('Dental 1', 'Dental Centres', 'مراكز الأسنان'),
  record('Hospital 2', 'Hospitals', 'المستشفيات'),
];

describe('the facility types', () => {
  it.each([
    [
      'English',
      document,
      true,
      ['Clinic 1', 'Hospital 1', 'Dental 1'],
      'Hospitals',
      ['Hospital 1', 'Hospital 2'],
    ],
    [
      'Arabic',
      document,
      false,
      ['Clinic 1', 'Hospital 1', 'Dental 1'],
      'المستشفيات',
      ['Hospital 1', 'Hospital 2'],
    ],
    [
      'a document without the default type',
      document.slice(2, 4),
      true,
      ['Clinic 2', 'Dental 1'],
      'Hospitals',
      [],
    ],
    ['an empty document', [], true, [], '', []],
  ])('%s', (_case, list, english, entries, opensOn, shown) => {
    const { hospitalTypeList, hospitalType } = hospitalTypes(list, english);
    expect(hospitalTypeList.map((entry) => entry.name)).toEqual(entries);
    expect(hospitalType).toBe(opensOn);
    expect(recordsOfType(list, hospitalType, english).map((entry) => entry.name)).toEqual(shown);
  });

  it('compares the type of the current language, and "all" keeps every record', () => {
    // With English on, the Arabic word is compared with the English type field and matches
    // nothing.
    expect(recordsOfType(document, 'العيادات', true)).toEqual([]);
    expect(recordsOfType(document, 'العيادات', false).map((entry) => entry.name)).toEqual([
      'Clinic 1',
      'Clinic 2',
    ]);
    expect(recordsOfType(document, 'all', true)).toHaveLength(5);
  });
});
