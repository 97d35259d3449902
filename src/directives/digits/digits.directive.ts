import { Directive } from '@angular/core';
import { ConvertingDirective } from '../converting-directive';

/** Arabic-Indic digits (U+0660 to U+0669) to ASCII digits; everything else stays. */
export function toAsciiDigits(value: string): string {
  return value.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** Arabic-Indic (U+0660 to U+0669) and Eastern Arabic-Indic (U+06F0 to U+06F9) digits to ASCII digits. */
export function arabicToEnglish(value: string): string {
  return toAsciiDigits(value).replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0));
}

/** Turns Arabic-Indic digits typed or pasted into the field into ASCII digits. */
@Directive({ selector: '[digits]' })
export class DigitsDirective extends ConvertingDirective {
  transform(value: string): string {
    return toAsciiDigits(value);
  }
}
