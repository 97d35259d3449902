import { WritableSignal, inject } from '@angular/core';
import { LoadingIndicator } from '../ui/loading-indicator';
import { BackendCall, keptInPlace } from './backend-call';
import { ContentCache, ContentDocument } from './content-cache';

export interface ContentReadOptions {
  /**
   * "reported" (the default): the fetch goes through the screen's backend call, with a loading
   * indicator and a failure reported by `errorHandling`. "quiet": the fetch shows nothing, and a
   * failure is only logged; what shows stays.
   */
  failures?: 'reported' | 'quiet';
  /** When a reported fetch shows the indicator: only while no copy is stored (the default), or always. */
  indicator?: 'without-copy' | 'always';
  /** Awaited before a fetch (the doctors' list renews a signed-in user's access first). */
  beforeFetch?: () => Promise<unknown>;
  /** Covers the showing of a stored copy with the indicator too (the long doctors' list). */
  indicatorForStoredCopy?: boolean;
  /**
   * For a reported read: awaited between reading the stored copy (and sending the fetch) and
   * showing anything, so that a screen can read while it enters and draw once it has.
   */
  shownAfter?: Promise<unknown>;
  /**
   * For a reported read: where the failure's text stays, once its toast has gone, while there is
   * no copy to show (the screen would be blank otherwise); null from each read on until then.
   */
  failure?: WritableSignal<string | null>;
}

/**
 * Shows a content document on a screen: the stored copy at once, and the fetched one when the copy
 * is missing or the configuration announces a newer one. Resolves once the fetch, if any, ended.
 */
export type ContentReader = <T extends ContentDocument>(
  serviceName: string,
  show: (document: T) => void,
  options?: ContentReadOptions,
) => Promise<void>;

/** The one way a screen reads a content document; call it in a field of the screen. */
export function injectContent(): ContentReader {
  const cache = inject(ContentCache);
  const backend = inject(BackendCall);
  const loadings = inject(LoadingIndicator);
  return async <T extends ContentDocument>(
    serviceName: string,
    show: (document: T) => void,
    options: ContentReadOptions = {},
  ): Promise<void> => {
    if (options.failures === 'quiet') return readQuietly(cache, serviceName, show);
    const { stored, refresh } = await cache.getContent<T>(serviceName, options.beforeFetch);
    if (options.shownAfter) {
      // A fetch that fails while the screen enters is answered below, once it is awaited.
      refresh?.catch(() => undefined);
      await options.shownAfter;
    }
    options.failure?.set(null);
    if (stored !== null && options.indicatorForStoredCopy) {
      const loading = await loadings.create();
      await loading.present();
      show(stored);
      await loading.dismiss();
    } else if (stored !== null) {
      show(stored);
    }
    if (!refresh) return;
    const indicator = options.indicator === 'always' || stored === null;
    // The content cache has started the fetch, after `beforeFetch`; only its outcome is left.
    const inPlace = stored === null && options.failure ? keptInPlace(options.failure) : {};
    const reply = await backend.call(() => refresh, { indicator, checkToken: false, ...inPlace });
    if (reply.ok) show(reply.value);
  };
}

/** The quiet read: the stored copy at once, the fetched one when due, a failed fetch only logged. */
export async function readQuietly<T extends ContentDocument>(
  cache: ContentCache,
  serviceName: string,
  show: (document: T) => void,
): Promise<void> {
  const { stored, refresh } = await cache.getContent<T>(serviceName);
  if (stored) show(stored);
  if (!refresh) return;
  try {
    show(await refresh);
  } catch (error) {
    console.log(`${serviceName} could not be fetched, status ` + String((error as { status?: unknown } | null)?.status));
  }
}
