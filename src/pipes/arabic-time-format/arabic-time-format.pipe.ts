import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** In Arabic, the first "AM" of a text becomes "ص" and the first "PM" becomes "م". */
@Pipe({ name: 'arabicTimeFormat' })
export class ArabicTimeFormatPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform<T>(value: T, _unused?: unknown): T | string {
    if (this.translate.getFallbackLang() !== 'ar' || typeof value !== 'string') return value;
    return value.replace('AM', '\u0635').replace('PM', '\u0645');
  }
}
