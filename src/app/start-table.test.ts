/*
 * Follows a language table from the request made before the app starts to the translation loader
 * that hands it over, with no real server. The loader tests use Angular's HTTP testing backend,
 * where a request stays pending until the test flushes it. The other two blocks replace the global
 * `XMLHttpRequest` with small classes that answer inside `send()`, so the code under test must
 * have set its handlers by then. Those globals are restored after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HttpLoaderFactory } from './app.config';
import { EarlyTableRequest, START_TABLE, StartTable, requestStartTable, startTable } from './start-table';

describe('the translation loader', () => {
  // Call it once per test, since TestBed refuses new configuration after the first inject. Without
  // `start` the spread adds no START_TABLE provider, the case the loader's optional injection
  // allows for.
  function loader(start?: StartTable) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...HttpLoaderFactory(),
        ...(start ? [{ provide: START_TABLE, useValue: start }] : []),
      ],
    });
    return { loader: TestBed.inject(TranslateLoader), http: TestBed.inject(HttpTestingController) };
  }

  // Takes a promise whose request is already pending: `firstValueFrom` subscribes at once, so
  // `expectOne` finds the request. The flush has to come before the await, or the promise would
  // never settle. `expectOne` also fails on a second request for the same language.
  async function fromServer(loaded: Promise<TranslationObject>, http: HttpTestingController, lang: string) {
    http.expectOne(`./assets/i18n/${lang}.json`).flush({ FROM: 'server' });
    expect(await loaded).toEqual({ FROM: 'server' });
  }

  it('hands over the table fetched before the start once, and asks the server from then on', async () => {
    const { loader: tables, http } = loader({ lang: 'ar', table: { FROM: 'start' } });
    expect(await firstValueFrom(tables.getTranslation('ar'))).toEqual({ FROM: 'start' });
    // The first answer came from `of(table)`, so no request may exist yet. That call also cleared
    // the loader's `start`, which is why the same language goes to the server on the next line.
    http.expectNone('./assets/i18n/ar.json');
    await fromServer(firstValueFrom(tables.getTranslation('ar')), http, 'ar');
    await fromServer(firstValueFrom(tables.getTranslation('en')), http, 'en');
  });

  it.each<[string, StartTable | undefined]>([
    ['no table fetched', undefined],
    ['a table that did not come', { lang: 'en', table: null }],
    ["the other language's table", { lang: 'ar', table: { FROM: 'start' } }],
  ])('asks the server with %s', async (_, start) => {
    // In the second case the language matches but the table is null; in the third the table is
    // there but 'ar' is not the 'en' asked for. Both leave the loader without a table to hand
    // over.
    const { loader: tables, http } = loader(start);
    await fromServer(firstValueFrom(tables.getTranslation('en')), http, 'en');
  });
});

describe('requestStartTable', () => {
  /** Answers each request as `answer` says, once it is sent. */
  function serve(answer: (request: FakeRequest) => void) {
    class FakeRequest {
      status = 0;
      response: unknown = null;
      responseType = '';
      timeout = 0;
      url = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      ontimeout: (() => void) | null = null;
      onabort: (() => void) | null = null;
      open(_method: string, url: string) {
        this.url = url;
      }
      send() {
        // Runs the answer synchronously, before `send()` returns. Handlers assigned after `send()`
        // would still be null here and the answer would be lost.
        answer(this);
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    return FakeRequest;
  }
  // The class lives inside `serve`, so its instance type is taken from what `serve` returns.
  type FakeRequest = InstanceType<ReturnType<typeof serve>>;

  afterEach(() => vi.unstubAllGlobals());

  it("resolves the stored language's table", async () => {
    let asked = '';
    serve((request) => {
      asked = request.url;
      Object.assign(request, { status: 200, response: { HOME: { ORVESA: 'Orvesa' } } });
      request.onload?.();
    });
    expect(await requestStartTable('ar')).toEqual({ HOME: { ORVESA: 'Orvesa' } });
    expect(asked).toBe('./assets/i18n/ar.json');
  });

  // The start waits for it, so every failure must resolve, and to nothing.
  it.each<[string, (request: FakeRequest) => void]>([
    ['a missing file', (request) => (Object.assign(request, { status: 404, response: null }), request.onload?.())],
    ['a file that is not JSON', (request) => (Object.assign(request, { status: 200, response: null }), request.onload?.())],
    ['a list instead of a table', (request) => (Object.assign(request, { status: 200, response: [] }), request.onload?.())],
    ['a network failure', (request) => request.onerror?.()],
    ['no answer in time', (request) => request.ontimeout?.()],
    ['an aborted request', (request) => request.onabort?.()],
  ])('resolves null for %s', async (_, answer) => {
    // The 404 fails the status check, while null and the list arrive with status 200 and are
    // turned down by `isTable`; a list is also of type 'object', so it needs the `Array.isArray`
    // test. In the last three cases a handler left unassigned would make `?.()` do nothing, and
    // the test would time out instead of getting null.
    serve(answer);
    expect(await requestStartTable('en')).toBeNull();
  });
});

describe('startTable', () => {
  // The URLs that `startTable` asked for itself; an empty list proves that it relied on the start
  // page's request alone.
  let requests: string[];
  beforeEach(() => {
    requests = [];
    // A request of its own is answered with a table that names its language.
    class OwnRequest {
      status = 200;
      response: unknown = null;
      url = '';
      onload: (() => void) | null = null;
      open(_method: string, url: string) {
        this.url = url;
      }
      send() {
        requests.push(this.url);
        // Set before `onload`, because the handler reads `response` as it runs.
        this.response = { FROM: this.url };
        this.onload?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', OwnRequest);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Leaves the `answer` property out altogether while the request is under way. `startTable` tests
  // `'answer' in early`, so a property holding undefined would count as an ended request and give
  // null. A bare EventTarget is enough, since only `addEventListener` is called on it.
  const early = (lang: string, answer?: unknown): EarlyTableRequest =>
    Object.assign({ lang, request: new EventTarget() as XMLHttpRequest }, answer === undefined ? {} : { answer });

  it.each<[string, unknown, unknown]>([
    ['a table', { HOME: { ORVESA: 'Orvesa' } }, { HOME: { ORVESA: 'Orvesa' } }],
    ['no table (null)', null, null],
    ['a list', [], null],
    ['text', 'Not found', null],
  ])("takes the start page's answer of %s without a request of its own", async (_, answer, table) => {
    // An answer that is no table gives null at once and is not asked for again here.
    expect(await startTable('ar', early('ar', answer))).toEqual(table);
    expect(requests).toEqual([]);
  });

  it("waits for the start page's request while it is under way", async () => {
    const request = early('en');
    let table: unknown;
    const pending = startTable('en', request).then((value) => (table = value));
    await Promise.resolve();
    expect(table).toBeUndefined();
    // The answer must be in place before the event, as the listener reads `early.answer` when
    // 'loadend' fires.
    request.answer = { HOME: { ORVESA: 'Orvesa' } };
    request.request.dispatchEvent(new Event('loadend'));
    await pending;
    expect(table).toEqual({ HOME: { ORVESA: 'Orvesa' } });
    expect(requests).toEqual([]);
  });

  it.each<[string, EarlyTableRequest | undefined]>([
    ['made none', undefined],
    ['asked for the other language', { lang: 'en', request: new EventTarget() as XMLHttpRequest, answer: { FROM: 'start' } }],
  ])('asks on its own when the start page %s', async (_, request) => {
    // Passing undefined brings in the default parameter, `window.startTableRequest`, which no test
    // here sets. In the second case 'en' differs from 'ar', so its ready answer is ignored.
    expect(await startTable('ar', request)).toEqual({ FROM: './assets/i18n/ar.json' });
    expect(requests).toEqual(['./assets/i18n/ar.json']);
  });
});
