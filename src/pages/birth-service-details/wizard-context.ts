import { Signal, computed, inject } from '@angular/core';
import { BirthLookups, BirthRequestHandOver, inLanguage } from '../../birth-certificate/birth-certificate';
import { LanguageService } from '../../providers/language';

/** What the screen hands each of its two wizards: how it was opened, the lookups, the step. */
export interface WizardContext {
  readonly data: BirthRequestHandOver['data'] | undefined;
  readonly from: BirthRequestHandOver['from'] | undefined;
  readonly originalRequest: BirthRequestHandOver['originalRequest'] | undefined;
  readonly birthLookUp: Signal<BirthLookups | null>;
  /** Shows a step without checks, at its top. */
  readonly goToStep: (step: number) => void;
}

/** The text of a record's English and Arabic pair in the language on show. */
export function injectLabel(): (english: unknown, arabic: unknown) => string {
  const language = inject(LanguageService);
  return (english, arabic) => inLanguage(language.current(), english, arabic);
}

/** The member a lookup list is sorted by: its description in the language on show. */
export function injectShownMember(): Signal<'descEn' | 'descAr'> {
  const language = inject(LanguageService);
  return computed(() => language.pick('descEn', 'descAr'));
}
