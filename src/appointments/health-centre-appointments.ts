import { Injectable, WritableSignal, inject } from '@angular/core';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { BackendCall, BackendReply } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ReplyTest, isListOfRecords, isMessageReply, isRecord } from '../providers/request-failure';
import {
  APPOINTMENT_HISTORY_PATH,
  BOOK_DOCTORS_PATH,
  BOOK_NEW_APPOINTMENT_PATH,
  BOOK_SPECIALITIES_PATH,
  BOOK_TIME_AVAILABILITY_PATH,
  CANCEL_APPOINTMENT_PATH,
  HEALTH_CENTER_APPOINTMENTS_PATH,
  RESCHEDULE_APPOINTMENT_PATH,
  RESCHEDULE_TIME_PATH,
} from '../contract/endpoints';
import { APPOINTMENT_PAGE_TYPE_KEY } from '../contract/storage-keys';
import {
  AppointmentListType,
  AppointmentRecord,
  AvailableDateRecord,
  DoctorRecord,
  HealthCenterReply,
  PersonalDetails,
  SpecialityRecord,
  isOutpatient,
  timeAvailabilityOf,
} from './appointment-records';
import { BookingReply } from './appointment-reminders';

/** The cancellation's answer, in both languages. */
export interface CancelReply {
  messageEn?: string;
  messageAr?: string;
}

interface HistoryReply {
  appointmentDetails?: AppointmentRecord[];
  tnvAppointmentDetails?: AppointmentRecord[];
}

/** A list reply whose records can replace the one held: absent, or a list of records. */
function isListReply(reply: unknown): reply is HealthCenterReply {
  if (!isRecord(reply)) return false;
  const records = reply['viewAppointmentAndPersonalDetails'];
  return records === undefined || isListOfRecords(records);
}

/** A history reply: a record that carries at least one of the two lists; an empty one tells nothing. */
function isHistoryReply(reply: unknown): reply is HistoryReply {
  return (
    isRecord(reply) &&
    (Array.isArray(reply['appointmentDetails']) || Array.isArray(reply['tnvAppointmentDetails']))
  );
}

/** The past appointments of one list, by its type: 2 (or "2") the outpatient list, anything else the health centres. */
export function historyOf(
  reply: HistoryReply,
  type: AppointmentListType | null | undefined,
): AppointmentRecord[] {
  const list = isOutpatient(type) ? reply.tnvAppointmentDetails : reply.appointmentDetails;
  return Array.isArray(list) ? list : [];
}

const listOf = <T>(reply: unknown, member: string): T[] => {
  const list = isRecord(reply) ? reply[member] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
};

/**
 * The health-centre appointments' requests on the ministry backend: the list and its cancellation,
 * the history, the booking's cascade and the move to another slot. Each call renews the token and
 * shows the loading indicator unless told otherwise; a failure is reported, and its answer is null.
 */
@Injectable({ providedIn: 'root' })
export class HealthCentreAppointments {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);
  private readonly local = inject(LOCAL_TEXTS);

  readonly getHealthCenterAppointmentUrl = HEALTH_CENTER_APPOINTMENTS_PATH;
  readonly cancelAppointmentUrl = CANCEL_APPOINTMENT_PATH;
  readonly getAppointmentUrl = APPOINTMENT_HISTORY_PATH;
  readonly getSpecialityUrl = BOOK_SPECIALITIES_PATH;
  readonly getDoctorsUrl = BOOK_DOCTORS_PATH;
  readonly getTimeAvaliblityUrl = BOOK_TIME_AVAILABILITY_PATH;
  readonly bookNewAppointmentUrl = BOOK_NEW_APPOINTMENT_PATH;

  /** The person's upcoming appointments with their personal record, in the reply's first entry. */
  upcoming(uin: unknown, indicator: boolean): Promise<BackendReply<HealthCenterReply>> {
    return this.backend.call(
      () => this.post<HealthCenterReply>(this.getHealthCenterAppointmentUrl, { uin }, isListReply),
      { indicator },
    );
  }

  cancel(
    appointment: AppointmentRecord,
    reason: string,
    healthHistoryCode: unknown,
  ): Promise<CancelReply | null> {
    const body = {
      reasonforCancelation: reason,
      appointmentID: appointment.appointmentID,
      healthHistoryCode,
    };
    return this.backend.answer(() => this.post<CancelReply>(this.cancelAppointmentUrl, body, isMessageReply));
  }

  /** The history's person picker replaces the list screen too: the list's kind has to survive it. */
  keepListType(type: AppointmentListType): void {
    this.local.set(APPOINTMENT_PAGE_TYPE_KEY, String(type));
  }

  /**
   * The list's kind as its screen enters: a kind held (the parameter, or one read at an earlier
   * entry) clears the stored one; without one, the stored kind is taken and left in storage.
   */
  listTypeOnEntry(held: AppointmentListType | null): AppointmentListType | null {
    if (held !== null) {
      this.local.remove(APPOINTMENT_PAGE_TYPE_KEY);
      return held;
    }
    return this.local.get(APPOINTMENT_PAGE_TYPE_KEY);
  }

  /** The past appointments of one list; a failure's text goes into `failureText`, and none is shown as a toast. */
  async history(
    person: PersonalDetails,
    type: AppointmentListType | undefined,
    failureText: WritableSignal<string | null>,
  ): Promise<AppointmentRecord[] | null> {
    const reply = await this.backend.call(() => this.post(this.getAppointmentUrl, person, isHistoryReply), {
      hideError: true,
      failureText,
    });
    return reply.ok ? historyOf(reply.value, type) : null;
  }

  /** The person's record itself is the body. */
  async specialities(person: PersonalDetails): Promise<SpecialityRecord[] | null> {
    const reply = await this.backend.answer(() =>
      this.post<unknown>(this.getSpecialityUrl, person, isRecord),
    );
    return reply === null ? null : listOf<SpecialityRecord>(reply, 'specialityDetailsList');
  }

  async doctors(
    personalDetails: PersonalDetails,
    specialityDetails: SpecialityRecord,
  ): Promise<DoctorRecord[] | null> {
    const body = { personalDetails, specialityDetails };
    const reply = await this.backend.answer(() => this.post<unknown>(this.getDoctorsUrl, body, isRecord));
    return reply === null ? null : listOf<DoctorRecord>(reply, 'doctorsList');
  }

  async freeDates(body: {
    personalDetails: PersonalDetails;
    specialityDetails?: SpecialityRecord;
    doctorsDetails: DoctorRecord;
  }): Promise<AvailableDateRecord[] | null> {
    const reply = await this.backend.answer(() =>
      this.post<unknown>(this.getTimeAvaliblityUrl, body, isRecord),
    );
    return reply === null ? null : timeAvailabilityOf(reply);
  }

  book(body: object): Promise<BookingReply | null> {
    return this.backend.answer(() =>
      this.post<BookingReply>(this.bookNewAppointmentUrl, body, isMessageReply),
    );
  }

  /** The free dates an appointment can move to; the list's request is the body, whole. */
  async rescheduleTimes(request: object): Promise<AvailableDateRecord[] | null> {
    const reply = await this.backend.answer(() =>
      this.post<unknown>(RESCHEDULE_TIME_PATH, request, isRecord),
    );
    return reply === null ? null : timeAvailabilityOf(reply);
  }

  reschedule(body: object): Promise<BookingReply | null> {
    return this.backend.answer(() =>
      this.post<BookingReply>(RESCHEDULE_APPOINTMENT_PATH, body, isMessageReply),
    );
  }

  private post<T>(path: string, body: object, test: ReplyTest<T>): Promise<T> {
    return this.serviceProvider.postWebService<T>(path, body, 'qvr', test);
  }
}
