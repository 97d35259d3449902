import { Injectable } from '@angular/core';
import { customDate } from '../../pipes/customdate/customdate.pipe';

/** One entry of the reply of "getNotifications/1.0"; other fields travel along untouched. */
export interface NotificationRecord {
  titleEN?: string;
  titleAR?: string;
  messageEN?: string;
  messageAR?: string;
  /** "dd-MM-yyyy HH:mm:ss": day, month, year, hours, minutes and seconds at fixed positions. */
  createdDate?: string;
  notificationType?: string;
  referenceID?: string | number | null;
  extraContent?: { description_en?: string; description_ar?: string } | null;
  [field: string]: unknown;
}

/** What a tap on the row does: open the ask-a-doctor answer, open the details, or nothing. */
export function notificationAction(record: NotificationRecord): 'question' | 'details' | 'none' {
  const hasReference = record.referenceID !== null && record.referenceID !== undefined;
  if (hasReference && record.notificationType === 'QUSID') return 'question';
  if (record.notificationType !== 'QUSID' && record.extraContent) return 'details';
  return 'none';
}

/**
 * The date line: the app's display form of the date-time, framed by left-to-right marks so that
 * it reads the same in both directions.
 */
export function notificationDate(created: string | undefined): string {
  const text = customDate(created);
  return text ? `\u200e${text}\u200e` : '';
}

/**
 * The list the notifications screen last received in this run: a refresh that fails (offline)
 * shows it again, beside the failure's message, rather than an empty list.
 */
@Injectable({ providedIn: 'root' })
export class LastNotifications {
  list: NotificationRecord[] | null = null;
}
