// The hospitals list at 1,000 and 5,000 facilities: opened from the home tile until its first row
// shows, the first keystroke in its search bar until the filtered list shows, and the keystroke
// that empties the bar until the whole list is back. Absolute figures at the benchmark's throttle.
import type { Browser } from 'playwright-core';
import { waitForMarks } from './probe';

export const HOSPITAL_SIZES = [1000, 5000];
/** What the list must reach at 5,000 facilities. */
export const HOSPITAL_BUDGETS_MS = { open: 1500, firstKey: 100, clear: 200 };
const RUNS = 3;
const WAIT_MS = 60_000;
/** Where the phone is: the generated facilities lie around it. */
const HERE = { latitude: 23.6, longitude: 58.45 };
const GOVERNORATES = [
  ['Capital', 'العاصمة'],
  ['Northern', 'الشمالية'],
  ['Southern', 'الجنوبية'],
  ['Coastal', 'الساحلية'],
];
const WORDS = ['Royal', 'Coastal', 'Valley', 'Hill', 'Harbour', 'Oasis', 'Garden', 'Bay', 'Palm', 'Cedar'];
/** Typed first: it finds a tenth of the facilities (the names with "Valley"). */
export const FIRST_KEY = 'v';

export interface HospitalFigure {
  facilities: number;
  openMs: number[];
  firstKeyMs: number[];
  clearMs: number[];
}

/** Deterministic facilities of the default type, at known places, a few without coordinates. */
export function facilities(count: number): object[] {
  return Array.from({ length: count }, (_, i) => {
    const word = WORDS[i % WORDS.length];
    const [governorate, governorateAr] = GOVERNORATES[i % GOVERNORATES.length];
    const placed = i % 23 !== 0;
    return {
      name: `${word} Hospital ${i + 1}`,
      nameAr: `مستشفى ${i + 1}`,
      type: 'Hospitals',
      typeAr: 'المستشفيات',
      address: {
        flat: '',
        building: String(100 + (i % 900)),
        road: String(2000 + (i % 97)),
        street: '',
        poBox: '',
        governorate,
        governorateAr,
      },
      contactDetails: {
        phoneNumber1: String(17000000 + i),
        ...(i % 5 === 0 ? { emailID: `desk${i}@care.example.org` } : {}),
      },
      latitude: placed ? (HERE.latitude + ((i * 37) % 200) / 100 - 1).toFixed(6) : '',
      longitude: placed ? (HERE.longitude + ((i * 53) % 200) / 100 - 1).toFixed(6) : '',
    };
  });
}

/**
 * Runs in the page: marks the tap on the tile, the end of the first frame in which a hospital row
 * shows, each key pressed (from the event's own time stamp, so that a key that waits for a busy
 * main thread counts the wait), and the end of the first frame after it in which the list's size
 * (its rows' `aria-setsize`) differs from what it was at the key. A frame "shows" what the page
 * holds when it is laid out: a resize observer on a tiny box, resized at each animation frame while
 * a mark is awaited, is called there, after every animation-frame callback, so a change made by the
 * app's own frame callback counts in that frame and a change made after it in the next. The end of
 * that frame is the first task after it. Marks are written out only once nothing is awaited, so that
 * the console's work stays out of what is measured.
 */
const PROBE = `(() => {
  const later = window.setTimeout.bind(window);
  const marks = [];
  const awaited = [];
  const flush = () => {
    if (awaited.length) return;
    for (const [mark, at] of marks.splice(0)) console.debug('bench-mark', mark, at);
  };
  const size = () => document.querySelector('page-hospital [aria-setsize]')?.getAttribute('aria-setsize') ?? null;
  let box = null;
  let width = 1;
  let resizing = false;
  const inFrame = new ResizeObserver(() => {
    for (const wait of [...awaited]) {
      if (!wait.done()) continue;
      awaited.splice(awaited.indexOf(wait), 1);
      later(() => {
        marks.push([wait.mark, performance.now()]);
        flush();
      });
    }
  });
  const resize = () => {
    resizing = awaited.length > 0;
    if (!resizing) return;
    width = 3 - width;
    box.style.width = width + 'px';
    requestAnimationFrame(resize);
  };
  const until = (done, mark) => {
    if (!box) {
      box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;visibility:hidden;pointer-events:none;contain:strict';
      document.documentElement.append(box);
      inFrame.observe(box);
    }
    awaited.push({ done, mark });
    if (!resizing) {
      resizing = true;
      requestAnimationFrame(resize);
    }
  };
  document.addEventListener('click', (event) => {
    if (!event.target.closest?.('.tile')) return;
    marks.push(['tap', event.timeStamp]);
    until(() => {
      const row = document.querySelector('page-hospital .hospital-row');
      const box = row?.getBoundingClientRect();
      return !!box && box.height > 0 && box.top < innerHeight && row.checkVisibility({ opacityProperty: true });
    }, 'open');
  }, { capture: true });
  let keys = 0;
  document.addEventListener('keydown', (event) => {
    const before = size();
    const mark = 'key' + ++keys;
    marks.push([mark, event.timeStamp]);
    until(() => size() !== before, mark + '-shown');
  }, { capture: true });
})()`;

export async function measureHospitals(
  browser: Browser,
  origin: string,
  cpuThrottle: number,
  sizes = HOSPITAL_SIZES,
): Promise<HospitalFigure[]> {
  const figures: HospitalFigure[] = [];
  for (const count of sizes) {
    const figure: HospitalFigure = { facilities: count, openMs: [], firstKeyMs: [], clearMs: [] };
    const document = JSON.stringify({
      publishDate: '2026-12-03 12:00:00',
      healthcareFacilitiesList: facilities(count),
    });
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      try {
        await context.grantPermissions(['geolocation'], { origin });
        await context.setGeolocation(HERE);
        await context.route('**/getContentByServiceId/1.0?serviceName=QVR_HOSPITALS_LIST_JSON', (route) =>
          route.fulfill({ contentType: 'application/json', body: document }),
        );
        await context.route('**/getContentByServiceId/1.0?serviceName=PROMOTION', (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ publishDate: '2026-12-20 07:00:00' }),
          }),
        );
        const page = await context.newPage();
        const stored = page.waitForEvent('console', {
          predicate: (message) => message.text().startsWith('QVR_HOSPITALS_LIST_JSON response:'),
          timeout: WAIT_MS,
        });
        await page.addInitScript({ content: PROBE });
        const marks = waitForMarks(page, WAIT_MS);
        await page.goto(origin + '/');
        await stored;
        await page.waitForFunction(() => !!localStorage.getItem('userlocation'), undefined, {
          timeout: WAIT_MS,
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
        await page.locator('page-home .tile[data-tile="HEALTHCAREFACILITIES.TITLE"]').click();
        figure.openMs.push((await marks('open')) - (await marks('tap')));
        const search = page.locator('page-hospital .hospital-search input');
        await search.focus();
        await page.keyboard.press(FIRST_KEY);
        figure.firstKeyMs.push((await marks('key1-shown')) - (await marks('key1')));
        await page.keyboard.press('Backspace');
        figure.clearMs.push((await marks('key2-shown')) - (await marks('key2')));
      } finally {
        await context.close();
      }
    }
    figures.push(figure);
  }
  return figures;
}
