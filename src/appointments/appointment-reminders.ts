import { Injectable, inject } from '@angular/core';
import { LOCAL_NOTIFICATIONS } from '../platform/local-notifications/local-notifications';
import { LanguageService } from '../providers/language';

/** What a booking, a delivery request and a reschedule answer. */
export interface BookingReply {
  messageEn?: string;
  messageAr?: string;
  appointmentId?: string;
  appointmentDateAndTime?: string;
  reminderMessageEn?: string;
  reminderMessageAr?: string;
  [field: string]: unknown;
}

/**
 * The reminder's id: the last twelve characters of the appointment's id, read as a decimal number,
 * so the id given at booking is found again from the cancelled record. Null when unreadable.
 */
export function reminderId(appointmentId: unknown): number | null {
  if (typeof appointmentId !== 'string' && typeof appointmentId !== 'number') return null;
  const digits = String(appointmentId).slice(-12);
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/**
 * The day before the appointment at its own clock time, in local time (across a change of
 * daylight-saving time that is 23 or 25 hours earlier). The text is read as local time when it
 * carries no zone; no further offset is applied, which would move the reminder by the zone's
 * distance from UTC. Null when the text is not a date and time.
 */
export function reminderTime(dateTime: unknown): Date | null {
  if (typeof dateTime !== 'string' || dateTime.trim() === '') return null;
  const at = new Date(dateTime);
  if (Number.isNaN(at.getTime())) return null;
  at.setDate(at.getDate() - 1);
  return at;
}

/**
 * The local reminder of an appointment booked on this device, one day before it. Nothing about
 * reminders is shown, and no caller waits: a refused request is dropped.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentReminders {
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly language = inject(LanguageService);

  addLocalNotification(reply: BookingReply): void {
    const id = reminderId(reply.appointmentId);
    const at = reminderTime(reply.appointmentDateAndTime);
    if (id === null || at === null) return;
    // The text is chosen now, in the language of the booking.
    const text = this.language.pick(reply.reminderMessageEn, reply.reminderMessageAr) ?? '';
    this.notifications.schedule({ id, text, at }).catch(dropped('schedule'));
  }

  /** Both requests go out at once: one takes a reminder already shown, the other a pending one. */
  clearLocalNotification(record: { appointmentID?: unknown }): void {
    const id = reminderId(record.appointmentID);
    if (id === null) return;
    this.notifications.clear(id).catch(dropped('clear'));
    this.notifications.cancel(id).catch(dropped('cancel'));
  }

  /** A new schedule under the same id takes the pending reminder's place. */
  updateLocalNotification(reply: BookingReply): void {
    const id = reminderId(reply.appointmentId);
    if (id === null) return;
    this.notifications.clear(id).catch(dropped('clear'));
    this.addLocalNotification(reply);
  }
}

function dropped(step: string): (reason: unknown) => void {
  return (reason) => console.log('Local notification ' + step + ' failed: ' + String(reason));
}
