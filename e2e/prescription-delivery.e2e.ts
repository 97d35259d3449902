/*
 * Follows a signed-in person through prescription delivery, from placing a request to commenting
 * on it, changing its number and cancelling it, and then looks at the university-hospital list.
 * signIn leads to the hub, whose cards open the form and the lists; openList continues to the
 * delivery list. The delivery tests check both sides: what the screen shows, and what the recorded
 * requests contain.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { choose, openAppointmentsHub, untilRequest, untilRequests, useApp } from './harness';

describe('prescription delivery and the university-hospital list', () => {
  const app = useApp();
  // These locators are functions, so that app.page is read during a test and not while the suite
  // is declared.
  const hub = () => app.page.locator('page-appointment-dashboard');
  const booking = () => app.page.locator('page-tnvo-appointment');
  const list = () => app.page.locator('page-tnvo-appointment-list');
  const card = (id: string) => list().locator(`.appointment-card[data-appointment="${id}"]`);

  const signIn = (lang: 'en' | 'ar' = 'en') => openAppointmentsHub(app, { lang });

  // Needs the hub on screen, so signIn comes first. It returns once the card that the callers work
  // on is there.
  async function openList(): Promise<void> {
    await hub().locator('[data-card="delivery"] .first-appointment').click();
    await card('RX-5521').waitFor();
  }

  it('places a request from the hub with the prefill, a type and a date, and the hub shows it', async () => {
    await signIn();
    await hub().locator('[data-card="delivery"] .book-now').click();
    // inputValue reads once and does not wait for a text, so the prefill must be in place when the
    // field appears.
    assert.equal(await booking().locator('input[name="mobileNumber"]').inputValue(), '91234567');
    assert.equal(await booking().locator('input[name="building"]').inputValue(), '1045');
    assert.equal(await booking().locator('input[name="buildingAlpha"]').inputValue(), 'B');
    const submit = booking().locator('ion-button.submit-button');
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    await choose(app.page, booking().locator('ion-select.request-type'), 'Repeat prescription');
    await booking().locator('ion-select.delivery-date').click();
    // Taken by position, the second one offered, so the test does not depend on particular dates.
    await app.page.locator('ion-popover ion-radio').nth(1).click();
    // Choosing a date asks for its times. The path of that request carries the date, which is
    // compared below with the slot that was sent.
    const slots = await untilRequest(app, (call) => call.path.startsWith('appointment/tnvo/timeAvailability/'));
    // Waits through the selector, which also fits when the attribute is missing altogether.
    await booking().locator('ion-button.submit-button:not([aria-disabled="true"])').waitFor();
    await booking().locator('textarea[name="comment"]').fill('Leave it at the door');
    await submit.click();

    await app.page.locator('ion-alert', { hasText: 'Your prescription delivery request has been placed.' })
      .locator('.alert-button-role-confirm')
      .click();
    await booking().waitFor({ state: 'detached' });
    const request = await untilRequest(app, (call) => call.path === 'appointment/tnvo/newAppointment');
    const body = request.body as { timeSlots: { slotDateTime: string }; comment: string; contactDetails: unknown };
    // Cuts off the fixed beginning: "appointment/tnvo/timeAvailability/2026-03-05" leaves
    // "2026-03-05". The pattern on the next line makes sure nothing follows the date.
    const date = slots.path.slice('appointment/tnvo/timeAvailability/'.length);
    assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
    // Despite its plural name the member holds a single slot; in a list, slotDateTime would be
    // missing and the next check would throw.
    assert.ok(!Array.isArray(body.timeSlots));
    assert.ok(body.timeSlots.slotDateTime.startsWith(date));
    assert.equal(body.comment, 'Leave it at the door');
    assert.deepEqual(body.contactDetails, { updateMobileNo: '91234567' });

    // The hub was opened before the request was placed, so it has to renew its count by itself.
    await hub().locator('[data-card="delivery"] .card-count', { hasText: '1/2' }).waitFor();
    app.expectNoErrors();
  });

  it('adds a comment that the reopened thread shows, and changes the number typed in Arabic-Indic digits', async () => {
    await signIn();
    await openList();
    await card('RX-5521').locator('.open-comments').click();
    const thread = app.page.locator('page-comments');
    await thread.locator('.comment-text', { hasText: 'Please call before delivery.' }).waitFor();
    // Emoji leave the field as typed; the stored text comes back and shows as text, never as markup.
    await thread.locator('ion-textarea textarea').fill('Second floor, <b>left</b> door \u{1F600}');
    await thread.locator('.send-comment').click();
    await thread.locator('.comment-text', { hasText: 'Second floor, <b>left</b> door' }).waitFor();
    const sent = await untilRequest(app, (call) => call.path === 'appointment/tnvo/addComment');
    // The emoji is dropped but the space before it stays, so "door " ends in a blank here and in
    // the thread.
    assert.deepEqual(sent.body, { uin: '123456789', appointmentID: 'RX-5521', comment: 'Second floor, <b>left</b> door ' });
    await thread.locator('.close-modal').click();
    await thread.waitFor({ state: 'detached' });
    // Opened a second time to show that the comment outlasts the thread in which it was written.
    await card('RX-5521').locator('.open-comments').click();
    // Had the text been taken as markup, innerText would lack the tags. The comparison also fixes
    // the order, with the new comment last and present once.
    assert.deepEqual(await app.page.locator('page-comments .comment-text').allInnerTexts(), [
      'Please call before delivery.',
      'Second floor, <b>left</b> door ',
    ]);
    await app.page.locator('page-comments .close-modal').click();
    await app.page.locator('page-comments').waitFor({ state: 'detached' });

    await card('RX-5521').locator('.mobile-number').click();
    const alert = app.page.locator('ion-alert');
    // The same number in other digits: ٣٣٤٤٥٥٦٦ is 33445566, and the Latin form is what must be
    // shown and sent.
    await alert.locator('input').fill('٣٣٤٤٥٥٦٦');
    await alert.locator('.alert-button').click();
    await app.page.locator('ion-toast', { hasText: 'The mobile number has been updated.' }).waitFor();
    await card('RX-5521').locator('.mobile-value', { hasText: '33445566' }).waitFor();
    const edit = await untilRequest(app, (call) => call.path === 'appointment/tnvo/editMobile');
    assert.deepEqual(edit.body, { mobileNumber: '33445566', appointmentID: 'RX-5521', uin: '123456789' });
    app.expectNoErrors();
  });

  it('cancels a request with a reason, and the reloaded list comes without it', async () => {
    await signIn();
    await openList();
    await card('RX-5521').locator('.cancel-appointment').click();
    await app.page.locator('ion-action-sheet button').first().click();
    await app.page.locator('ion-alert', { hasText: 'Your delivery request has been cancelled.' })
      .locator('.alert-button-role-confirm')
      .click();
    await card('RX-5521').waitFor({ state: 'detached' });
    await list().locator('ion-button.new-appointment').waitFor();
    // The card goes as the cancellation is answered; the list is read again after it.
    await untilRequests(
      app,
      (calls) => {
        const cancel = calls.findIndex((call) => call.path === 'appointment/tnvo/cancelAppointment');
        // Only calls after the cancellation count: with it at index 7, the search starts at 8 and
        // passes over the load that opened the list. Without the check for -1, slice(0) would
        // search all calls and accept that first load.
        return cancel >= 0 && calls.slice(cancel + 1).some((call) => call.path === 'appointment/tnvo/appointments');
      },
      'the list read again after the cancellation',
    );
    assert.equal(await list().locator('.appointment-card').count(), 0);
    app.expectNoErrors();
  });

  it('shows the two university-hospital appointments, and in Arabic the configured cancel text', async () => {
    await signIn('ar');
    await hub().locator('[data-card="university-hospital"] .card-body').click();
    const velk = app.page.locator('page-velk-list');
    // Waiting for the second card lets the list fill; the count then rules out a third.
    await velk.locator('.appointment-card').nth(1).waitFor();
    assert.equal(await velk.locator('.appointment-card').count(), 2);
    // The click is strict, so it works only if exactly one of the two cards offers cancelling.
    await velk.locator('.cancel-appointment').click();
    const alert = app.page.locator('ion-alert');
    await alert.getByText('يتم إلغاء المواعيد في مستشفى فيلكور الجامعي عبر الهاتف', { exact: false }).waitFor();
    // Cancelling goes by telephone here, so the second button places a call instead of confirming.
    assert.deepEqual(await alert.locator('.alert-button').allInnerTexts(), ['إلغاء', 'اتصال']);
    app.expectNoErrors();
  });
});
