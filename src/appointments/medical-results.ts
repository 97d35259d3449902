// The replies of the medical-results services as the results screens read them, and the rules
// those screens share. Every member not named here is ignored.

import { isRecord } from '../providers/request-failure';

/** One radiology examination at the main hospital complex. */
export interface RadiologyReportRecord {
  examDesc?: string;
  /** Shown as received. */
  lastTestDate?: string;
  statusMessageEn?: string;
  statusMessageAr?: string;
}

/** The reply of "radiologyDetails", and the `radiologyDetails` of "bloodAndRadiology". */
export interface RadiologyReply {
  radiologyReport?: RadiologyReportRecord[];
  [field: string]: unknown;
}

/** One result at the university hospital; every text is shown as received in both languages. */
export interface VelkResultRecord {
  medicalResultsType?: string;
  /** A date-time value: milliseconds or an ISO 8601 text. */
  reportCreatedOn?: string | number;
  reportName?: string;
  reportStatus?: string;
  reportUpdatedOn?: string | number;
}

/** The reply of "velk/medicalResults". */
export interface VelkResultsReply {
  medicalResults?: VelkResultRecord[];
  [field: string]: unknown;
}

/** A person's record at the main hospital complex's blood bank. */
export interface BloodBankRecord {
  uin?: string;
  age?: string | number;
  bloodGroup?: string;
  lastDonteDate?: string;
  lastbloodTestDate?: string;
}

/** The reply of "bloodAndRadiology". */
export interface BloodAndRadiologyReply {
  radiologyDetails?: RadiologyReply | null;
  bloodDetails?: BloodBankRecord | null;
  [field: string]: unknown;
}

/** A text in both languages, as the fitness service and its content document send them. */
export interface BilingualText {
  en?: string;
  ar?: string;
}

/** The certificate part of a reply of "athlete/fitness-report". */
export interface FitnessReport {
  dateOfIssue?: string;
  fitnessStatus?: BilingualText;
  /** The document, Base64. */
  reportBase64?: string;
  contentType?: string;
}

/** A reply of "athlete/fitness-report": messages when there is no certificate, else the certificate. */
export interface FitnessReply {
  messages?: BilingualText[];
  fitnessReport?: FitnessReport;
  [field: string]: unknown;
}

/** Whether a successful reply is a record the results screens can read. */
export const isResultsReply = (reply: unknown): reply is Record<string, unknown> => isRecord(reply);

/** One label-and-value line of a university result. */
export interface ResultLine {
  label: string;
  value: string | number;
  /** A date-time, shown through the date formatting. */
  date: boolean;
}

/** The lines of a university result, in their fixed order, each only when its value is not empty. */
export function velkResultLines(record: VelkResultRecord): ResultLine[] {
  const lines: [string, VelkResultRecord[keyof VelkResultRecord], boolean][] = [
    ['RESULTS.RESULTTYPE', record.medicalResultsType, false],
    ['RESULTS.RESULTCREATEDON', record.reportCreatedOn, true],
    ['RESULTS.REPORTNAME', record.reportName, false],
    ['RESULTS.REPORTSTATUS', record.reportStatus, false],
    ['RESULTS.REPORTUPDATEDON', record.reportUpdatedOn, true],
  ];
  return lines
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([label, value, date]) => ({ label, value: value as string | number, date }));
}

/**
 * A value as a part of a file name: everything but letters, digits, "-" and "_" becomes "-", so
 * that a date such as "12/05/2026" still saves and no value adds a step to the path.
 */
export function fileNamePart(value: unknown): string {
  return String(value ?? '').replace(/[^A-Za-z0-9_-]/g, '-');
}

/** The certificate's file name: personal number, issue date, the time in milliseconds, then the extension. */
export function fitnessFileName(uin: unknown, dateOfIssue: unknown, now: number, extension: string): string {
  return `${fileNamePart(uin)}_${fileNamePart(dateOfIssue)}_${now}${extension}`;
}
