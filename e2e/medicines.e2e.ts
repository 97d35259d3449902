/*
 * Covers the medicines list: its paging, the delayed search, the card over the list, and a visit
 * without connection or stored data. The first test carries one filtered list through the opening
 * and closing of a card. The second lets the early loads fail, cuts the connection once the
 * screen's files are there, and compares request counts before and after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openDirectoryFromHome, prepareDirectories } from './directory-journeys';
import { untilFilesLoaded, untilRequest, useApp } from './harness';

const DRUG_LIST = 'getContentByServiceId/1.0?serviceName=QVR_DRUG_LIST_JSON';
const NO_INTERNET = "You don't have an active internet connection";

describe('the medicines directory', () => {
  const app = useApp();
  // A function, so app.page is read while a test runs and not while the suite is being declared.
  const screen = () => app.page.locator('page-drug-list');
  const rows = () => screen().locator('.drug-row');

  it('pages, narrows after a second of quiet, and opens a card that leaves the list as it was', async () => {
    await prepareDirectories(app);
    await openDirectoryFromHome(app, 'DRUGLIST.TITLE', 'QVR_DRUG_LIST_JSON');
    // nth counts from 0, so row 49 is the fiftieth; the count after it shows that the first page
    // holds no more.
    await rows().nth(49).waitFor();
    assert.equal(await rows().count(), 50);
    // scrollToBottom belongs to the Ionic element and is missing from HTMLElement, hence the cast.
    // Reaching the end brings the next rows, up to the hundredth.
    await screen()
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await rows().nth(99).waitFor();

    await screen().locator('ion-searchbar input').fill('IBUPROFEN');
    // The spinner has to be seen before its absence means anything: waiting only for it to go
    // would pass before the search began, and the unfiltered names would be read.
    await screen().locator('.search-spinner').waitFor();
    await screen().locator('.search-spinner').waitFor({ state: 'detached' });
    const names = await rows().locator('.row-name').allInnerTexts();
    // every() holds for an empty list too, so the length is checked first.
    assert.ok(names.length >= 3 && names.every((name) => name === 'Ibuprofen'), names.join(' | '));

    // The gel's strength has no unit: the row shows the strength, the card no strength row.
    const gel = rows().filter({ hasText: 'Gel' });
    assert.equal((await gel.locator('.row-strength').innerText()).trim(), '5');
    await gel.click();
    const card = app.page.locator('ion-modal page-drug-detail');
    await card.locator('ion-title', { hasText: 'Medicine Details' }).waitFor();
    const labels = await card.locator('.row-label').allTextContents();
    assert.deepEqual(labels, ['Medicine Name: ', 'Drug Registration Number: ', 'Pharmaceutical form: ', 'Retail Price (KS): ']);
    assert.equal(await card.locator('.row-value').last().innerText(), '0.481');
    await card.locator('.close-modal').click();
    await card.waitFor({ state: 'detached' });
    assert.deepEqual(await rows().locator('.row-name').allInnerTexts(), names);
    assert.equal(await screen().locator('ion-searchbar input').inputValue(), 'IBUPROFEN');
    app.expectNoErrors();
  });

  it('offline with no stored list shows one no-connection toast and no rows', async () => {
    await prepareDirectories(app);
    // Neither start-up nor a first visit stores the list; that visit brings the screen's code in.
    await app.fault({ backend: 'common', method: 'GET', path: DRUG_LIST, status: 500, times: 2 });
    await app.open();
    await app.page.locator('page-home').waitFor();
    // Two loads are set to fail. Waiting for the one made at the start leaves the other for the
    // visit below.
    await untilRequest(app, (call) => call.path.endsWith(DRUG_LIST));
    await app.page.locator('page-home .tile[data-tile="DRUGLIST.TITLE"]').first().click();
    await app.page.locator('ion-toast').first().waitFor({ state: 'attached' });
    await screen().locator('.back-arrow').click();
    await app.page.locator('ion-nav > page-drug-list').waitFor({ state: 'detached' });
    // A file still on its way when the connection is cut would fail for a reason this test is not
    // about.
    await untilFilesLoaded(app.page);
    const before = (await app.requests()).length;

    await app.setOnline(false);
    await app.page.locator('page-home .tile[data-tile="DRUGLIST.TITLE"]').first().click();
    await app.page.locator('ion-toast').filter({ hasText: NO_INTERNET }).waitFor({ state: 'attached' });
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    // Filtered by text, because the toast of the earlier failed visit may still be there.
    assert.equal(await app.page.locator('ion-toast').filter({ hasText: NO_INTERNET }).count(), 1);
    assert.equal(await rows().count(), 0);
    // An unchanged count shows that the offline visit got no request through to the backend.
    assert.equal((await app.requests()).length, before);
    await app.setOnline(true);
    // The browser itself reports the 500 answers and the cut connection, so these two messages are
    // expected.
    app.expectNoErrors([/Failed to load resource/, /ERR_INTERNET_DISCONNECTED/]);
  });
});
