import { Injectable, WritableSignal, inject } from '@angular/core';
import { LoadingIndicator } from '../ui/loading-indicator';
import { BackendCall, BackendCallOptions, keptInPlace } from '../providers/backend-call';
import { ContentCache, ContentDocument } from '../providers/content-cache';

export interface DirectorySource<T> {
  /** The content document's service name. */
  serviceName: string;
  /** The document's member that holds the list; a document without it holds an empty list. */
  member: string;
  /** Builds and shows the list; runs for the stored copy and again for each fetched document. */
  build: (list: T[], document: ContentDocument) => void;
  /** Awaited before a fetch (the doctors' list renews a signed-in user's access first). */
  beforeFetch?: () => Promise<unknown>;
  /** Covers the preparation of a stored copy with the indicator too (the long doctors' list). */
  indicatorForStoredCopy?: boolean;
  /**
   * Where the failure's text shows when there is no copy to show, in place of the toast, so that
   * the screen is not left blank; null otherwise.
   */
  failure?: WritableSignal<string | null>;
}

/** The list member of a directory document, or an empty list. */
export function listOf<T>(document: ContentDocument | null | undefined, member: string): T[] {
  const list = document?.[member];
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * Loads a directory list: the stored copy at once, refetched in the background when the
 * configuration announces a newer one; without a copy, the fetch behind a loading indicator.
 * A failure with a stored list on screen goes to the one failure toast; without one, its text
 * goes to the source's `failure`, shown in place.
 */
@Injectable({ providedIn: 'root' })
export class DirectoryLoader {
  private readonly content = inject(ContentCache);
  private readonly loadings = inject(LoadingIndicator);
  private readonly backend = inject(BackendCall);

  async load<T>(source: DirectorySource<T>): Promise<void> {
    const { stored, refresh } = await this.content.getContent(source.serviceName, source.beforeFetch);
    // The content cache has started the fetch, after `beforeFetch`; only its outcome is left.
    const fetched = (indicator: boolean, inPlace: BackendCallOptions = {}) =>
      this.backend.call(() => refresh!, { indicator, checkToken: false, ...inPlace });
    source.failure?.set(null);
    if (stored === null) {
      const reply = await fetched(true, source.failure ? keptInPlace(source.failure) : {});
      if (reply.ok) this.show(source, reply.value);
      return;
    }
    if (source.indicatorForStoredCopy) {
      const loading = await this.loadings.create();
      await loading.present();
      this.show(source, stored);
      await loading.dismiss();
    } else {
      this.show(source, stored);
    }
    if (!refresh) return;
    const reply = await fetched(false);
    if (reply.ok) this.show(source, reply.value);
  }

  private show<T>(source: DirectorySource<T>, document: ContentDocument): void {
    source.build(listOf<T>(document, source.member), document);
  }
}
