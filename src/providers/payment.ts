import { Injectable } from '@angular/core';

/** The reply of "birthCertificate/initiatePayment", passed on unchanged. */
export interface PaymentOrder {
  openUrl: string;
  successUrl: string;
  cancelUrl: string;
  failureUrl: string;
  serviceCode?: string;
  paymentId?: string;
  isMultipleMerchant?: unknown;
  [field: string]: unknown;
}

/** 1 success, 2 cancelled, 3 failed; undefined when the user closed the browser. */
export type PaymentOutcome = 1 | 2 | 3 | undefined;

@Injectable({ providedIn: 'root' })
export class PaymentBrowser {
  paymentService(_order: PaymentOrder, _callback: (outcome: PaymentOutcome) => void): void {}
}
