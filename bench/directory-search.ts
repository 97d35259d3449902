// The doctors directory's search over 5,000 generated entries (order, matcher and first page),
// timed in the browser page at the benchmark's CPU throttle; one frame (16 ms) is the budget.
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

const ENTRIES = 5000;
/**
 * An odd count, so the median is one measured run: the 13th of 25 in order.
 */
const RUNS = 25;

/** English folds case over five fields; Arabic normalises its spellings on both sides. */
const SEARCHES = [
  { label: 'English "al"', text: 'al', english: true },
  { label: 'English "physio"', text: 'physio', english: true },
  { label: 'Arabic "أحمد"', text: 'أحمد', english: false },
  { label: 'Arabic "ي"', text: 'ي', english: false },
];

export interface SearchFigure {
  label: string;
  rows: number;
  median: number;
  runs: number[];
}

/**
 * What the bundled entry script puts on `window.directorySearch`; the records stay in the page, so
 * their type does not matter here.
 */
interface PageSearch {
  entries(count: number): unknown[];
  search(records: unknown[], text: string, english: boolean): { ms: number; rows: number };
}

// esbuild comes with the toolchain (tsx runs on it).
async function pageScript(root: string): Promise<string> {
  // `root` must end in a slash, since paths are joined to it directly. `write: false` keeps the
  // bundle in memory, where `outputFiles` holds it.
  const result = await build({
    entryPoints: [`${root}bench/directory-search.entry.ts`],
    bundle: true,
    format: 'iife',
    write: false,
    tsconfig: `${root}tsconfig.json`,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * Sorts a copy, so the runs keep the order they were measured in. [4, 1, 3] gives 3; [4, 1, 3, 2]
 * gives (2 + 3) / 2 = 2.5; an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function measureDirectorySearch(
  browser: Browser,
  root: string,
  cpuThrottle: number,
): Promise<SearchFigure[]> {
  const script = await pageScript(root);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await page.addScriptTag({ content: script });
    const figures: SearchFigure[] = [];
    for (const { label, text, english } of SEARCHES) {
      // Playwright sends this function to the page as source, so it cannot reach the constants
      // here: they go in as its argument.
      const { runs, rows } = await page.evaluate(
        ({ count, text, english, runs }) => {
          const bench = (window as unknown as { directorySearch: PageSearch }).directorySearch;
          // Generated outside the timed part, from the same seed at each call, so the four
          // searches run over equal entries.
          const records = bench.entries(count);
          const times: number[] = [];
          let shown = 0;
          for (let run = 0; run < runs; run++) {
            const { ms, rows } = bench.search(records, text, english);
            times.push(ms);
            shown = rows;
          }
          return { runs: times, rows: shown };
        },
        { count: ENTRIES, text, english, runs: RUNS },
      );
      // The median is taken from the unrounded times, then rounded.
      figures.push({
        label,
        rows,
        median: Number(median(runs).toFixed(2)),
        runs: runs.map((ms) => Number(ms.toFixed(2))),
      });
    }
    return figures;
  } finally {
    await context.close();
  }
}
