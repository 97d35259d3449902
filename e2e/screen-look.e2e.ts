// Every screen of the registry, opened by deep link and again after a Mivra sign-in, in English
// and in Arabic, looked at as a person with a phone would: every visible control can be hit with a
// finger (at least 44x44 CSS pixels), no Arabic screen shows a Latin placeholder such as
// "DD/MM/YYYY", and a search that matches nothing says so. A fault names the screen, the language
// and the element.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { SCREEN_TABLE } from '../src/ui/screen-table';
import { buildSimulator } from '../sim/server';
import type { Fault } from '../sim/state';
import { CHROMIUM_ARGS, chromiumPath, settled } from './harness';

const appDir = process.env['APP_DIR'] ?? new URL('../www', import.meta.url).pathname;

type Language = 'en' | 'ar';
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
const LANGUAGES: Language[] = ['en', 'ar'];
const AT_ONCE = Math.min(6, Math.max(2, Math.floor(availableParallelism() / 3)));
const NO_MATCH = 'zzqxjv';
/** Search screens that open over another, as a modal: the search starts there, and its answer shows there. */
const SEARCH_OPENERS: Record<string, { from: string; tap: string }> = {
  'ask-doctor-search': { from: 'ask-doctor-list', tap: 'ion-fab-button.search-button' },
};

let server: FastifyInstance;
let browser: Browser;
let origin = '';
const signedIn = new Map<Language, Promise<StorageState>>();

before(async () => {
  server = await buildSimulator({ appDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // No promotion over the screens being looked at.
  const fault: Fault = { backend: 'common', path: 'getContentByServiceId/1.0?serviceName=PROMOTION', status: 200, body: {}, times: 1_000_000 };
  await fetch(`${origin}/__sim/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function phone(language: Language, storageState?: StorageState): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, storageState });
  await context.addInitScript((lang) => localStorage.setItem('lang', lang), language);
  return { context, page: await context.newPage() };
}

/** The stores of a phone on which the user has signed in with Mivra, in that language; made once. */
function signedInState(language: Language): Promise<StorageState> {
  let state = signedIn.get(language);
  if (!state) signedIn.set(language, (state = signInOnce(language)));
  return state;
}

async function signInOnce(language: Language): Promise<StorageState> {
  const { context, page } = await phone(language);
  try {
    await page.goto(`${origin}/#/login`);
    const login = page.locator('page-login');
    await login.locator('input[name="personalNumber"]').fill('123456789');
    await login.locator('input[name="password"]').fill('demo');
    await login.locator('ion-button.login-button').click();
    await page.locator('page-home').waitFor();
    await settled(page, language);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/**
 * The visible controls of the screen on top whose hit area is under 44x44, each as
 * "element "name" WxH". Links inside running text and the hidden inputs behind a visible control
 * are not targets of their own.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    if (!screen) return ['no screen on top'];
    const controls = [
      'button',
      'a[href]',
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-fab-button',
      'ion-item[button]',
      'ion-item.ion-activatable',
      'ion-select',
      'ion-segment-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'input:not([type=hidden])',
      'textarea',
      'select',
      '[role=button]',
      '[role=tab]',
      '[role=link]',
    ].join(',');
    const small: string[] = [];
    for (const element of Array.from(screen.querySelectorAll(controls))) {
      if (element.closest('[aria-hidden="true"]') || element.getAttribute('tabindex') === '-1' && element.localName === 'input') continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A link inside running text is read, and hit, with its sentence.
      const block = element.parentElement;
      const inRunningText =
        element.localName === 'a' &&
        getComputedStyle(element).display === 'inline' &&
        !!block &&
        (block.textContent ?? '').trim().length > (element.textContent ?? '').trim().length;
      if (inRunningText) continue;
      // A control inside a larger control of the list (a button's inner part) is hit through it.
      const outer = element.parentElement?.closest(controls);
      if (outer && screen.contains(outer) && outer.localName !== 'ion-item') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width + 0.5 >= 44 && box.height + 0.5 >= 44) continue;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const classes = Array.from(element.classList)
        .filter((name) => !/^(md|ios|hydrated|in-toolbar|in-item|ion-activatable|ion-focusable|button-|item-|select-|ion-color)/.test(name))
        .slice(0, 3)
        .map((name) => `.${name}`)
        .join('');
      small.push(`${element.localName}${classes} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return small;
  });
}

/** Texts and placeholders of the screen on top, shadow roots included, that read as a Latin date pattern or Latin words. */
function latinPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    if (!screen) return [];
    const pattern = /\b(?:DD|MM|YY|YYYY)(?:[/.-](?:DD|MM|YY|YYYY))+\b/;
    const found: string[] = [];
    // The page runs this as it stands: no named helpers inside, which the test's compiler would wrap.
    const roots: (Element | ShadowRoot)[] = [screen];
    for (let root = roots.pop(); root; root = roots.pop()) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          if (pattern.test(node.textContent ?? '') && parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            found.push(`${parent.localName}: "${(node.textContent ?? '').trim()}"`);
          }
          continue;
        }
        const element = node as Element;
        const placeholder = element.getAttribute('placeholder');
        if (placeholder && (pattern.test(placeholder) || /[A-Za-z]{2,}/.test(placeholder)) && element.checkVisibility()) {
          found.push(`${element.localName} placeholder "${placeholder}"`);
        }
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return found;
  });
}

/**
 * Types a text that matches nothing into the screen's search field, if it shows one, and sends it;
 * resolves with a fault when no message comes, and null when it does (or there is no search).
 */
async function searchWithoutMatch(page: Page, language: Language, segment: string): Promise<string | null> {
  const opener = SEARCH_OPENERS[segment];
  if (opener) {
    await page.goto('about:blank');
    await page.goto(`${origin}/#/${opener.from}`);
    await settled(page, language);
    await page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) ${opener.tap}`).click();
  }
  const field = page.locator('ion-modal .ion-page, ion-nav > .ion-page:not(.ion-page-hidden)').locator('ion-searchbar input, input[type="search"]').first();
  if (opener) await field.waitFor();
  if (!(await field.count()) || !(await field.isVisible())) return null;
  // The records a search runs over have arrived.
  await page.waitForLoadState('networkidle');
  const message = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) .empty-state').filter({ hasText: /\S/ }).first();
  // A list rebuilt from a refreshed copy starts unfiltered, as every rebuild does: a person who
  // sees the whole list again types once more.
  for (let attempt = 1; attempt <= 2 && (await field.isVisible()); attempt++) {
    // Typed afresh: the same text filled again would send no input.
    await field.fill('');
    await field.fill(NO_MATCH);
    await field.press('Enter');
    try {
      await message.waitFor({ timeout: 8_000 });
      await settled(page, language);
      return null;
    } catch {
      // typed once more, or reported below
    }
  }
  return `a search for "${NO_MATCH}" shows no message`;
}

async function lookAt(language: Language, segment: string, where: string, storageState?: StorageState): Promise<void> {
  const { context, page } = await phone(language, storageState);
  try {
    await page.goto(`${origin}/#/${segment}`);
    await settled(page, language);
    const faults = (await smallTargets(page)).map((target) => `hit area under 44x44: ${target}`);
    if (language === 'ar') faults.push(...(await latinPlaceholders(page)).map((text) => `Latin placeholder: ${text}`));
    const search = await searchWithoutMatch(page, language, segment);
    if (search) faults.push(search);
    if (faults.length) assert.fail(`${where} in ${language}:\n  ${faults.join('\n  ')}`);
  } finally {
    await context.close();
  }
}

for (const [pass, signIn] of [
  ['by deep link', false],
  ['after a Mivra sign-in', true],
] as const) {
  describe(`every screen ${pass}`, { concurrency: AT_ONCE }, () => {
    for (const language of LANGUAGES) {
      for (const { name, segment } of SCREEN_TABLE) {
        it(`${name} (#/${segment}) in ${language}`, async () => {
          const state = signIn ? await signedInState(language) : undefined;
          await lookAt(language, segment, `${name} (#/${segment}) ${pass}`, state);
        });
      }
    }
  });
}
