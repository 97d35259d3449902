// Start-up and screen-push speed of the app beside a bare Ionic app built with the same
// toolchain: both are built, served the same way on loopback, and measured in one run,
// interleaved, in headless Chromium with a 4x CPU throttle and a fresh browser context each run.
// A benchmark, not a test: it reports figures and fails on none of them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { Browser, chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';
import { buildSimulator } from '../sim/server';
import { prepareStart } from '../scripts/start-hints';
import { SearchFigure, measureDirectorySearch } from './directory-search';
import { DOCTORS, ListFigure, measureDirectoryList } from './directory-list';
import { HOSPITAL_BUDGETS_MS, HospitalFigure, measureHospitals } from './hospitals';
import { HeaderFigure, OpeningFigure, measureMedicinesHeader, measureOpenings } from './openings';
import { waitForMarks } from './probe';

const root = new URL('..', import.meta.url).pathname;
const appDir = join(root, 'www');
const referenceDir = join(root, '.bench/reference');
const referenceListDir = join(root, '.bench/reference-list');
const resultFile = join(root, '.bench/result.json');

const COLD_RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const PUSH_RUNS = Math.min(5, COLD_RUNS);
const CPU_THROTTLE = 4;
/** One wait for a screen; a run that takes longer is reported as failed. */
const WAIT_MS = 30_000;
/** The whole measuring stops here, builds excluded. */
const DEADLINE_MS = 10 * 60_000;
/** `--only=start,openings` measures those groups alone; the others are reported empty. */
const ONLY = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const GROUPS = ['start', 'search', 'list', 'hospitals', 'openings', 'medicines'] as const;
const wanted = (group: (typeof GROUPS)[number]) => !ONLY || ONLY.includes(group);

interface Subject {
  readonly name: 'app' | 'reference';
  readonly dir: string;
  readonly homeTitle: string;
  readonly pushTitle: string;
  /** What a person taps on the home screen to push the second screen. */
  readonly pushTarget: string;
  origin: string;
  server?: FastifyInstance;
  readonly cold: number[];
  readonly push: number[];
}

interface Bytes {
  files: string[];
  raw: number;
  gzip: number;
}

const english = JSON.parse(readFileSync(join(root, 'src/assets/i18n/en.json'), 'utf8'));
const subjects: Subject[] = [
  {
    name: 'app',
    dir: appDir,
    homeTitle: english.HOME.ORVESA,
    pushTitle: english.COMMON.NOTIFICATIONS,
    pushTarget: 'page-home app-notification-bell ion-button',
    origin: '',
    cold: [],
    push: [],
  },
  {
    name: 'reference',
    dir: referenceDir,
    homeTitle: 'Home',
    pushTitle: 'Second',
    pushTarget: '#push',
    origin: '',
    cold: [],
    push: [],
  },
];

/**
 * Runs in the page before its own code: notes when an `ion-title` with the given text first shows
 * (text in place, a box inside the viewport, not hidden, and at least half opaque, so that a page
 * fading in counts once it can be read), once from the start of the navigation and once from the
 * next tap. It reports each mark on the console: waiting for it from outside the page would have
 * Playwright install its helper script in the page, which takes the page's main thread for some
 * 35 ms (4x throttle) in the middle of a start that is still under way. Plain JavaScript in a
 * string, since the page cannot run the helpers that the TypeScript loader adds to functions.
 */
const PROBE = `(({ homeTitle, pushTitle }) => {
  const marks = {};
  const note = (mark) => {
    marks[mark] = performance.now();
    console.debug('bench-mark', mark, marks[mark]);
  };
  const shows = (text) =>
    Array.from(document.querySelectorAll('ion-title')).some((title) => {
      if (title.textContent.trim() !== text) return false;
      const box = title.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) return false;
      if (!title.checkVisibility({ visibilityProperty: true })) return false;
      let opacity = 1;
      for (let node = title; node; node = node.parentElement ?? node.getRootNode().host) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity >= 0.5;
    });
  const watch = (text, mark) => {
    const look = () => {
      if (shows(text)) note(mark);
      else requestAnimationFrame(look);
    };
    look();
  };
  watch(homeTitle, 'home');
  document.addEventListener('click', () => {
    if ('tap' in marks) return;
    note('tap');
    watch(pushTitle, 'pushed');
  }, { capture: true });
})`;

/** One cold start in a fresh context and, when asked, one push from the settled home screen. */
async function measure(browser: Browser, subject: Subject, withPush: boolean): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const titles = { homeTitle: subject.homeTitle, pushTitle: subject.pushTitle };
    await page.addInitScript({ content: `${PROBE}(${JSON.stringify(titles)});` });
    const waitForMark = waitForMarks(page, WAIT_MS);
    await page.goto(subject.origin + '/');
    subject.cold.push(await waitForMark('home'));
    if (!withPush) return;
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    await page.locator(subject.pushTarget).tap({ timeout: WAIT_MS });
    const tap = await waitForMark('tap');
    subject.push.push((await waitForMark('pushed')) - tap);
  } finally {
    await context.close();
  }
}

/**
 * The scripts and styles that the start page loads before anything else: its own scripts and
 * styles, and every chunk they import statically (the page names only some of them).
 */
function initialBytes(dir: string): Bytes {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  const scripts = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, file]) => file);
  while (scripts.length) {
    const file = scripts.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, imported] of code.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{}\s,]*from\s*)?"\.\/([^"]+\.js)"/g,
    )) {
      scripts.push(imported);
    }
  }
  for (const [, file] of index.matchAll(/<link[^>]+href="([^"]+\.css)"/g)) files.add(file);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip };
}

async function serve(subject: Subject): Promise<void> {
  let server: FastifyInstance;
  if (subject.name === 'app') {
    server = await buildSimulator({ appDir: subject.dir });
  } else {
    server = Fastify();
    await server.register(fastifyStatic, { root: subject.dir, index: 'index.html', cacheControl: false });
  }
  await server.listen({ port: 0, host: '127.0.0.1' });
  subject.server = server;
  subject.origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function build(): void {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  console.log('Building the app …');
  execFileSync(npm, ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('Building the reference app …');
  // Built as the app's `npm run build` builds (package.json), chunk optimiser included.
  execFileSync(npx, ['ng', 'build', '--stats-json'], {
    cwd: join(root, 'bench/reference'),
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The app's own step after `ng build`, so that the two differ in what they run, not in how. Its
  // stack, like the app's, fetches Ionic's swipe-back gesture with `import()` as it loads (its
  // build names modules from its own folder, two below the packages').
  prepareStart(referenceDir, [], ['../../node_modules/@ionic/core/components/ion-nav.js']);
  console.log('Building the reference list app …');
  execFileSync(npx, ['ng', 'build', '--stats-json'], {
    cwd: join(root, 'bench/reference-list'),
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  prepareStart(referenceListDir, [], ['../../node_modules/@ionic/core/components/ion-nav.js']);
}

/** The reference list app, served as the reference is. */
async function serveStatic(dir: string): Promise<{ server: FastifyInstance; origin: string }> {
  const server = Fastify();
  await server.register(fastifyStatic, { root: dir, index: 'index.html', cacheControl: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
}

/** Runs one group of figures; a failure is noted and the others still run. */
async function attempt<T>(
  label: string,
  failures: string[],
  fallback: T,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    failures.push(`${label}: ${(error as Error).message.split('\n')[0]}`);
    return fallback;
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) build();
  const [app, reference] = subjects;
  const bytes = { app: initialBytes(app.dir), reference: initialBytes(reference.dir) };
  for (const subject of subjects) await serve(subject);
  const referenceList = await serveStatic(referenceListDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const failures: string[] = [];
  const stopAt = Date.now() + DEADLINE_MS;
  let directorySearch: SearchFigure[] = [];
  let hospitals: HospitalFigure[] = [];
  let lists: ListFigure[] = [];
  let openings: OpeningFigure[] = [];
  let medicines: HeaderFigure = { headerMs: [], rowsMs: [], framesBetween: [] };
  const unknown = ONLY?.filter((group) => !(GROUPS as readonly string[]).includes(group)) ?? [];
  if (unknown.length) throw new Error(`--only takes ${GROUPS.join(', ')}; not ${unknown.join(', ')}`);
  try {
    for (let run = 0; wanted('start') && run < COLD_RUNS && Date.now() < stopAt; run++) {
      // Alternating who goes first keeps a warming machine from favouring either.
      const order = run % 2 ? [reference, app] : [app, reference];
      for (const subject of order) {
        try {
          await measure(browser, subject, run < PUSH_RUNS);
        } catch (error) {
          failures.push(`${subject.name}, run ${run + 1}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
      process.stdout.write(`run ${run + 1}/${COLD_RUNS} done\r`);
    }
    if (wanted('search')) {
      directorySearch = await attempt('directory search', failures, directorySearch, () =>
        measureDirectorySearch(browser, root, CPU_THROTTLE),
      );
    }
    if (wanted('list'))
      lists = await attempt('directory list', failures, lists, () =>
        measureDirectoryList(
          browser,
          [
            {
              name: 'app',
              origin: app.origin,
              open: 'page-home .tile[data-tile="DOCTORSLIST.TITLE"]',
              screen: 'page-doctor-list',
              back: 'page-doctor-list .back-arrow',
            },
            {
              name: 'reference',
              origin: referenceList.origin,
              open: '#list',
              screen: 'app-list',
              back: 'app-list ion-back-button',
            },
          ],
          CPU_THROTTLE,
        ),
      );
    if (wanted('hospitals'))
      hospitals = await attempt('hospitals list', failures, hospitals, () =>
        measureHospitals(browser, app.origin, CPU_THROTTLE),
      );
    if (wanted('openings'))
      openings = await attempt('first openings', failures, openings, () =>
        measureOpenings(browser, app.origin, CPU_THROTTLE),
      );
    if (wanted('medicines'))
      medicines = await attempt('medicines header', failures, medicines, () =>
        measureMedicinesHeader(browser, app.origin, CPU_THROTTLE),
      );
  } finally {
    await browser.close();
    for (const subject of subjects) await subject.server?.close();
    await referenceList.server.close();
  }

  const round = (value: number) => Math.round(value);
  const figure = (appValues: number[], referenceValues: number[]) => {
    const appMedian = median(appValues);
    const referenceMedian = median(referenceValues);
    return {
      app: { runs: appValues.map(round), median: round(appMedian) },
      reference: { runs: referenceValues.map(round), median: round(referenceMedian) },
      ratio: Number((appMedian / referenceMedian).toFixed(2)),
    };
  };
  const result = {
    date: new Date().toISOString(),
    settings: { viewport: '390x844', cpuThrottle: CPU_THROTTLE, coldRuns: COLD_RUNS, pushRuns: PUSH_RUNS },
    coldStartMs: figure(app.cold, reference.cold),
    pushMs: figure(app.push, reference.push),
    initialBytes: {
      app: bytes.app,
      reference: bytes.reference,
      ratio: Number((bytes.app.raw / bytes.reference.raw).toFixed(2)),
      gzipRatio: Number((bytes.app.gzip / bytes.reference.gzip).toFixed(2)),
    },
    directorySearchMs: { entries: 5000, budget: 16, searches: directorySearch },
    hospitalsListMs: {
      budgets: HOSPITAL_BUDGETS_MS,
      sizes: hospitals.map(({ facilities, openMs, firstKeyMs, clearMs }) => ({
        facilities,
        open: { runs: openMs.map(round), median: round(median(openMs)) },
        firstKey: { runs: firstKeyMs.map(round), median: round(median(firstKeyMs)) },
        clear: { runs: clearMs.map(round), median: round(median(clearMs)) },
      })),
    },
    directoryListMs: {
      doctors: DOCTORS,
      ...Object.fromEntries(
        (['coldPushMs', 'warmPushMs', 'appendMs', 'keyMs'] as const).map((name) => [
          name,
          lists.length === 2 ? figure(lists[0][name], lists[1][name]) : null,
        ]),
      ),
    },
    firstOpenings: openings.map(({ screen, firstMs, secondMs, firstScriptBytes }) => ({
      screen,
      first: { runs: firstMs.map(round), median: round(median(firstMs)) },
      second: { runs: secondMs.map(round), median: round(median(secondMs)) },
      ratio: Number((median(firstMs) / median(secondMs)).toFixed(2)),
      scriptBytes: { runs: firstScriptBytes, median: median(firstScriptBytes) },
    })),
    medicinesMs: {
      header: { runs: medicines.headerMs.map(round), median: round(median(medicines.headerMs)) },
      rows: { runs: medicines.rowsMs.map(round), median: round(median(medicines.rowsMs)) },
      framesBetween: medicines.framesBetween,
    },
    failures,
  };
  mkdirSync(join(root, '.bench'), { recursive: true });
  writeFileSync(resultFile, JSON.stringify(result, null, 2) + '\n');

  const kB = (value: number) => (value / 1000).toFixed(1) + ' kB';
  console.log('');
  for (const [label, data] of [
    ['cold start to the home title (ms)', result.coldStartMs],
    ['push from a tap to the title (ms)', result.pushMs],
  ] as const) {
    console.log(label);
    console.log(`  app        median ${data.app.median}  runs ${data.app.runs.join(' ')}`);
    console.log(`  reference  median ${data.reference.median}  runs ${data.reference.runs.join(' ')}`);
  }
  console.log('initial JavaScript and CSS');
  console.log(
    `  app        ${kB(bytes.app.raw)} raw, ${kB(bytes.app.gzip)} gzip (${bytes.app.files.length} files)`,
  );
  console.log(
    `  reference  ${kB(bytes.reference.raw)} raw, ${kB(bytes.reference.gzip)} gzip (${bytes.reference.files.length} files)`,
  );
  console.log('directory search over 5,000 entries: order, matcher, first page (ms, budget 16)');
  for (const search of directorySearch) console.log(`  ${search.label.padEnd(18)} median ${search.median}`);
  console.log(
    `hospitals list, from the tap / a keystroke to the frame that shows it (ms; budgets at 5,000: open ${HOSPITAL_BUDGETS_MS.open}, first keystroke ${HOSPITAL_BUDGETS_MS.firstKey}, clearing ${HOSPITAL_BUDGETS_MS.clear})`,
  );
  for (const size of result.hospitalsListMs.sizes) {
    console.log(
      `  ${String(size.facilities).padStart(5)} facilities  open ${size.open.median} (${size.open.runs.join(' ')})  first keystroke ${size.firstKey.median} (${size.firstKey.runs.join(' ')})  clearing ${size.clear.median} (${size.clear.runs.join(' ')})`,
    );
  }
  console.log(`doctors directory over ${DOCTORS} doctors beside the reference list (ms)`);
  for (const [label, name] of [
    ['push until 50 rows show, code not loaded', 'coldPushMs'],
    ['push until 50 rows show, code loaded', 'warmPushMs'],
    ['page append, timer to the frame that shows it', 'appendMs'],
    ['keystroke to the end of the next frame', 'keyMs'],
  ] as const) {
    const data = (result.directoryListMs as unknown as Record<string, ReturnType<typeof figure> | null>)[name];
    if (!data) continue;
    console.log(
      `  ${label.padEnd(46)} app ${data.app.median} (${data.app.runs.join(' ')})  reference ${data.reference.median} (${data.reference.runs.join(' ')})  ratio ${data.ratio}`,
    );
  }
  console.log('first and second opening, from the tap to the title (ms), and the scripts the first fetched');
  for (const opening of result.firstOpenings) {
    console.log(
      `  ${opening.screen.padEnd(13)} first ${opening.first.median} (${opening.first.runs.join(' ')})  second ${opening.second.median} (${opening.second.runs.join(' ')})  ratio ${opening.ratio}  ${kB(opening.scriptBytes.median)}`,
    );
  }
  console.log(
    `medicines from the tap: header ${result.medicinesMs.header.median} ms (${result.medicinesMs.header.runs.join(' ')}), first row ${result.medicinesMs.rows.median} ms (${result.medicinesMs.rows.runs.join(' ')}), frames between ${result.medicinesMs.framesBetween.join(' ')}`,
  );
  for (const failure of failures) console.log(`failed: ${failure}`);
  console.log('');
  console.log('ratios, app ÷ reference');
  console.log(`  cold start     ${result.coldStartMs.ratio}`);
  console.log(`  push           ${result.pushMs.ratio}`);
  console.log(`  initial bytes  ${result.initialBytes.ratio} raw, ${result.initialBytes.gzipRatio} gzip`);
  console.log(`(written to ${resultFile})`);
}

await main();
