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
 * The date line: the fixed positions of the text shown as "dd/MM/yyyy hh:mm", a no-break space
 * and AM or PM, framed by left-to-right marks so that it reads the same in both directions.
 */
export function notificationDate(created: string | undefined): string {
  if (typeof created !== 'string' || created.length < 16) return '';
  const day = created.substring(0, 2);
  const month = created.substring(3, 5);
  const year = created.substring(6, 10);
  const hours = Number(created.substring(11, 13));
  const minutes = created.substring(14, 16);
  if (Number.isNaN(hours)) return '';
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const text = `${day}/${month}/${year} ${String(twelve).padStart(2, '0')}:${minutes}\u00a0${hours < 12 ? 'AM' : 'PM'}`;
  return `\u200e${text}\u200e`;
}
