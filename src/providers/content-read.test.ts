import { onTestFinished } from 'vitest';
import { ContentCache, ContentRead, ContentDocument } from './content-cache';
import { RequestFailure } from './request-failure';
import { readQuietly } from './content-read';

const copy = (publishDate: string) => ({ publishDate });

describe('a content document read quietly', () => {
  // Each row holds a function, so a rejected promise comes into being only when its own case runs
  // and is awaited, not while the table is built, where it would count as unhandled.
  it.each<[string, () => ContentRead<ContentDocument>, unknown[], number]>([
    ['a current copy', () => ({ stored: copy('1') }), [copy('1')], 0],
    ['an outdated copy, then the fresh one', () => ({ stored: copy('1'), refresh: Promise.resolve(copy('2')) }), [copy('1'), copy('2')], 0],
    ['an outdated copy whose fetch fails: the copy stays', () => ({ stored: copy('1'), refresh: Promise.reject(new RequestFailure(500)) }), [copy('1')], 1],
    ['no copy and a failed fetch: nothing', () => ({ stored: null, refresh: Promise.reject(new RequestFailure(0)) }), [], 1],
  ])('%s', async (_case, read, shown, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Restored even when an expectation throws, so the next row counts its log calls from zero.
    onTestFinished(() => log.mockRestore());
    const cache = { getContent: async () => read() } as unknown as ContentCache;
    const seen: unknown[] = [];
    await readQuietly(cache, 'QVR_INFO', (document) => seen.push(document));
    expect(seen).toEqual(shown);
    expect(log).toHaveBeenCalledTimes(logged);
  });
});
