/** A position in decimal degrees, held as a text; the empty text stands for a missing one. */
export type Coordinate = string | number | null | undefined;

/** One pharmacy or hospital of a directory document. */
export interface FacilityRecord {
  name?: string;
  nameAr?: string;
  address?: {
    flat?: string;
    building?: string;
    road?: string;
    street?: string;
    poBox?: string;
    governorate?: string;
    governorateAr?: string;
  };
  contactDetails?: { phoneNumber1?: string; emailID?: string };
  latitude?: Coordinate;
  longitude?: Coordinate;
  /** Hospitals only: the facility type. */
  type?: string;
  typeAr?: string;
  /** Kilometres from the stored user location, added in memory when a list is built. */
  distance?: number;
}

/** One health centre of its directory document. */
export interface HealthCenterRecord {
  nameEn?: string;
  nameAr?: string;
  addressEn?: string;
  addressAr?: string;
  timingEn?: string;
  timingAr?: string;
  latitude?: Coordinate;
  longitude?: Coordinate;
  distance?: number;
  [field: string]: unknown;
}

/** One health-care professional; "N/A" in a speciality or type means there is none. */
export interface ProfessionalRecord {
  name?: string;
  nameAr?: string;
  speciality?: string;
  specialityAr?: string;
  type?: string;
  typeAr?: string;
  /** Searched, never shown. */
  profession?: string;
  professionAr?: string;
  primaryFacility?: string;
  primaryFacilityAr?: string;
}

/** True when the coordinate has a value (a text that is not empty, or a number). */
export function hasCoordinate(value: Coordinate): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/** Both coordinates present: the record can be navigated to and linked on a map. */
export function hasPosition(record: { latitude?: Coordinate; longitude?: Coordinate }): boolean {
  return hasCoordinate(record.latitude) && hasCoordinate(record.longitude);
}

/** One medicine of the price list; values are shown as the document gives them. */
export interface MedicineEntry {
  medicineName?: string | number | null;
  strength?: string | number | null;
  unitOfStrength?: string | number | null;
  pharmaceuticalForm?: string | number | null;
  drugRegNo?: string | number | null;
  retailPrice?: string | number | null;
  [member: string]: unknown;
}

/** One hospital or speciality to tick in the doctors' filter: a copy of its first doctor. */
export interface DoctorOption extends ProfessionalRecord {
  checked?: boolean;
}
