import { Directive } from '@angular/core';
import { ConvertingDirective } from '../converting-directive';
import { toAsciiDigits } from '../digits/digits.directive';

/** Keeps only the ASCII digits of the field, after converting Arabic-Indic ones. */
@Directive({ selector: '[returnnumber]' })
export class ReturnNumberDirective extends ConvertingDirective {
  transform(value: string): string {
    return toAsciiDigits(value).replace(/[^0-9]/g, '');
  }
}
