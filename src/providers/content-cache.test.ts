/*
 * Checks when a content document is served from the store and when it is requested again, using a
 * fake store and a spy in place of the request layer. Tests seed a document under its own name and
 * the announced dates under `publishDateObj`, then look at the requests made and at what the store
 * holds afterwards. A read through `getContent` yields the stored copy at once plus a `refresh`
 * promise if a fetch was started; `fetchContent` covers the whole list of names in the background,
 * and `fetchContentWebService` requests one document regardless of dates.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes, platformFakes } from '../testing/platform-fakes';
import { RequestCore } from './request-core';
import { CONTENT_SERVICE_NAMES, ContentCache, documentSummary } from './content-cache';
import { RequestFailure } from './request-failure';

/**
 * A zero timer fires only after the queued promise callbacks have run. `fetchContent` is called
 * without a promise to await, so its tests pause here instead.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The two documents differ in both date and content, so a check can tell which of them ended up in
 * the store.
 */
const OLD = { publishDate: '2026-01-01', drugPriceList: ['old'] };
const NEW = { publishDate: '2026-12-21', drugPriceList: ['new'] };

describe('ContentCache', () => {
  let fakes: PlatformFakes;
  let cache: ContentCache;
  let getWebService: ReturnType<typeof vi.fn>;
  let errorHandling: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    const platform = platformFakes();
    fakes = platform;
    // A new copy per call, so the stored document never shares an object with `NEW`.
    getWebService = vi.fn(async () => structuredClone(NEW));
    errorHandling = vi.fn();
    TestBed.configureTestingModule({
      providers: [...platform.providers, { provide: RequestCore, useValue: { getWebService, errorHandling } }],
    });
    cache = TestBed.inject(ContentCache);
  });

  const path = (name: string) => `getContentByServiceId/1.0?serviceName=${name}`;

  describe('the stored-copy-or-refetch rule', () => {
    // Without a copy the document is fetched whatever the dates say. With a copy, it is fetched
    // only if a date is announced for that name and differs from the copy's own: '2026-01-01'
    // against '2026-12-21' fetches, while a null or missing announcement leaves the copy in use. A
    // copy that has no date of its own differs from the announced 'x', so it is fetched too.
    it.each([
      ['no copy, no publish dates', undefined, undefined, true],
      ['no copy, a date for the name', undefined, { QVR_DRUG_LIST_JSON: NEW.publishDate }, true],
      ['a copy, the same date', OLD, { QVR_DRUG_LIST_JSON: OLD.publishDate }, false],
      ['a copy, a different date', OLD, { QVR_DRUG_LIST_JSON: NEW.publishDate }, true],
      ['a copy, no publishDateObj', OLD, undefined, false],
      ['a copy, no date for the name', OLD, { QVR_INFO: NEW.publishDate }, false],
      ['a copy, a null date for the name', OLD, { QVR_DRUG_LIST_JSON: null }, false],
      [
        'a copy without a publishDate, a date for the name',
        { drugPriceList: [] },
        { QVR_DRUG_LIST_JSON: 'x' },
        true,
      ],
    ])('%s: fetches %s', async (_case, stored, dates, fetches) => {
      if (stored) fakes.store.values.set('QVR_DRUG_LIST_JSON', stored);
      if (dates) fakes.store.values.set('publishDateObj', dates);
      const read = await cache.getContent('QVR_DRUG_LIST_JSON');
      // A missing copy is reported as `null`, not `undefined`.
      expect(read.stored).toEqual(stored ?? null);
      expect(read.refresh !== undefined).toBe(fetches);
      // When no fetch was needed `refresh` is `undefined`, and awaiting that is harmless, so both
      // kinds of row share this line.
      await read.refresh;
      expect(getWebService).toHaveBeenCalledTimes(fetches ? 1 : 0);
      if (fetches) {
        expect(getWebService).toHaveBeenCalledWith(path('QVR_DRUG_LIST_JSON'), '', expect.any(Function));
        expect(fakes.store.values.get('QVR_DRUG_LIST_JSON')).toEqual(NEW);
      }
    });

    // The old copy is handed out before the outcome is known, and the failure surfaces only
    // through `refresh`. A reader can therefore keep showing the old document and still report the
    // error.
    it('keeps the stored copy when the fetch fails, and hands the failure to the reader', async () => {
      fakes.store.values.set('QVR_DRUG_LIST_JSON', OLD);
      fakes.store.values.set('publishDateObj', { QVR_DRUG_LIST_JSON: NEW.publishDate });
      const failure = new RequestFailure(500, '{}');
      getWebService.mockRejectedValue(failure);
      const read = await cache.getContent('QVR_DRUG_LIST_JSON');
      expect(read.stored).toEqual(OLD);
      await expect(read.refresh).rejects.toBe(failure);
      expect(fakes.store.values.get('QVR_DRUG_LIST_JSON')).toEqual(OLD);
    });

    // No dates are stored in this test, so the copy in the second row counts as current.
    it.each([
      ['no copy', null, true],
      ['a current copy', { publishDate: NEW.publishDate }, false],
    ])('with %s, the step before a fetch runs first or not at all', async (_case, stored, runs) => {
      if (stored) fakes.store.values.set('QVR_PROFESSIONAL_LIST_JSON', stored);
      const order: string[] = [];
      // Notes the call and then answers with an empty record; the order of the two notes is what
      // the test compares.
      getWebService.mockImplementation(async () => (order.push('fetch'), {}));
      const read = await cache.getContent(
        'QVR_PROFESSIONAL_LIST_JSON',
        async () => void order.push('before'),
      );
      await read.refresh;
      expect(order).toEqual(runs ? ['before', 'fetch'] : []);
    });

    it('stores nothing when there is no copy and the fetch fails', async () => {
      getWebService.mockRejectedValue(new RequestFailure(5030));
      const read = await cache.getContent('QVR_INFO');
      await expect(read.refresh).rejects.toBeInstanceOf(RequestFailure);
      // Checks for the key itself, since a stored `null` or empty value would also be wrong here.
      expect(fakes.store.values.has('QVR_INFO')).toBe(false);
    });

    it.each<[string, string, unknown]>([
      ["an empty record (the request layer's null)", 'PROMOTION', {}],
      ['a list', 'QVR_APP_DETAILS', [{ aboutEn: 'x' }]],
      ['a catalogue whose list is not a list', 'ALL_APPS_DETAILS', { publishDate: 'd2', appStoreList: {} }],
      ['a catalogue listing a null', 'ALL_APPS_DETAILS', { publishDate: 'd2', appStoreList: [null] }],
    ])('keeps the stored copy when the reply is %s, and fails', async (_case, name, reply) => {
      fakes.store.values.set(name, OLD);
      // Unlike the default spy, this one runs the `accept` check passed as third argument and
      // fails when it refuses. The rows therefore test the check that the cache hands over, for
      // example that `appStoreList: [null]` is refused because an entry is not a record.
      getWebService.mockImplementation(
        async (_path: string, _selector: string, accept: (reply: unknown) => boolean) => {
          if (!accept(reply)) throw new RequestFailure(0);
          return reply;
        },
      );
      await expect(cache.fetchContentWebService(name)).rejects.toBeInstanceOf(RequestFailure);
      expect(fakes.store.values.get(name)).toEqual(OLD);
    });

    // The announced date never matches the one inside the document. The first read fetches because
    // there is no copy, the second because '2026-12-21' differs from 'announced', which makes two
    // requests.
    it('stores a fetched copy whose date still differs, so it is fetched again next time', async () => {
      fakes.store.values.set('publishDateObj', { QVR_DRUG_LIST_JSON: 'announced' });
      await (
        await cache.getContent('QVR_DRUG_LIST_JSON')
      ).refresh;
      await (
        await cache.getContent('QVR_DRUG_LIST_JSON')
      ).refresh;
      expect(getWebService).toHaveBeenCalledTimes(2);
      expect(fakes.store.values.get('QVR_DRUG_LIST_JSON')).toEqual(NEW);
    });
  });

  describe('fetchContent', () => {
    it('fetches every missing document, in order, side by side', async () => {
      const pending: string[] = [];
      // These replies never arrive, so code that waited for one document before asking for the
      // next would stop after a single request.
      getWebService.mockImplementation((requested: string) => {
        pending.push(requested);
        return new Promise(() => undefined);
      });
      cache.fetchContent();
      await settle();
      // All 14 requests are out before any reply has come.
      expect(pending).toEqual(CONTENT_SERVICE_NAMES.map(path));
    });

    it('fetches only the document whose date changed', async () => {
      const dates: Record<string, string> = {};
      for (const name of CONTENT_SERVICE_NAMES) {
        fakes.store.values.set(name, { publishDate: 'd1' });
        dates[name] = 'd1';
      }
      // All copies and announcements agree on 'd1' until this line, so only this name has a reason
      // to be fetched.
      dates['QVR_PHARMACY_LIST_JSON'] = 'd2';
      fakes.store.values.set('publishDateObj', dates);
      cache.fetchContent();
      await settle();
      expect(getWebService.mock.calls).toEqual([[path('QVR_PHARMACY_LIST_JSON'), '', expect.any(Function)]]);
    });

    it('stays silent on failure', async () => {
      getWebService.mockRejectedValue(new RequestFailure(401, '{}'));
      cache.fetchContent();
      await settle();
      // All 14 requests went out, so one failure does not stop the others.
      expect(getWebService).toHaveBeenCalledTimes(14);
      expect(errorHandling).not.toHaveBeenCalled();
      expect(CONTENT_SERVICE_NAMES.some((name) => fakes.store.values.has(name))).toBe(false);
    });
    it('logs each stored document by its name, list sizes and publish date, never whole', async () => {
      const big = {
        publishDate: '2026-12-21',
        healthcareFacilitiesList: Array.from({ length: 5000 }, (_, i) => ({ name: `Hospital ${i}` })),
      };
      // The same large document is returned for all names, which is why 14 summary lines are
      // expected.
      getWebService.mockImplementation(async () => structuredClone(big));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      cache.fetchContent();
      // Waits for the log lines themselves, since `fetchContent` gives no sign of when the storing
      // is done.
      await vi.waitFor(() =>
        expect(log.mock.calls.filter(([, said]) => said === 'response:')).toHaveLength(14),
      );
      const lines = log.mock.calls.map((call) => call.map(String).join(' '));
      expect(lines).toContain(
        'QVR_HOSPITALS_LIST_JSON response: healthcareFacilitiesList: 5000 entries, published "2026-12-21"',
      );
      // The facility names occur only inside the list, so finding one in a line would mean that
      // content had been logged.
      expect(lines.every((line) => !line.includes('Hospital 1'))).toBe(true);
      // Puts the real `console.log` back for the tests that follow.
      log.mockRestore();
    });
  });

  describe('fetchContentWebService', () => {
    it('fetches one document and stores it whole, even when it is current', async () => {
      // The copy carries exactly the announced date, so `getContent` would not fetch it; a direct
      // request does so anyway and replaces it.
      fakes.store.values.set('QVR_APP_DETAILS', NEW);
      fakes.store.values.set('publishDateObj', { QVR_APP_DETAILS: NEW.publishDate });
      getWebService.mockResolvedValue({ ...NEW, aboutEn: 'fresh' });
      await cache.fetchContentWebService('QVR_APP_DETAILS');
      expect(fakes.store.values.get('QVR_APP_DETAILS')).toEqual({ ...NEW, aboutEn: 'fresh' });
    });

    it('rejects with the failure, so a screen can report it', async () => {
      const failure = new RequestFailure(500, '{}');
      getWebService.mockRejectedValue(failure);
      // `toBe` asks for the very same failure object, so the caller still has its original
      // details.
      await expect(cache.fetchContentWebService('ALL_APPS_DETAILS')).rejects.toBe(failure);
    });
  });
});

describe('documentSummary', () => {
  // Only lists are counted, so `note` and `text` are left out, and an empty list still appears
  // with 0 entries. The date is written as JSON, which is why text gets quotation marks and an
  // object date stays readable.
  it.each([
    [{ publishDate: 'd1', drugPriceList: [1, 2], note: 'x' }, 'drugPriceList: 2 entries, published "d1"'],
    [{ publishDate: { date: 'd1' }, a: [], b: [1] }, 'a: 0 entries, b: 1 entries, published {"date":"d1"}'],
    [{ text: 'about' }, 'no publish date'],
  ])('%j reads %s', (document, summary) => {
    expect(documentSummary(document)).toBe(summary);
  });
});
