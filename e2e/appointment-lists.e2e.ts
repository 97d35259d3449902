/*
 * Walks the health-centre and outpatient lists in a real browser, entering each from its card on
 * the hub. The locators are functions, so they look at the current page on every call and hold
 * nothing between steps. Each test signs in first, acts on a card or on the person bar, waits for
 * what the screen shows, and only then looks at the browser store or the recorded requests. The
 * closing error check comes last, so it covers the whole walk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openAppointmentsHub, readStore, untilRequest, useApp } from './harness';

describe('health-centre and outpatient appointment lists', () => {
  const app = useApp();
  const hub = () => app.page.locator('page-appointment-dashboard');
  const list = () => app.page.locator('page-appointments');
  const card = (id: string) => list().locator(`.appointment-card[data-appointment="${id}"]`);

  const signIn = (lang: 'en' | 'ar' = 'en') => openAppointmentsHub(app, { lang });

  it('adds an appointment to the calendar once, and says so when it is there already', async () => {
    await signIn();
    await hub().locator('[data-card="health-centre"] .first-appointment').click();
    await card('HC-20481').waitFor();
    assert.equal(await list().locator('ion-title').innerText(), 'Health Center');

    await card('HC-20481').locator('.add-to-calendar').click();
    await app.page.locator('ion-toast', { hasText: 'Appointment added successfully to your calendar' }).waitFor();
    // The second click on the same button must bring the other message and write nothing: the
    // store read below would list the title twice if the event were saved again.
    await card('HC-20481').locator('.add-to-calendar').click();
    await app.page.locator('ion-toast', { hasText: 'This appointment is already added to your calendar' }).waitFor();

    const events = (await readStore(app.page, '__orvesadb', 'calendarEvents')) as { title: string }[];
    assert.deepEqual(
      events.map((event) => event.title),
      ['Dr. Huda Al Rawahi'],
    );
    app.expectNoErrors();
  });

  it('in Arabic cancels an appointment with a reason, and its card goes', async () => {
    await signIn('ar');
    await hub().locator('[data-card="health-centre"] .first-appointment').click();
    await card('HC-20481').locator('.cancel-appointment').click();
    await app.page.locator('ion-action-sheet button', { hasText: 'سأكون مسافرًا' }).click();
    await app.page.locator('ion-alert', { hasText: 'تم إلغاء موعدك.' }).locator('.alert-button-role-confirm').click();
    // Detached means gone from the page, not just hidden. The wait for the other card then shows
    // that the list itself still stands.
    await card('HC-20481').waitFor({ state: 'detached' });
    await card('HC-20517').waitFor();

    // The strict comparison fails on an extra field as well as on a missing one. The reason
    // travels as the Arabic text that was clicked, not as a code.
    const cancel = await untilRequest(app, (call) => call.path === 'appointment/cancel/appointment');
    assert.deepEqual(cancel.body, {
      reasonforCancelation: 'سأكون مسافرًا',
      appointmentID: 'HC-20481',
      healthHistoryCode: 'HH-0457821',
    });
    app.expectNoErrors();
  });

  it('keeps the outpatient list for another person chosen through the bar', async () => {
    await signIn();
    await hub().locator('[data-card="outpatient"] .card-body').click();
    await card('TN-77310').waitFor();
    assert.equal(await list().locator('ion-title').innerText(), 'Tarnova Medical Complex');

    await list().locator('.person-bar').click();
    await app.page.locator('page-appointment-profile-list').getByText('Layla Salim Al Harthy').click();
    // Two list pages can stand in the page at once during the change, so the new one is told apart
    // by the number in its person bar.
    const fresh = list().filter({ has: app.page.locator('.person-uin', { hasText: '051104180' }) });
    await fresh.waitFor();
    assert.equal(await fresh.locator('ion-title').innerText(), 'Tarnova Medical Complex');
    // The path alone would not do, because the hub asks the same path for the signed-in user; the
    // uin singles out the request for the chosen person.
    await untilRequest(
      app,
      (call) => call.path === 'appointment/view/appointments' && (call.body as { uin?: string }).uin === '051104180',
    );
    // The first card is looked up again on each poll, so this ends only when no card is left. A
    // list that is empty from the start passes at once.
    await fresh.locator('.appointment-card').first().waitFor({ state: 'detached' });
    app.expectNoErrors();
  });
});
