/*
 * Opens the doctors' filter and the doctor card straight by their addresses and checks that they
 * show their frames with no data in them. Each test turns the promotion off before opening the
 * app, looks at the empty screen, then uses its closing control and expects the home screen. The
 * filter test also passes through the picker modal and back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp, withoutPromotion } from './harness';

// No control of the app opens the doctors' filter or the doctor card: only their addresses do.
describe('the doctors’ filter and card by their addresses', () => {
  const app = useApp();

  it('the filter shows its frame, and its plus opens an empty picker', async () => {
    await withoutPromotion(app);
    await app.open('filter');
    const filter = app.page.locator('page-filter');
    await filter.locator('ion-title', { hasText: 'Find a Doctor' }).waitFor();
    assert.deepEqual(await filter.locator('.heading-text').allInnerTexts(), ['Hospitals', 'Speciality']);
    assert.equal(await filter.locator('.filter-line').count(), 0);
    await filter.locator('.hospitals-card .filter-heading').click();
    const picker = app.page.locator('ion-modal page-filter-search');
    await picker.locator('ion-searchbar').waitFor();
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    // Counted only after the loading indicator has gone, so that zero means an empty picker and
    // not one still loading.
    assert.equal(await picker.locator('.picker-line').count(), 0);
    assert.equal(await app.page.locator('ion-modal [role="dialog"]').getAttribute('aria-label'), 'Search');
    await picker.locator('.picker-done').click();
    // The modal must have left the page before the filter's own controls are used again; closing
    // it with nothing picked must add no line.
    await picker.waitFor({ state: 'detached' });
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(await filter.locator('.filter-line').count(), 0);
    // Opened by its address, the filter is the root: its check mark leads home.
    await filter.locator('.apply-filter').click();
    await app.page.locator('ion-nav > page-home').waitFor();
    app.expectNoErrors();
  });

  it('the doctor card shows its frame only', async () => {
    await withoutPromotion(app);
    await app.open('doctor-detail');
    const card = app.page.locator('page-doctor-detail');
    await card.locator('ion-title', { hasText: 'Doctor Detail' }).waitFor();
    assert.equal(await card.locator('ion-card').count(), 0);
    await card.locator('.close-modal').click();
    // The child selector asks for the home screen directly under the navigation, not merely
    // somewhere in the page.
    await app.page.locator('ion-nav > page-home').waitFor();
    app.expectNoErrors();
  });
});
