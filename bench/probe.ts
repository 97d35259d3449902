import type { Page } from 'playwright-core';

/**
 * The marks a page's probe reports on the console (`bench-mark NAME TIME`), by name, each waited
 * for as it is needed: polling the page instead would have Playwright install its helper script
 * there, main-thread work that would fall inside what is measured.
 */
export function waitForMarks(page: Page, waitMs: number): (mark: string) => Promise<number> {
  const seen = new Map<string, number>();
  const waiting = new Map<string, (at: number) => void>();
  page.on('console', (message) => {
    const [label, mark, at] = message.text().split(' ');
    if (label !== 'bench-mark') return;
    seen.set(mark, Number(at));
    waiting.get(mark)?.(Number(at));
  });
  return (mark) =>
    new Promise((resolve, reject) => {
      if (seen.has(mark)) return resolve(seen.get(mark)!);
      const timer = setTimeout(() => reject(new Error(`no "${mark}" within ${waitMs} ms`)), waitMs);
      waiting.set(mark, (at) => {
        clearTimeout(timer);
        resolve(at);
      });
    });
}
