/*
 * Shows the donation history passed in as screen parameters and fetches nothing itself. The
 * parameters are read once, at construction, into a list of entries and a set of lookups. For each
 * entry, the has… and is… methods decide whether a line appears, while the others turn its ids and
 * date into text by searching the lookups and picking the current language.
 */
import { Component, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { formatShown } from '../../helpers/iso-date';
import { injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { Slides } from '../../components/slides/slides';
import {
  BloodDonationLookups,
  DonationHistory,
  DonationHistoryEntry,
  bankFooter,
  byId,
} from '../../blood-donation/blood-donation-records';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent);

/** A donor's past donations, one slide each, as the requests screen fetched them. */
@Component({
  selector: 'page-blood-donation-request-history',
  imports: [TranslatePipe, ScreenHeader, Slides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blood-donation-request-history.page.html',
  styleUrl: './blood-donation-request-history.page.scss',
})
export class BloodDonationRequestHistoryPage {
  private readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<{ data: DonationHistory; appointmentLookUp: BloodDonationLookups }>();

  readonly data = this.params.data;
  /**
   * Falls back to an empty object so the card methods can read its lists without a check; a
   * missing list then hides the line that needs it.
   */
  readonly appointmentLookUp = this.params.appointmentLookUp ?? {};
  /**
   * Anything but an array, including a missing `data`, becomes an empty list. Field initialisers
   * run in order, so this has to stay below `data`.
   */
  protected readonly entries = Array.isArray(this.data?.donationDetailsHistory) ? this.data.donationDetailsHistory : [];

  protected status(entry: DonationHistoryEntry): string {
    return this.language.pick(entry.donationStatusEn, entry.donationStatusAr) ?? '';
  }

  protected isDated(entry: DonationHistoryEntry): boolean {
    const when = entry.statusUpdateDateTime;
    return when !== undefined && when !== null && when !== '';
  }

  /**
   * Asks whether the line can be looked up, not whether the id is found: an id of "1" as text
   * against a numeric 1 still shows the line, but empty.
   */
  protected hasTypeLine(entry: DonationHistoryEntry): boolean {
    return entry.donationTypeID !== undefined && Array.isArray(this.appointmentLookUp.donationTypes);
  }

  protected donationType(entry: DonationHistoryEntry): string {
    const type = byId(this.appointmentLookUp.donationTypes, entry.donationTypeID);
    // The fallback to an empty string comes before toUpperCase, which would throw on the undefined
    // of an unmatched type.
    return (this.language.pick(type?.descEn, type?.descAr) ?? '').toUpperCase();
  }

  protected day(entry: DonationHistoryEntry): string {
    return formatShown(entry.statusUpdateDateTime, 'd');
  }

  /**
   * Carries the time as well as the month and year: 2026-09-03T14:05:00 gives "Sep 2026 2:05 PM",
   * with day() supplying the "3".
   */
  protected month(entry: DonationHistoryEntry): string {
    return formatShown(entry.statusUpdateDateTime, 'MMM y h:mm a');
  }

  protected hasFooter(entry: DonationHistoryEntry): boolean {
    return entry.bloodBankID !== undefined && Array.isArray(this.appointmentLookUp.bloodBanks);
  }

  protected footer(entry: DonationHistoryEntry): { name: string; location: string } {
    return bankFooter(byId(this.appointmentLookUp.bloodBanks, entry.bloodBankID), this.language.isEnglish());
  }
}
