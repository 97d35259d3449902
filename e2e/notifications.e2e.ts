/*
 * Follows three ways through the notification list: to a question's answer, to a message with a
 * formatted body, and back to the list without a connection. The first two open the list directly.
 * The third goes through home, because it has to load the list once online, leave it, and enter it
 * again offline.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { untilFilesLoaded, useApp, withoutPromotion } from './harness';

describe('the notifications', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  it('opens the answer of a question notification, with its replies', async () => {
    await app.open('notifications');
    const page = app.page;
    await page.locator('.notification-row', { hasText: 'Your question has been answered' }).click();
    const detail = page.locator('ion-modal page-ask-doctor-detail');
    await detail.locator('.question-title', { hasText: 'Seasonal allergies' }).waitFor();
    await detail.locator('.reply-card', { hasText: 'Antihistamine tablets' }).waitFor();
    const question = (await app.requests()).find((call) => call.path.startsWith('askDoctor/questionDetails/'));
    // The question's identifier contains a slash, Q-2026/118. It must travel as %2F, or the path
    // would gain a segment.
    assert.equal(question?.path, 'askDoctor/questionDetails/Q-2026%2F118');
    app.expectNoErrors();
  });

  it('opens the details of a notification with a body, without running its scripts', async () => {
    await app.open('notifications');
    const page = app.page;
    await page.locator('.notification-row', { hasText: 'Blood donation campaign' }).click();
    const details = page.locator('ion-modal page-notification-details');
    await details.locator('.notification-body', { hasText: 'Blood banks open' }).waitFor();
    // The picture loads: had its event attribute survived, it would have run by now.
    await details.locator('.notification-body img').evaluate((image: HTMLImageElement) => image.decode());
    // Counting does not wait, and an empty body would pass as well; these checks count only
    // because the text and the picture have been awaited.
    assert.equal(await details.locator('.notification-body script').count(), 0);
    assert.equal(await details.locator('.notification-body [onload]').count(), 0);
    // The member is unknown to the type of window, hence the cast. It stays undefined as long as
    // no script has set it.
    assert.equal(await page.evaluate(() => (window as unknown as { __notificationScriptRan?: boolean }).__notificationScriptRan), undefined);
    await details.locator('.close-modal').click();
    await details.waitFor({ state: 'detached' });
    assert.equal(await page.locator('.notification-row').count(), 3);
    app.expectNoErrors();
  });

  it('offline, the notifications seen before stay, with the message that there is no connection', async () => {
    await app.open();
    await app.page.locator('page-home .bell').click();
    // A locator is looked up anew at each use, so this one serves both visits although the screen
    // leaves the stack between them.
    const notifications = app.page.locator('ion-nav > page-notifications');
    await notifications.locator('.notification-row').first().waitFor();
    await notifications.locator('.back-arrow').click();
    await app.page.locator('ion-nav > page-home').waitFor();
    // The offline visit needs the app's files, so their loading must have ended before the
    // connection goes.
    await untilFilesLoaded(app.page);
    await app.context.setOffline(true);
    await app.page.locator('page-home .bell').click();
    await app.page.locator('ion-toast').filter({ hasText: "You don't have an active internet connection" }).waitFor({ state: 'attached' });
    // The third row, counted from 0: the offline list must be as long as the three seen online,
    // not merely non-empty.
    await notifications.locator('.notification-row').nth(2).waitFor();
    assert.equal(await notifications.locator('.notification-empty').count(), 0);
    await app.context.setOffline(false);
    // Failed loads are expected while offline, so the browser's message about them is let through.
    app.expectNoErrors([/Failed to load resource/]);
  });
});
