/*
 * Shows the prescription-delivery requests of the selected person and starts what can be done to
 * one: cancelling, changing the mobile number, commenting, adding to the calendar. What is shown
 * derives from one signal that holds a reply; it begins with the opener's reply, and a successful
 * refresh on entry replaces it. Cancelling runs from a chosen reason through the backend call to
 * an alert, then empties the signal and reloads. A number change instead writes into the held
 * record and sets a new reply around it.
 */
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { AlertController } from '../../ui/ionic-overlays';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { AppointmentSlides } from '../../appointments/appointment-slides/appointment-slides';
import { ListButtons } from '../../appointments/list-buttons/list-buttons';
import { deliveryCard } from '../../appointments/appointment-cards';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { arabicToEnglish } from '../../directives/digits/digits.directive';
import { Clock } from '../../platform/clock/clock';
import { AppointmentCalendar } from '../../appointments/appointment-calendar';
import { TnvoAppointmentRecord, TnvoReply } from '../../appointments/appointment-records';
import { AppointmentReminders } from '../../appointments/appointment-reminders';
import { UserAction } from '../../providers/backend-call';
import { DeliveryRequests } from '../../appointments/delivery-requests';
import { CancelReasons } from '../../appointments/cancel-reasons';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LookupItem } from '../../providers/content-cache';
import { LanguageService } from '../../providers/language';
import { UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

defineElements(defineIonContent);

/** The wait before an edited number is converted and sent, so that the alert has gone first. */
export const MOBILE_EDIT_DELAY_MS = 100;

/** Eight digits, each ASCII, Arabic-Indic or Eastern Arabic-Indic. */
export function isMobileNumber(entry: unknown): entry is string {
  // The three digit ranges may be mixed within one entry. "91234567" passes, "9123 4567" fails on
  // its space, and undefined fails the typeof test before the pattern runs. An accepted entry may
  // still hold non-ASCII digits, so it has to be converted before it is compared or sent.
  return typeof entry === 'string' && /^[0-9\u0660-\u0669\u06F0-\u06F9]{8}$/.test(entry);
}

/** The selected person's prescription-delivery requests, with what can be done to each. */
@Component({
  selector: 'page-tnvo-appointment-list',
  imports: [TranslatePipe, ScreenHeader, SelectedPersonBar, AppointmentSlides, ListButtons],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [CancelReasons],
  templateUrl: './tnvo-appointment-list.page.html',
})
export class TnvoAppointmentListPage {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly person = injectSelectedPerson(() => ({ screen: 'TnvoAppointmentListPage' }));
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly requests = inject(DeliveryRequests);
  private readonly alerts = inject(AlertController);
  private readonly clock = inject(Clock);
  private readonly calendar = inject(AppointmentCalendar);
  private readonly reminders = inject(AppointmentReminders);
  private readonly reasons = inject<CancelReasons<TnvoAppointmentRecord>>(CancelReasons);
  private readonly params = injectScreenParams<{ tnvoappointmentsreponse: TnvoReply }>();

  readonly loginDetails = this.person.loginDetails;
  /** The reply held: the hub's, then each successful refresh's; none after a cancellation. */
  readonly tnvoAppointmentsResponse = signal<TnvoReply | undefined>(this.params.tnvoappointmentsreponse);
  /** One cancellation or number change at a time, from the tap to the reply. */
  protected readonly action = new UserAction();

  /**
   * A missing reply and a reply without a list both read as an empty array. The indicator decision
   * rests on this length, so emptying the signal also turns the indicator on for the next reload.
   */
  protected readonly appointments = computed(() => this.tnvoAppointmentsResponse()?.appointments ?? []);
  protected readonly cards = computed(() => this.appointments().map(deliveryCard));
  protected readonly showNewAppointment = computed(() => this.tnvoAppointmentsResponse()?.showAppointmentFlag === true);
  protected readonly showHistory = computed(() => (this.tnvoAppointmentsResponse()?.appointmentsHistory ?? []).length > 0);

  /**
   * Without a person no list is requested, but the cancel reasons are still loaded. Neither load
   * is awaited, so the promise settles once the person has been read.
   */
  async ionViewWillEnter(): Promise<void> {
    const person = await this.person.read();
    if (person) void this.tnvoAppointmentDetails(person);
    void this.reasons.getAppointCancelLookup();
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }

  /** The cards already shown stay while the refresh runs; the indicator shows only over nothing. */
  tnvoAppointmentDetails(person: UserProfile): Promise<void> {
    return this.getTNVOAppointmentDetail(person, this.appointments().length === 0);
  }

  async getTNVOAppointmentDetail(person: UserProfile, indicator: boolean): Promise<void> {
    const reply = await this.requests.list(person.uin, indicator);
    // A failed refresh leaves the signal as it was: earlier cards stay, and after a cancellation
    // the list stays empty.
    if (reply.ok) this.tnvoAppointmentsResponse.set(reply.value);
  }

  protected addToCalenderAppointment(appointment: TnvoAppointmentRecord): void {
    void this.calendar.addToCalenderAppointment({ kind: 'delivery', record: appointment });
  }

  protected openComments(appointment: TnvoAppointmentRecord): void {
    // The thread works on this very record, so what it adds is here when it closes.
    void this.navigation.openModal('CommentsPage', { appointment });
  }

  protected cancelAppointment(appointment: TnvoAppointmentRecord): void {
    // The shared action is handed over together with the continuation. Only the reason comes back
    // through it; the web service method fetches the record from the reasons provider itself.
    void this.reasons.cancelUnder(this.action, appointment, (reason) => this.cancelAppointmentWebService(reason));
  }

  async cancelAppointmentWebService(reason: LookupItem): Promise<void> {
    // Read once, before the first await. The calendar and reminder steps after the alert then
    // concern the very record that was sent, even if the provider holds another item by then.
    const appointment = this.reasons.cancelAppointmentItem();
    if (!appointment) return;
    this.serviceProvider.gaTrackEvent('TNVO Appointment', 'Cancel');
    const reply = await this.requests.cancel(appointment, this.language.pick(reason.descEn, reason.descAr));
    // Without a reply nothing is treated as cancelled: the list, the calendar event and the
    // reminder stay untouched.
    if (!reply) return;
    await this.serviceProvider.showAlertMessage(this.language.pick(reply.messageEn, reply.messageAr) ?? '');
    // However the alert was closed, the request is cancelled: the list reloads, its event and reminder go.
    this.tnvoAppointmentsResponse.set(undefined);
    // The signal was emptied just above, so the list length is 0 here and this reload asks for its
    // indicator. The person is read after the alert, which makes the reload follow whoever is
    // selected now.
    const person = this.loginDetails();
    if (person) void this.tnvoAppointmentDetails(person);
    this.calendar.deleteAppointmentFromCalendar({ kind: 'delivery', record: appointment });
    this.reminders.clearLocalNotification(appointment);
    this.serviceProvider.gaTrackEvent('TNVO Cancel Appointment', 'Canceled');
  }

  /** The number alert; it stays open on an invalid entry and closes only by its button or the back button. */
  protected async editMobileNumber(appointment: TnvoAppointmentRecord): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('APPOINTMENTS.MOBILENUMBER') as string,
      backdropDismiss: false,
      inputs: [
        {
          name: 'contactNo',
          type: 'tel',
          value: appointment.mobileNumber ?? '',
          attributes: { 'aria-label': this.translate.instant('APPOINTMENTS.MOBILENUMBER') as string },
        },
      ],
      buttons: [
        {
          text: this.translate.instant('COMMON.SUBMIT') as string,
          // The values are keyed by the name of the input, so contactNo has to match the name
          // given above.
          handler: (values: { contactNo?: string }) => this.numberValidator(values.contactNo, appointment),
        },
      ],
    });
    await alert.present();
  }

  /** False keeps the alert open. */
  numberValidator(entry: string | undefined, appointment: TnvoAppointmentRecord): boolean {
    if (!isMobileNumber(entry)) {
      void this.serviceProvider.showToastMessage(this.translate.instant('APPOINTMENTS.ENTERMOBILENUMBER') as string);
      return false;
    }
    // The callback runs after true has been returned. It compares with the number the record holds
    // at that moment, not with the one shown when the alert opened.
    this.clock.setTimeout(() => {
      const mobileNumber = arabicToEnglish(entry);
      // The comparison follows the conversion, so retyping the same number in Arabic-Indic digits
      // counts as no change and sends nothing.
      if (mobileNumber === appointment.mobileNumber) return;
      void this.action.run(() => this.updateMobileNumber(mobileNumber, appointment));
    }, MOBILE_EDIT_DELAY_MS);
    return true;
  }

  async updateMobileNumber(mobileNumber: string, appointment: TnvoAppointmentRecord): Promise<void> {
    this.serviceProvider.gaTrackEvent('TNVO Appointment', 'Edit mobile number');
    const reply = await this.requests.editMobile(appointment, mobileNumber);
    if (!reply) return;
    // A refresh meanwhile may have brought other records: the one with the same id takes the number.
    const held = this.tnvoAppointmentsResponse();
    // If the held list has no such id, nothing is stored, but the toast still shows the reply's
    // message.
    const record = held?.appointments?.find((entry) => entry.appointmentID === appointment.appointmentID);
    if (held && record) {
      // Changing the record in place goes unnoticed by the signal, so the next line sets a new
      // reply. The array inside must be new as well: with the same array, appointments() would
      // return an equal value and cards() would not be computed again.
      record.mobileNumber = mobileNumber;
      this.tnvoAppointmentsResponse.set({ ...held, appointments: [...(held.appointments ?? [])] });
    }
    await this.serviceProvider.showToastMessage(this.language.pick(reply.messageEn, reply.messageAr) ?? '');
  }

  protected navigateToNewAppointment(): void {
    // The form takes its prefilled address and number from this reply. It also accepts undefined,
    // which the signal holds between a cancellation and the reload's answer.
    void this.navigation.push('TnvoAppointmentPage', { tnvoappointmentsreponse: this.tnvoAppointmentsResponse() });
    this.serviceProvider.gaTrackPage('Appointments - Tarnova Medical Complex Pharmacy');
  }

  protected navigateToHistory(): void {
    void this.navigation.push('TnvoAppointmentHistoryPage', {
      history: this.tnvoAppointmentsResponse()?.appointmentsHistory ?? [],
    });
  }
}
