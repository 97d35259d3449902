/*
 * Switches the language on the settings screen and follows the change through the page direction,
 * the titles, the side menu, the stored choice and the headers of the next registration call. The
 * promotion is turned off before each test, ahead of the app's start.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { untilRequest, useApp, withoutPromotion } from './harness';

describe('the settings screen', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  it('switching to Arabic turns the whole app right to left, and the next request says "Arabic"', async () => {
    await app.open('settings');
    const page = app.page;
    await page.locator('page-settings ion-radio.language-ar').click();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.locator('page-settings ion-title', { hasText: 'الإعدادات' }).waitFor();
    await page.locator('page-settings .menu-button').click();
    const menu = page.locator('ion-menu');
    await menu.locator('ion-title', { hasText: 'القائمة' }).waitFor();
    // In a right-to-left layout the menu sits at the right edge. A box at x 86 with width 304 ends
    // at 390 and passes; one starting at 0 ends at 304 and fails.
    const box = await menu.locator('.menu-inner').boundingBox();
    assert.ok(box && box.x + box.width >= 389, 'the menu opens from the right');
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'ar');
    // The registration that follows the change, in the new language.
    const registration = await untilRequest(
      app,
      (call) => call.path === 'regAndUpdateForNotifi/1.0' && call.headers['language'] === 'Arabic',
    );
    assert.equal(registration.headers['language'], 'Arabic');
    assert.equal(registration.headers['accept-language'], 'ar');
    app.expectNoErrors();
  });
});
