/*
 * Leads a person through booking at their own health centre and sends the result as one request.
 * The specialities load on creation; choosing one loads its doctors, and choosing a doctor loads
 * the free dates, whose records already contain their slots. The choices live in signals that the
 * booking reads when it is sent, so they must be made before it. Submitting opens the contact
 * confirmation first, and a successful reply leads to the reminder, the alert and the return to
 * the previous screen. A failed call ends its step early and leaves the earlier choices in place.
 */
import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, personOutline } from 'ionicons/icons';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { formatShown } from '../../helpers/iso-date';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { ChoiceSelect } from '../../components/choice-select/choice-select';
import { SlotTiles } from '../../appointments/slot-tiles/slot-tiles';
import { SlotChoice } from '../../appointments/slot-tiles/slot-choice';
import {
  AvailableDateRecord,
  ContactDetails,
  DoctorRecord,
  PersonalDetails,
  SpecialityRecord,
  TimeSlotRecord,
} from '../../appointments/appointment-records';
import { HealthCentreAppointments } from '../../appointments/health-centre-appointments';
import { AppointmentReminders } from '../../appointments/appointment-reminders';
import { UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LanguageService } from '../../providers/language';
import { RatingPrompt } from '../../providers/rating-prompt';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent, defineIonIcon);

/**
 * A new appointment at the person's own health centre: speciality, doctor, free date and slot,
 * each choice clearing what depended on the one before; the contact confirmation, then the booking.
 */
@Component({
  selector: 'page-book-appointment',
  imports: [TranslatePipe, ScreenHeader, ChoiceSelect, SlotTiles],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './book-appointment.page.html',
  styleUrl: './book-appointment.page.scss',
})
export class BookAppointmentPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly appointments = inject(HealthCentreAppointments);
  private readonly language = inject(LanguageService);
  private readonly reminders = inject(AppointmentReminders);
  private readonly ratingPrompt = inject(RatingPrompt);
  /** The person's record of the appointment backend, read once and sent whole. */
  readonly userDetails: PersonalDetails =
    injectScreenParams<{ userDetails?: PersonalDetails }>().userDetails ?? {};

  readonly specialityDetail = signal<SpecialityRecord[]>([]);
  readonly speciality = signal<SpecialityRecord | undefined>(undefined);
  readonly doctorDetail = signal<DoctorRecord[]>([]);
  readonly doctor = signal<DoctorRecord | undefined>(undefined);
  readonly timeAvailibiltyList = signal<AvailableDateRecord[]>([]);
  /**
   * Owns the date, its slots and the chosen slot together. The three fields after it expose the
   * same signals, so clearing them here is seen by the template and the booking body alike.
   */
  private readonly slot = new SlotChoice();
  readonly availDate = this.slot.availDate;
  readonly timeSlots = this.slot.timeSlots;
  readonly selectedTimeSlotItem = this.slot.selectedTimeSlot;
  /**
   * Carries the confirmed contact from the modal to the booking body, so it has to be set before
   * the booking starts.
   */
  readonly updateContactDetail = signal<ContactDetails | undefined>(undefined);
  /** From "COMMON.SUBMIT" to the closed success alert: one booking at a time. */
  protected readonly submission = new UserAction();
  protected readonly english = this.language.isEnglish;
  /**
   * An arrow function in a field keeps its this when passed on as a value. It reads the language
   * signal at each call, so a label follows a change of language.
   */
  protected readonly specialityName = (entry: SpecialityRecord) =>
    this.english() ? entry.specialityNameEn : entry.specialityNameAr;
  protected readonly doctorName = (entry: DoctorRecord) =>
    this.english() ? entry.doctorNameEn : entry.doctorNameAr;
  protected readonly dateShown = (entry: AvailableDateRecord) =>
    formatShown(entry.availableDate, 'dd/MM/yyyy');

  constructor() {
    addIcons({ informationCircleOutline, personOutline });
  }

  ngOnInit(): void {
    this.serviceProvider.gaTrackPage('Book Appointments - Health Center');
    void this.getSpecialities();
  }

  async getSpecialities(): Promise<void> {
    const specialities = await this.appointments.specialities(this.userDetails);
    // Only a missing result stops here. An empty array is truthy and is set like any other list.
    if (!specialities) return;
    this.specialityDetail.set(specialities);
    this.clearFromDoctors();
  }

  async onSpecialityChange(chosen: SpecialityRecord | undefined): Promise<void> {
    // Compared by identity, so picking the same record again keeps the doctors and the chosen slot
    // and sends nothing. An equal copy would count as a new choice.
    if (!chosen || chosen === this.speciality()) return;
    this.speciality.set(chosen);
    // Must come before the await: otherwise the old doctors, dates and slots would stay selectable
    // while the new doctors are on their way.
    this.clearFromDoctors();
    const doctors = await this.appointments.doctors(this.userDetails, chosen);
    if (doctors) this.doctorDetail.set(doctors);
  }

  async onDoctorChange(chosen: DoctorRecord | undefined): Promise<void> {
    if (!chosen || chosen === this.doctor()) return;
    this.doctor.set(chosen);
    // The doctors stay, since they belong to the speciality; only what hangs on the doctor is
    // emptied, again before the request leaves.
    this.clearFromDates();
    const dates = await this.appointments.freeDates({
      personalDetails: this.userDetails,
      specialityDetails: this.speciality(),
      doctorsDetails: chosen,
    });
    if (dates) this.timeAvailibiltyList.set(dates);
  }

  onDateChange(chosen: AvailableDateRecord | undefined): void {
    this.slot.onDateChange(chosen);
  }

  setTimeSlot(slot: TimeSlotRecord): void {
    this.slot.setTimeSlot(slot);
  }

  bookAppointment(): Promise<void> {
    // The guarded action covers the modal, the request, the alert and the pop, because each of
    // them is awaited inside it.
    return this.submission.run(async () => {
      const contact = await this.navigation.openModal<ContactDetails>('UpdateContactPage', {
        userDetails: this.userDetails,
      });
      // Closing the confirmation without a record ends the action with nothing sent or tracked,
      // and the choices stay as they were.
      if (!contact) return;
      this.updateContactDetail.set(contact);
      // Not awaited at once: the method runs up to its first await, so the request is under way
      // when the confirmation is tracked. Awaiting it here would put this event after the one for
      // the completed submission, and a failed booking is tracked as confirmed too.
      const booking = this.newAppointmentWebservice();
      this.serviceProvider.gaTrackEvent('New Appointments', 'Confirmation page Submit');
      await booking;
    });
  }

  async newAppointmentWebservice(): Promise<void> {
    // The body is put together before the first await, so a choice changed while the request runs
    // cannot alter it.
    const body = {
      availableDate: this.slot.selectedDate(),
      contactDetails: this.updateContactDetail(),
      doctorsDetails: this.doctor(),
      personalDetails: this.userDetails,
      specialityDetails: this.speciality(),
      timeSlots: this.selectedTimeSlotItem(),
    };
    const reply = await this.appointments.book(body);
    // Leaving here skips the reminder, the alert and the pop, so the person stays on the screen
    // and can submit the same choices again.
    if (!reply) return;
    this.reminders.addLocalNotification(reply);
    // The promise is kept and awaited later, so the submission is tracked while the alert is still
    // open and does not depend on how it is closed.
    const closed = this.serviceProvider.showAlertMessage(
      this.language.pick(reply.messageEn, reply.messageAr) ?? '',
    );
    this.serviceProvider.gaTrackEvent('New Appointments', 'Submit');
    // The appointment is booked however the alert goes: the screen must not offer to send it again.
    if ((await closed) === 'confirm') this.ratingPrompt.inAppRate();
    await this.navigation.pop();
  }

  /**
   * Each clearing step calls the next one down: the doctors' list, then the dates, then the slots.
   * A new level in the cascade has to join this chain, or its old entries would outlive a change
   * above it.
   */
  private clearFromDoctors(): void {
    this.doctorDetail.set([]);
    this.clearFromDates();
  }

  private clearFromDates(): void {
    this.timeAvailibiltyList.set([]);
    this.slot.clearSlots();
  }
}
