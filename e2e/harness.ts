// Browser tests drive the built app (www/) in Debian's Chromium against the simulator, which the
// harness starts on a free port. Nothing is built here: `npm run build` comes first.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { Browser, BrowserContext, ConsoleMessage, Locator, Page, chromium } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildSimulator } from '../sim/server';
import type { Fault, RecordedCall } from '../sim/state';

const appDir = process.env['APP_DIR'] ?? new URL('../www', import.meta.url).pathname;

export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** This machine's closed network refuses Chromium's background connections. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface AppUnderTest {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly origin: string;
  /** Uncaught page errors and console errors since the page opened. */
  readonly errors: string[];
  /** Opens the app afresh, at a screen's segment when one is given. */
  open(segment?: string): Promise<void>;
  /** The next matching calls of the app get this reply instead. */
  fault(fault: Fault | Fault[]): Promise<void>;
  /** Every backend call since the last reset, in order. */
  requests(): Promise<RecordedCall[]>;
  /** Back to the fixtures: faults and the call record cleared. */
  resetSimulator(): Promise<void>;
  /** Fails the test when the page reported an error the test did not expect. */
  expectNoErrors(allowed?: RegExp[]): void;
}

/**
 * Sets up one simulator and one browser for the tests of a file, and a fresh browser context
 * (empty storage) with a phone-sized page before every test.
 */
export function useApp(): AppUnderTest {
  let server: FastifyInstance;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let origin = '';
  const errors: string[] = [];
  // Chromium's console names the status of a failed load, not its address: these name both.
  const failedResponses: string[] = [];

  before(async () => {
    if (!existsSync(`${appDir}/index.html`)) throw new Error('No build in www/: run `npm run build` first');
    server = await buildSimulator({ appDir });
    await server.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });

  beforeEach(async () => {
    await context?.close();
    errors.length = 0;
    failedResponses.length = 0;
    await fetch(`${origin}/__sim/reset`, { method: 'POST' });
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) failedResponses.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    });
  });

  after(async () => {
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  return {
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    get origin() {
      return origin;
    },
    errors,
    async open(segment?: string) {
      // A change of the address's hash alone would not load the app again.
      if (page.url() !== 'about:blank') await page.goto('about:blank');
      await page.goto(segment ? `${origin}/#/${segment}` : `${origin}/`);
    },
    async fault(fault) {
      const response = await fetch(`${origin}/__sim/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (!response.ok) throw new Error(`Setting a fault failed: ${response.status}`);
    },
    async requests() {
      return (await (await fetch(`${origin}/__sim/requests`)).json()) as RecordedCall[];
    },
    async resetSimulator() {
      await fetch(`${origin}/__sim/reset`, { method: 'POST' });
    },
    expectNoErrors(allowed: RegExp[] = []) {
      const unexpected = errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
      if (unexpected.length)
        throw new Error(
          `The page reported errors:\n${unexpected.join('\n')}` +
            (failedResponses.length ? `\nFailed responses:\n${failedResponses.join('\n')}` : ''),
        );
    },
  };
}

/**
 * A record of one of the app's IndexedDB databases ("__orvesadb", "__orvesasecure"), or null,
 * also while the app has not made the database yet (this never makes it).
 */
export async function readStore(page: Page, name: string, key: string): Promise<unknown> {
  return page.evaluate(
    ({ name, key }) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => (open.error?.name === 'AbortError' ? done(null) : fail(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return (db.close(), done(null));
          const read = db.transaction('_ionickv').objectStore('_ionickv').get(key);
          read.onsuccess = () => (db.close(), done(read.result ?? null));
          read.onerror = () => (db.close(), fail(read.error));
        };
      }),
    { name, key },
  );
}

/**
 * Writes records the way the app keeps them: the key-value store "__orvesadb" and the protected
 * store "__orvesasecure" are IndexedDB databases with one object store. Secrets are seeded the way
 * an older build kept them, as one "entries" record, which the app takes over as it starts. The
 * running app makes its stores only after its home screen shows, so this waits for them (and never
 * makes one itself, which would leave the app's store without its table).
 */
export async function seedStores(page: Page, records: { store?: Record<string, unknown>; secure?: Record<string, string> }) {
  const writes: [string, Record<string, unknown>][] = [];
  if (records.store) writes.push(['__orvesadb', records.store]);
  if (records.secure) writes.push(['__orvesasecure', { entries: records.secure }]);
  // The page runs this as it stands: no named helpers inside, which the test's compiler would wrap.
  await page.evaluate(async (databases) => {
    const deadline = Date.now() + 10_000;
    for (const [name, values] of databases) {
      for (;;) {
        const db = await new Promise<IDBDatabase | null>((done, fail) => {
          const open = indexedDB.open(name);
          // Not there yet: undo the creation that opening it would be.
          open.onupgradeneeded = () => open.transaction?.abort();
          open.onerror = () => (open.error?.name === 'AbortError' ? done(null) : fail(open.error));
          open.onsuccess = () => done(open.result);
        });
        if (db?.objectStoreNames.contains('_ionickv')) {
          await new Promise<void>((done, fail) => {
            const transaction = db.transaction('_ionickv', 'readwrite');
            for (const [key, value] of Object.entries(values)) transaction.objectStore('_ionickv').put(value, key);
            transaction.oncomplete = () => done();
            transaction.onerror = () => fail(transaction.error);
          });
          db.close();
          break;
        }
        db?.close();
        if (Date.now() > deadline) throw new Error(`The app never made its store ${name}`);
        await new Promise((done) => setTimeout(done, 50));
      }
    }
  }, writes);
}

/** Signs in with Mivra from the login screen and waits for the home screen it returns to. */
export async function signInWithMivra(app: AppUnderTest, uin = '123456789', password = 'demo'): Promise<void> {
  await app.open('login');
  const login = app.page.locator('page-login');
  await login.locator('input[name="personalNumber"]').fill(uin);
  await login.locator('input[name="password"]').fill(password);
  await login.locator('ion-button.login-button').click();
  await app.page.locator('page-home').waitFor();
}

/**
 * Ionic fetches the last of its own code when the browser first idles after start-up. Offline in
 * a browser takes the app's files away as well, which never happens on a phone, so those files
 * have to be in before the connection goes: a module whose fetch failed stays failed for the page,
 * and so does every screen that imports it. The notice overlays are the last of them to be defined;
 * whatever else is still on its way shows as new resource entries.
 */
export async function untilFilesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => ['ion-toast', 'ion-alert', 'ion-loading'].every((name) => customElements.get(name)));
  await page.evaluate(async () => {
    await new Promise<void>((done) => requestIdleCallback(() => done()));
    let before = -1;
    while (before !== performance.getEntriesByType('resource').length) {
      before = performance.getEntriesByType('resource').length;
      await new Promise((done) => setTimeout(done, 300));
    }
  });
}

/**
 * What `probe` gives once it gives something (anything but false, null or undefined), asked again
 * after each short pause: for facts the page cannot wait for itself, such as what the simulator
 * received or what a store holds. Fails after the timeout, naming what never came.
 */
export async function until<T>(
  probe: () => Promise<T | false | null | undefined>,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== false && found !== null && found !== undefined) return found;
    if (Date.now() > end) throw new Error(`${what}: not so after ${timeoutMs / 1000} s`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The first backend call the simulator recorded that matches, once it has come; fails after the timeout. */
export function untilRequest(
  app: AppUnderTest,
  matches: (call: RecordedCall) => boolean,
  timeoutMs = 10_000,
): Promise<RecordedCall> {
  return until(async () => (await app.requests()).find(matches), 'the expected request', timeoutMs);
}

/** The calls recorded once `enough` holds for them, all of them, in the order they came. */
export function untilRequests(
  app: AppUnderTest,
  enough: (calls: RecordedCall[]) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<RecordedCall[]> {
  return until(async () => {
    const calls = await app.requests();
    return enough(calls) && calls;
  }, what, timeoutMs);
}

/**
 * Resolves once the page has logged `times` lines equal to `line` (or matching it); ask before the
 * step that leads to them.
 */
export function untilLogged(page: Page, line: string | RegExp, times = 1, timeoutMs = 20_000): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = 0;
    const listener = (message: ConsoleMessage) => {
      const text = message.text();
      if (typeof line === 'string' ? text !== line : !line.test(text)) return;
      if (++seen < times) return;
      clearTimeout(timer);
      page.off('console', listener);
      resolve();
    };
    const timer = setTimeout(() => {
      page.off('console', listener);
      reject(new Error(`the page logged ${seen} of ${times} lines ${String(line)}`));
    }, timeoutMs);
    page.on('console', listener);
  });
}

/**
 * No promotion pop-up over the screens: the simulator's next answers carry one without dates, which
 * never shows. Ask before the app opens; a promotion seeded as seen after the start could come too late.
 */
export async function withoutPromotion(app: AppUnderTest): Promise<void> {
  await app.fault({
    backend: 'common',
    method: 'GET',
    path: 'getContentByServiceId/1.0?serviceName=PROMOTION',
    status: 200,
    body: { publishDate: '2026-12-20 07:00:00' },
    times: 10,
  });
}

/**
 * Signs in as the demo user (or `uin`), in the language given and with no promotion over the
 * screens, opens the appointments hub from the home tile and waits until every card has its answer.
 */
export async function openAppointmentsHub(
  app: AppUnderTest,
  options: { lang?: 'en' | 'ar'; uin?: string } = {},
): Promise<Locator> {
  await app.context.addInitScript((language) => localStorage.setItem('lang', language), options.lang ?? 'en');
  await withoutPromotion(app);
  await signInWithMivra(app, options.uin);
  await app.page.locator('page-home [data-tile="APPOINTMENTS.TITLE"]').click();
  await app.page.waitForFunction(() => {
    const cards = Array.from(document.querySelectorAll('page-appointment-dashboard .hub-card'));
    return cards.length > 0 && cards.every((card) => card.querySelector('.card-count, .no-appointment, .card-error'));
  });
  return app.page.locator('page-appointment-dashboard');
}

/**
 * Picks an option of a select that opens as a pop-over. The select opens only once its component
 * has loaded and the option has arrived; the pop-over has gone when this returns.
 */
export async function choose(page: Page, select: string | Locator, option: string): Promise<void> {
  const control = typeof select === 'string' ? page.locator(select) : select;
  await control.and(page.locator('.hydrated')).locator('ion-select-option', { hasText: option }).waitFor({ state: 'attached' });
  await control.click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await popover.waitFor({ state: 'detached' });
}

/**
 * Opens the side menu from the header of the screen on top and waits until it has slid open: a tap
 * on an entry while it still slides would leave it open over the next screen.
 */
export async function openMenu(page: Page, screen = 'page-home'): Promise<void> {
  // Heard before the tap: a tap soon after the start brings the menu into the page with it.
  const opened = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionDidOpen', () => done(), { once: true })),
  );
  await page.locator(`ion-nav > ${screen} .menu-button`).click();
  await opened;
}

/** An ID-card expiry date a year from today, as the three-factor sign-in's date field takes it. */
export function nextYear(): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

/**
 * The screen on top has rendered in its language: the translation table has arrived and been
 * applied (two frames on), its components have loaded, no loading indicator shows, and no overlay
 * is still fading in (a half-transparent toast reads as too little contrast).
 */
export async function settled(page: Page, language: 'en' | 'ar'): Promise<void> {
  await page.waitForFunction(
    (table) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(table)),
    `/i18n/${language}.json`,
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() => {
    const screen = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    if (!screen || document.querySelector('ion-loading')) return false;
    const hydrated = Array.from(document.querySelectorAll('*')).every(
      (element) => !element.localName.startsWith('ion-') || element.classList.contains('hydrated'),
    );
    // Spinners run for ever; only the animations that end are waited for.
    const moving = document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    // Ionic hands a changed aria-label (a text translated after the first render) on to the inner
    // button at its next render: axe reads the inner one.
    const named = Array.from(document.querySelectorAll('[aria-label]')).every((host) => {
      const inner = host.shadowRoot?.querySelector('.button-native');
      return !inner || inner.getAttribute('aria-label') === host.getAttribute('aria-label');
    });
    return hydrated && !moving && named;
  });
}
