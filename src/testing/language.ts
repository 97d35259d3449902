import { TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';
import { Language, LanguageService } from '../providers/language';

/** Switches the app's language for one test; the document's direction is reset after it. */
export function useLanguage(lang: Language | string): void {
  TestBed.inject(LanguageService).use(lang);
  onTestFinished(() => {
    document.documentElement.dir = '';
    document.documentElement.lang = '';
  });
}
