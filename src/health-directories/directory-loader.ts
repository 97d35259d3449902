import { Injectable, WritableSignal } from '@angular/core';
import { ContentDocument } from '../providers/content-cache';
import { injectContent } from '../providers/content-read';
import { afterNextFrame } from '../ui/ionic';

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
  /** Where the failure's text shows when there is no copy to show; null otherwise. */
  failure?: WritableSignal<string | null>;
  /** Resolves when the list may be drawn: the screen has entered (`injectEntered`); by default, next frame. */
  entered?: () => Promise<void>;
}

/** The list member of a directory document, or an empty list. */
export function listOf<T>(document: ContentDocument | null | undefined, member: string): T[] {
  const list = document?.[member];
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * Loads a directory list, read while the screen enters and shown once it has (or has drawn its next
 * frame): the stored copy at once, refetched in the background when the configuration announces a
 * newer one; without a copy, the fetch behind a loading indicator.
 * Failures go to the one failure toast; a stored list stays on screen, and without one the
 * failure's text stays in the source's `failure`.
 */
@Injectable({ providedIn: 'root' })
export class DirectoryLoader {
  private readonly read = injectContent();

  load<T>(source: DirectorySource<T>): Promise<void> {
    // The screen's header and the frame of its content are drawn first: a stored list of hundreds
    // of rows laid out before then would hold the whole screen back until it is done.
    const shownAfter = source.entered?.() ?? new Promise<void>((drawn) => afterNextFrame(drawn));
    return this.read(
      source.serviceName,
      (document) => source.build(listOf<T>(document, source.member), document),
      {
        beforeFetch: source.beforeFetch,
        indicatorForStoredCopy: source.indicatorForStoredCopy,
        failure: source.failure,
        shownAfter,
      },
    );
  }
}
