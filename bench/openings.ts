// The first and the second opening of the heavier screens (booking, hospitals, the birth
// certificate wizard), from the tap that pushes the screen to its title showing, with the code
// that the first opening fetched; and the medicines screen, whose header must show before, not
// with, its rows. Each run starts in a fresh context at the benchmark's throttle.
import type { Browser, Page, Response } from 'playwright-core';
import { waitForMarks } from './probe';

const RUNS = 3;
const WAIT_MS = 30_000;
const PROMOTION = '**/getContentByServiceId/1.0?serviceName=PROMOTION';

export interface OpeningFigure {
  screen: string;
  firstMs: number[];
  secondMs: number[];
  /** Scripts fetched between the first tap and the title showing, in bytes. */
  firstScriptBytes: number[];
}

export interface HeaderFigure {
  /** From the tap to the header's title, and to the first row. */
  headerMs: number[];
  rowsMs: number[];
  /** Frames drawn after the title showed, before the first row did. */
  framesBetween: number[];
}

/**
 * Runs in the page: `benchWatch(selector, mark)` notes the next click as `mark-tap`, then the
 * first frame in which the element shows (a box inside the viewport, visible, at least half
 * opaque with its ancestors) as `mark`, with the number of frames since the tap.
 */
const PROBE = `(() => {
  const note = (mark, at = performance.now()) => console.debug('bench-mark', mark, at);
  let frames = 0;
  const count = () => { frames++; requestAnimationFrame(count); };
  requestAnimationFrame(count);
  const shows = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    let opacity = 1;
    for (let node = element; node; node = node.parentElement ?? node.getRootNode().host) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity >= 0.5;
  };
  window.benchWatch = (watched) => {
    document.addEventListener('click', () => {
      note(watched[0].mark + '-tap');
      const tapFrame = frames;
      for (const { selector, mark } of watched) {
        const look = () => {
          if (!shows(selector)) return requestAnimationFrame(look);
          note(mark);
          note(mark + '-frames', frames - tapFrame);
        };
        requestAnimationFrame(look);
      }
    }, { capture: true, once: true });
  };
})()`;

interface Watched {
  selector: string;
  mark: string;
}

/** Arms the probe, taps, and gives the time from the tap to each watched element showing. */
async function timedTap(
  page: Page,
  marks: (mark: string) => Promise<number>,
  tap: string,
  watched: Watched[],
) {
  await page.evaluate(
    (list) => (window as unknown as { benchWatch(list: Watched[]): void }).benchWatch(list),
    watched,
  );
  await page.locator(tap).first().click({ timeout: WAIT_MS });
  const tapped = await marks(watched[0].mark + '-tap');
  const times: number[] = [];
  for (const { mark } of watched) times.push((await marks(mark)) - tapped);
  return times;
}

interface Scenario {
  screen: string;
  /** From a fresh start to the screen beneath the one measured. */
  prepare(page: Page, origin: string): Promise<void>;
  /** What the screen beneath needs before each tap (a form filled in). */
  fill?(page: Page): Promise<void>;
  /** What is tapped to open the screen, and its title. */
  tap: string;
  title: string;
  /** Back to the screen beneath. */
  back: string;
}

/**
 * Runs in the page: resolves once the browser has been idle and then no resource has arrived for
 * half a second (plain JavaScript, for the reason the probe is).
 */
const QUIET = `new Promise((done) => requestIdleCallback(() => {
  let timer = setTimeout(done, 500);
  new PerformanceObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, 500);
  }).observe({ type: 'resource' });
}))`;

/**
 * Until the page has settled. Playwright's network idle is reached once per page load and not
 * again, and at this throttle it can come while the start is still at work (its first task makes
 * no request for longer than the idle period), so a tap after it alone could land in the start.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
  await page.evaluate(QUIET);
}

const SCENARIOS: Scenario[] = [
  {
    screen: 'booking',
    async prepare(page, origin) {
      await page.goto(`${origin}/#/login`);
      const login = page.locator('page-login');
      await login.locator('input[name="personalNumber"]').fill('123456789');
      await login.locator('input[name="password"]').fill('demo');
      await login.locator('ion-button.login-button').click();
      await page.locator('page-home').waitFor({ timeout: WAIT_MS });
      await page.locator('page-home [data-tile="APPOINTMENTS.TITLE"]').click();
      await page
        .locator('page-appointment-dashboard [data-card="health-centre"] .book-now')
        .waitFor({ timeout: WAIT_MS });
    },
    tap: 'page-appointment-dashboard [data-card="health-centre"] .book-now',
    title: 'page-book-appointment ion-title',
    back: 'page-book-appointment .back-arrow',
  },
  {
    screen: 'hospitals',
    async prepare(page, origin) {
      await page.goto(`${origin}/`);
      await page.locator('page-home').waitFor({ timeout: WAIT_MS });
    },
    tap: 'page-home .tile[data-tile="HEALTHCAREFACILITIES.TITLE"]',
    title: 'page-hospital ion-title',
    back: 'page-hospital .back-arrow',
  },
  {
    screen: 'birth wizard',
    async prepare(page, origin) {
      await page.goto(`${origin}/`);
      await page.locator('page-home .tile[data-tile="BIRTH.TITLE"]').click({ timeout: WAIT_MS });
      await page.locator('page-birth-service-dashboard .new-certificate').click({ timeout: WAIT_MS });
      await this.fill!(page);
    },
    async fill(page) {
      const form = page.locator('page-birth-service-request');
      await form.locator('input[name="uin"]').fill('240315022');
      await form.locator('input[name="bnfNumber"]').fill('20240315001');
    },
    tap: 'page-birth-service-request ion-button.submit-button',
    title: 'page-birth-service-details ion-title',
    back: 'page-birth-service-details .back-arrow',
  },
];

async function freshPage(browser: Browser, cpuThrottle: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.route(PROMOTION, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ publishDate: '2026-12-20 07:00:00' }),
    }),
  );
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return { context, page, marks: waitForMarks(page, WAIT_MS) };
}

export async function measureOpenings(
  browser: Browser,
  origin: string,
  cpuThrottle: number,
): Promise<OpeningFigure[]> {
  const figures: OpeningFigure[] = SCENARIOS.map(({ screen }) => ({
    screen,
    firstMs: [],
    secondMs: [],
    firstScriptBytes: [],
  }));
  for (let run = 0; run < RUNS; run++) {
    for (const [index, scenario] of SCENARIOS.entries()) {
      const { context, page, marks } = await freshPage(browser, cpuThrottle);
      try {
        await scenario.prepare(page, origin);
        await settle(page);
        const scripts: Promise<number>[] = [];
        const fetched = (response: Response) => {
          if (response.request().resourceType() !== 'script') return;
          scripts.push(
            response.body().then(
              (body) => body.length,
              () => 0,
            ),
          );
        };
        page.on('response', fetched);
        const [first] = await timedTap(page, marks, scenario.tap, [
          { selector: scenario.title, mark: `first${run}` },
        ]);
        await settle(page);
        page.off('response', fetched);
        figures[index].firstMs.push(first);
        figures[index].firstScriptBytes.push(
          (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0),
        );
        await page.locator(scenario.back).click({ timeout: WAIT_MS });
        await page.locator(scenario.title).waitFor({ state: 'detached', timeout: WAIT_MS });
        await settle(page);
        await scenario.fill?.(page);
        const [second] = await timedTap(page, marks, scenario.tap, [
          { selector: scenario.title, mark: `second${run}` },
        ]);
        figures[index].secondMs.push(second);
      } finally {
        await context.close();
      }
    }
  }
  return figures;
}

export async function measureMedicinesHeader(
  browser: Browser,
  origin: string,
  cpuThrottle: number,
): Promise<HeaderFigure> {
  const figure: HeaderFigure = { headerMs: [], rowsMs: [], framesBetween: [] };
  for (let run = 0; run < RUNS; run++) {
    const { context, page, marks } = await freshPage(browser, cpuThrottle);
    try {
      await page.goto(`${origin}/`);
      await page.locator('page-home').waitFor({ timeout: WAIT_MS });
      // Start-up stores the medicines list: the screen opens from the stored copy.
      await settle(page);
      const [header, rows] = await timedTap(page, marks, 'page-home .tile[data-tile="DRUGLIST.TITLE"]', [
        { selector: 'page-drug-list ion-title', mark: `header${run}` },
        { selector: 'page-drug-list .drug-row', mark: `rows${run}` },
      ]);
      figure.headerMs.push(header);
      figure.rowsMs.push(rows);
      figure.framesBetween.push((await marks(`rows${run}-frames`)) - (await marks(`header${run}-frames`)));
    } finally {
      await context.close();
    }
  }
  return figure;
}
