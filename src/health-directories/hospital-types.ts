import { FacilityRecord } from './directory-records';

/** The choice of the type select that shows every hospital record. */
export const ALL_TYPES = 'all';

/** The type a list opens on, compared with the data in each language. */
export const DEFAULT_HOSPITAL_TYPE = { english: 'Hospitals', arabic: 'المستشفيات' } as const;

function typeOf(record: FacilityRecord, english: boolean): string | undefined {
  return english ? record.type : record.typeAr;
}

/**
 * The records of one type ("all": the list itself), compared on the current language's type, in
 * the list's order.
 */
export function recordsOfType<T extends FacilityRecord>(
  list: readonly T[],
  type: string,
  english: boolean,
): readonly T[] {
  return type === ALL_TYPES ? list : list.filter(ofType(type, english));
}

/** Whether a record is of the type ("all": every record), compared on the current language's type. */
export function ofType(type: string, english: boolean): (record: FacilityRecord) => boolean {
  return type === ALL_TYPES ? () => true : (record) => typeOf(record, english) === type;
}

/**
 * The type select's entries (the first record of each distinct type, in document order) and the
 * type the list opens on: the default type whenever there are types, even when no record has it.
 */
export function hospitalTypes<T extends FacilityRecord>(
  list: readonly T[],
  english: boolean,
): { hospitalTypeList: T[]; hospitalType: string } {
  const seen = new Set<string | undefined>();
  const hospitalTypeList = list.filter((record) => {
    const type = typeOf(record, english);
    if (seen.has(type)) return false;
    seen.add(type);
    return true;
  });
  const fallback = english ? DEFAULT_HOSPITAL_TYPE.english : DEFAULT_HOSPITAL_TYPE.arabic;
  return { hospitalTypeList, hospitalType: hospitalTypeList.length ? fallback : '' };
}
