import { Injectable, signal } from '@angular/core';

export interface MenuEntry {
  title: string;
  /** A screen name, or "ManagePaymentCards" and "SharePage" for entries that are not screens. */
  address: string;
}

/** The entries of the side menu, in their order; the login entry follows them. */
export const MENU_PAGES: readonly MenuEntry[] = [
  { title: 'HOME.TITLE', address: 'HomePage' },
  { title: 'USERS.PROFILE', address: 'AppointmentProfileListPage' },
  { title: 'COMMON.MANAGEPAYMENTCARDS', address: 'ManagePaymentCards' },
  { title: 'COMMON.ABOUT', address: 'AboutPage' },
  { title: 'SETTINGS.TITLE', address: 'SettingsPage' },
  { title: 'OURAPPS.TITLE', address: 'OurAppsPage' },
  { title: 'COMMON.SHAREAPP', address: 'SharePage' },
];

/** The side menu's entries, which the configuration may trim. */
@Injectable({ providedIn: 'root' })
export class MenuState {
  readonly pages = signal<MenuEntry[]>([...MENU_PAGES]);

  /** Removes the entry with this address for the rest of the run. */
  removeEntry(address: string): void {
    this.pages.update((pages) => pages.filter((page) => page.address !== address));
  }
}
