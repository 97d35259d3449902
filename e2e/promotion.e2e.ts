/*
 * Checks that the promotion appears after a start and that closing it is remembered across a
 * reload of the same page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { untilLogged, useApp } from './harness';

describe('the promotion pop-up', () => {
  const app = useApp();

  it('shows once, closes with its close button, and stays away after a reload', async () => {
    await app.open();
    const page = app.page;
    const popup = page.locator('ion-alert.promotion-alert');
    // The pop-up comes some seconds after the start, so this wait is given up to 20 seconds.
    await popup.locator('.promotion-text', { hasText: 'Give blood, save lives' }).waitFor({ timeout: 20000 });
    assert.match((await popup.locator('.promotion-image').getAttribute('src')) ?? '', /^data:image\/jpeg;base64,/);
    assert.equal(await page.locator('ion-alert.promotion-alert').count(), 1);
    await popup.locator('.promotion-close').click();
    await popup.waitFor({ state: 'detached' });
    // After the reload the app looks again, and finds the promotion seen.
    const lookedAgain = untilLogged(page, 'No new promotion to show');
    await page.reload();
    await page.locator('page-home').waitFor();
    await lookedAgain;
    // The pop-up comes late, so its absence right after the reload would show nothing. The log
    // line awaited above marks the moment the app has decided.
    assert.equal(await page.locator('ion-alert.promotion-alert').count(), 0);
    app.expectNoErrors();
  });
});
