import { Injectable, inject } from '@angular/core';
import { BackendCall, BackendReply } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { isMessageReply, isRecord } from '../providers/request-failure';
import {
  TNVO_ADD_COMMENT_PATH,
  TNVO_APPOINTMENTS_PATH,
  TNVO_CANCEL_APPOINTMENT_PATH,
  TNVO_DATE_AVAILABILITY_PATH,
  TNVO_EDIT_MOBILE_PATH,
  TNVO_NEW_APPOINTMENT_PATH,
  TNVO_TIME_AVAILABILITY_PATH,
} from '../contract/endpoints';
import { TimeSlotRecord, TnvoAppointmentRecord, TnvoCommentRecord, TnvoReply } from './appointment-records';
import { BookingReply } from './appointment-reminders';

/** What the backend says of a cancellation or a changed number, in both languages. */
export interface DeliveryReply {
  messageEn?: string;
  messageAr?: string;
}

export interface DateAvailability {
  availableDates?: string[];
}

export interface TimeAvailability {
  timeSlots?: TimeSlotRecord[];
}

/** A list reply that can replace the one held: a record whose requests, when present, are a list. */
function isTnvoReply(reply: unknown): reply is TnvoReply {
  return isRecord(reply) && (reply['appointments'] === undefined || Array.isArray(reply['appointments']));
}

interface CommentReply {
  comment: TnvoCommentRecord;
}

/** Only a reply that carries the stored comment may extend the thread. */
function isCommentReply(reply: unknown): reply is CommentReply {
  return isRecord(reply) && isRecord(reply['comment']);
}

/**
 * The main hospital complex's prescription-delivery requests of a person: the list, a new request
 * with the dates and slots it may take, a cancellation, a change of the number a delivery is
 * confirmed by and a comment in a request's thread. A failure is reported, and its answer is null.
 */
@Injectable({ providedIn: 'root' })
export class DeliveryRequests {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);

  readonly getTNVOAppointmentUrl = TNVO_APPOINTMENTS_PATH;
  readonly cancelAppointmentUrl = TNVO_CANCEL_APPOINTMENT_PATH;
  readonly editMobileUrl = TNVO_EDIT_MOBILE_PATH;
  readonly dateUrl = TNVO_DATE_AVAILABILITY_PATH;
  readonly timeUrl = TNVO_TIME_AVAILABILITY_PATH;
  readonly newAppointmentUrl = TNVO_NEW_APPOINTMENT_PATH;

  list(uin: unknown, indicator: boolean): Promise<BackendReply<TnvoReply>> {
    return this.backend.call(
      () =>
        this.serviceProvider.postWebService<TnvoReply>(
          this.getTNVOAppointmentUrl,
          { uin },
          'qvr',
          isTnvoReply,
        ),
      { indicator },
    );
  }

  availableDates(): Promise<DateAvailability | null> {
    return this.backend.answer(() =>
      this.serviceProvider.getWebService<DateAvailability>(this.dateUrl, 'qvr', isRecord),
    );
  }

  /** The date is the backend's text: it enters the path as one encoded segment. */
  timeSlots(date: string): Promise<TimeAvailability | null> {
    const path = this.timeUrl + encodeURIComponent(date);
    return this.backend.answer(() =>
      this.serviceProvider.getWebService<TimeAvailability>(path, 'qvr', isRecord),
    );
  }

  place(body: object): Promise<BookingReply | null> {
    return this.backend.answer(() =>
      this.serviceProvider.postWebService<BookingReply>(this.newAppointmentUrl, body, 'qvr', isMessageReply),
    );
  }

  cancel(appointment: TnvoAppointmentRecord, reason: string): Promise<DeliveryReply | null> {
    const body = {
      reasonforCancelation: reason,
      appointmentID: appointment.appointmentID,
      uin: appointment.uin,
    };
    return this.send(this.cancelAppointmentUrl, body);
  }

  editMobile(appointment: TnvoAppointmentRecord, mobileNumber: string): Promise<DeliveryReply | null> {
    const body = { mobileNumber, appointmentID: appointment.appointmentID, uin: appointment.uin };
    return this.send(this.editMobileUrl, body);
  }

  /** Resolves with the comment as the backend stored it. */
  async addComment(appointment: TnvoAppointmentRecord, comment: string): Promise<TnvoCommentRecord | null> {
    const body = { uin: appointment.uin, appointmentID: appointment.appointmentID, comment };
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<CommentReply>(TNVO_ADD_COMMENT_PATH, body, 'qvr', isCommentReply),
    );
    return reply.ok ? reply.value.comment : null;
  }

  private send(path: string, body: object): Promise<DeliveryReply | null> {
    return this.backend.answer(() =>
      this.serviceProvider.postWebService<DeliveryReply>(path, body, 'qvr', isMessageReply),
    );
  }
}
