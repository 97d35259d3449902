/*
 * Checks the hospital list, its filter by type, the health centres, a list of 300 records and the
 * pharmacies' map. Expected values come from the simulator's own fixture files or from records
 * built in the test, so the screen is compared with the data it was served. Each test prepares the
 * context first and then opens the directory from home, which returns only after the document is
 * stored and the tile clicked. Any route of a test's own has to be added between these two steps.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { readBuildSettings } from '../settings';
import { openDirectoryFromHome, prepareDirectories } from './directory-journeys';
import { useApp } from './harness';

const settings = readBuildSettings();

/**
 * Only the fields these tests read. Coordinates are strings, and an empty one marks a place
 * without a position.
 */
interface Place {
  name: string;
  type?: string;
  latitude: string;
  longitude: string;
}

/**
 * Resolved from this module's own location, so the working directory does not matter. The cast
 * checks nothing: a wrong member name gives undefined and fails at its first use.
 */
function fixture(name: string, member: string): Place[] {
  const document = JSON.parse(
    readFileSync(new URL(`../sim/fixtures/content/${name}.json`, import.meta.url), 'utf8'),
  );
  return document[member] as Place[];
}

const distances = (badges: string[]) => badges.map((badge) => Number(badge.replace(/[^\d.]/g, '')));

describe('the hospitals and the directory maps', () => {
  const app = useApp();

  it('lists the hospitals nearest first, then every type, and opens a health centre', async () => {
    await prepareDirectories(app);
    await openDirectoryFromHome(app, 'HEALTHCAREFACILITIES.TITLE', 'QVR_HOSPITALS_LIST_JSON');
    const screen = app.page.locator('page-hospital');
    const rows = screen.locator('.hospital-row');
    await rows.first().waitFor();
    const hospitals = fixture('QVR_HOSPITALS_LIST_JSON', 'healthcareFacilitiesList');
    const ofType = hospitals.filter((record) => record.type === 'Hospitals');
    assert.equal(await rows.count(), ofType.length);
    const names = await rows.locator('.row-name').allInnerTexts();
    // Compared as sets because the screen orders by distance and the fixture need not. A set hides
    // duplicates, which is why the row count is checked separately.
    assert.deepEqual(new Set(names), new Set(ofType.map((record) => record.name)));
    const near = distances(await rows.locator('.distance-badge').allInnerTexts());
    assert.deepEqual(
      near,
      [...near].sort((a, b) => a - b),
    );

    await screen.locator('ion-select').click();
    await app.page.locator('ion-alert .alert-radio-label', { hasText: 'All' }).click();
    await app.page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The list is redrawn some time after the alert closes, so the count is polled instead of read
    // once.
    await app.page.waitForFunction(
      (count) => document.querySelectorAll('page-hospital .hospital-row').length === count,
      hospitals.length,
    );

    await screen.locator('.healthcenters-segment').click();
    const centre = screen.locator('.health-center-row').first();
    const centreName = (await centre.locator('.row-name').innerText()).trim();
    await centre.click();
    const card = app.page.locator('page-health-center-details');
    await card.locator('.row-value', { hasText: centreName }).first().waitFor();
    await card.locator('.close-modal').click();
    await card.waitFor({ state: 'detached' });
    // Closing the card must return to the health centres segment, not to the hospitals the screen
    // began with.
    assert.ok(await screen.locator('.health-center-row').first().isVisible());
    app.expectNoErrors();
  });

  it('reaches the last of a long list of hospitals by scrolling', async () => {
    await prepareDirectories(app);
    // Farther with each one, so that the list keeps this order.
    const hospitals = Array.from({ length: 300 }, (_, i) => ({
      name: `Hospital ${i + 1}`,
      nameAr: `مستشفى ${i + 1}`,
      type: 'Hospitals',
      typeAr: 'المستشفيات',
      address: { building: String(i + 1), governorate: 'Capital', governorateAr: 'العاصمة' },
      contactDetails: { phoneNumber1: '24000000' },
      latitude: (23.6 + (i + 1) / 1000).toFixed(4),
      longitude: '58.45',
    }));
    // Added before the app opens, because start-up already fetches and stores this document; any
    // later and the list could show the fixture's hospitals.
    await app.context.route('**/getContentByServiceId/1.0?serviceName=QVR_HOSPITALS_LIST_JSON', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ publishDate: '2026-12-03 12:00:00', healthcareFacilitiesList: hospitals }),
      }),
    );
    await openDirectoryFromHome(app, 'HEALTHCAREFACILITIES.TITLE', 'QVR_HOSPITALS_LIST_JSON');
    const screen = app.page.locator('page-hospital');
    await screen.locator('.hospital-row').first().waitFor();
    // ion-content scrolls an inner element, so the position has to be set on that one and not on
    // the host.
    await screen.locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Found by its stated position in the whole list, which holds even if only part of the rows is
    // in the page at a time.
    const last = screen.locator('.row-slot[aria-posinset="300"]');
    await last.waitFor();
    assert.equal((await last.locator('.row-name').innerText()).trim(), 'Hospital 300');
    assert.equal(await last.getAttribute('aria-setsize'), '300');
    app.expectNoErrors();
  });

  it('marks the shown pharmacies and the user on a map, with directions in the window', async () => {
    await prepareDirectories(app);
    await openDirectoryFromHome(app, 'PHARMACIES.TITLE', 'QVR_PHARMACY_LIST_JSON');
    const screen = app.page.locator('page-pharmacies');
    await screen.locator('.pharmacy-row').first().waitFor();
    const shown = fixture('QVR_PHARMACY_LIST_JSON', 'healthcareFacilitiesList').slice(0, 50);
    // A record lacking either coordinate gets no marker, so it is left out of the expected count.
    const placed = shown.filter((record) => record.latitude !== '' && record.longitude !== '');

    await screen.locator('.map-button').click();
    await screen.locator('.map-marker-bounce').waitFor();
    // One marker for each placed record and one more for the user: 48 placed records would need 49
    // icons.
    await app.page.waitForFunction(
      (count) => document.querySelectorAll('page-pharmacies .leaflet-marker-icon').length === count,
      placed.length + 1,
    );
    assert.equal(await screen.locator('.pharmacy-row').count(), 0);

    // The event goes straight to the marker, without the pointer checks of a normal click, so
    // markers lying over one another do not matter. The bouncing marker is the user's and is
    // excluded.
    await screen.locator('.leaflet-marker-icon:not(.map-marker-bounce)').first().dispatchEvent('click');
    const popup = screen.locator('.leaflet-popup-content');
    await popup.locator('.map-info-link', { hasText: 'Navigate' }).waitFor();
    const name = (await popup.locator('.map-info-name').innerText()).trim();
    // Which marker comes first is not assumed; its name only has to belong to one of the placed
    // records.
    assert.ok(
      placed.some((record) => record.name === name),
      name,
    );
    const tab = app.context.waitForEvent('page');
    await popup.locator('.map-info-link').click();
    const opened = new URL((await tab).url());
    assert.equal(opened.origin + opened.pathname, settings.mapSiteUrl + '/maps');
    assert.ok(app.page.url().startsWith(app.origin), 'the app stays in its own page');

    await screen.locator('.list-button').click();
    await screen.locator('.pharmacy-row').first().waitFor();
    // The map must be taken out of the page, not just hidden behind the list.
    assert.equal(await app.page.locator('.leaflet-container').count(), 0);
    app.expectNoErrors();
  });
});
