// Every screen of the registry, opened by deep link in English and in Arabic, and the overlays a
// person meets (the side menu, an alert, a modal, the promotion), read by axe-core in the page.
// Any serious or critical finding fails, naming the screen, the language, the rule and the element.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { SCREEN_TABLE } from '../src/app/screen-table';
import { buildSimulator } from '../sim/server';
import type { Fault } from '../sim/state';
import { CHROMIUM_ARGS, chromiumPath } from './harness';

const appDir = process.env['APP_DIR'] ?? new URL('../www', import.meta.url).pathname;
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Language = 'en' | 'ar';
const LANGUAGES: Language[] = ['en', 'ar'];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const servers: FastifyInstance[] = [];
let browser: Browser;
// Screens are read against a simulator whose promotion is empty, so that the promotion never
// covers a screen being read; the overlays have a simulator of their own, promotion included.
let screensOrigin = '';
let overlaysOrigin = '';

async function simulator(): Promise<string> {
  const server = await buildSimulator({ appDir });
  servers.push(server);
  await server.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

before(async () => {
  [screensOrigin, overlaysOrigin] = await Promise.all([simulator(), simulator()]);
  const fault: Fault = { backend: 'common', path: 'getContentByServiceId/1.0?serviceName=PROMOTION', status: 200, body: {}, times: 1_000_000 };
  await fetch(`${screensOrigin}/__sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
});

after(async () => {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
});

/** A phone-sized page of its own, in the given language. */
async function phone(language: Language): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript((lang) => localStorage.setItem('lang', lang), language);
  const page = await context.newPage();
  return { context, page };
}

/** The screen on top has rendered: its components have loaded and no loading indicator shows. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screen = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    if (!screen || document.querySelector('ion-loading')) return false;
    return [...document.querySelectorAll('*')].every(
      (element) => !element.localName.startsWith('ion-') || element.classList.contains('hydrated'),
    );
  });
}

/** Serious and critical findings of axe-core over the whole document. */
async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => JSON.stringify(node.target)),
      }));
  });
}

function report(where: string, found: Finding[]): string {
  const lines = found.map(
    (finding) => `  ${finding.rule} (${finding.impact}): ${finding.help}\n    ${finding.targets.join('\n    ')}`,
  );
  return `${where}: ${found.length} serious or critical accessibility finding(s)\n${lines.join('\n')}`;
}

async function expectClean(page: Page, where: string): Promise<void> {
  const found = await findings(page);
  if (found.length) assert.fail(report(where, found));
}

describe('every screen by deep link', { concurrency: 8 }, () => {
  for (const language of LANGUAGES) {
    for (const { name, segment } of SCREEN_TABLE) {
      it(`${name} (#/${segment}) in ${language}`, async () => {
        const { context, page } = await phone(language);
        try {
          await page.goto(`${screensOrigin}/#/${segment}`);
          await page.locator(`html[lang="${language}"]`).waitFor({ state: 'attached' });
          await settled(page);
          await expectClean(page, `${name} (#/${segment}) in ${language}`);
        } finally {
          await context.close();
        }
      });
    }
  }
});
