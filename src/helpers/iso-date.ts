import { formatDate } from '@angular/common';

/** A calendar date as "YYYY-MM-DD" in local time. */
export function isoDate(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A date-time text as the date pipe reads it (a text without a zone is local time), cut to the
 * minute; null when it cannot be read.
 */
export function toLocalMinute(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const [date, time] = formatDate(text, 'yyyy-MM-dd HH:mm', 'en-US').split(' ');
    const [year, month, day] = date.split('-').map(Number);
    const [hours, minutes] = time.split(':').map(Number);
    return new Date(year, month - 1, day, hours, minutes);
  } catch {
    return null;
  }
}

/** "YYYY-MM-DD" as the date pickers show it, "DD/MM/YYYY"; "" while no date is chosen. */
export function shownDate(value: string): string {
  return value ? `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}` : '';
}

/**
 * A date or date-time text of a backend in a display pattern, in English in both languages; "" when
 * it cannot be read (an unreadable date would otherwise stop the whole screen from drawing).
 */
export function formatShown(text: unknown, pattern: string): string {
  // Some replies give a moment as milliseconds rather than as a text.
  if (typeof text === 'number') return Number.isFinite(text) ? formatDate(text, pattern, 'en-US') : '';
  if (typeof text !== 'string' || text.trim() === '') return '';
  try {
    return formatDate(text, pattern, 'en-US');
  } catch {
    return '';
  }
}

/** An appointment's date and time of day as one local date-time text; undefined when either is missing. */
export function appointmentStart(record: {
  appointmentDate?: unknown;
  appointmentTime?: unknown;
}): string | undefined {
  const { appointmentDate: date, appointmentTime: time } = record;
  return typeof date === 'string' && typeof time === 'string' && date && time ? `${date}T${time}` : undefined;
}
