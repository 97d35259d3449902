import { FacilityRecord, HealthCenterRecord, ProfessionalRecord, hasPosition } from './directory-records';
import { placeLink } from './map-links';

/** The translated labels a facility share text needs. */
export interface FacilityShareLabels {
  contact: string;
  flat: string;
  building: string;
  road: string;
  poBox: string;
  governorate: string;
}

/** The translation keys behind `FacilityShareLabels`. */
export const FACILITY_SHARE_LABEL_KEYS: Readonly<Record<keyof FacilityShareLabels, string>> = {
  contact: 'CONTACT.TITLE',
  flat: 'COMMON.FLAT',
  building: 'COMMON.BUILDING',
  road: 'COMMON.ROAD',
  poBox: 'COMMON.POBOX',
  governorate: 'COMMON.GOVERNORATE',
};

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** An address part: the label, a colon and the value; one space when the value is empty. */
function part(label: string, value: unknown, after = ' '): string {
  const shown = text(value);
  return shown ? label + ':' + shown + after : ' ';
}

/**
 * Name, contact line, the address (the street is not shared), and the place link when both
 * coordinates are known; every line ends in a line break.
 */
export function facilityShareText(
  record: FacilityRecord,
  english: boolean,
  labels: FacilityShareLabels,
  placeSiteUrl: string,
): string {
  const address = record.address ?? {};
  const name = text(english ? record.name : record.nameAr);
  const governorate = english ? address.governorate : address.governorateAr;
  const addressLine =
    part(labels.flat, address.flat) +
    part(labels.building, address.building) +
    part(labels.road, address.road) +
    part(labels.poBox, address.poBox) +
    part(labels.governorate, governorate, '');
  const link = hasPosition(record) ? placeLink(record, placeSiteUrl) : '';
  return (
    name +
    '\n' +
    labels.contact +
    ': ' +
    text(record.contactDetails?.phoneNumber1) +
    '\n' +
    addressLine +
    '\n' +
    link +
    '\n'
  );
}

const NONE = 'N/A';

/** A line of its own for a value, one space for "N/A" or an absent one. */
function line(value: string | undefined): string {
  return value && value !== NONE ? '\n' + value : ' ';
}

/** The name, then speciality, type and workplace on lines of their own; no final line break. */
export function doctorShareText(record: ProfessionalRecord, english: boolean): string {
  const name = text(english ? record.name : record.nameAr);
  const speciality = english ? record.speciality : record.specialityAr;
  const type = english ? record.type : record.typeAr;
  const facility = english ? record.primaryFacility : record.primaryFacilityAr;
  return name + line(speciality) + line(type) + (facility ? '\n' + facility : ' ');
}

/**
 * Name, address, the contact line with the administrator's number as stored, and the place link
 * when both coordinates are known; every line ends in a line break.
 */
export function healthCenterShareText(
  record: HealthCenterRecord,
  english: boolean,
  contactLabel: string,
  placeSiteUrl: string,
): string {
  const link = hasPosition(record) ? placeLink(record, placeSiteUrl) : '';
  return [
    text(english ? record.nameEn : record.nameAr),
    text(english ? record.addressEn : record.addressAr),
    contactLabel + ': ' + text(record['adminTelephone']),
    link,
  ]
    .map((line) => line + '\n')
    .join('');
}
