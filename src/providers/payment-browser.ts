import { Injectable, inject } from '@angular/core';
import {
  IN_APP_BROWSER,
  InAppBrowserOptions,
  InAppBrowserWindow,
} from '../platform/in-app-browser/in-app-browser';
import { OutsideLinks, isWebAddress, schemeOf } from '../platform/outside-links/outside-links';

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

/** A payment start's reply as the browser needs it: a record with the page to open. */
export function isPaymentOrder(value: unknown): value is PaymentOrder {
  return typeof value === 'object' && value !== null && typeof (value as { openUrl?: unknown }).openUrl === 'string';
}

/** 1 success, 2 cancelled, 3 failed; undefined when the user closed the browser. */
export type PaymentOutcome = 1 | 2 | 3 | undefined;

/** Called once when the payment window closes, with the outcome and the order it was opened for. */
export type PaymentCallback = (outcome: PaymentOutcome, order: PaymentOrder) => void;

export const PAYMENT_WINDOW_OPTIONS: InAppBrowserOptions = {
  location: false,
  clearCache: true,
  toolbar: true,
  enableViewportScale: true,
  hardwareBack: false,
};

/**
 * The outcome an address ends the payment with, or undefined when it ends nothing. When the
 * address begins with several of the order's prefixes the longest decides, so that a cancel or
 * failure address under the success address is not taken for a success; an empty prefix never
 * matches.
 */
export function paymentOutcomeFor(url: string | undefined, order: PaymentOrder): PaymentOutcome {
  if (typeof url !== 'string') return undefined;
  const prefixes: [unknown, 1 | 2 | 3][] = [
    [order.successUrl, 1],
    [order.cancelUrl, 2],
    [order.failureUrl, 3],
  ];
  let best: { length: number; outcome: 1 | 2 | 3 } | undefined;
  for (const [prefix, outcome] of prefixes) {
    if (typeof prefix !== 'string' || prefix === '' || !url.startsWith(prefix)) continue;
    if (!best || prefix.length > best.length) best = { length: prefix.length, outcome };
  }
  return best?.outcome;
}

/**
 * The script run in the payment page after every load: hands the order to the page's own
 * `processPayment` as JSON text, and sends the page's new-window links to the app, which opens
 * them outside. The order's JSON text goes in as a JSON string literal, which is valid script
 * whatever the text holds.
 */
export function paymentPageScript(order: PaymentOrder): string {
  const orderLiteral = JSON.stringify(JSON.stringify(order));
  return `(function () {
  if (typeof window.processPayment === 'function') {
    window.processPayment(${orderLiteral});
  }
  var android = window.cordova_iab;
  var ios = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.cordova_iab;
  var channel = android || ios;
  console.log(android ? 'Message channel: cordova_iab on the window' : ios ? 'Message channel: cordova_iab message handler' : 'No message channel');
  if (!channel) return;
  var links = document.querySelectorAll('a[href][target="_blank"]');
  for (var i = 0; i < links.length; i++) {
    var link = links[i];
    if (link.getAttribute('data-added-external-link-click-handler') === 'true') continue;
    link.addEventListener('click', function (event) {
      event.preventDefault();
      channel.postMessage(JSON.stringify({ type: 'externalLinkClicked', href: this.href }));
    });
    link.setAttribute('data-added-external-link-click-handler', 'true');
  }
})();`;
}

/** Online payment on an outside page in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class PaymentBrowser {
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly outsideLinks = inject(OutsideLinks);

  /**
   * Opens the order's payment page; returns at once, the callback follows the window's closing.
   * The address comes from a reply, so only a web page is opened: for any other address nothing
   * opens, the callback never runs and the result is false.
   */
  paymentService(order: PaymentOrder, callback: PaymentCallback): boolean {
    const address = typeof order.openUrl === 'string' ? order.openUrl : '';
    if (!isWebAddress(address)) {
      console.log(`Not opening a payment page with the scheme "${schemeOf(address) || 'none'}"`);
      return false;
    }
    const window = this.browser.open(address, PAYMENT_WINDOW_OPTIONS);
    this.addBrowserEventHandlers(window, order, callback);
    return true;
  }

  /** One handler set per window: it records its own outcome and reports it when the window closes. */
  addBrowserEventHandlers(window: InAppBrowserWindow, order: PaymentOrder, callback: PaymentCallback): void {
    let outcome: PaymentOutcome;
    let reported = false;
    window.on('loadstart', (event) => {
      console.log('Payment window loading ' + event.url);
      if (outcome !== undefined) return;
      const ended = paymentOutcomeFor(event.url, order);
      if (ended === undefined) return;
      outcome = ended;
      window.close();
    });
    window.on('loadstop', (event) => {
      console.log('Payment window loaded ' + event.url);
      window.executeScript(paymentPageScript(order)).catch((error) => console.log('Payment page script failed: ' + String(error)));
    });
    window.on('loaderror', (event) => console.log(`Payment window failed to load ${event.url}: ${event.message}`));
    window.on('message', (event) => {
      const data = event.data as { type?: unknown; href?: unknown } | null;
      console.log('Payment page message: ' + (typeof data?.type === 'string' ? data.type : 'unknown'));
      // The links of a payment page lead to its terms and its bank: they open outside, and the
      // payment window keeps its handlers for the rest of the payment.
      if (data?.type === 'externalLinkClicked' && typeof data.href === 'string' && data.href !== '') {
        void this.outsideLinks.open(data.href);
      }
    });
    window.on('exit', () => {
      if (reported) return;
      reported = true;
      callback(outcome, order);
    });
  }
}
