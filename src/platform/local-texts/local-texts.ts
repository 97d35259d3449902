import { InjectionToken } from '@angular/core';

/** The web view's local storage: short texts read and written synchronously (`lang`, ...). */
export interface LocalTexts {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export const LOCAL_TEXTS = new InjectionToken<LocalTexts>('LocalTexts');
