import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * A server date-time ("dd-MM-yyyy HH:mm:ss", any separators) in the app's display form
 * "dd/MM/yyyy hh:mm" + no-break space + AM/PM. The wall-clock time is shown as written, with
 * Western digits and English markers in both languages. With the type "short" only the date is read
 * and shown.
 */
export function customDate(value: string | null | undefined, type = ''): string {
  if (!value) return '';
  const short = type === 'short';
  const field = (start: number) => Number(value.slice(start, start + 2));
  const day = field(0);
  const month = field(3);
  const year = Number(value.slice(6, 10));
  const [hours, minutes] = short ? [0, 0] : [field(11), field(14)];
  // The seconds are never shown; a text without them reads as the full minute.
  const seconds = short ? 0 : field(17) || 0;
  if ([day, month, year, hours, minutes].some(Number.isNaN)) return '';
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return formatDate(date, short ? 'dd/MM/yyyy' : 'dd/MM/yyyy hh:mm\u00a0a', 'en-US');
}

@Pipe({ name: 'customdate' })
export class CustomdatePipe implements PipeTransform {
  transform(value: string | null | undefined, type = ''): string {
    return customDate(value, type);
  }
}
