import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../../providers/language';

/** In Arabic, the first "AM" of a text becomes "ص" and the first "PM" becomes "م". */
@Pipe({ name: 'arabicTimeFormat' })
export class ArabicTimeFormatPipe implements PipeTransform {
  private readonly language = inject(LanguageService);

  transform<T>(value: T, _unused?: unknown): T | string {
    if (this.language.current() !== 'ar' || typeof value !== 'string') return value;
    return value.replace('AM', '\u0635').replace('PM', '\u0645');
  }
}
