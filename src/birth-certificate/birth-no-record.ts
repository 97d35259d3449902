import { cloneDeep } from 'lodash-es';
import { hasValidCheckDigit } from '../helpers/check-digit';
import { LookupItem } from '../providers/content-cache';
import { emailValid } from '../providers/email';
import { isRecord } from '../providers/request-failure';
import { isNineDigits } from '../persons/sign-in-rules';

/** A request for a birth certificate whose birth record the look-up did not find. */
export interface NoRecordRequest {
  name?: string;
  gender?: 'm' | 'f';
  dateOfBirth?: string;
  placeOfBirth?: string;
  mobileNumber?: string;
  email?: string;
  fatherUin?: string;
  fatherFullName?: string;
  fatherNationalityId?: LookupItem['id'];
  motherUin?: string;
  motherFullName?: string;
  motherNationalityId?: LookupItem['id'];
  motherAreaId?: LookupItem['id'];
  /** The server's records of the uploaded documents, in upload order. */
  attachments: unknown[];
}

/** Who asks: the look-up's personal number, and the card's two factors when it was made with them. */
export interface RequestFactors {
  uin: unknown;
  blockNo?: unknown;
  expiryDate?: unknown;
}

export type NoRecordSubmission = NoRecordRequest & RequestFactors;

/** The body of one upload, reused for every document. */
export interface UploadAttachmentRequest extends Partial<RequestFactors> {
  attachmentTypeId?: LookupItem['id'];
  filename?: string;
  contents?: string;
  fileExtension?: AttachmentExtension;
}

export type AttachmentExtension = 'jpeg' | 'png' | 'pdf';

/** A document as the step lists it: its data URL is the thumbnail. */
export interface ListedAttachment {
  size: number;
  name: string;
  fileBase64: string;
  fileType: AttachmentExtension;
}

export const MAX_ATTACHMENTS = 5;
export const MAX_ATTACHMENT_BYTES = 2 * 1024 * 1024;
/** The document type that asks for a name of its own. */
export const OTHER_TYPE = 'Other';

const EXTENSIONS: Record<string, AttachmentExtension> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const length = (min: number, max: number) => (value: unknown) => text(value).length >= min && text(value).length <= max;
const personalNumber = (value: unknown) => isNineDigits(text(value)) && hasValidCheckDigit(text(value));

/** The applicant's fields; `today` is "YYYY-MM-DD", the latest date of birth. */
export function applicantRules(today: string) {
  return {
    name: length(1, 50),
    gender: (value: unknown) => value === 'm' || value === 'f',
    dateOfBirth: (value: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(value)) && text(value) <= today,
    placeOfBirth: length(1, 50),
    mobileNumber: (value: unknown) => /^[0-9]{8}$/.test(text(value)),
    email: (value: unknown) => length(5, 60)(value) && emailValid(text(value)),
  };
}

export type ApplicantField = keyof ReturnType<typeof applicantRules>;

export const parentRules = {
  fatherUin: personalNumber,
  fatherFullName: length(1, 50),
  motherUin: personalNumber,
  motherFullName: length(1, 50),
};

export type ParentField = keyof typeof parentRules;

/** The parents' choices, each with the lookup list that offers it. */
export const PARENT_CHOICES = {
  fatherNationalityId: 'replacementNationalityMale',
  motherNationalityId: 'replacementNationalityFemale',
  motherAreaId: 'replacementArea',
} as const;

export type ParentChoice = keyof typeof PARENT_CHOICES;

/** A choice is asked for only while its list offers entries; an unasked one holds nothing back. */
export function choiceValid(value: unknown, offered: readonly LookupItem[] | undefined): boolean {
  if (!offered?.length) return true;
  return offered.some((entry) => entry.id === value);
}

/**
 * The look-up's personal number travels as `uin` (null without one); the card's block number and
 * expiry date only when the look-up was made with them.
 */
export function requestFactors(originalRequest: Record<string, unknown> | undefined): RequestFactors {
  const factors: RequestFactors = { uin: originalRequest?.['uin'] ?? null };
  for (const member of ['blockNo', 'expiryDate'] as const) {
    const value = originalRequest?.[member];
    if (value !== undefined && value !== null && value !== '') factors[member] = value;
  }
  return factors;
}

/** The body as sent: a copy, so that later edits do not change a request already on its way. */
export function submissionBody(request: NoRecordRequest, originalRequest: Record<string, unknown> | undefined): NoRecordSubmission {
  return { ...cloneDeep(request), ...requestFactors(originalRequest) };
}

/** The upload request with the factors set again from the look-up, none of an earlier one left. */
export function withFactors(
  request: UploadAttachmentRequest,
  originalRequest: Record<string, unknown> | undefined,
): UploadAttachmentRequest {
  const rest = { ...request };
  delete rest.uin;
  delete rest.blockNo;
  delete rest.expiryDate;
  return { ...rest, ...requestFactors(originalRequest) };
}

/** Why a picked file is refused, as the alert's key; null for a file that may be read. */
export function fileProblem(file: Pick<File, 'type' | 'size'>): string | null {
  if (!EXTENSIONS[file.type]) return 'BIRTH.ATTACHMENTTYPEERROR';
  if (file.size > MAX_ATTACHMENT_BYTES) return 'BIRTH.ATTACHMENTSMALLSIZEERROR';
  return null;
}

export function extensionOf(mimeType: string): AttachmentExtension | undefined {
  return EXTENSIONS[mimeType];
}

/** The Base64 contents of a data URL (what follows its first comma); null when it has none. */
export function base64Of(dataUrl: unknown): string | null {
  const comma = text(dataUrl).indexOf(',');
  return comma < 0 ? null : text(dataUrl).slice(comma + 1);
}

export const fileNameValid = length(1, 50);

/** A listed document's size as the list shows it: MB with two decimals. */
export function megabytes(bytes: number): string {
  return (bytes / (1024 * 1024)).toFixed(2);
}

/**
 * The error lines of the documents step once Submit has been pressed: one under the documents
 * while none is listed, and the file name's while the "Other" type waits for one.
 */
export function attachmentErrors(
  listed: number,
  request: UploadAttachmentRequest,
): { documents: 'BIRTH.SELECTDOCUMENTTYPE' | 'BIRTH.ATTACHDOCUMENT' | null; fileName: boolean } {
  const typeChosen = request.attachmentTypeId !== undefined && request.attachmentTypeId !== null;
  return {
    documents: listed > 0 ? null : typeChosen ? 'BIRTH.ATTACHDOCUMENT' : 'BIRTH.SELECTDOCUMENTTYPE',
    fileName: request.attachmentTypeId === OTHER_TYPE && !fileNameValid(request.filename),
  };
}

/** How a file's reading ended. */
export type FileReading = { read: string } | 'failed' | 'aborted';

/** Reads a picked file as a data URL. */
export function readDataUrl(file: Blob): Promise<FileReading> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? { read: reader.result } : 'failed');
    reader.onerror = () => resolve('failed');
    reader.onabort = () => resolve('aborted');
    try {
      reader.readAsDataURL(file);
    } catch {
      resolve('failed');
    }
  });
}

/** An upload's reply must carry the stored document, which the submission names. */
export function isUploadReply(value: unknown): value is { uploadedAttachment: unknown } {
  return isRecord(value) && value['uploadedAttachment'] !== undefined && value['uploadedAttachment'] !== null;
}

export function isSubmissionReply(value: unknown): value is { messages: { en?: unknown; ar?: unknown } } {
  return isRecord(value) && isRecord(value['messages']);
}
