/*
 * Shows the selected person's upcoming appointments and lets them be cancelled, rescheduled or
 * added to the calendar. On entry the page settles which list it is on, reads the person, shows
 * the record it already holds and then reloads it. `viewAppointmentDetail` keeps the whole record
 * with both lists, while `appointmentList` is the one list on screen; the cards, title and buttons
 * are computed from these signals. A cancellation has to change both, or a later entry would show
 * the old card again.
 */
import { Component, OnInit, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { AppointmentSlides } from '../../appointments/appointment-slides/appointment-slides';
import { ListButtons } from '../../appointments/list-buttons/list-buttons';
import { healthCentreCard } from '../../appointments/appointment-cards';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { AppointmentCalendar } from '../../appointments/appointment-calendar';
import {
  AppointmentListType,
  AppointmentRecord,
  HealthCenterRecord,
  PersonalDetails,
  isOutpatient,
} from '../../appointments/appointment-records';
import { HealthCentreAppointments } from '../../appointments/health-centre-appointments';
import { AppointmentReminders } from '../../appointments/appointment-reminders';
import { UserAction } from '../../providers/backend-call';
import { CancelReasons } from '../../appointments/cancel-reasons';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LookupItem } from '../../providers/content-cache';
import { LanguageService } from '../../providers/language';
import { UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

defineElements(defineIonContent);

interface AppointmentsParams {
  [name: string]: unknown;
  userDetails: PersonalDetails | UserProfile;
  viewAppointmentDetail: HealthCenterRecord;
  type: AppointmentListType;
}

/** The upcoming health-centre, or main-complex outpatient, appointments of the selected person. */
@Component({
  selector: 'page-appointments',
  imports: [TranslatePipe, ScreenHeader, SelectedPersonBar, AppointmentSlides, ListButtons],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [CancelReasons],
  templateUrl: './appointments.page.html',
  styleUrl: './appointments.page.scss',
})
export class AppointmentsPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  /**
   * Passed as a function because `appointmentType` is initialised further down; calling
   * `listType()` directly here would fail while the page is being constructed.
   */
  private readonly person = injectSelectedPerson(() => ({ screen: 'AppointmentsPage', appointmentPageType: this.listType() }));
  private readonly language = inject(LanguageService);
  private readonly appointments = inject(HealthCentreAppointments);
  private readonly calendar = inject(AppointmentCalendar);
  private readonly reminders = inject(AppointmentReminders);
  private readonly reasons = inject<CancelReasons<AppointmentRecord>>(CancelReasons);
  private readonly params = injectScreenParams<AppointmentsParams>();

  readonly loginDetails = this.person.loginDetails;
  /**
   * Null means that no type was passed, which leaves the choice to `listTypeOnEntry` on the first
   * entry.
   */
  readonly appointmentType = signal<AppointmentListType | null>(this.params.type ?? null);
  /** The last known record: the hub's, then each successful reply's. */
  readonly viewAppointmentDetail = signal<HealthCenterRecord | undefined>(this.params.viewAppointmentDetail);
  readonly appointmentList = signal<AppointmentRecord[]>([]);
  protected readonly cards = computed(() =>
    this.appointmentList().map((appointment) => healthCentreCard(appointment, this.language.isEnglish())),
  );
  /** Up while the record shown came from the hub or a successful call; down after a failed one. */
  readonly historyFlag = signal(false);
  /** One cancellation at a time, from the trash button to the closed alert. */
  protected readonly cancellation = new UserAction();

  /**
   * The record's own details win over those passed by the previous screen, so `healthHistoryCode`
   * comes from the latest reply once there is one.
   */
  readonly personalDetails = computed(
    () => this.viewAppointmentDetail()?.personalDetails ?? this.params.userDetails,
  );
  protected readonly title = computed(() =>
    isOutpatient(this.appointmentType()) ? 'APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTER' : 'APPOINTMENTS.HEALTHCENTER',
  );
  /**
   * The flag is a text, so only the exact value 'true' shows the button, and never on the
   * outpatient list.
   */
  protected readonly showNewAppointment = computed(
    () => this.viewAppointmentDetail()?.showAppointmentFlag === 'true' && !isOutpatient(this.appointmentType()),
  );

  ngOnInit(): void {
    void this.reasons.getAppointCancelLookup();
  }

  /**
   * Runs on every entry, not just the first. The type has to be settled before `showRecord`, which
   * chooses the list by it, and without a person nothing is shown or requested.
   */
  async ionViewWillEnter(): Promise<void> {
    this.rememberType();
    const person = await this.person.read();
    if (!person) return;
    const held = this.viewAppointmentDetail();
    if (held) this.showRecord(held);
    // The indicator is wanted only when there is no held record to look at during the call.
    await this.getAppointmentDetail(person, !held);
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }

  /**
   * A failed call lowers the history flag but leaves the cards and the held record alone. A
   * successful reply without a first entry changes nothing at all.
   */
  async getAppointmentDetail(person: UserProfile, indicator: boolean): Promise<void> {
    const reply = await this.appointments.upcoming(person.uin, indicator);
    if (!reply.ok) {
      this.historyFlag.set(false);
      return;
    }
    const record = reply.value.viewAppointmentAndPersonalDetails?.[0];
    if (!record) return;
    this.viewAppointmentDetail.set(record);
    this.showRecord(record);
  }

  protected addToCalenderAppointment(appointment: AppointmentRecord): void {
    void this.calendar.addToCalenderAppointment({ kind: 'appointment', record: appointment });
  }

  protected rescheduleAppointment(appointment: AppointmentRecord): void {
    void this.navigation.push('AppointmentReschedulePage', {
      rescheduleRequest: { appointmentDetails: appointment, personalDetails: this.personalDetails() },
    });
    this.serviceProvider.gaTrackEvent('Appointments', 'Reschedule Appointments');
  }

  /**
   * The whole course runs under `cancellation`, so a second tap cannot start another one. The
   * chosen reason comes back through the callback, and the appointment through
   * `cancelAppointmentItem`.
   */
  protected cancelAppointment(appointment: AppointmentRecord): void {
    void this.reasons.cancelUnder(this.cancellation, appointment, (reason) => this.cancelAppointmentWebService(reason));
  }

  /**
   * Requires `cancelAppointmentItem` to be set beforehand and returns without sending anything
   * when it is empty.
   */
  async cancelAppointmentWebService(reason: LookupItem): Promise<void> {
    const appointment = this.reasons.cancelAppointmentItem();
    if (!appointment) return;
    this.serviceProvider.gaTrackEvent('Appointment', 'Cancel');
    const reply = await this.appointments.cancel(
      appointment,
      this.language.pick(reason.descEn, reason.descAr),
      this.personalDetails()?.['healthHistoryCode'],
    );
    // An empty result means the cancellation did not go through, so the card, the calendar event
    // and the reminder must all stay.
    if (!reply) return;
    await this.serviceProvider.showAlertMessage(this.language.pick(reply.messageEn, reply.messageAr) ?? '');
    // However the alert was closed, the appointment is cancelled: its card, event and reminder go.
    this.removeFromList(appointment);
    this.calendar.deleteAppointmentFromCalendar({ kind: 'appointment', record: appointment });
    this.reminders.clearLocalNotification(appointment);
    // 'Cancel' is reported before the request and 'Canceled' only here, so the two events tell
    // attempts from successes.
    this.serviceProvider.gaTrackEvent('Cancel Appointment', 'Canceled');
  }

  protected navigateToPage(page: 'BookAppointmentPage' | 'AppointmentHistoryPage'): void {
    void this.navigation.push(page, { userDetails: this.personalDetails(), appointmentType: this.listType() });
    if (page === 'BookAppointmentPage') {
      this.serviceProvider.gaTrackEvent('Appointments', 'New Appointment');
      return;
    }
    // Reached only for the history screen, since booking has returned above. The type is stored so
    // that it can be read back on an entry that has none.
    this.appointments.keepListType(this.listType());
    this.serviceProvider.gaTrackEvent('Appointments', 'Appointments History');
  }

  /**
   * Passes in the type held so far, possibly null, and keeps the answer. A type read from storage
   * is therefore held from then on, and the next entry no longer depends on the stored one.
   */
  private rememberType(): void {
    this.appointmentType.set(this.appointments.listTypeOnEntry(this.appointmentType()));
  }

  /**
   * Falls back to 1, the health-centre list, when neither the parameters nor storage gave a type.
   */
  private listType(): AppointmentListType {
    return this.appointmentType() ?? 1;
  }

  /**
   * Only changes what is displayed; storing the record is left to the caller. A record that lacks
   * the chosen list shows as empty instead of failing.
   */
  private showRecord(record: HealthCenterRecord): void {
    const list = isOutpatient(this.appointmentType()) ? record.tnvAppointmentDetailsList : record.appointmentDetailsList;
    this.appointmentList.set(list ?? []);
    this.historyFlag.set(true);
  }

  /** The card leaves the list shown and the held record, so that the next entry does not bring it back. */
  private removeFromList(appointment: AppointmentRecord): void {
    // Entries are compared by identity, not by `appointmentID`, so the argument must be the very
    // object taken from the list.
    this.appointmentList.update((list) => list.filter((entry) => entry !== appointment));
    const record = this.viewAppointmentDetail();
    if (!record) return;
    // Applied to both lists, since the type on screen does not matter here. A list that was
    // undefined stays undefined.
    const without = (list?: AppointmentRecord[]) => list?.filter((entry) => entry !== appointment);
    // Builds a new record because a signal ignores being set to the same object, and because the
    // first record belongs to the screen that passed it.
    this.viewAppointmentDetail.set({
      ...record,
      appointmentDetailsList: without(record.appointmentDetailsList),
      tnvAppointmentDetailsList: without(record.tnvAppointmentDetailsList),
    });
  }
}
