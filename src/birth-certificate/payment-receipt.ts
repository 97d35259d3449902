import { Injectable, WritableSignal, inject } from '@angular/core';
import { RECEIPT_PATH, SEND_RECEIPT_EMAIL_PATH } from '../contract/endpoints';
import { BackendCall, keptInPlace } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { LanguageService } from '../providers/language';
import { PaymentOrder } from '../providers/payment-browser';
import { RatingPrompt } from '../providers/rating-prompt';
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

const SCREEN = 'PaymentReceiptPage';

/** The receipt of an online payment from the common backend, and its e-mail. */
@Injectable({ providedIn: 'root' })
export class PaymentReceipts {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);
  private readonly language = inject(LanguageService);
  private readonly rating = inject(RatingPrompt);

  /**
   * The receipt of an order, or null when it could not be read (already reported; with
   * `failure`, its text stays there too). A payment made asks for a rating of the app.
   */
  async fetch(order: PaymentOrder, failure: WritableSignal<string | null> | null): Promise<PaymentReceipt | null> {
    const path = receiptPath(order.paymentId);
    const reply = await this.backend.call(
      () => this.serviceProvider.getWebService<PaymentReceipt>(path, '', isReceipt),
      { checkToken: false, ...(failure ? keptInPlace(failure) : {}) },
    );
    if (!reply.ok) return null;
    if (isPaid(reply.value)) {
      this.serviceProvider.gaTrackEvent(`${SCREEN} Successful`, 'GREEN');
      this.rating.inAppRate();
    } else {
      this.serviceProvider.gaTrackEvent(`${SCREEN} Failed`, 'RED');
    }
    return reply.value;
  }

  /** Sends the receipt to an address: the reply's message in the language on show, or null when it failed. */
  async email(receipt: PaymentReceipt | null, address: string): Promise<string | null> {
    const body = receiptEmailBody(receipt, address);
    this.serviceProvider.gaTrackEvent(SCREEN, 'Send Email');
    const reply = await this.backend.call(
      () => this.serviceProvider.putWebService<ReceiptEmailReply>(SEND_RECEIPT_EMAIL_PATH, body, '', isReceiptEmailReply),
      { checkToken: false },
    );
    if (!reply.ok) return null;
    const said = this.language.pick(reply.value.statusMessageEN, reply.value.statusMessageAR);
    return typeof said === 'string' ? said : '';
  }
}
