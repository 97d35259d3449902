import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, of } from 'rxjs';

/** Where a language's table is, relative to the start page, which also preloads both. */
export const TABLE_PREFIX = './assets/i18n/';
export const TABLE_SUFFIX = '.json';

/** The table of the stored language as fetched before the app started; null when it did not come. */
export interface StartTable {
  readonly lang: string;
  readonly table: TranslationObject | null;
}

export const START_TABLE = new InjectionToken<StartTable>('StartTable');

/**
 * Fetches a language's table before the app starts; resolves null on any failure, so that the
 * start goes on and the translations ask again. XMLHttpRequest rather than `fetch`: the first
 * `fetch` of a page costs Chromium's main thread tens of milliseconds, and nothing else at start
 * uses it.
 */
export function requestStartTable(lang: string, timeoutMs = 5000): Promise<TranslationObject | null> {
  return new Promise((done) => {
    const request = new XMLHttpRequest();
    request.open('GET', TABLE_PREFIX + lang + TABLE_SUFFIX);
    request.responseType = 'json';
    request.timeout = timeoutMs;
    request.onload = () => {
      const table: unknown = request.response;
      done(request.status === 200 && isTable(table) ? table : null);
    };
    request.onerror = request.ontimeout = request.onabort = () => done(null);
    request.send();
  });
}

function isTable(value: unknown): value is TranslationObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The http loader, except that the table fetched before the start is handed over, once, without
 * asking again: so the first screen is drawn in its language from its first frame.
 */
@Injectable()
export class StartTableLoader extends TranslateHttpLoader {
  private start = inject(START_TABLE, { optional: true });

  override getTranslation(lang: string): Observable<TranslationObject> {
    const table = this.start?.lang === lang ? this.start.table : null;
    if (!table) return super.getTranslation(lang);
    this.start = null;
    return of(table);
  }
}
