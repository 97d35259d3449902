/*
 * Passes each call straight to the browser's `localStorage`, synchronously; reading a key that was
 * never set gives null.
 */
import { Injectable } from '@angular/core';
import { LocalTexts } from './local-texts';

@Injectable()
export class WebLocalTexts implements LocalTexts {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }
}
