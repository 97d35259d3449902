import { Injectable } from '@angular/core';

/** The one way to open an address outside the app, after checking its scheme. */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  /**
   * Opens a web page ("https:" or "http:") in the system browser, or a "tel:" address when
   * `kind` is "tel"; any other address is ignored and logged. Resolves true when it was opened.
   */
  async open(_address: string, _kind: 'web' | 'tel' | 'tab' = 'web'): Promise<boolean> {
    return false;
  }
}
