/*
 * Walks through the medical results and the fitness certificate, both as a Mivra user and as a
 * person added by three factors. Each test turns the promotion off before the app starts, reaches
 * its screen by a home tile or by address, and waits for known demo data. Where it matters what
 * was asked of the backend, the recorded calls are compared as well, which shows that a refused
 * service sent no request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { nextYear, signInWithMivra, useApp, withoutPromotion } from './harness';

describe('medical results and the fitness certificate', () => {
  const app = useApp();
  // Tiles are found by the key in their data-tile attribute, not by the text on them.
  const tile = (title: string) => app.page.locator(`page-home [data-tile="${title}"]`);
  const dashboard = () => app.page.locator('page-results-dashboard');

  it('shows the university results as an accordion for the demo user', async () => {
    await withoutPromotion(app);
    await signInWithMivra(app);
    await tile('RESULTS.TITLE').click();
    await dashboard().locator('.person-uin', { hasText: '123456789' }).waitFor();
    await dashboard().getByText('Velkor University Hospital', { exact: true }).click();
    const velk = app.page.locator('page-results-velk');
    const headings = velk.locator('.result-heading');
    // The index starts at 0, so this waits for the third heading; the exact count after it then
    // rules out a fourth.
    await headings.nth(2).waitFor();
    assert.equal(await headings.count(), 3);
    await headings.first().click();
    await velk.getByText('Chest X-Ray PA view').waitFor();
    await headings.nth(1).click();
    await velk.getByText('Complete Blood Count').waitFor();
    // Opening the second result must close the first, so its text has to leave the page and not
    // merely be joined by the new one.
    await velk.getByText('Chest X-Ray PA view').waitFor({ state: 'detached' });
    // A second tap on the open heading closes it, which leaves no details open at all.
    await headings.nth(1).click();
    await velk.locator('.result-details').waitFor({ state: 'detached' });
    const sent = (await app.requests()).filter((call) => call.path === 'velk/medicalResults');
    // Comparing the whole list checks the number of calls too: opening and closing headings must
    // not ask again.
    assert.deepEqual(sent.map((call) => call.body), [{ uin: '123456789' }]);
    app.expectNoErrors();
  });

  it('asks a person added by three factors to log in with Mivra, and sends nothing for the main complex', async () => {
    await withoutPromotion(app);
    await app.open();
    await tile('RESULTS.TITLE').click();
    await app.page.getByText('Add Account').click();
    const signIn = app.page.locator('page-appointment-sign-in');
    await signIn.locator('input[name="uin"]').fill('870203150');
    await signIn.locator('input[name="blockNo"]').fill('1234');
    // Computed at run time, so the card's expiry date does not slip into the past as the test
    // ages.
    await signIn.locator('input[name="expiryDate"]').fill(nextYear());
    await signIn.locator('ion-button.sign-in-button').click();
    await dashboard().locator('.person-uin', { hasText: '870203150' }).waitFor();
    await dashboard().getByText('Velkor University Hospital', { exact: true }).click();
    await app.page.locator('ion-toast').getByText('Please login by Mivra to use this service').waitFor();
    // The toast has appeared by now, so a count of 0 means the tap was refused and no results
    // screen opened.
    assert.equal(await app.page.locator('page-results-velk').count(), 0);
    await dashboard().getByText('Tarnova Medical Complex', { exact: true }).click();
    const tnvo = app.page.locator('page-results-tnvo');
    await tnvo.locator('.person-uin', { hasText: '870203150' }).waitFor();
    // The toast of the earlier refusal may still be in the page, and Playwright rejects a wait on
    // a locator that matches two elements; last() narrows it to one.
    await app.page.locator('ion-toast').getByText('Please login by Mivra to use this service').last().waitFor();
    const calls = (await app.requests()).map((call) => call.path);
    assert.deepEqual(calls.filter((path) => ['radiologyDetails', 'velk/medicalResults'].includes(path)), []);
    app.expectNoErrors();
  });

  it('shows the demo user’s fitness certificate and opens it as a PDF in a new tab', async () => {
    await withoutPromotion(app);
    await signInWithMivra(app);
    await tile('AFR.TITLE').click();
    const screen = app.page.locator('page-athlete-fitness-report');
    await screen.locator('.fitness-status', { hasText: 'Fit' }).waitFor();
    // The wait for the new tab starts together with the click. Started afterwards, it could miss a
    // tab that opened at once.
    const [tab] = await Promise.all([app.context.waitForEvent('page'), screen.locator('.open-certificate').click()]);
    assert.match(tab.url(), /^blob:/);
    const call = (await app.requests()).find((entry) => entry.path === 'athlete/fitness-report');
    assert.equal(call?.method, 'GET');
    // Requires a token after "Bearer ". If the call was never made, String(undefined) fails the
    // match with a readable message.
    assert.match(String(call?.headers['x-authorization']), /^Bearer \S+$/);
    app.expectNoErrors();
  });

  it('opens the combined results by its address with the blood record', async () => {
    await withoutPromotion(app);
    await signInWithMivra(app);
    await app.open('results');
    const screen = app.page.locator('page-results');
    await screen.locator('.blood-record').getByText('O+').waitFor();
    await screen.getByText('CT Scan - Abdomen').waitFor();
    app.expectNoErrors();
  });
});
