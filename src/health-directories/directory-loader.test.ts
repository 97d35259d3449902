/*
 * Runs the real `DirectoryLoader` over faked dependencies and checks the order of the steps a user
 * would notice. The indicator, the failure toast and the `build` callback all push to one shared
 * log, so a case compares a single array instead of separate call counts. Two inputs choose the
 * case: the stored document, or null, and a `refresh` function, left out when there is nothing to
 * fetch.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { ContentCache, ContentDocument } from '../providers/content-cache';
import { RequestFailure } from '../providers/request-failure';
import { FakeRequestLayer } from '../testing/request-layer-fake';
import { DirectoryLoader } from './directory-loader';

const STORED = { publishDate: '1', healthcareFacilitiesList: [{ name: 'stored' }] };
const FETCHED = { publishDate: '2', healthcareFacilitiesList: [{ name: 'fetched' }] };
const failure = new RequestFailure(500);

/**
 * `refresh` is called inside `getContent`, so a rejecting fetch starts only once the loader reads,
 * not while the case table is built.
 */
function setUp(stored: ContentDocument | null, refresh?: () => Promise<ContentDocument>) {
  const log: string[] = [];
  const requests = new FakeRequestLayer();
  // The failure toast, in its place among the other steps.
  requests.errorHandling = async () => (log.push('toast'), '');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ContentCache, useValue: { getContent: async () => ({ stored, refresh: refresh?.() }) } },
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({
            present: async () => void log.push('indicator'),
            dismiss: async () => void log.push('dismissed'),
          }),
        },
      },
      requests.provider,
    ],
  });
  // Starts with a text, so that null at the end proves the load cleared it rather than that
  // nothing wrote to it.
  const failureText = signal<string | null>('an earlier failure');
  const load = (indicatorForStoredCopy = false) =>
    TestBed.inject(DirectoryLoader).load<{ name: string }>({
      serviceName: 'QVR_PHARMACY_LIST_JSON',
      member: 'healthcareFacilitiesList',
      // An empty list joins to an empty string and logs `shows ` with its trailing space: a
      // document without its list is still built, not skipped.
      build: (list) => void log.push('shows ' + list.map((record) => record.name).join()),
      indicatorForStoredCopy,
      failure: failureText,
    });
  return { log, load, failureText };
}

describe('loading a directory list', () => {
  it.each([
    [
      'no copy: fetched behind the indicator',
      null,
      async () => FETCHED,
      ['indicator', 'dismissed', 'shows fetched'],
    ],
    [
      'no copy, the fetch fails',
      null,
      async () => Promise.reject(failure),
      ['indicator', 'dismissed', 'toast'],
    ],
    ['a current copy: shown at once', STORED, undefined, ['shows stored']],
    [
      'an outdated copy: shown, then replaced',
      STORED,
      async () => FETCHED,
      ['shows stored', 'shows fetched'],
    ],
    [
      'an outdated copy, the refetch fails: it stays',
      STORED,
      async () => Promise.reject(failure),
      ['shows stored', 'toast'],
    ],
    [
      'a document without its list',
      null,
      async () => ({ publishDate: '3' }),
      ['indicator', 'dismissed', 'shows '],
    ],
  ])('%s', async (_case, stored, refresh, log) => {
    const context = setUp(stored, refresh);
    await context.load();
    expect(context.log).toEqual(log);
    // Only a failure with nothing to show stays in place (the general error: the failure brings no text).
    expect(context.failureText()).toBe(stored === null && log.includes('toast') ? 'COMMON.ERROR' : null);
  });

  it('can cover the preparation of a stored copy with the indicator', async () => {
    // Without a `refresh` the only work is the stored copy, so the indicator can come only from
    // the flag. It is dismissed after the list is built, the reverse of the fetched cases.
    const context = setUp(STORED);
    await context.load(true);
    expect(context.log).toEqual(['indicator', 'shows stored', 'dismissed']);
  });
});
