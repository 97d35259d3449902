import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

const WEB_SCHEMES = new Set(['https:', 'http:']);

/** The kinds of address that the system's own handlers take, with the one scheme each accepts. */
const HANDLER_SCHEMES = { tel: 'tel:', mailto: 'mailto:' } as const;

export type OutsideLinkKind = 'web' | 'tab' | keyof typeof HANDLER_SCHEMES;

/** The scheme of an address, lower case with its colon; "" when it is not an absolute address. */
export function schemeOf(address: string): string {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether the address is a web page's ("https:" or "http:"), the only kind the browser opens. */
export function isWebAddress(address: string): boolean {
  return WEB_SCHEMES.has(schemeOf(address));
}

/** The one way to open an address outside the app, after checking its scheme. */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  /**
   * Opens a web page ("https:" or "http:") in the system browser, a "tel:" address when `kind`
   * is "tel" or a "mailto:" address when it is "mailto"; any other address is ignored and logged.
   * Resolves true when it was opened.
   */
  async open(address: string, kind: OutsideLinkKind = 'web'): Promise<boolean> {
    const text = typeof address === 'string' ? address.trim() : '';
    const scheme = schemeOf(text);
    if (kind === 'tel' || kind === 'mailto') {
      if (scheme !== HANDLER_SCHEMES[kind]) return this.refuse(scheme);
      this.openSystemHandler(text);
      return true;
    }
    if (!WEB_SCHEMES.has(scheme)) return this.refuse(scheme);
    try {
      await Browser.open({ url: text });
      return true;
    } catch (error) {
      console.log('Opening an outside page failed: ' + String(error));
      return false;
    }
  }

  /** Hands a "tel:" or "mailto:" address to the system's handler for it. */
  protected openSystemHandler(address: string): void {
    window.open(address, '_self');
  }

  private refuse(scheme: string): false {
    // The address itself may carry personal data; its scheme says enough.
    console.log(`Not opening an outside address with the scheme "${scheme || 'none'}"`);
    return false;
  }
}
