import { ContentDocument, LookupItem } from '../providers/content-cache';
import { LEFT_TO_RIGHT_MARK } from '../appointments/doctor-line';
import { DonorLookupRequest } from './donor-lookup';

export { BLOOD_DONATION_LOOKUPS } from './donor-registration';

export const BLOOD_DONATION_INSTRUCTIONS = 'QVR_BLOOD_DONATION_INSTRUCTIONS_JSON';

/** An id as the backend sends it; a number never matches the same digits as text. */
export type LookupId = number | string;

/** One donation location. */
export interface BloodBank {
  id: LookupId;
  nameEn?: string;
  nameAr?: string;
  locationEn?: string;
  locationAr?: string;
  timingsEn?: string;
  timingsAr?: string;
}

/** The members of the blood-donation lookups that the request screens read. */
export interface BloodDonationLookups extends ContentDocument {
  cancelReasons?: LookupItem[];
  donationTypes?: LookupItem[];
  bloodBanks?: BloodBank[];
}

/** One upcoming donation request. */
export interface UpcomingDonation {
  requestNumber?: number | string | null;
  isCancelAllowed?: boolean;
  donationTypeID?: LookupId;
  /** A date-time text or milliseconds. */
  submitDateTime?: string | number;
  bloodBankID?: LookupId;
  [member: string]: unknown;
}

/** The donation-request look-up's reply; every member travels along whole to the wizard. */
export interface DonorRequestDetails {
  isRegistered?: boolean;
  upcomingDonationDetails?: UpcomingDonation[];
  allowedDonationTypeIDs?: LookupId[];
  [member: string]: unknown;
}

/** One past donation. */
export interface DonationHistoryEntry {
  donationStatusEn?: string;
  donationStatusAr?: string;
  /** A date-time text or milliseconds. */
  statusUpdateDateTime?: string | number;
  donationTypeID?: LookupId;
  bloodBankID?: LookupId;
  [member: string]: unknown;
}

export interface DonationHistory {
  donationDetailsHistory?: DonationHistoryEntry[];
  [member: string]: unknown;
}

/** The lookups entry with exactly this id; none for an absent id or list. */
export function byId<T extends { id: LookupId }>(list: readonly T[] | undefined, id: LookupId | undefined): T | undefined {
  if (id === undefined || id === null || !Array.isArray(list)) return undefined;
  return list.find((entry) => entry?.id === id);
}

/**
 * A card's footer: the bank's name after a left-to-right mark, then its location on a line of
 * its own; an id that matches no bank leaves the mark and the break alone.
 */
export function bankFooter(bank: BloodBank | undefined, english: boolean): { name: string; location: string } {
  const name = (english ? bank?.nameEn : bank?.nameAr) ?? '';
  const location = (english ? bank?.locationEn : bank?.locationAr) ?? '';
  return { name: LEFT_TO_RIGHT_MARK + name, location };
}

/** The cancellation's body: the look-up's body with the reason and the request, which win over it. */
export function cancellationBody(
  originalRequest: DonorLookupRequest,
  reason: LookupItem,
  request: UpcomingDonation,
): Record<string, unknown> {
  return { ...originalRequest, reasonId: reason.id, requestNumber: request.requestNumber };
}

/** The list without the request of this number; the numbers compare as they came. */
export function withoutRequest(details: DonorRequestDetails, requestNumber: UpcomingDonation['requestNumber']): DonorRequestDetails {
  const upcoming = details.upcomingDonationDetails;
  if (!Array.isArray(upcoming)) return details;
  return { ...details, upcomingDonationDetails: upcoming.filter((entry) => entry.requestNumber !== requestNumber) };
}
