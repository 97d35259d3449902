/*
 * Shows a donor's upcoming requests from the record handed over as screen parameters and lets the
 * donor cancel one, ask for a new one or open the history. The record lives in the `data` signal,
 * from which the list, the person bar and the New Donation button are computed; service texts and
 * lookups arrive separately on each entry and fill in the cards. Cancelling goes from the bin to
 * the choice of a reason, the request, the result alert, the removal of the card and a fresh
 * look-up. DonorBank sends the requests, always with the same original body.
 */
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, timeOutline } from 'ionicons/icons';
import { formatShown } from '../../helpers/iso-date';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { QrCode } from '../../blood-donation/qr-code/qr-code';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { CardBin } from '../../components/slides/card-bin';
import { Slides } from '../../components/slides/slides';
import { ArabicTimeFormatPipe } from '../../pipes/arabic-time-format/arabic-time-format.pipe';
import { UserAction } from '../../providers/backend-call';
import {
  BloodDonationLookups,
  DonorRequestDetails,
  UpcomingDonation,
  bankFooter,
  byId,
  withoutRequest,
} from '../../blood-donation/blood-donation-records';
import { DonorBank } from '../../blood-donation/donor-bank';
import { CancelReasons } from '../../appointments/cancel-reasons';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentDocument, LookupItem } from '../../providers/content-cache';
import { DonorLookupResult } from '../../blood-donation/donor-lookup';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonContent, defineIonIcon);

/** The members of "QVR_INFO" that this screen shows. */
interface RequestTexts extends ContentDocument {
  bloodDonationRequestDescription?: { en?: string; ar?: string };
  bloodDonationRequestNote?: { en?: string; ar?: string };
}

/** How the wizard asks this screen to look the donor up again. */
export type RequestsCallback = (reason: string) => void;

/**
 * One donor's upcoming donation requests, each with the QR code shown at the blood bank, their
 * cancellation, and the way to a new request and to the donation history.
 */
@Component({
  selector: 'page-blood-donation-request',
  imports: [TranslatePipe, ArabicTimeFormatPipe, CardBin, QrCode, ScreenHeader, SelectedPersonBar, Slides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [CancelReasons],
  templateUrl: './blood-donation-request.page.html',
  styleUrl: './blood-donation-request.page.scss',
})
export class BloodDonationRequestPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly bank = inject(DonorBank);
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  /**
   * Provided by this component, so the chosen request and the offered reasons belong to this
   * screen and not to another one that uses the same class.
   */
  private readonly reasons = inject<CancelReasons<UpcomingDonation>>(CancelReasons);
  private readonly params = injectScreenParams<DonorLookupResult<DonorRequestDetails> & Record<string, unknown>>();

  /** Opened by its address alone, the screen has nobody to show and sends nothing. */
  protected readonly hasRecord = this.params.data !== undefined && this.params.originalRequest !== undefined;
  /**
   * A signal because a cancellation and a refresh replace it; the original request and the account
   * below are fixed for the life of the screen.
   */
  readonly data = signal<DonorRequestDetails | undefined>(this.params.data);
  readonly originalRequest = this.params.originalRequest;
  readonly selectedAccount = this.params.selectedAccount ?? null;

  readonly lookUp = signal<RequestTexts | null>(null);
  readonly appointmentLookUp = signal<BloodDonationLookups | null>(null);
  readonly cancelOptions = this.reasons.cancelOptions;

  /** One cancellation at a time, from the bin button to the closed alert. */
  protected readonly cancellation = new UserAction();
  /**
   * Kept apart from `cancellation`, so opening the history and cancelling are guarded
   * independently.
   */
  protected readonly history = new UserAction();

  protected readonly showPersonBar = computed(() => this.data()?.isRegistered === true && !!this.selectedAccount);
  /**
   * Anything but an array counts as no requests, so the template can loop over it without a check.
   */
  protected readonly upcoming = computed(() => {
    const list = this.data()?.upcomingDonationDetails;
    return Array.isArray(list) ? list : [];
  });
  /**
   * A new request is offered only if the donor may give at least one type: [2] offers it, an empty
   * or missing list doesn't.
   */
  protected readonly canRequest = computed(() => {
    const allowed = this.data()?.allowedDonationTypeIDs;
    return Array.isArray(allowed) && allowed.length > 0;
  });
  protected readonly description = computed(() => this.inLanguage(this.lookUp()?.bloodDonationRequestDescription));
  protected readonly note = computed(() => this.inLanguage(this.lookUp()?.bloodDonationRequestNote));

  /** Handed to the wizard, which calls it with "refresh" once it is back on this screen. */
  readonly callback: RequestsCallback = (reason) => {
    // An arrow function in a field keeps `this` when the wizard calls it later. Other texts are
    // ignored, and the look-up isn't awaited since the caller expects no result.
    if (reason === 'refresh') void this.getDonorDetailsForDonationRequest();
  };

  constructor() {
    addIcons({ addOutline, timeOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.entry();
  }

  /** Each showing: the service text and the lookups (in any order), then the screen's name. */
  async entry(): Promise<void> {
    if (!this.hasRecord) return;
    // Both reads are started before either is awaited, so they run side by side and the page name
    // is tracked without waiting for them.
    const texts = this.setAppLookUp();
    const lookups = this.setDonationLookUp();
    this.serviceProvider.gaTrackPage('BloodDonationRequestPage');
    await Promise.all([texts, lookups]);
  }

  async setAppLookUp(): Promise<void> {
    await this.bank.readServiceTexts<RequestTexts>((document) => this.lookUp.set(document));
  }

  async setDonationLookUp(): Promise<void> {
    await this.bank.readLookups<BloodDonationLookups>((document) => this.showLookups(document));
  }

  navigateToUserListPage(): void {
    void this.navigation.pop();
  }

  // --- a request's card ---------------------------------------------------------------------------

  protected donationType(request: UpcomingDonation): string {
    const type = byId(this.appointmentLookUp()?.donationTypes, request.donationTypeID);
    // An empty string stands for lookups that haven't come and for an id that matches nothing;
    // hasTypeLine() tells the template whether to show the line at all.
    return this.language.pick(type?.descEn, type?.descAr) ?? '';
  }

  protected hasTypeLine(request: UpcomingDonation): boolean {
    return request.donationTypeID !== undefined && Array.isArray(this.appointmentLookUp()?.donationTypes);
  }

  /**
   * Covers both timings and footer, as both come from the same bank. An id that isn't in the list
   * still passes, and the lines are then empty.
   */
  protected hasBankLines(request: UpcomingDonation): boolean {
    return request.bloodBankID !== undefined && Array.isArray(this.appointmentLookUp()?.bloodBanks);
  }

  protected timings(request: UpcomingDonation): string {
    const bank = byId(this.appointmentLookUp()?.bloodBanks, request.bloodBankID);
    return this.language.pick(bank?.timingsEn, bank?.timingsAr) ?? '';
  }

  protected footer(request: UpcomingDonation): { name: string; location: string } {
    return bankFooter(byId(this.appointmentLookUp()?.bloodBanks, request.bloodBankID), this.language.isEnglish());
  }

  /** "dd/MM/yyyy - hh:mm aa" with the English digits and day periods, in both languages. */
  protected submittedOn(request: UpcomingDonation): string {
    // 2026-12-25T14:30:00 becomes "25/12/2026 - 02:30 PM".
    return formatShown(request.submitDateTime, 'dd/MM/yyyy - hh:mm aa');
  }

  // --- cancellation ------------------------------------------------------------------------------

  protected cancelAppointment(request: UpcomingDonation): void {
    // Remembered here because the reason's handler receives the reason alone;
    // cancelAppointmentWebService() reads the request back from this signal.
    this.reasons.cancelAppointmentItem.set(request);
    // Until the lookups have come, and without reasons, the bin does nothing.
    if (!this.cancelOptions().length) return;
    // The reason's handler runs when a reason is picked and starts its own run of the same action,
    // so sending the cancellation is guarded like opening the choice.
    void this.cancellation.run(() =>
      this.reasons.cancelAppointment(
        request,
        (reason) => void this.cancellation.run(() => this.cancelAppointmentWebService(reason)),
      ),
    );
  }

  async cancelAppointmentWebService(reason: LookupItem): Promise<void> {
    // Taken into a constant before the first await, so the card removed at the end belongs to the
    // request that was sent, even if the signal changes meanwhile.
    const request = this.reasons.cancelAppointmentItem();
    if (!request || !this.originalRequest) return;
    const reply = await this.bank.cancelRequest(this.originalRequest, reason, request);
    // A failed cancellation leaves the card in place and opens no alert.
    if (!reply.ok) return;
    await this.showCancelResult(reply.message);
    // The request is withdrawn however the alert was closed: its card goes and the list is read again.
    this.data.update((details) => (details ? withoutRequest(details, request.requestNumber) : details));
    await this.getDonorDetailsForDonationRequest();
  }

  /** The result alert; resolves once it has closed, by its button or otherwise. */
  private async showCancelResult(message: string): Promise<void> {
    // The event is tracked in the button's handler, so closing the alert any other way doesn't
    // record it. Whatever has to follow in both cases waits for onDidDismiss instead.
    const alert = await this.bank.notice(
      { subHeader: message },
      [{ text: 'COMMON.OK', handler: () => this.serviceProvider.gaTrackEvent('Cancel BloodDonation Request', 'Canceled') }],
      { closable: true },
    );
    await alert.onDidDismiss();
  }

  // --- refresh, new request, history -----------------------------------------------------------

  async getDonorDetailsForDonationRequest(): Promise<void> {
    const originalRequest = this.originalRequest;
    if (!originalRequest) return;
    const reply = await this.bank.requestDetails(originalRequest);
    // A failed look-up keeps the list that is on screen rather than emptying it.
    if (reply.ok) this.data.set(reply.value);
  }

  protected navigateToPage(page: 'BloodDonationRequestBookPage'): void {
    // Hands over the current record, including any change since the screen opened, together with
    // the callback through which the wizard asks for a refresh.
    void this.navigation.push(page, {
      data: this.data(),
      originalRequest: this.originalRequest,
      selectedAccount: this.selectedAccount,
      callback: this.callback,
    });
  }

  protected goToHistory(): Promise<void> {
    return this.history.run(async () => {
      const originalRequest = this.originalRequest;
      if (!originalRequest) return;
      const reply = await this.bank.history(originalRequest);
      // Without a history to show, the user stays on this screen and no page is tracked.
      if (!reply.ok) return;
      // The history screen fetches nothing, so it gets the lookups already held; if they haven't
      // come yet, an empty object makes it leave out the type and bank lines.
      await this.navigation.push('BloodDonationRequestHistoryPage', {
        data: reply.value,
        appointmentLookUp: this.appointmentLookUp() ?? {},
      });
      this.serviceProvider.gaTrackPage('BloodDonationRequestHistoryPage');
    });
  }

  private showLookups(document: BloodDonationLookups): void {
    // One document serves two uses: names and timings on the cards, and the reasons that make the
    // bin work. Setting both here keeps them from the same document.
    this.appointmentLookUp.set(document);
    this.reasons.offerReasons(document.cancelReasons);
  }

  private inLanguage(text: { en?: string; ar?: string } | undefined): string {
    // A text that hasn't loaded, or lacks the language, shows as empty instead of "undefined".
    return this.language.pick(text?.en, text?.ar) ?? '';
  }
}
