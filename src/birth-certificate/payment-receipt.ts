import { RECEIPT_PATH } from '../contract/endpoints';
import { hasTextIn, isRecord } from '../providers/request-failure';

/** The service a payment was for, as the receipt names it. */
export interface ReceiptService {
  uin?: unknown;
  fullNameEn?: unknown;
  fullNameAr?: unknown;
  noOfCopies?: unknown;
  postalTrackingCode?: unknown;
  [member: string]: unknown;
}

/** The common backend's receipt of one online payment; every member may be absent. */
export interface PaymentReceipt {
  statusColour?: unknown;
  message?: unknown;
  receiptNumber?: unknown;
  paymentAuthorizationCode?: unknown;
  transactionId?: unknown;
  paymentMethod?: unknown;
  date?: unknown;
  paymentAmount?: unknown;
  serviceObject?: ReceiptService;
  [member: string]: unknown;
}

/** A receipt the screen can show: one that says how the payment went; an empty reply says nothing. */
export function isReceipt(reply: unknown): reply is PaymentReceipt {
  return hasTextIn(reply, 'statusColour', 'message');
}

/** An e-mail reply that says what became of the e-mail, in either language. */
export function isReceiptEmailReply(reply: unknown): reply is ReceiptEmailReply {
  return hasTextIn(reply, 'statusMessageEN', 'statusMessageAR');
}

/** The reply of the receipt e-mail: the common backend's result in both languages. */
export interface ReceiptEmailReply {
  statusMessageEN?: unknown;
  statusMessageAR?: unknown;
}

export type ReceiptMark = 'success' | 'failure' | 'none';

/** A tick for a payment made, a cross for one refused, nothing for a status the app does not know. */
export function receiptMark(receipt: PaymentReceipt): ReceiptMark {
  if (receipt.statusColour === 'GREEN') return 'success';
  if (receipt.statusColour === 'RED') return 'failure';
  return 'none';
}

export function isPaid(receipt: PaymentReceipt | null): boolean {
  return receipt?.statusColour === 'GREEN';
}

export interface ReceiptRow {
  label: string;
  value: string;
  /** The amount row: the currency label follows the value. */
  currency?: true;
}

/** A value as the service sent it; missing, empty and the number 0 show no row. */
function shown(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  return typeof value === 'object' ? null : String(value);
}

/**
 * The receipt's detail rows in their order, each only with a value. Without `serviceObject` there
 * are none, even when the receipt carries a number or an amount.
 */
export function receiptRows(receipt: PaymentReceipt, lang: string): ReceiptRow[] {
  const service = receipt.serviceObject;
  if (!isRecord(service)) return [];
  const rows: [string, unknown, true?][] = [
    ['PAYMENTRECEIPT.RECEIPTNO', receipt.receiptNumber],
    ['PAYMENTRECEIPT.PAYMENTAUTHORIZATIONCODE', receipt.paymentAuthorizationCode],
    ['PAYMENTRECEIPT.TRANSACTIONID', receipt.transactionId],
    ['PAYMENTRECEIPT.PAYMENTTYPE', receipt.paymentMethod],
    ['PAYMENTRECEIPT.DATEANDTIME', receipt.date],
    ['PAYMENTRECEIPT.PAYMENTAMOUNT', receipt.paymentAmount, true],
    ['COMMON.PERSONALNUMBER', service.uin],
    ['RESULTS.NAME', lang === 'en' ? service.fullNameEn : service.fullNameAr],
    ['BIRTH.NUMBEROFCOPIES', service.noOfCopies],
    ['PAYMENTRECEIPT.POSTALTRACKINGCODE', service.postalTrackingCode],
  ];
  return rows.flatMap(([label, raw, currency]) => {
    const value = shown(raw);
    if (value === null) return [];
    return [currency ? { label, value, currency } : { label, value }];
  });
}

/** The receipt's address: the order's id is encoded, so that no character of it reshapes the query. */
export function receiptPath(paymentId: unknown): string {
  return RECEIPT_PATH + encodeURIComponent(typeof paymentId === 'string' || typeof paymentId === 'number' ? String(paymentId) : '');
}

/** The body of the receipt e-mail; the member names are the common backend's own. */
export function receiptEmailBody(receipt: PaymentReceipt | null, address: string): { refernceId: unknown; emailID: string } {
  return { refernceId: receipt?.transactionId, emailID: address };
}
