/*
 * Moves an existing appointment to another free date and slot. ngOnInit loads the free dates,
 * SlotChoice holds the chosen date and slot and feeds the signals exposed here, and
 * bookAppointment sends them together with the original appointment. Only after a successful reply
 * are the reminder and the calendar event updated, the alert shown and the page popped. A failed
 * move leaves the page and the choice in place for another try.
 */
import { Component, OnInit, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { appointmentStart, formatShown } from '../../helpers/iso-date';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { ChoiceSelect } from '../../components/choice-select/choice-select';
import { SlotTiles } from '../../appointments/slot-tiles/slot-tiles';
import { SlotChoice } from '../../appointments/slot-tiles/slot-choice';
import {
  AppointmentRecord,
  AvailableDateRecord,
  PersonalDetails,
  TimeSlotRecord,
} from '../../appointments/appointment-records';
import { HealthCentreAppointments } from '../../appointments/health-centre-appointments';
import { AppointmentCalendar } from '../../appointments/appointment-calendar';
import { AppointmentReminders, BookingReply } from '../../appointments/appointment-reminders';
import { UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent);

/**
 * Both parts are required by the type, yet the page still guards against a request that lacks
 * either.
 */
export interface RescheduleRequest {
  appointmentDetails: AppointmentRecord;
  personalDetails: PersonalDetails;
}

/** An upcoming health-centre appointment moved to another free date and slot. */
@Component({
  selector: 'page-appointment-reschedule',
  imports: [TranslatePipe, ScreenHeader, ChoiceSelect, SlotTiles],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './appointment-reschedule.page.html',
  styleUrl: './appointment-reschedule.page.scss',
})
export class AppointmentReschedulePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly appointments = inject(HealthCentreAppointments);
  private readonly language = inject(LanguageService);
  private readonly reminders = inject(AppointmentReminders);
  private readonly calendar = inject(AppointmentCalendar);
  /** As the list handed it over; sent back whole. */
  readonly rescheduleRequest: RescheduleRequest = injectScreenParams<{
    /**
     * Opened without a request, the page works on two empty records, so later reads give undefined
     * and do not throw.
     */
    rescheduleRequest?: RescheduleRequest;
  }>().rescheduleRequest ?? { appointmentDetails: {}, personalDetails: {} };
  readonly appointmentDetails = this.rescheduleRequest.appointmentDetails ?? {};
  readonly personalDetails = this.rescheduleRequest.personalDetails ?? {};
  /**
   * Worked out once, from the original appointment, so it goes on showing the old time while a new
   * slot is being chosen.
   */
  protected readonly shownStart = formatShown(
    appointmentStart(this.appointmentDetails),
    'dd-MM-yyyy @ h:mma',
  );
  /** What the card shows under the time, in the current language. */
  protected readonly facts = computed(() => {
    // Reading english inside computed makes the values follow a change of language. That field is
    // initialised further down, which works because computed runs this function only when it is
    // first read.
    const details = this.appointmentDetails;
    const english = this.english();
    return [
      {
        label: 'APPOINTMENTS.HEALTHCENTER',
        kind: 'health-centre',
        value: english ? details.healthCenterNameEn : details.healthCenterNameAr,
      },
      {
        label: 'APPOINTMENTS.SPECIALITY',
        kind: 'speciality',
        value: english ? details.specialtyDescriptionEn : details.specialtyDescriptionAr,
      },
      { label: 'APPOINTMENTS.DOCTOR', kind: 'doctor', value: english ? details.doctorNameEn : details.doctorNameAr },
    ];
  });

  readonly timeAvailabilityDetails = signal<AvailableDateRecord[]>([]);
  /**
   * Owns the choice. The three fields below are its own signals under the page's names, not
   * copies, so they must come after it and change only through onDateChange and setTimeSlot.
   */
  private readonly slot = new SlotChoice();
  readonly availDate = this.slot.availDate;
  readonly timeSlots = this.slot.timeSlots;
  readonly selectedTimeSlot = this.slot.selectedTimeSlot;
  /** From "COMMON.SUBMIT" to the closed alert: one move at a time. */
  protected readonly submission = new UserAction();
  protected readonly english = this.language.isEnglish;
  protected readonly dateShown = (entry: AvailableDateRecord) => entry.availableDate;

  ngOnInit(): void {
    this.serviceProvider.gaTrackPage('Reschedule Appointments');
    void this.getRescheduleAppointmentTime();
  }

  async getRescheduleAppointmentTime(): Promise<void> {
    const dates = await this.appointments.rescheduleTimes(this.rescheduleRequest);
    // Without a result the list stays as it was, which after a failed first load is empty.
    if (dates) this.timeAvailabilityDetails.set(dates);
  }

  onDateChange(chosen: AvailableDateRecord | undefined): void {
    // A change of date also drops the selected slot, since a slot belongs to one date.
    this.slot.onDateChange(chosen);
  }

  setTimeSlot(slot: TimeSlotRecord): void {
    this.slot.setTimeSlot(slot);
  }

  bookAppointment(): Promise<void> {
    return this.submission.run(() => this.reschedule());
  }

  private async reschedule(): Promise<void> {
    // Built when the move is submitted, so it carries the choice as it stands then. The health
    // history code is undefined if the request came without personal details.
    const body = {
      appointmentDetails: this.appointmentDetails,
      availableDate: this.slot.selectedDate(),
      patientHealthHistoryCode: this.personalDetails.healthHistoryCode,
      timeSlot: this.selectedTimeSlot(),
    };
    const reply = await this.appointments.reschedule(body);
    // Returns before any side effect, so a failed move leaves the reminder and the calendar at the
    // old time.
    if (!reply) return;
    this.updateLocalNotification(reply);
    // Not awaited, so slow calendar steps do not hold back the alert.
    void this.updateCalenderAppointment(reply);
    // The promise is kept and awaited further down, so the event is tracked while the alert is
    // still open. A reply with no message in either language shows an empty text.
    const closed = this.serviceProvider.showAlertMessage(
      this.language.pick(reply.messageEn, reply.messageAr) ?? '',
    );
    this.serviceProvider.gaTrackEvent('Reschedule Appointments', 'Submit');
    // The appointment has moved however the alert goes: the screen must not offer to move it again.
    await closed;
    await this.navigation.pop();
  }

  updateLocalNotification(reply: BookingReply): void {
    this.reminders.updateLocalNotification(reply);
  }

  updateCalenderAppointment(reply: BookingReply): Promise<void> {
    // Takes the old appointment as well as the reply: the existing event sits at the old time, and
    // the reply carries the new one.
    return this.calendar.updateCalenderAppointment(this.appointmentDetails, reply);
  }
}
