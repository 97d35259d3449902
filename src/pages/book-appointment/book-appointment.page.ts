import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, personOutline } from 'ionicons/icons';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { formatShown } from '../../helpers/iso-date';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { ChoiceSelect } from '../../components/choice-select/choice-select';
import { SlotTiles } from '../../appointments/slot-tiles/slot-tiles';
import {
  AvailableDateRecord,
  ContactDetails,
  PersonalDetails,
  TimeSlotRecord,
  timeAvailabilityOf,
} from '../../appointments/appointment-records';
import { AppointmentReminders, BookingReply } from '../../appointments/appointment-reminders';
import { BackendCall, UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import {
  BOOK_DOCTORS_PATH,
  BOOK_NEW_APPOINTMENT_PATH,
  BOOK_SPECIALITIES_PATH,
  BOOK_TIME_AVAILABILITY_PATH,
} from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { RatingPrompt } from '../../providers/rating-prompt';
import { isMessageReply, isRecord } from '../../providers/request-failure';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent, defineIonIcon);

/** A speciality of the person's health centre; every field but the names is the backend's own. */
export interface SpecialityRecord {
  specialityNameEn?: string;
  specialityNameAr?: string;
  [field: string]: unknown;
}

export interface DoctorRecord {
  doctorNameEn?: string;
  doctorNameAr?: string;
  [field: string]: unknown;
}

const listOf = <T>(reply: unknown, member: string): T[] => {
  const list = isRecord(reply) ? reply[member] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
};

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
  private readonly backend = inject(BackendCall);
  private readonly language = inject(LanguageService);
  private readonly reminders = inject(AppointmentReminders);
  private readonly ratingPrompt = inject(RatingPrompt);
  /** The person's record of the appointment backend, read once and sent whole. */
  readonly userDetails: PersonalDetails =
    injectScreenParams<{ userDetails?: PersonalDetails }>().userDetails ?? {};

  readonly getSpecialityUrl = BOOK_SPECIALITIES_PATH;
  readonly getDoctorsUrl = BOOK_DOCTORS_PATH;
  readonly getTimeAvaliblityUrl = BOOK_TIME_AVAILABILITY_PATH;
  readonly bookNewAppointmentUrl = BOOK_NEW_APPOINTMENT_PATH;

  readonly specialityDetail = signal<SpecialityRecord[]>([]);
  readonly speciality = signal<SpecialityRecord | undefined>(undefined);
  readonly doctorDetail = signal<DoctorRecord[]>([]);
  readonly doctor = signal<DoctorRecord | undefined>(undefined);
  readonly timeAvailibiltyList = signal<AvailableDateRecord[]>([]);
  readonly availDate = signal<AvailableDateRecord | undefined>(undefined);
  readonly selectedDate = signal<string | undefined>(undefined);
  readonly timeSlots = signal<TimeSlotRecord[]>([]);
  readonly selectedTimeSlotItem = signal<TimeSlotRecord | undefined>(undefined);
  readonly updateContactDetail = signal<ContactDetails | undefined>(undefined);
  /** From "COMMON.SUBMIT" to the closed success alert: one booking at a time. */
  protected readonly submission = new UserAction();
  protected readonly english = this.language.isEnglish;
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
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<unknown>(this.getSpecialityUrl, this.userDetails, 'qvr', isRecord),
    );
    if (!reply.ok) return;
    this.specialityDetail.set(listOf<SpecialityRecord>(reply.value, 'specialityDetailsList'));
    this.clearFromDoctors();
  }

  async onSpecialityChange(chosen: SpecialityRecord | undefined): Promise<void> {
    if (!chosen || chosen === this.speciality()) return;
    this.speciality.set(chosen);
    this.clearFromDoctors();
    const body = { personalDetails: this.userDetails, specialityDetails: chosen };
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<unknown>(this.getDoctorsUrl, body, 'qvr', isRecord),
    );
    if (reply.ok) this.doctorDetail.set(listOf<DoctorRecord>(reply.value, 'doctorsList'));
  }

  async onDoctorChange(chosen: DoctorRecord | undefined): Promise<void> {
    if (!chosen || chosen === this.doctor()) return;
    this.doctor.set(chosen);
    this.clearFromDates();
    const body = {
      personalDetails: this.userDetails,
      specialityDetails: this.speciality(),
      doctorsDetails: chosen,
    };
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<unknown>(this.getTimeAvaliblityUrl, body, 'qvr', isRecord),
    );
    if (reply.ok) this.timeAvailibiltyList.set(timeAvailabilityOf(reply.value));
  }

  onDateChange(chosen: AvailableDateRecord | undefined): void {
    if (!chosen || chosen === this.availDate()) return;
    this.availDate.set(chosen);
    this.selectedDate.set(chosen.availableDate);
    this.timeSlots.set(Array.isArray(chosen.timeSlots) ? chosen.timeSlots : []);
    this.selectedTimeSlotItem.set(undefined);
  }

  setTimeSlot(slot: TimeSlotRecord): void {
    this.selectedTimeSlotItem.set(slot);
  }

  bookAppointment(): Promise<void> {
    return this.submission.run(async () => {
      const contact = await this.navigation.openModal<ContactDetails>('UpdateContactPage', {
        userDetails: this.userDetails,
      });
      if (!contact) return;
      this.updateContactDetail.set(contact);
      const booking = this.newAppointmentWebservice();
      this.serviceProvider.gaTrackEvent('New Appointments', 'Confirmation page Submit');
      await booking;
    });
  }

  async newAppointmentWebservice(): Promise<void> {
    const body = {
      availableDate: this.selectedDate(),
      contactDetails: this.updateContactDetail(),
      doctorsDetails: this.doctor(),
      personalDetails: this.userDetails,
      specialityDetails: this.speciality(),
      timeSlots: this.selectedTimeSlotItem(),
    };
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<BookingReply>(this.bookNewAppointmentUrl, body, 'qvr', isMessageReply),
    );
    if (!reply.ok) return;
    this.reminders.addLocalNotification(reply.value);
    const closed = this.serviceProvider.showAlertMessage(
      this.language.pick(reply.value.messageEn, reply.value.messageAr) ?? '',
    );
    this.serviceProvider.gaTrackEvent('New Appointments', 'Submit');
    // The appointment is booked however the alert goes: the screen must not offer to send it again.
    if ((await closed) === 'confirm') this.ratingPrompt.inAppRate();
    await this.navigation.pop();
  }

  private clearFromDoctors(): void {
    this.doctorDetail.set([]);
    this.clearFromDates();
  }

  private clearFromDates(): void {
    this.timeAvailibiltyList.set([]);
    this.timeSlots.set([]);
    this.selectedTimeSlotItem.set(undefined);
  }
}
