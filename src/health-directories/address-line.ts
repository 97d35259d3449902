import { FacilityRecord } from './directory-records';

export interface AddressPart {
  /** The translation key of the label. */
  label: string;
  value: string;
}

/**
 * The parts of a facility's address line that have a value. The governorate shows whenever the
 * English one has a value, in the current language's spelling.
 */
export function addressParts(record: FacilityRecord, english: boolean): AddressPart[] {
  const address = record.address ?? {};
  const parts: [string, unknown][] = [
    ['COMMON.FLAT', address.flat],
    ['COMMON.BUILDING', address.building],
    ['COMMON.ROAD', address.road],
    ['COMMON.STREET', address.street],
    ['COMMON.POBOX', address.poBox],
    [
      'COMMON.GOVERNORATE',
      address.governorate ? (english ? address.governorate : address.governorateAr) : '',
    ],
  ];
  return parts
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([label, value]) => ({ label, value: String(value) }));
}

/** The address line as one text, each part "label: value", the labels as translated. */
export function addressText(record: FacilityRecord, english: boolean, labels: Readonly<Record<string, string>>): string {
  return addressParts(record, english)
    .map(({ label, value }) => `${labels[label] ?? label}: ${value}`)
    .join(' ');
}
