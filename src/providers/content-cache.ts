import { Injectable, inject } from '@angular/core';
import { isEqual } from 'lodash-es';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { RequestCore } from './request-core';
import { isFilledRecord, isListOfRecords } from './request-failure';
import { PUBLISH_DATES_KEY } from '../contract/storage-keys';
import { CONTENT_PATH } from '../contract/endpoints';

/** The content documents, in the order in which `fetchContent` takes them. */
export const CONTENT_SERVICE_NAMES = [
  'QVR_INFO',
  'QVR_APPOINTMENT_LOOKUPS_JSON',
  'PROMOTION',
  'QVR_PROFESSIONAL_LIST_JSON',
  'QVR_PHARMACY_LIST_JSON',
  'QVR_HOSPITALS_LIST_JSON',
  'QVR_APP_DETAILS',
  'ALL_APPS_DETAILS',
  'QVR_HEALTH_CENTER_LIST_JSON',
  'QVR_DRUG_LIST_JSON',
  'QVR_CANCEL_LIST_JSON',
  'QVR_BIRTH_LOOKUPS_JSON',
  'QVR_BLOOD_DONATION_LOOKUPS_JSON',
  'QVR_BLOOD_DONATION_INSTRUCTIONS_JSON',
] as const;

export type ContentServiceName = (typeof CONTENT_SERVICE_NAMES)[number];

/** The reply of the content service for one name, stored whole under that name. */
export interface ContentDocument {
  publishDate?: unknown;
  [member: string]: unknown;
}

/** An entry of a lookup list: `descEn` shows in English, `descAr` otherwise. */
export interface LookupItem {
  id: string | number;
  descEn: string;
  descAr: string;
}

/** {service name: publish date}, from the configuration's `contentPublishDates`. */
export type PublishDates = Record<string, unknown>;

/** What a document must hold beyond being a record with fields, for the screens that read it. */
const DOCUMENT_TESTS: Partial<Record<string, (document: ContentDocument) => boolean>> = {
  ALL_APPS_DETAILS: (document) => isListOfRecords(document['appStoreList']),
};

/** Whether a reply of the content service can replace the stored copy of the document. */
export function isUsableDocument(serviceName: string, reply: unknown): reply is ContentDocument {
  return isFilledRecord(reply) && (DOCUMENT_TESTS[serviceName]?.(reply) ?? true);
}

/** What a screen gets when it reads a document. */
export interface ContentRead<T extends ContentDocument> {
  /** The stored copy, to show at once; null when none is stored. */
  stored: T | null;
  /**
   * The fetch the stored copy calls for: none stored, or the configuration names another publish
   * date. Absent while the stored copy is current. Resolves with the stored new copy; rejects
   * with the request's failure, the stored copy staying as it was.
   */
  refresh?: Promise<T>;
}

/**
 * Content documents by service name. A document travels only when it is missing or the
 * configuration announces another publish date for it; between changes every screen opens from
 * the stored copy.
 */
@Injectable({ providedIn: 'root' })
export class ContentCache {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly services = inject(RequestCore);

  /** Brings every document up to date in the background; failures stay silent. */
  fetchContent(): void {
    console.log('fetchContent');
    for (const name of CONTENT_SERVICE_NAMES) void this.refreshQuietly(name);
  }

  /** Fetches one document and stores it; resolves with it, or rejects with the request's failure. */
  fetchContentWebService<T extends ContentDocument = ContentDocument>(serviceName: string): Promise<T> {
    return this.fetch(serviceName) as Promise<T>;
  }

  /**
   * The stored copy at once, and the fetch when the copy is missing or outdated. `beforeFetch`
   * runs first when a fetch is due (the doctors' list renews a signed-in user's token).
   */
  async getContent<T extends ContentDocument = ContentDocument>(
    serviceName: string,
    beforeFetch?: () => Promise<unknown>,
  ): Promise<ContentRead<T>> {
    const stored = await this.store.get<T>(serviceName);
    if (stored !== null && !(await this.isOutdated(serviceName, stored))) return { stored };
    const fetch = () => this.fetch(serviceName) as Promise<T>;
    const refresh = beforeFetch ? beforeFetch().then(fetch) : fetch();
    // A screen that only shows the stored copy need not wait for the refresh, nor hear of its failure.
    refresh.catch(() => undefined);
    return { stored, refresh };
  }

  private async refreshQuietly(serviceName: string): Promise<void> {
    const { stored, refresh } = await this.getContent(serviceName);
    if (stored !== null) {
      const configured = (await this.publishDates())?.[serviceName];
      console.log(
        serviceName,
        refresh ? 'Publish dates are changed' : 'Publish dates are same',
        configured ?? null,
        stored.publishDate ?? null,
      );
    }
    const document = await refresh?.catch(() => undefined);
    if (document) console.log(serviceName, 'response:', documentSummary(document));
  }

  /** Outdated only when the configuration names a date for it and that date differs. */
  private async isOutdated(serviceName: string, stored: ContentDocument): Promise<boolean> {
    const configured = (await this.publishDates())?.[serviceName];
    return configured !== undefined && configured !== null && !isEqual(configured, stored.publishDate);
  }

  private async publishDates(): Promise<PublishDates | null> {
    return this.store.get<PublishDates>(PUBLISH_DATES_KEY);
  }

  private async fetch(serviceName: string): Promise<ContentDocument> {
    const document = await this.services.getWebService<ContentDocument>(
      CONTENT_PATH + encodeURIComponent(serviceName),
      '',
      (reply): reply is ContentDocument => isUsableDocument(serviceName, reply),
    );
    await this.store.set(serviceName, document);
    return document;
  }
}

/**
 * What a log line says of a document: its lists' sizes and its publish date, never the document
 * itself (a directory holds thousands of entries, and writing them out costs the page its time).
 */
export function documentSummary(document: ContentDocument): string {
  const sizes = Object.entries(document)
    .filter(([, value]) => Array.isArray(value))
    .map(([member, value]) => `${member}: ${(value as unknown[]).length} entries`);
  const published =
    document.publishDate === undefined
      ? 'no publish date'
      : `published ${JSON.stringify(document.publishDate)}`;
  return [...sizes, published].join(', ');
}
