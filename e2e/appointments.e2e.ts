/*
 * Checks the hub with its four cards: what they show online, what they show without a connection,
 * and how the hub changes with the person. Expected requests are held in one shared table of
 * paths, and hub and card lookups are made anew on each call. The tests wait for card text before
 * they count requests, since a count taken earlier could miss a late one. The offline test goes
 * back home and in again without reloading, so the running app has to cope by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppointmentsHub, untilFilesLoaded, useApp } from './harness';

/**
 * Serves both as the filter on the recorded requests and as the expected list, so a missing or
 * repeated call changes the number of rows compared.
 */
const HUB_CALLS = ['appointment/view/appointments', 'appointment/tnvo/appointments', 'velk/appointments'];

describe('appointments hub', () => {
  const app = useApp();
  const hub = () => app.page.locator('page-appointment-dashboard');
  const card = (name: string) => hub().locator(`[data-card="${name}"]`);

  // Needs the home page on screen already. It clicks the tile instead of loading an address, which
  // could not work while offline.
  async function openHubFromHome(): Promise<void> {
    await app.page.locator('page-home [data-tile="APPOINTMENTS.TITLE"]').click();
    await hub().waitFor();
  }

  it('shows the next appointment of each service with its count for the signed-in user', async () => {
    await openAppointmentsHub(app);
    await hub().locator('.person-uin', { hasText: '123456789' }).waitFor();
    for (const [name, count] of [
      ['health-centre', '1/2'],
      ['university-hospital', '1/2'],
      ['outpatient', '1/1'],
      ['delivery', '1/1'],
    ]) {
      await card(name).locator('.card-count', { hasText: count }).waitFor();
    }
    assert.match(await card('health-centre').locator('.appointment-line').innerText(), /Dr\. Huda Al Rawahi/);
    // Counting does not wait, so these checks rely on the loop above having seen all four cards
    // filled.
    assert.equal(await card('health-centre').locator('.book-now').count(), 1);
    assert.equal(await card('outpatient').locator('.book-now').count(), 0);

    // The hub sends the three at once: each exactly once, in whatever order they arrive.
    const calls = (await app.requests()).filter((call) => HUB_CALLS.includes(call.path));
    // Rows become strings and are sorted, so order of arrival does not matter. Unlike a real Set
    // this keeps duplicates: a path sent twice gives four rows against three and fails.
    const asSet = (rows: unknown[][]) => rows.map((row) => JSON.stringify(row)).sort();
    assert.deepEqual(
      asSet(calls.map((call) => [call.method, call.path, call.body])),
      asSet(HUB_CALLS.map((path) => ['POST', path, { uin: '123456789' }])),
    );
    for (const call of calls) assert.match(String(call.headers['x-authorization']), /^Bearer \S+$/);
    app.expectNoErrors();
  });

  it('shows the internet-error text in every card offline and sends nothing', async () => {
    await openAppointmentsHub(app);
    await card('delivery').locator('.card-count').waitFor();
    // Has to come before the connection is cut, because a file the app still needed could not
    // arrive afterwards.
    await untilFilesLoaded(app.page);
    // Taken once the hub has filled its cards; a request still on its way out would otherwise look
    // like one sent offline.
    const before = (await app.requests()).length;
    await app.context.setOffline(true);
    await hub().locator('.back-arrow').click();
    await app.page.locator('page-home').waitFor();
    await openHubFromHome();
    for (const name of ['health-centre', 'university-hospital', 'outpatient', 'delivery']) {
      await card(name).getByText("You don't have an active internet connection").waitFor();
    }
    assert.equal(await app.page.locator('ion-toast').count(), 0);
    assert.equal((await app.requests()).length, before);
    await app.context.setOffline(false);
    // Chromium reports this error itself for a load tried without a connection, hence the pattern
    // passed here.
    app.expectNoErrors([/net::ERR_INTERNET_DISCONNECTED/]);
  });

  it('opens a fresh hub for a dependant chosen through the bar, whose back arrow leads home', async () => {
    await openAppointmentsHub(app);
    await hub().locator('.person-bar').click();
    const picker = app.page.locator('page-appointment-profile-list');
    await picker.getByText('Layla Salim Al Harthy').click();
    const fresh = hub().filter({ has: app.page.locator('.person-uin', { hasText: '051104180' }) });
    await fresh.waitFor();
    await fresh.locator('[data-card="health-centre"]').getByText('No upcoming appointments').waitFor();
    // The picker replaces the old hub by the fresh one.
    await hub().filter({ has: app.page.locator('.person-uin', { hasText: '123456789' }) }).waitFor({ state: 'detached' });
    await picker.waitFor({ state: 'detached' });

    await fresh.locator('.back-arrow').click();
    await app.page.locator('page-home').waitFor();
    // This locator has no person filter, so a hub of either person left beneath the home page
    // would keep the test from passing.
    await app.page.locator('page-appointment-dashboard').waitFor({ state: 'detached' });
    app.expectNoErrors();
  });
});
