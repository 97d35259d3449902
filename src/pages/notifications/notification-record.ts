import { customDate } from '../../pipes/customdate/customdate.pipe';
import { NotificationRecord } from '../../providers/notification-inbox';

export type { NotificationRecord };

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
