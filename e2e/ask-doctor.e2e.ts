/*
 * Follows the question service from the home tile through three paths: browsing a category,
 * reading a question with its replies, and asking one from a device that has not registered. Every
 * test starts with the same helper, which ends on the category list. The last test ties three
 * places together, the registration request, the question request and the browser's local storage,
 * which must all carry the same udid. Requests are read after the screen has shown the result, so
 * they are on record by then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { choose, useApp, withoutPromotion } from './harness';

describe('ask a doctor', () => {
  const app = useApp();
  const list = () => app.page.locator('page-ask-doctor-list');

  // Returns only when a category row is visible, so callers can click into the list straight away.
  async function openFromHome(): Promise<void> {
    await withoutPromotion(app);
    await app.open();
    await app.page.locator('page-home .tile', { hasText: 'Ask a Doctor' }).click();
    await list().locator('.category-row').first().waitFor();
  }

  it('searches a category, shows the results in language groups, and steps back to the categories and home', async () => {
    await openFromHome();
    await list().locator('.category-row', { hasText: 'General Medicine' }).click();
    // Reading all header texts does not wait, so the second group is awaited first. The comparison
    // that follows also fixes the order of the groups.
    await list().locator('.group-header', { hasText: 'العربية' }).waitFor();
    assert.deepEqual(await list().locator('.group-header').allInnerTexts(), ['English', 'العربية']);
    const search = (await app.requests()).find((call) => call.path === 'askDoctor/searchQuestion');
    // A tapped category searches with keyword and year left as empty strings; the fields are
    // present, not left out.
    assert.deepEqual(search?.body, { keyword: '', year: '', categoryId: 1 });
    assert.equal(await list().locator('.search-button').count(), 0);

    // The same arrow does two things: from the results it returns to the categories within the
    // page, and from the categories it leaves for home. Only after the second click may the page
    // be gone.
    await list().locator('.back-arrow').click();
    await list().locator('.category-row', { hasText: 'General Medicine' }).waitFor();
    await list().locator('.back-arrow').click();
    await app.page.locator('page-home').waitFor();
    await list().waitFor({ state: 'detached' });
    app.expectNoErrors();
  });

  it('shows a question with its replies, markup as text', async () => {
    await openFromHome();
    await list().locator('.category-row', { hasText: 'allergy and immunology' }).click();
    await list().locator('.question-row', { hasText: 'Seasonal allergies' }).click();
    const detail = app.page.locator('ion-modal page-ask-doctor-detail');
    // Counting starts at zero, so this is the second reply, the one whose text holds markup.
    await detail.locator('.reply-card').nth(1).waitFor();
    assert.equal(await detail.locator('.question-title').innerText(), 'Seasonal allergies every spring');
    // The visible text must contain the tags as characters. Had they been rendered, the text would
    // lack them and the next check would find a bold element.
    assert.match(await detail.locator('.reply-card').nth(1).innerText(), /<b>Important:<\/b> see your health centre/);
    assert.equal(await detail.locator('.reply-card b', { hasText: 'Important' }).count(), 0);
    await detail.locator('.close-modal').click();
    await detail.waitFor({ state: 'detached' });
    app.expectNoErrors();
  });

  it('registers a fresh device, sends its question and shows it under My Questions', async () => {
    await openFromHome();
    const page = app.page;
    await list().locator('.segment-mine').click();
    await list().locator('.no-questions', { hasText: 'No questions' }).waitFor();
    // With no registration yet, the empty list has to appear without asking the backend for
    // questions.
    assert.equal((await app.requests()).filter((call) => call.path === 'askDoctor/getQuestions').length, 0);

    await list().locator('.add-question').click();
    const signIn = page.locator('page-ask-doctor-sign-in');
    // Ionic components get the hydrated class when they are ready; a click before that could be
    // lost.
    await signIn.locator('ion-radio.hydrated', { hasText: 'Female' }).click();
    await signIn.locator('input[name="dob"]').fill('1990-02-03');
    await choose(page, 'page-ask-doctor-sign-in ion-select.nationality', 'Bahrain');
    await signIn.locator('ion-button.submit').click();

    const form = page.locator('page-ask-doctor-question');
    await form.locator('.terms', { hasText: 'Ask a Doctor service' }).waitFor();
    await signIn.waitFor({ state: 'detached' });
    await form.locator('input[name="questionTitle"]').fill('Itchy rash after swimming');
    await form.locator('textarea[name="questionDescription"]').fill('It starts an hour after the pool.');
    await form.locator('ion-checkbox.consent.hydrated').click();
    // The registration's message lies over the foot of the form until it goes.
    const toast = page.locator('ion-toast', { hasText: 'You are registered' });
    // Both waits are needed in this order: waiting for detached alone would succeed at once if the
    // toast had not appeared yet.
    await toast.waitFor();
    await toast.waitFor({ state: 'detached' });
    await form.locator('ion-button.submit').click();

    await form.waitFor({ state: 'detached' });
    await list().locator('.my-questions .question-row', { hasText: 'Itchy rash after swimming' }).waitFor();
    // This holds the stored entry as raw JSON text; the identifier itself is a field inside it,
    // parsed out further down.
    const udid = await page.evaluate(() => localStorage.getItem('askdoctoruser'));
    const calls = await app.requests();
    const registration = calls.find((call) => call.path === 'askDoctor/register')?.body as Record<string, unknown>;
    const question = calls.find((call) => call.path === 'askDoctor/submitQuestion')?.body as Record<string, unknown>;
    // Keys are compared as a list, so their order counts too, along with the absence of further
    // fields.
    assert.deepEqual(Object.keys(registration), ['dob', 'gender', 'nationalityId', 'udid']);
    // The choices are sent as codes, Female as f and Bahrain as 48, while the date keeps the form
    // in which it was typed.
    assert.deepEqual([registration['dob'], registration['gender'], registration['nationalityId']], ['1990-02-03', 'f', 48]);
    // Checked before the comparisons, since two missing identifiers would also be equal to each
    // other.
    assert.ok(typeof question['udid'] === 'string' && question['udid'] !== '');
    assert.equal(question['udid'], registration['udid']);
    // The fallback turns a missing entry into an undefined udid, which fails the comparison
    // instead of throwing on null.
    assert.equal(JSON.parse(udid ?? '{}').udid, question['udid']);
    assert.equal(question['termConfirm'], true);
    app.expectNoErrors();
  });
});
