/*
 * Drives the pharmacy and doctor list screens in a browser and checks their order, search, paging
 * and directions link. The tests take one route: prepare sets the language, the position and the
 * network stubs, then openFromHome loads the app, waits until the document and the position are
 * stored, and clicks the tile. That order matters, because the stubs and the init script must be
 * in place before the page loads. The assertions then read the rendered rows, the recorded
 * requests and the indicator counter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readBuildSettings } from '../settings';
import { HERE, openDirectoryFromHome, prepareDirectories } from './directory-journeys';
import { useApp } from './harness';

const settings = readBuildSettings();

describe('the pharmacies and doctors directories', () => {
  const app = useApp();

  const prepare = (lang: 'en' | 'ar' = 'en') => prepareDirectories(app, lang);
  const openFromHome = (tile: string, document: string) => openDirectoryFromHome(app, tile, document);

  const contentCalls = async (name: string) =>
    (await app.requests()).filter((call) => call.path.endsWith('serviceName=' + name)).length;

  it('lists the nearest pharmacies first with their distances, from the stored document', async () => {
    await prepare();
    await openFromHome('PHARMACIES.TITLE', 'QVR_PHARMACY_LIST_JSON');
    const before = await contentCalls('QVR_PHARMACY_LIST_JSON');
    const rows = app.page.locator('page-pharmacies .pharmacy-row');
    await rows.first().waitFor();
    const badges = await rows.evaluateAll((items) =>
      items.map((item) => item.querySelector('.distance-badge')?.textContent?.trim() ?? null),
    );
    // A badge of "12.3 KM" becomes 12.3; rows without a badge are null and drop out here.
    const distances = badges
      .filter((badge) => badge !== null)
      .map((badge) => Number(badge.replace(/[^\d.]/g, '')));
    assert.ok(distances.length > 30 && badges[0]?.endsWith(' KM'), `badges: ${badges.join(' | ')}`);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    // Holds only when the nulls are at the end: for "1 KM", null, "2 KM" there are two distances,
    // so the slice from index 2 still holds "2 KM" and fails.
    assert.ok(
      badges.slice(distances.length).every((badge) => badge === null),
      'places without a position come last',
    );
    // The counter keeps the highest number seen since openDirectoryFromHome set it to 0, so an
    // indicator that has already gone would still show here.
    assert.equal(
      await app.page.evaluate(() => (window as unknown as { indicators?: number }).indicators ?? 0),
      0,
    );
    assert.equal(await contentCalls('QVR_PHARMACY_LIST_JSON'), before);
    app.expectNoErrors();
  });

  it('finds in Arabic with "أ" what the document writes with "ا"', async () => {
    await prepare('ar');
    await openFromHome('PHARMACIES.TITLE', 'QVR_PHARMACY_LIST_JSON');
    const rows = app.page.locator('page-pharmacies .pharmacy-row');
    await rows.first().waitFor();
    await app.page.locator('page-pharmacies ion-searchbar input').fill('ألسلام');
    // The spinner must be seen first: waiting only for its absence would pass at once, before the
    // search began, and the unfiltered rows would be read.
    await app.page.locator('page-pharmacies .search-spinner').waitFor();
    await app.page.locator('page-pharmacies .search-spinner').waitFor({ state: 'detached' });
    const names = await rows.locator('.row-name').allInnerTexts();
    assert.ok(names.length >= 2 && names.every((name) => name.includes('السلام')), names.join(' | '));
    app.expectNoErrors();
  });

  it('opens directions from the stored position in a browser tab', async () => {
    await prepare();
    await openFromHome('PHARMACIES.TITLE', 'QVR_PHARMACY_LIST_JSON');
    await app.page.locator('page-pharmacies .pharmacy-row').first().click();
    // Listened for before the click that opens the tab, so that the event cannot be missed.
    const tab = app.context.waitForEvent('page');
    await app.page.locator('ion-action-sheet button', { hasText: 'Navigate' }).click();
    const opened = new URL((await tab).url());
    assert.equal(opened.origin + opened.pathname, settings.mapSiteUrl + '/maps');
    assert.match(opened.searchParams.get('daddr') ?? '', /^\d+\.\d+,\d+\.\d+$/);
    assert.equal(opened.searchParams.get('saddr'), `${HERE.latitude},${HERE.longitude}`);
    app.expectNoErrors();
  });

  it('lists the doctors by name, pages on scrolling and finds them by profession', async () => {
    await prepare();
    await openFromHome('DOCTORSLIST.TITLE', 'QVR_PROFESSIONAL_LIST_JSON');
    const screen = app.page.locator('page-doctor-list');
    const rows = screen.locator('.doctor-row');
    await rows.nth(49).waitFor();
    // Left-to-right marks are invisible but would count in the comparison, so they go before the
    // order is checked.
    const names = (await rows.locator('.row-name').allInnerTexts()).map((name) =>
      name.replace(/\u200e/g, ''),
    );
    assert.equal(names.length, 50);
    assert.deepEqual(names, [...names].sort());
    await screen
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await rows.nth(99).waitFor();
    await screen.locator('ion-searchbar input').fill('physiotherapist');
    // At least 100 rows are loaded by now, so a count under 50 can only come from the search.
    await app.page.waitForFunction(
      () => document.querySelectorAll('page-doctor-list .doctor-row').length < 50,
    );
    const found = await rows.allInnerTexts();
    // At least one hit must lack the word in its visible text, which shows that the search reaches
    // beyond what the row displays.
    assert.ok(found.length > 0 && found.some((row) => !/physiotherapist/i.test(row)), found.join(' | '));
    app.expectNoErrors();
  });
});
