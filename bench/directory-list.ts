// The doctors directory beside a bare Ionic list screen of the same rows (`bench/reference-list/`),
// both over 5,000 doctors: the push until 50 rows show (the screen's code not yet loaded, then
// loaded), the task that appends the next page until the frame that shows it, and a keystroke in
// the search bar until the next frame. Measured interleaved, each run in a fresh context.
import type { Browser, Page } from 'playwright-core';
import { waitForMarks } from './probe';

const RUNS = 3;
const WAIT_MS = 30_000;
export const DOCTORS = 5000;
/** The publish date the simulator's configuration gives the doctors' document: no refetch. */
const PUBLISHED = '2026-12-16 11:00:00';

export interface ListSubject {
  readonly name: 'app' | 'reference';
  origin: string;
  /** What is tapped on the home screen, the list screen, and its back control. */
  readonly open: string;
  readonly screen: string;
  readonly back: string;
}

export interface ListFigure {
  subject: string;
  coldPushMs: number[];
  warmPushMs: number[];
  appendMs: number[];
  keyMs: number[];
}

/**
 * Runs in the page before its code. `benchRows(selector, mark)` notes the next click, then the
 * first frame in which 50 rows are there and the first can be read. Timers of 500 ms (the page
 * delay of both lists) note when their callback starts, and `benchAppend(selector)` notes, once
 * 100 rows are there, the time from the last such start to the end of the frame that shows them.
 * A key pressed notes the time to the end of the next frame.
 */
const PROBE = `(() => {
  const later = window.setTimeout.bind(window);
  const note = (mark, at) => console.debug('bench-mark', mark, at);
  const shows = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    let opacity = 1;
    for (let node = element; node; node = node.parentElement ?? node.getRootNode().host) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity >= 0.5 && element.checkVisibility({ visibilityProperty: true });
  };
  const until = (done, then) => {
    const look = () => (done() ? then() : requestAnimationFrame(look));
    requestAnimationFrame(look);
  };
  window.benchRows = (selector, mark) => {
    document.addEventListener('click', () => {
      const tap = performance.now();
      until(() => {
        const rows = document.querySelectorAll(selector);
        return rows.length >= 50 && shows(rows[0]);
      }, () => note(mark, performance.now() - tap));
    }, { capture: true, once: true });
  };
  let pageTimerStart = 0;
  window.setTimeout = function (handler, delay, ...rest) {
    if (delay !== 500 || typeof handler !== 'function') return later(handler, delay, ...rest);
    return later(function (...args) {
      pageTimerStart = performance.now();
      return handler.apply(this, args);
    }, delay, ...rest);
  };
  window.benchAppend = (selector, mark) =>
    until(() => document.querySelectorAll(selector).length >= 100, () => later(() => note(mark, performance.now() - pageTimerStart)));
  document.addEventListener('keydown', () => {
    const key = performance.now();
    requestAnimationFrame(() => later(() => note('key', performance.now() - key)));
  }, { capture: true });
})()`;

/** Generated doctors, as the app's document holds them. */
function doctorsDocument(): string {
  const specialities = ['Cardiology', 'Dermatology', 'Paediatrics', 'Radiology'];
  const facilities = ['Royal Hospital', 'Family Care Clinic', 'Coastal Health Centre'];
  const list = Array.from({ length: DOCTORS }, (_, i) => ({
    name: `Doctor ${String(i).padStart(4, '0')}`,
    nameAr: `طبيب ${i}`,
    speciality: specialities[i % specialities.length],
    specialityAr: 'تخصص',
    type: i % 2 ? 'Consultant' : 'Specialist',
    typeAr: 'استشاري',
    profession: 'Physician',
    professionAr: 'طبيب',
    primaryFacility: facilities[i % facilities.length],
    primaryFacilityAr: 'مستشفى',
  }));
  return JSON.stringify({ publishDate: PUBLISHED, healthcareProfessionalList: list });
}

async function oneRun(
  browser: Browser,
  subject: ListSubject,
  cpuThrottle: number,
  doctorsJson: string,
  figure: ListFigure,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const stored: Promise<unknown>[] = [];
    if (subject.name === 'app') {
      await context.route('**/getContentByServiceId/1.0?serviceName=QVR_PROFESSIONAL_LIST_JSON', (route) =>
        route.fulfill({ contentType: 'application/json', body: doctorsJson }),
      );
      await context.route('**/getContentByServiceId/1.0?serviceName=PROMOTION', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ publishDate: '2026-12-20 07:00:00' }),
        }),
      );
    }
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    if (subject.name === 'app') {
      stored.push(
        page.waitForEvent('console', {
          predicate: (message) => message.text().startsWith('QVR_PROFESSIONAL_LIST_JSON response:'),
          timeout: WAIT_MS,
        }),
      );
    }
    const marks = waitForMarks(page, WAIT_MS);
    await page.goto(subject.origin + '/');
    await Promise.all(stored);
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const rows = `${subject.screen} .doctor-row`;
    const push = async (mark: string) => {
      await page.evaluate(
        ([selector, name]) => (window as unknown as Probe).benchRows(selector, name),
        [rows, mark],
      );
      await page.locator(subject.open).first().click({ timeout: WAIT_MS });
      return marks(mark);
    };
    figure.coldPushMs.push(await push('cold'));
    await page.locator(subject.back).first().click({ timeout: WAIT_MS });
    await page.locator(subject.screen).waitFor({ state: 'detached', timeout: WAIT_MS });
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    figure.warmPushMs.push(await push('warm'));
    await settleFrames(page);
    await page.evaluate(
      ([selector]) => {
        (window as unknown as Probe).benchAppend(selector, 'append');
        void (
          document.querySelector(selector.replace(' .doctor-row', ' ion-content')) as HTMLIonContentElement
        ).scrollToBottom(0);
      },
      [rows],
    );
    figure.appendMs.push(await marks('append'));
    await settleFrames(page);
    await page.locator(`${subject.screen} ion-searchbar input`).focus();
    await page.keyboard.press('a');
    figure.keyMs.push(await marks('key'));
  } finally {
    await context.close();
  }
}

interface Probe {
  benchRows(selector: string, mark: string): void;
  benchAppend(selector: string, mark: string): void;
}

/** A few quiet frames, so that one measure does not start inside the work of the last. */
const settleFrames = (page: Page) => page.waitForTimeout(1000);

export async function measureDirectoryList(
  browser: Browser,
  subjects: readonly ListSubject[],
  cpuThrottle: number,
): Promise<ListFigure[]> {
  const doctorsJson = doctorsDocument();
  const figures = subjects.map(
    (subject) =>
      ({ subject: subject.name, coldPushMs: [], warmPushMs: [], appendMs: [], keyMs: [] }) as ListFigure,
  );
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 ? [...subjects].reverse() : subjects;
    for (const subject of order)
      await oneRun(browser, subject, cpuThrottle, doctorsJson, figures[subjects.indexOf(subject)]);
  }
  return figures;
}
