/*
 * Checks how the app acts on its remote configuration at start: whether the version screen
 * appears, and which content documents are fetched. The tests alter a copy of the published
 * configuration, have it served in place of the usual one, then open the app. Decisions that leave
 * no trace on screen are awaited through the app's log lines, and those waits are set up before
 * the app opens. The content test runs three starts in a row and depends on what the browser kept
 * from the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fixture } from '../sim/context';
import type { Locator } from 'playwright-core';
import type { RecordedCall } from '../sim/state';
import { untilLogged, untilRequests, useApp } from './harness';

/**
 * Describes only the parts of the document these tests read or change.
 */
interface Configuration {
  configlist: { paramName: string; paramValue: string }[];
  contentPublishDates: { serviceName: string; publishDate: string }[];
  appVersionMetaData: Record<string, string>;
}

/**
 * Loaded once and shared by the tests, both as the base for altered copies and as the source of
 * expected texts, so it must not be modified.
 */
const published = fixture<Configuration>('configuration.json', {} as Configuration);

/** The simulator's configuration with another version code, or other publish dates. */
function configuration(change: { appStatusCode?: string; dates?: Record<string, string> }): Configuration {
  // A deep copy is needed: the changes below reach into nested objects, and a shallow copy would
  // alter the shared document for later tests.
  const copy = structuredClone(published);
  if (change.appStatusCode) copy.appVersionMetaData.appStatusCode = change.appStatusCode;
  // Services not named keep their date. With dates holding only QVR_DRUG_LIST_JSON, that one entry
  // changes and the others still compare as unchanged.
  for (const entry of copy.contentPublishDates) entry.publishDate = change.dates?.[entry.serviceName] ?? entry.publishDate;
  return copy;
}

/**
 * Matched by prefix because the service name follows in the query string, so the full path differs
 * from document to document.
 */
const contentCalls = (calls: RecordedCall[]) =>
  calls.filter((call) => call.backend === 'common' && call.path.startsWith('getContentByServiceId/1.0'));
/** The captions of a screen's buttons, as written (the look may set them in capitals). */
const buttons = async (screen: Locator) => (await screen.locator('ion-button').allTextContents()).map((text) => text.trim());
/** The documents the app keeps from the content service. */
const CONTENT_DOCUMENTS = 14;
/**
 * For "getContentByServiceId/1.0?serviceName=X" this takes the part after the question mark and
 * gives "X"; without that parameter it gives null.
 */
const contentName = (call: RecordedCall) => new URLSearchParams(call.path.split('?')[1]).get('serviceName');

describe('remote configuration and the version screen', () => {
  const app = useApp();

  /** Every content document compared with its publish date: `changed` of them found changed. */
  const contentCompared = (changed: number) =>
    Promise.all([
      untilLogged(app.page, / Publish dates are same /, CONTENT_DOCUMENTS - changed),
      changed ? untilLogged(app.page, / Publish dates are changed /, changed) : undefined,
    ]);

  /** Answers the next configuration calls with this document. */
  async function configurationAnswers(body: Configuration, times = 10): Promise<void> {
    // The answer stands for several calls, so it outlasts one start: the optional update test
    // opens the app twice and needs the same status both times.
    await app.fault({ backend: 'common', method: 'GET', path: 'configuration/1.0', status: 200, body, times });
  }

  it('opens on the version screen for a required update, in English', async () => {
    // Status 2 leaves no way round the update, which is why only one button is expected; status 3
    // below adds "Skip".
    await configurationAnswers(configuration({ appStatusCode: '2' }));
    await app.open();
    const screen = app.page.locator('ion-nav > page-version-control');
    await screen.waitFor();
    await app.page.waitForURL(/#\/version-control$/);
    assert.equal(await screen.locator('ion-title').innerText(), 'Orvesa');
    assert.equal(await screen.locator('.version-message').innerText(), published.appVersionMetaData['displayMessageEN']);
    assert.deepEqual(await buttons(screen), ['Update']);
    // Polled, not asserted at once, since two pages can be in the stack while one replaces the
    // other. A single page left means there is nothing to go back to.
    await app.page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
    app.expectNoErrors();
  });

  it('opens on the version screen in Arabic, right to left, when Arabic was chosen', async () => {
    await app.context.addInitScript(() => localStorage.setItem('lang', 'ar'));
    await configurationAnswers(configuration({ appStatusCode: '2' }));
    await app.open();
    const screen = app.page.locator('ion-nav > page-version-control');
    await screen.waitFor();
    assert.equal(await screen.locator('.version-message').innerText(), published.appVersionMetaData['displayMessageAR']);
    assert.deepEqual(await buttons(screen), [published.appVersionMetaData['button1AR']]);
    assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'rtl');
    app.expectNoErrors();
  });

  it('lets an optional update be skipped for good', async () => {
    await configurationAnswers(configuration({ appStatusCode: '3' }));
    await app.open();
    const screen = app.page.locator('ion-nav > page-version-control');
    await screen.waitFor();
    assert.deepEqual(await buttons(screen), ['Skip', 'Update']);
    await screen.getByText('Skip', { exact: true }).click();
    await app.page.locator('ion-nav > page-home').waitFor();
    await app.page.waitForURL(/#\/home$/);

    // Listening starts before the app opens, or the line could be logged unseen. Only after this
    // decision does the zero count below mean that the screen was withheld, not merely late.
    const decided = untilLogged(app.page, 'No version screen for status 3');
    await app.open();
    await decided;
    await app.page.locator('ion-nav > page-home').waitFor();
    assert.equal(await app.page.locator('page-version-control').count(), 0);
    app.expectNoErrors();
  });

  it('fetches the content once, and again only the document whose publish date changed', async () => {
    // In the browser push permission is refused: the content is fetched all the same.
    const stored = untilLogged(app.page, / response: /, CONTENT_DOCUMENTS);
    await app.open();
    await stored;
    // Read after the responses have been logged, so a fifteenth request made by then would show up
    // here.
    assert.equal(contentCalls(await app.requests()).length, CONTENT_DOCUMENTS);

    // The next check expects an empty list, so the fourteen calls of the first start must be out
    // of the record. The documents kept in the browser have to survive, or they would be fetched
    // again.
    await app.resetSimulator();
    let compared = contentCompared(0);
    await app.open();
    await compared;
    // An empty list proves something only because all fourteen comparisons have been logged by
    // now.
    assert.deepEqual(contentCalls(await app.requests()).map(contentName), []);

    await app.resetSimulator();
    await configurationAnswers(configuration({ dates: { QVR_DRUG_LIST_JSON: '2026-12-27 06:00:00' } }));
    // Expects thirteen documents logged as the same and one as changed.
    compared = contentCompared(1);
    await app.open();
    await compared;
    // The comparison is logged independently of the request, so the fetch itself is awaited before
    // its name is checked.
    const third = await untilRequests(app, (calls) => contentCalls(calls).length > 0, 'a content request', 15_000);
    assert.deepEqual(contentCalls(third).map(contentName), ['QVR_DRUG_LIST_JSON']);
    app.expectNoErrors();
  });

  it('opened at its address without a configuration record, the version screen leads home', async () => {
    // Opening the address directly skips the decision made at start, so the screen has no record
    // to show and must move on by itself.
    await app.open('version-control');
    await app.page.locator('ion-nav > page-home').waitFor();
    app.expectNoErrors();
  });
});
