import { WritableSignal } from '@angular/core';
import { ContentDocument, LookupItem } from '../providers/content-cache';
import { DonorLookupRequest } from './donor-lookup';
import { emailValid } from '../providers/email';

/** The blood-donation lookups, stored under this name. */
export const BLOOD_DONATION_LOOKUPS = 'QVR_BLOOD_DONATION_LOOKUPS_JSON';

/** The registration look-up's answer, as the registration screen reads it. */
export interface DonorRegistrationDetails {
  isRegistered?: boolean;
  donorNameEn?: string;
  donorNameAr?: string;
  bloodTypeEn?: string;
  bloodTypeAr?: string;
  /** The first days on which the donor may give blood, and platelets, again. */
  nextDateForBloodDonation?: string | number | null;
  nextDateForPlateletsDonation?: string | number | null;
  mobileNumber?: string;
  emailID?: string;
  [member: string]: unknown;
}

/** What the registration screen reads of the lookups. */
export interface DonorRegistrationLookups extends ContentDocument {
  bloodTypes?: LookupItem[];
}

/**
 * The registration or contact-update record. A member is present only once it holds a value; an
 * e-mail field that was filled in and emptied again holds the empty text.
 */
export interface DonorContactForm {
  bloodTypeID?: string | number;
  mobileNumber?: string;
  emailID?: string;
  uin?: string;
  blockNo?: string;
  expiryDate?: string;
}

/** The reply of both submissions. */
export interface DonorSubmissionReply {
  messageEn?: string;
  messageAr?: string;
}

const EIGHT_DIGITS = /^[0-9]{8}$/;

function emailFieldValid(text: string): boolean {
  return text.length >= 5 && text.length <= 60 && emailValid(text);
}

/** The field rules of the registration's first step and of the contact edit form. */
export const donorFieldRules = {
  /** Exactly eight ASCII digits; Arabic-Indic digits are turned into these as they are typed. */
  mobileNumber: (value: string | undefined): boolean => EIGHT_DIGITS.test(value ?? ''),
  /** Registration: an address is optional, but one typed in must be valid. */
  optionalEmail: (value: string | undefined): boolean => !value || emailFieldValid(value),
  /** Contact update: the address is required. */
  requiredEmail: (value: string | undefined): boolean => emailFieldValid(value ?? ''),
};

export function registrationStepValid(form: DonorContactForm): boolean {
  return donorFieldRules.mobileNumber(form.mobileNumber) && donorFieldRules.optionalEmail(form.emailID);
}

export function contactUpdateValid(form: DonorContactForm): boolean {
  return donorFieldRules.mobileNumber(form.mobileNumber) && donorFieldRules.requiredEmail(form.emailID);
}

/**
 * The donor's three factors from the look-up body, copied in: the logged-in user's look-up held
 * the personal number alone, and nothing else is invented for it.
 */
export function withThreeFactors<T extends object>(form: T, originalRequest: DonorLookupRequest | undefined): T {
  const copy = { ...form } as Record<string, unknown>;
  const source = (originalRequest ?? {}) as Record<string, unknown>;
  for (const member of ['uin', 'blockNo', 'expiryDate']) {
    if (source[member] !== undefined) copy[member] = source[member];
  }
  return copy as T;
}

/**
 * A donor's form as it goes on to be sent: its errors show from this try on, and once it is right
 * it takes the donor's three factors and its errors hide again. False while the form is wrong.
 */
export function readyWithThreeFactors<T extends object>(
  form: WritableSignal<T>,
  errorsShown: WritableSignal<boolean>,
  valid: (form: T) => boolean,
  originalRequest: DonorLookupRequest | undefined,
): boolean {
  errorsShown.set(true);
  if (!valid(form())) return false;
  form.update((value) => withThreeFactors(value, originalRequest));
  errorsShown.set(false);
  return true;
}

/** The body as sent: a copy of the record without the members that hold no value. */
export function submissionBody(form: DonorContactForm): DonorContactForm {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined)) as DonorContactForm;
}
