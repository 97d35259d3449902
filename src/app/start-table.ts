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

/**
 * The start page's own request for the stored language's table, made as the page is read (see
 * "src/index.html"), long before the start code has arrived.
 */
export interface EarlyTableRequest {
  readonly lang: string;
  readonly request: XMLHttpRequest;
  /** Once the request has ended: its answer, or null when it did not come. */
  answer?: unknown;
}

declare global {
  interface Window {
    startTableRequest?: EarlyTableRequest;
  }
}

/**
 * The table of `lang` for the start: the start page's request's answer, at once when it has ended
 * (so the start goes on in the same task), once it ends when it has not; a request of its own when
 * the start page made none for that language. Resolves null when no table came.
 */
export function startTable(lang: string, early = window.startTableRequest): Promise<TranslationObject | null> {
  if (early?.lang !== lang) return requestStartTable(lang);
  const table = () => (isTable(early.answer) ? early.answer : null);
  if ('answer' in early) return Promise.resolve(table());
  return new Promise((done) => early.request.addEventListener('loadend', () => done(table())));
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
