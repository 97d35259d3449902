// Every screen of the registry, opened by deep link in English and in Arabic, and the overlays a
// person meets (the side menu, an alert, a modal, the promotion), read by axe-core in the page.
// Any serious or critical finding fails, naming the screen, the language, the rule and the element.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { SCREEN_TABLE } from '../src/ui/screen-table';
import { CONFIG_URL } from '../src/contract/endpoints';
import { buildSimulator } from '../sim/server';
import type { Fault } from '../sim/state';
import { CHROMIUM_ARGS, chromiumPath, settled } from './harness';

const appDir = process.env['APP_DIR'] ?? new URL('../www', import.meta.url).pathname;
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Language = 'en' | 'ar';
const LANGUAGES: Language[] = ['en', 'ar'];
const IN = { en: 'English', ar: 'Arabic' } as const;
// Pages read at once: enough to keep the run short, few enough to leave the other journeys room.
const AT_ONCE = Math.min(6, Math.max(2, Math.floor(availableParallelism() / 3)));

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

/** A phone-sized page of its own, in the given language, noting the overlays' events as they come. */
async function phone(language: Language): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript((lang) => {
    localStorage.setItem('lang', lang);
    const seen: string[] = ((window as unknown as { overlayEvents: string[] }).overlayEvents = []);
    for (const name of ['ionDidOpen', 'ionDidClose', 'ionAlertDidPresent', 'ionModalDidPresent', 'ionModalDidDismiss']) {
      document.addEventListener(name, () => seen.push(name), true);
    }
  }, language);
  const page = await context.newPage();
  return { context, page };
}

/** Waits until the overlay event has come `times` times in all. */
async function overlayEvent(page: Page, name: string, times = 1): Promise<void> {
  await page.waitForFunction(
    ([event, count]) =>
      (window as unknown as { overlayEvents: string[] }).overlayEvents.filter((seen) => seen === event).length >= count,
    [name, times] as const,
  );
}

/** The control that holds the focus, seen through the shadow roots of Ionic's components. */
function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const host = document.activeElement;
    return host ? `${host.localName}.${Array.from(host.classList).join('.')}` : '';
  });
}

async function opened(language: Language, address: string, origin = screensOrigin) {
  const phoneOpen = await phone(language);
  await phoneOpen.page.goto(`${origin}/#/${address}`);
  await settled(phoneOpen.page, language);
  return phoneOpen;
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

/** The overlays shown, by id: a screen's first request can still fail and toast after it settled. */
function overlaysShown(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast, ion-alert, ion-loading'), (overlay) => overlay.id).join(' '),
  );
}

/**
 * Checks the screen once nothing moves: findings made while an overlay came or went during the
 * check are checked again on the overlay at rest.
 */
async function expectCleanOnceStill(page: Page, language: Language, where: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await settled(page, language);
    const before = await overlaysShown(page);
    const found = await findings(page);
    if (!found.length) return;
    if (attempt === 3 || (await overlaysShown(page)) === before) assert.fail(report(where, found));
  }
}

describe('every screen by deep link', { concurrency: AT_ONCE }, () => {
  for (const language of LANGUAGES) {
    for (const { name, segment } of SCREEN_TABLE) {
      it(`${name} (#/${segment}) in ${language}`, async () => {
        const { context, page } = await phone(language);
        try {
          await page.goto(`${screensOrigin}/#/${segment}`);
          await expectCleanOnceStill(page, language, `${name} (#/${segment}) in ${language}`);
        } finally {
          await context.close();
        }
      });
    }
  }
});

describe('overlays, focus and names', { concurrency: AT_ONCE }, () => {
  for (const language of LANGUAGES) {
    it(`the side menu is read in ${IN[language]}, and closing it hands the focus back to its button`, async () => {
      const { context, page } = await opened(language, 'home');
      try {
        await page.locator('page-home .menu-button').click();
        await overlayEvent(page, 'ionDidOpen');
        await expectClean(page, `the open side menu in ${language}`);
        await page.keyboard.press('Escape');
        await overlayEvent(page, 'ionDidClose');
        await page.waitForFunction(() => document.activeElement?.classList.contains('menu-button'));
        // An entry that opens another screen leaves the focus on that screen's menu button.
        await page.locator('page-home .menu-button').click();
        await overlayEvent(page, 'ionDidOpen', 2);
        await page.locator('ion-menu ion-item[data-address="AboutPage"]').click();
        await overlayEvent(page, 'ionDidClose', 2);
        await page.waitForFunction(() => document.activeElement?.closest('page-about')?.querySelector('.menu-button') === document.activeElement);
        assert.match(await focusedControl(page), /^ion-button\.menu-button/);
      } finally {
        await context.close();
      }
    });

    it(`the promotion pop-up is read in ${IN[language]}, with the focus on its close button`, async () => {
      const { context, page } = await opened(language, 'home', overlaysOrigin);
      try {
        await overlayEvent(page, 'ionAlertDidPresent');
        await page.locator('ion-alert.promotion-alert .promotion-text').waitFor();
        assert.equal(await page.locator('#ion-view-container-root').getAttribute('aria-hidden'), 'true');
        await page.waitForFunction(() => document.activeElement?.classList.contains('promotion-close'));
        await expectClean(page, `the promotion pop-up in ${language}`);
      } finally {
        await context.close();
      }
    });

    it(`a notification's details are read in ${IN[language]} as a modal, and closing hands the focus back`, async () => {
      const { context, page } = await opened(language, 'notifications');
      try {
        const row = page.locator('.notification-row').nth(1);
        await row.click();
        await overlayEvent(page, 'ionModalDidPresent');
        await page.locator('ion-modal page-notification-details .notification-body').waitFor();
        await settled(page, language);
        assert.equal(await page.locator('#ion-view-container-root').getAttribute('aria-hidden'), 'true');
        await expectClean(page, `the notification modal in ${language}`);
        await page.locator('ion-modal .close-modal').click();
        await overlayEvent(page, 'ionModalDidDismiss');
        assert.equal(await page.locator('#ion-view-container-root').getAttribute('aria-hidden'), null);
        await page.waitForFunction(() => !!document.activeElement?.closest('.notification-row'));
      } finally {
        await context.close();
      }
    });
  }

  const names = {
    en: { bell: 'Notifications', menu: 'Menu', social: 'YouTube', back: 'Back' },
    ar: { bell: 'الإشعارات', menu: 'القائمة', social: 'يوتيوب', back: 'رجوع' },
  };
  for (const language of LANGUAGES) {
    it(`names the header's buttons and the social buttons in ${IN[language]} once they have loaded`, async () => {
      const { context, page } = await phone(language);
      try {
        // The social buttons come from the configuration, which a first start fetches.
        const configuration = page.waitForResponse((response) => response.url().includes(CONFIG_URL.split('?')[0]));
        await page.goto(`${screensOrigin}/#/home`);
        await configuration;
        await page.locator('page-home .menu-button').click();
        await page.locator('ion-menu ion-item[data-address="AboutPage"]').click();
        const about = page.locator('page-about');
        for (const name of [names[language].bell, names[language].menu, names[language].social]) {
          await about.getByRole('button', { name, exact: true }).waitFor();
        }
      } finally {
        await context.close();
      }
    });
  }

  it('leads home from the back control of a screen opened with nothing beneath it', async () => {
    const { context, page } = await opened('ar', 'notifications');
    try {
      await page.locator('page-notifications').getByRole('button', { name: names.ar.back, exact: true }).click();
      await page.locator('page-home').waitFor();
    } finally {
      await context.close();
    }
  });

  it('ties each sign-in error to its field and announces it', async () => {
    const { context, page } = await opened('en', 'appointment-sign-in');
    try {
      const screen = page.locator('page-appointment-sign-in');
      await screen.locator('.sign-in-button').click();
      await screen.locator('.field-error').nth(2).waitFor();
      const ties = await screen.locator('input[name="uin"], input[name="blockNo"], button.expiry-value').evaluateAll((fields) =>
        fields.map((field) => {
          const error = document.getElementById(field.getAttribute('aria-describedby') ?? '');
          return [field.getAttribute('aria-invalid'), error?.getAttribute('role'), error?.textContent?.trim()];
        }),
      );
      assert.deepEqual(ties, [
        ['true', 'alert', 'Please enter valid Personal Number'],
        ['true', 'alert', 'Please enter valid Block Number'],
        [null, 'alert', 'Please enter valid Expiry Date'],
      ]);
      // Typing a valid number clears the tie.
      await screen.locator('input[name="uin"]').fill('123456789');
      await page.waitForFunction(() => !document.querySelector('input[name="uin"]')?.hasAttribute('aria-describedby'));
      // The expiry field is one stop for the keyboard, after the block number.
      await screen.locator('input[name="blockNo"]').focus();
      await page.keyboard.press('Tab');
      assert.match(await focusedControl(page), /^button\.expiry-value/);
    } finally {
      await context.close();
    }
  });
});
