/*
 * Shows four appointment cards that are fed by three backend calls. Entering the screen reads the
 * selected person, clears the previous replies and starts the three calls side by side; each
 * writes its reply, loading flag and failure text into signals, and the computed card list is
 * rebuilt from those. The health-centre reply serves two cards, so they share one loading flag and
 * one failure text. Taps are routed by card name to methods that hand the stored reply to the next
 * screen, and these do nothing while that reply is absent.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Component, WritableSignal, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { EqualHeightDirective } from '../../directives/equal-height/equal-height.directive';
import {
  AppointmentRecord,
  HealthCenterRecord,
  HealthCenterReply,
  TnvoReply,
  VelkReply,
} from '../../appointments/appointment-records';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import {
  HEALTH_CENTER_APPOINTMENTS_PATH,
  TNVO_APPOINTMENTS_PATH,
  VELK_APPOINTMENTS_PATH,
} from '../../contract/endpoints';
import { UserProfile } from '../../providers/person-store';
import { BackendCall, BackendReply } from '../../providers/backend-call';
import { LanguageService } from '../../providers/language';
import { doctorLine } from '../../appointments/doctor-line';
import { CardView, cardParts } from './appointment-cards';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

// Runs when the module loads, ahead of any instance of the page. CUSTOM_ELEMENTS_SCHEMA makes
// Angular accept unknown dashed tags without complaint, so an Ionic element used in the template
// but left out of this list would give no build error.
defineElements(defineIonButton, defineIonContent, defineIonSpinner);

/** The entry to the personal appointment services: the next appointment of each service. */
@Component({
  selector: 'page-appointment-dashboard',
  imports: [TranslatePipe, DatePipe, NgTemplateOutlet, ScreenHeader, SelectedPersonBar, EqualHeightDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './appointment-dashboard.page.html',
  styleUrl: './appointment-dashboard.page.scss',
})
export class AppointmentDashboardPage {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly person = injectSelectedPerson(() => ({ screen: 'AppointmentDashboardPage' }), {} as Partial<UserProfile>);
  private readonly language = inject(LanguageService);
  private readonly backend = inject(BackendCall);

  readonly getHealthCenterAppointmentUrl = HEALTH_CENTER_APPOINTMENTS_PATH;
  readonly getTNVOAppointmentUrl = TNVO_APPOINTMENTS_PATH;
  readonly velkAppointmentUrl = VELK_APPOINTMENTS_PATH;

  /** The stored person; an empty record until the first read, none when nobody is selected. */
  readonly loginDetails = this.person.loginDetails;
  /**
   * Besides feeding the booking flag of the first card, this record is what the list and booking
   * screens receive, so while it is undefined those taps lead nowhere.
   */
  readonly healthCenterAppointmentsResponse = signal<HealthCenterRecord | undefined>(undefined);
  /**
   * An empty array and undefined are different states: entry sets the array when a person is
   * selected and undefined when there is none.
   */
  readonly healthCenterAppointmentDetail = signal<AppointmentRecord[] | undefined>([]);
  readonly tnvAppointmentDetailsList = signal<AppointmentRecord[] | undefined>([]);
  /**
   * Covers the health-centre and the outpatient card together, as both lists arrive in one reply.
   * It starts true, so the two cards wait from the first render, before any call has begun.
   */
  readonly healthCenterLoading = signal(true);
  readonly healthCenterError = signal<string | null>(null);
  readonly tnvoAppointmentsResponse = signal<TnvoReply | undefined>(undefined);
  readonly tnvoLoading = signal(true);
  readonly tnvoError = signal<string | null>(null);
  readonly velkResponse = signal<VelkReply | undefined>(undefined);
  /**
   * Unlike the other two flags this one starts false and turns true only once getVELKDetails runs.
   */
  readonly velkLoading = signal(false);
  readonly velkError = signal<string | null>(null);

  private readonly english = this.language.isEnglish;

  /** The four cards in grid order: two rows of two. */
  protected readonly cards = computed<CardView[]>(() => {
    // Every signal the cards depend on is read inside this function, so a language switch, a reply
    // or a change of loading state rebuilds the list with no further wiring.
    const english = this.english();
    const record = this.healthCenterAppointmentsResponse();
    const tnvo = this.tnvoAppointmentsResponse();
    const velk = this.velkResponse();
    const hospitalLine = (entry: AppointmentRecord) =>
      doctorLine(entry, english, 'APPOINTMENTS.OUTPATEINTAPPOINTMENT');
    // The booking flags differ in type: the health-centre record carries the string 'true', the
    // delivery reply the boolean true. Each comparison is strict, so exchanging them would turn
    // booking off on both cards; a missing reply also gives false.
    return [
      {
        name: 'health-centre',
        heading: 'APPOINTMENTS.HEALTHCENTER',
        ...cardParts({
          list: this.healthCenterAppointmentDetail(),
          loading: this.healthCenterLoading(),
          error: this.healthCenterError(),
          booking: record?.showAppointmentFlag === 'true',
          line: hospitalLine,
          withTime: true,
        }),
      },
      {
        name: 'university-hospital',
        heading: 'APPOINTMENTDASHBOARD.VELKORUNIVERSITYHOSIPTAL',
        ...cardParts({
          list: velk?.upcomingAppointments,
          loading: this.velkLoading(),
          error: this.velkError(),
          booking: false,
          // Called without the fallback key that hospitalLine passes for the health-centre and
          // outpatient cards.
          line: (entry) => doctorLine(entry, english),
          withTime: true,
        }),
      },
      {
        name: 'outpatient',
        heading: 'APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTER',
        ...cardParts({
          list: this.tnvAppointmentDetailsList(),
          loading: this.healthCenterLoading(),
          error: this.healthCenterError(),
          booking: false,
          line: hospitalLine,
          withTime: true,
        }),
      },
      {
        name: 'delivery',
        heading: 'APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTERPHARMACY',
        ...cardParts({
          list: tnvo?.appointments,
          loading: this.tnvoLoading(),
          error: this.tnvoError(),
          booking: tnvo?.showAppointmentFlag === true,
          // The delivery card ignores the entry and shows one fixed text, without a time.
          line: () => ({ key: 'APPOINTMENTS.UPCOMINGAPPOINTMENTS' }),
          withTime: false,
        }),
      },
    ];
  });

  /**
   * Ionic calls this each time the screen is about to be shown, so coming back to it fetches
   * afresh. The person is read first because post takes the uin from loginDetails at the moment a
   * call starts.
   */
  async ionViewWillEnter(): Promise<void> {
    const person = await this.person.read();
    // The replies of the previous visit go before new calls start. Otherwise a tap made while
    // waiting could open a list belonging to the person selected earlier.
    this.healthCenterAppointmentsResponse.set(undefined);
    this.velkResponse.set(undefined);
    this.tnvoAppointmentsResponse.set(undefined);
    if (!person) {
      // Nobody to ask for: no call is made, so no card may wait for one.
      this.healthCenterAppointmentDetail.set(undefined);
      this.tnvAppointmentDetailsList.set(undefined);
      this.healthCenterLoading.set(false);
      this.tnvoLoading.set(false);
      this.velkLoading.set(false);
      return;
    }
    this.healthCenterAppointmentDetail.set([]);
    this.tnvAppointmentDetailsList.set([]);
    // None of the three is awaited, so a slow service holds up only its own cards. Each method
    // raises its loading flag before its first await, which means all three flags are already true
    // when this function returns.
    void this.getHealthCenterAppointmentDetail();
    void this.getTNVOAppointmentDetail();
    void this.getVELKDetails();
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }

  async getHealthCenterAppointmentDetail(): Promise<void> {
    this.healthCenterLoading.set(true);
    const reply = await this.post<HealthCenterReply>(
      this.getHealthCenterAppointmentUrl,
      this.healthCenterError,
    );
    // A failed reply leaves the record and both lists as entry set them; the failure text travels
    // separately through the signal given to post.
    if (reply.ok) {
      // Only the first record counts. With an empty viewAppointmentAndPersonalDetails the record
      // is undefined and both lists become [], so the cards have no entries and the taps that need
      // a record stay inactive.
      const record = reply.value.viewAppointmentAndPersonalDetails?.[0];
      this.healthCenterAppointmentsResponse.set(record);
      this.healthCenterAppointmentDetail.set(record ? record.appointmentDetailsList : []);
      this.tnvAppointmentDetailsList.set(record ? record.tnvAppointmentDetailsList : []);
    }
    // Reached after success and failure alike, because post reports a failure as a reply whose ok
    // is false. If it rejected instead, this line would be skipped and two cards would keep
    // waiting.
    this.healthCenterLoading.set(false);
  }

  async getTNVOAppointmentDetail(): Promise<void> {
    this.tnvoLoading.set(true);
    const reply = await this.post<TnvoReply>(this.getTNVOAppointmentUrl, this.tnvoError);
    // The whole reply is kept: the card takes its list and booking flag from it, and openDelivery
    // passes it on unchanged.
    if (reply.ok) this.tnvoAppointmentsResponse.set(reply.value);
    this.tnvoLoading.set(false);
  }

  async getVELKDetails(): Promise<void> {
    this.velkLoading.set(true);
    // Only this call ends a login the backends no longer accept; the others just show their text.
    const reply = await this.post<VelkReply>(this.velkAppointmentUrl, this.velkError, true);
    if (reply.ok) this.velkResponse.set(reply.value);
    this.velkLoading.set(false);
  }

  /**
   * The type goes through to AppointmentsPage as it is: 1 from the health-centre card, 2 from the
   * outpatient card. The visit is tracked only if the screen was really opened.
   */
  gotoHealthCenterAppointmentList(type: number): void {
    if (!this.openAppointmentList(type)) return;
    this.serviceProvider.gaTrackPage('Appointments - Health Center');
  }

  gotoTarnovaMedicalComplex(type: number): void {
    // The loading test has to come first, since openAppointmentList navigates as a side effect of
    // being evaluated.
    if (this.healthCenterLoading() || !this.openAppointmentList(type)) return;
    this.serviceProvider.gaTrackPage('Appointments - Tarnova Medical Complex');
  }

  gotoHealthCenterBookAppointment(): void {
    const record = this.healthCenterAppointmentsResponse();
    if (!record) return;
    void this.navigation.push('BookAppointmentPage', { userDetails: record.personalDetails });
    this.serviceProvider.gaTrackEvent('Appointments', 'New Appointment');
  }

  gotoVELKAppointmentList(): void {
    const reply = this.velkResponse();
    // Stricter than the health-centre list: a reply with a missing or empty upcomingAppointments
    // opens nothing, so the next screen receives at least one entry.
    if (!reply?.upcomingAppointments?.length || this.velkLoading()) return;
    void this.navigation.push('VelkListPage', { velkResponse: reply });
    this.serviceProvider.gaTrackPage('Appointments - Velkor University Hospital');
  }

  gotoTNVOAppointmentList(): void {
    this.openDelivery('TnvoAppointmentListPage');
  }

  gotoTNVOAppointment(): void {
    this.openDelivery('TnvoAppointmentPage');
  }

  /** The outpatient and university-hospital cards open their list from anywhere in their body. */
  protected opensAsWhole(card: CardView): boolean {
    // These names must agree with the branches of openCard. A name added here without a branch
    // there would give a card whose tap has no effect.
    return card.name === 'university-hospital' || card.name === 'outpatient';
  }

  /** A tap on the parts of a card that lead to its service's list. */
  protected openList(card: CardView): void {
    if (card.name === 'health-centre') this.gotoHealthCenterAppointmentList(1);
    else if (card.name === 'delivery') this.gotoTNVOAppointmentList();
  }

  /** A tap anywhere in the body of the cards that open as a whole. */
  protected openCard(card: CardView): void {
    if (card.name === 'university-hospital') this.gotoVELKAppointmentList();
    else if (card.name === 'outpatient') this.gotoTarnovaMedicalComplex(2);
  }

  /**
   * The two names handled here are the ones whose cards can have booking set; the other two are
   * built with booking false.
   */
  protected book(card: CardView): void {
    if (card.name === 'health-centre') this.gotoHealthCenterBookAppointment();
    else if (card.name === 'delivery') this.gotoTNVOAppointment();
  }

  /**
   * Returns whether it navigated, so that callers can skip tracking when no record has arrived.
   */
  private openAppointmentList(type: number): boolean {
    const record = this.healthCenterAppointmentsResponse();
    if (!record) return false;
    void this.navigation.push('AppointmentsPage', {
      userDetails: record.personalDetails,
      viewAppointmentDetail: record,
      type,
    });
    return true;
  }

  /**
   * The list and the booking screen take the same parameter and are tracked under the same page
   * name.
   */
  private openDelivery(screen: 'TnvoAppointmentListPage' | 'TnvoAppointmentPage'): void {
    const reply = this.tnvoAppointmentsResponse();
    if (!reply) return;
    void this.navigation.push(screen, { tnvoappointmentsreponse: reply });
    this.serviceProvider.gaTrackPage('Appointments - Tarnova Medical Complex Pharmacy');
  }

  /** Each card waits for its own call and shows its failure in place. */
  private post<T>(
    path: string,
    failureText: WritableSignal<string | null>,
    hideError = false,
  ): Promise<BackendReply<T>> {
    const body: { uin?: string } = { uin: this.loginDetails()?.uin };
    // The request is made inside a callback, so backend.call starts it and turns its outcome into
    // the reply. hideError is false unless the caller sets it, which only getVELKDetails does.
    return this.backend.call(() => this.serviceProvider.postWebService<T>(path, body, 'qvr'), {
      indicator: false,
      failureText,
      hideError,
    });
  }
}
