/*
 * Two browser journeys through the side menu: a screen opened by its address must be the entry the
 * menu highlights, and the share entry must fall back to the clipboard. They share one app handle
 * from the harness, and each ends by checking for unexpected errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { openMenu, useApp, withoutPromotion } from './harness';

describe('the side menu', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  it('opened at its address, a screen of the menu is the one the menu highlights', async () => {
    for (const [segment, address] of [
      ['settings', 'SettingsPage'],
      ['about', 'AboutPage'],
      ['our-apps', 'OurAppsPage'],
    ] as const) {
      await app.open(segment);
      await app.page.locator(`ion-nav > page-${segment}`).waitFor();
      await app.page.locator(`page-${segment} .menu-button`).click();
      const menu = app.page.locator('ion-menu');
      await menu.locator(`ion-item.active[data-address="${address}"]`).waitFor();
      // The wait above is met as soon as the right entry is active; the count also rules out a
      // second one left highlighted.
      assert.equal(await menu.locator('ion-item.active').count(), 1, segment);
      await app.page.keyboard.press('Escape');
    }
    app.expectNoErrors();
  });

  it('where the browser has no share sheet, sharing the app copies its link and says so', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    await app.open();
    await openMenu(app.page);
    await app.page.locator('ion-menu ion-item[data-address="SharePage"]').click();
    await app.page.locator('ion-toast').filter({ hasText: 'The link has been copied' }).waitFor({ state: 'attached' });
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    // Only the scheme is checked, not which link was copied.
    assert.match(copied, /^https?:\/\//);
    app.expectNoErrors();
  });
});
