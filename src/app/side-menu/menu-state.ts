import { Injectable, signal } from '@angular/core';

export interface MenuEntry {
  title: string;
  /** A screen name, or "ManagePaymentCards" and the like for entries that are not screens. */
  address: string;
}

/** The side menu's entries, which the configuration may trim. */
@Injectable({ providedIn: 'root' })
export class MenuState {
  readonly pages = signal<MenuEntry[]>([]);

  /** Removes the entry with this address for the rest of the run. */
  removeEntry(address: string): void {
    this.pages.update((pages) => pages.filter((page) => page.address !== address));
  }
}
