import { ContentCache, ContentDocument } from './content-cache';

/**
 * A content document that a screen shows without asking anything of the user: the stored copy at
 * once, the fetched one when it is due, and a failed fetch only logged, what shows staying.
 */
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
