import { cloneDeep } from 'lodash-es';
import { hasValidCheckDigit } from '../helpers/check-digit';
import { ContentDocument, LookupItem } from '../providers/content-cache';
import { emailValid } from '../providers/email';
import { PaymentOrder } from '../providers/payment-browser';
import { isNineDigits } from '../persons/sign-in-rules';

export const BIRTH_LOOKUPS = 'QVR_BIRTH_LOOKUPS_JSON';

/** The body of "birthCertificate/issue": both numbers as text, leading zeros kept. */
export type NewCertificateRequest = {
  uin: string;
  bnfNumber: string;
};

export interface DetailsRow {
  labelEn?: string;
  labelAr?: string;
  value?: string;
}

export interface DetailsSection {
  headerEn?: string;
  headerAr?: string;
  detailsRows?: DetailsRow[];
}

/** An address of the ministry's register; members the server adds travel along untouched. */
export interface DeliveryAddress {
  flat?: string;
  building?: string;
  buildingAlpha?: string | number;
  road?: string;
  block?: string;
  [member: string]: unknown;
}

/** The reply of the birth-record look-ups. */
export interface BirthCertificateLoginResponse {
  detailsMissing?: boolean;
  detailsSections?: DetailsSection[];
  prefillMobileNo?: string;
  prefillDeliveryAddress?: DeliveryAddress;
  [member: string]: unknown;
}

export type BirthRequestKind = 'new' | 'replace';

/** The parameters with which the look-up screens open the request wizard. */
export type BirthRequestHandOver = {
  data: BirthCertificateLoginResponse;
  from: BirthRequestKind;
  originalRequest: Record<string, unknown>;
};

export interface BirthLookups extends ContentDocument {
  issueNumberOfCopies?: LookupItem[];
  replacementNumberOfCopies?: LookupItem[];
  issueAddressAlpha?: LookupItem[];
  replacementNationalityMale?: LookupItem[];
  replacementNationalityFemale?: LookupItem[];
  replacementArea?: LookupItem[];
  replacementAttachmentType?: LookupItem[];
}

/** The body of "birthCertificate/confirm", built up in steps 2 and 3. */
export interface ConfirmationRequest {
  emailID: string;
  numberOfCopies?: LookupItem['id'];
  deliveryAddress?: DeliveryAddress;
  mobileNo?: string;
  issueRequest?: Record<string, unknown>;
  replacementRequest?: Record<string, unknown>;
}

export interface FeeLine {
  labelEn?: string;
  labelAr?: string;
  value?: string;
}

/** The reply of "birthCertificate/confirm", sent back whole to start the payment. */
export interface ConfirmationReply {
  issueReceipt?: { childDetailsVOPersonalNumber?: string; birthNotificationFormNumber?: string; numberOfCopiesRequired?: string };
  replacementReceipt?: { uin?: string; fullNameEn?: string; fullNameAr?: string; noOfCopies?: string };
  mobileNo?: string;
  emailID?: string;
  validatedAddress?: DeliveryAddress;
  feesBreakup?: FeeLine[];
  totalFees?: string;
  [member: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const digits = (min: number, max: number) => (value: unknown) =>
  new RegExp(`^[0-9]{${min},${max}}$`).test(text(value));

/** The new-certificate form's field tests (after Arabic-Indic digits became ASCII). */
export const newRequestRules = {
  uin: (value: string) => isNineDigits(value) && hasValidCheckDigit(value),
  bnfNumber: digits(1, 11),
};

/** The contact and address fields of the wizard's second step, with the member each edits. */
export const contactRules = {
  prefillMobileNo: digits(8, 8),
  emailID: (value: unknown) => text(value).length >= 5 && text(value).length <= 60 && emailValid(text(value)),
};

export const addressRules = {
  flat: digits(0, 5),
  building: digits(1, 4),
  road: digits(1, 5),
  block: digits(1, 5),
};

/**
 * How the building letter is asked for: a choice of the document's letters, a one-letter text
 * field when the document holds the list empty, or not at all while no document offers the list.
 */
export type LetterField = 'choice' | 'text' | 'none';

export function letterFieldOf(lookups: BirthLookups | null): LetterField {
  const letters = lookups?.issueAddressAlpha;
  if (!Array.isArray(letters)) return 'none';
  return letters.length > 0 ? 'choice' : 'text';
}

/** A keystroke that leaves anything but letters A-Z in the letter field loses its last character. */
export function keepLetters(value: string): string {
  return /^[A-Za-z]*$/.test(value) ? value : value.slice(0, -1);
}

export function letterValid(value: unknown, field: LetterField): boolean {
  if (field !== 'text') return true;
  return value === undefined || value === null || /^[A-Za-z]?$/.test(String(value));
}

/** Every field of step 2 as the user can see it; only shown fields can hold the step back. */
export function addressStepValid(
  data: BirthCertificateLoginResponse,
  request: ConfirmationRequest,
  letterField: LetterField,
): boolean {
  const address = data.prefillDeliveryAddress ?? {};
  return (
    contactRules.prefillMobileNo(data.prefillMobileNo) &&
    contactRules.emailID(request.emailID) &&
    addressRules.flat(address.flat ?? '') &&
    addressRules.building(address.building) &&
    addressRules.road(address.road) &&
    addressRules.block(address.block) &&
    letterValid(address.buildingAlpha, letterField)
  );
}

/** The copies a request offers: a replacement's own list, whatever the new-certificate list holds. */
export function copiesChoices(lookups: BirthLookups | null, from: BirthRequestKind | undefined): LookupItem[] {
  const list = from === 'replace' ? lookups?.replacementNumberOfCopies : lookups?.issueNumberOfCopies;
  return Array.isArray(list) ? list : [];
}

/**
 * The confirmation body as sent: the address and mobile number as edited now, and the look-up's
 * own body, each a copy, so that later edits do not change a request already sent.
 */
export function confirmationBody(
  request: ConfirmationRequest,
  data: BirthCertificateLoginResponse,
  from: BirthRequestKind | undefined,
  originalRequest: Record<string, unknown> | undefined,
): ConfirmationRequest {
  const rest = { ...request };
  delete rest.issueRequest;
  delete rest.replacementRequest;
  const copy = cloneDeep(originalRequest ?? {});
  return {
    ...rest,
    deliveryAddress: cloneDeep(data.prefillDeliveryAddress ?? {}),
    mobileNo: data.prefillMobileNo,
    ...(from === 'new' ? { issueRequest: copy } : { replacementRequest: copy }),
  };
}

/** The three members of an order that tell the common backend which payment was cancelled. */
export function cancellationReport(order: PaymentOrder): Pick<PaymentOrder, 'serviceCode' | 'paymentId' | 'isMultipleMerchant'> {
  return { serviceCode: order.serviceCode, paymentId: order.paymentId, isMultipleMerchant: order.isMultipleMerchant };
}

/** The label of a record or lookup entry in the current language. */
export function inLanguage(lang: string, english: unknown, arabic: unknown): string {
  return text(lang === 'en' ? english : arabic);
}

/** A row of the confirmed request: its label's translation key and its value. */
export interface ConfirmationRow {
  label: string;
  value: string;
}

/** The confirmed request's rows above the address, in their order, each only with a value. */
export function confirmationRows(reply: ConfirmationReply, lang: string): ConfirmationRow[] {
  const issue = reply.issueReceipt;
  const replacement = reply.replacementReceipt;
  const rows: [string, unknown][] = [
    ...(issue
      ? ([
          ['COMMON.PERSONALNUMBER', issue.childDetailsVOPersonalNumber],
          ['BIRTH.BNFNUMBER', issue.birthNotificationFormNumber],
          ['BIRTH.NUMBEROFCOPIES', issue.numberOfCopiesRequired],
        ] as [string, unknown][])
      : []),
    ...(replacement
      ? ([
          ['COMMON.PERSONALNUMBER', replacement.uin],
          ['RESULTS.NAME', inLanguage(lang, replacement.fullNameEn, replacement.fullNameAr)],
          ['BIRTH.NUMBEROFCOPIES', replacement.noOfCopies],
        ] as [string, unknown][])
      : []),
    ['APPOINTMENTS.MOBILENUMBER', reply.mobileNo],
    ['COMMON.EMAIL', reply.emailID],
  ];
  return rows.filter(([, value]) => !!value).map(([label, value]) => ({ label, value: String(value) }));
}
