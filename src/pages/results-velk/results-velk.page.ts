/*
 * Shows the selected person's university results as entries that open one at a time. Each entry to
 * the page reads the person and then requests the results; a success replaces the list, while a
 * failure leaves it and fills the error card. The open entry is remembered as a record of the
 * current list and not as an index. No login is checked here: the results dashboard does that
 * before it opens this page.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { LanguageService } from '../../providers/language';
import { VelkResultRecord, VelkResultsReply, velkResultLines } from '../../appointments/medical-results';
import { ResultsService } from '../../appointments/results-service';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

defineElements(defineIonCard, defineIonCardContent, defineIonContent, defineIonIcon);

/** The readiness of the selected person's results at the university hospital, as an accordion. */
@Component({
  selector: 'page-results-velk',
  imports: [TranslatePipe, DatePipe, ScreenHeader, SelectedPersonBar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './results-velk.page.html',
  styleUrl: './results-velk.page.scss',
})
export class ResultsVelkPage {
  private readonly person = injectSelectedPerson(() => ({ screen: 'ResultsVelkPage' }));
  private readonly results = inject(ResultsService);
  protected readonly language = inject(LanguageService);

  readonly loginDetails = this.person.loginDetails;
  readonly velkResultArray = signal<VelkResultsReply | undefined>(undefined);
  /** The text of the last failure's card; null after every success. */
  readonly velkResultError = signal<string | null>(null);
  /** The open entry: that very record of the current reply, so a new reply closes every entry. */
  readonly shownGroup = signal<VelkResultRecord | null>(null);
  protected readonly lines = velkResultLines;

  constructor() {
    // Registers the two chevrons with ionicons, so ion-icon can find them by name without loading
    // them from a URL.
    addIcons({ chevronDown, chevronUp });
  }

  async ionViewWillEnter(): Promise<void> {
    // Awaited first, because velkResult() takes the uin from the person this read supplies.
    await this.person.read();
    await this.velkResult();
  }

  async velkResult(): Promise<void> {
    const person = this.loginDetails();
    // Leaves the list and the card as they are and sends nothing, since the request has no uin.
    if (!person) return;
    // hideError keeps the failure from also appearing as a toast. The service writes the card's
    // text into the signal passed as failureText, and failureKey names the text for a failure that
    // brings no faultMsg.
    const reply = await this.results.velkResults(person.uin, {
      hideError: true,
      failureText: this.velkResultError,
      failureKey: 'COMMON.NORECORD',
    });
    // An unsuccessful reply is ignored here, so the earlier entries stay visible below the card.
    if (reply.ok) this.velkResultArray.set(reply.value);
  }

  /**
   * One signal holds the open entry, so opening another closes the first in the same step. With A
   * open, a tap on B stores B; a second tap on B stores null and all are closed.
   */
  toggleGroup(entry: VelkResultRecord): void {
    this.shownGroup.set(this.isGroupShown(entry) ? null : entry);
  }

  isGroupShown(entry: VelkResultRecord): boolean {
    // Compares by identity, not content: two results with equal fields open and close
    // independently, and callers must pass the record taken from the current reply.
    return this.shownGroup() === entry;
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }
}
