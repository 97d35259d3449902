import { DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, DONOR_DETAILS_FOR_REGISTRATION_PATH } from '../contract/endpoints';
import { FullUserRecord, MivraProfile, UserProfile } from '../providers/person-store';
import { RequestFailure } from '../providers/request-failure';

/** The three factors that identify a person to the donor bank without a Mivra login. */
// A type rather than an interface, so that it counts as a `FullUserRecord` when stored.
export type DonorFactors = {
  uin: string;
  blockNo: string;
  expiryDate: string;
};

/**
 * The body of both donor look-ups: {`uin`} for the logged-in user, the stored `FullUserRecord`
 * whole for anybody else, or the three factors typed into the screen's form.
 */
export type DonorLookupRequest = { uin: string } | FullUserRecord | DonorFactors;

/** The record the registration and the requests screens open with. */
export interface DonorLookupResult<T = Record<string, unknown>> {
  /** The look-up's reply, whole. */
  data: T;
  /** The body exactly as it was sent. */
  originalRequest: DonorLookupRequest;
  /** The person whose row was tapped last, as listed. */
  selectedAccount: UserProfile | null;
}


export interface DonorLookup {
  path: string;
  nextScreen: 'BloodDonationRegistrationPage' | 'BloodDonationRequestPage';
}

/** The look-up a service runs: registration for "registration", the donation request for anything else. */
export function donorLookupFor(toPage: string | undefined): DonorLookup {
  return toPage === 'registration'
    ? { path: DONOR_DETAILS_FOR_REGISTRATION_PATH, nextScreen: 'BloodDonationRegistrationPage' }
    : { path: DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, nextScreen: 'BloodDonationRequestPage' };
}

/** The donor screen's title key; none when the dashboard named no service. */
export function donorScreenTitle(toPage: string | undefined): string {
  if (!toPage) return '';
  return toPage === 'registration' ? 'BLOOD_DONATION.REGISTRATION' : 'BLOOD_DONATION.REQUEST';
}

/**
 * The other members a donor may be chosen from: only the entries added by three factors
 * (`isMivra` false); dependants, and entries that do not say, are not offered.
 */
export function otherMembers(profile: MivraProfile | null): UserProfile[] {
  return (profile?.savedProfiles ?? []).filter((member) => member.isMivra === false);
}

export type LookupFailureAction =
  /** The bank asks for the three factors: its message, then the form for this number. */
  | { kind: 'ask-factors'; message: string; uin: string }
  /** The bank refuses with a message; the screen stays as it is. */
  | { kind: 'alert'; message: string }
  /** Anything else goes to the shared error handling. */
  | { kind: 'error' };

/**
 * The donor bank refuses a look-up with 202 and a message of its own (or its call for the three
 * factors). A 202 that says neither is no refusal of the bank's: it fails like any other reply.
 */
export function isDonorRefusal(error: unknown): error is RequestFailure {
  if (!(error instanceof RequestFailure) || error.status !== 202) return false;
  const reply = error.json();
  return reply?.needThreeFactor === true || (typeof reply?.faultMsg === 'string' && reply.faultMsg !== '');
}

/** How the donor screen answers a failed look-up of this body. */
export function lookupFailureAction(error: unknown, body: DonorLookupRequest): LookupFailureAction {
  if (!isDonorRefusal(error)) return { kind: 'error' };
  const reply = error.json();
  const message = typeof reply?.faultMsg === 'string' ? reply.faultMsg : '';
  return reply?.needThreeFactor === true
    ? { kind: 'ask-factors', message, uin: body.uin }
    : { kind: 'alert', message };
}
