/*
 * Walks through booking, moving and looking back on health-centre appointments, starting each
 * journey signed in at the appointments hub. The first two journeys compare what the screens show
 * with the request bodies the simulator recorded, so a date or time picked on screen is followed
 * into the call that sends it. The last one goes offline and uses the number of recorded calls to
 * show that nothing was sent. Picks depend on earlier answers, so the steps wait for an option, a
 * call or a closed pop-over before moving on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { choose, openAppointmentsHub, untilFilesLoaded, untilRequest, useApp } from './harness';

/**
 * Listed in the order the journey must cause them: the test compares the whole sequence and then
 * takes the body of the last one by its index, 3.
 */
const BOOKING_CALLS = [
  'appointment/book/getSpecialites',
  'appointment/book/getDoctors',
  'appointment/book/timeAvaliblity',
  'appointment/book/newAppointment',
];

describe('health-centre booking, rescheduling and history', () => {
  const app = useApp();
  // These are functions because useApp makes a new page before every test; a locator built here
  // directly would be asked for before any page exists.
  const hub = () => app.page.locator('page-appointment-dashboard');
  const healthCentreCard = () => hub().locator('[data-card="health-centre"]');
  const booking = () => app.page.locator('page-book-appointment');
  const list = () => app.page.locator('page-appointments');

  const openHub = (lang: 'en' | 'ar' = 'en') => openAppointmentsHub(app, { lang });

  it('books from the hub after the prefilled contact is confirmed, then asks for a rating', async () => {
    await openHub();
    // The starting point for the later check: after the booking the same card must read 1/3.
    await healthCentreCard().locator('.card-count', { hasText: '1/2' }).waitFor();
    await healthCentreCard().locator('.book-now').click();
    await booking().getByText('Al Khuwair Health Centre').waitFor();

    await choose(app.page, booking().locator('.speciality-choice'), 'Paediatrics');
    await choose(app.page, booking().locator('.doctor-choice'), 'Dr. Mona Al Habsi');
    // The wait is the real check: untilRequest throws after 10 seconds without the call, so dates
    // is true whenever this line completes.
    const dates =
      (await untilRequest(app, (call) => call.path === 'appointment/book/timeAvaliblity')) && true;
    assert.ok(dates);
    await booking().locator('.date-choice').click();
    const firstDate = app.page.locator('ion-popover ion-radio').first();
    // Read before the tap, since the pop-over and its options are gone afterwards; the request
    // body is compared with it at the end.
    const shownDate = (await firstDate.innerText()).trim();
    assert.match(shownDate, /^\d{2}\/\d{2}\/\d{4}$/);
    await firstDate.click();
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    await booking().locator('.slot-tile', { hasText: '11:00 AM' }).click();
    await booking().locator('.chosen-time', { hasText: '11:00 AM' }).waitFor();

    await booking().locator('.submit-booking').click();
    const contact = app.page.locator('page-update-contact');
    // inputValue waits for the field but not for its content, so the contact must be filled in as
    // soon as the form shows.
    assert.equal(await contact.locator('input[name="updateMobileNo"]').inputValue(), '91234567');
    assert.equal(
      await contact.locator('input[name="updatedEmailID"]').inputValue(),
      'salim.harthy@example.org',
    );
    // Sent unchanged, which is why the booking's contactDetails must hold the same two values.
    await contact.locator('.submit-contact').click();

    const alert = app.page.locator('ion-alert', { hasText: 'has been booked' });
    await alert.locator('.alert-button-role-confirm').click();
    await booking().waitFor({ state: 'detached' });
    await healthCentreCard().locator('.card-count', { hasText: '1/3' }).waitFor();
    await healthCentreCard().locator('.appointment-line', { hasText: 'Dr. Mona Al Habsi' }).waitFor();

    // Other backend calls are dropped, but a repeated or reordered booking call still fails the
    // comparison.
    const calls = (await app.requests()).filter((call) => BOOKING_CALLS.includes(call.path));
    assert.deepEqual(
      calls.map((call) => call.path),
      BOOKING_CALLS,
    );
    // The screen shows day first and the backend gets year first: 05/03/2027 on screen must arrive
    // as 2027-03-05.
    const [day, month, year] = shownDate.split('/');
    const body = calls[3].body as Record<string, unknown>;
    assert.equal(body['availableDate'], `${year}-${month}-${day}`);
    assert.deepEqual(body['timeSlots'], {
      slotId: 'D-3302-13',
      startTime: '11:00:00',
      diplayTime: '11:00 AM',
      durationMinutes: 15,
    });
    assert.deepEqual(body['contactDetails'], {
      updateMobileNo: '91234567',
      updatedEmailID: 'salim.harthy@example.org',
    });

    // The rating prompt comes over the hub a few seconds later.
    const rating = app.page.locator('ion-alert', { hasText: 'Rate Orvesha App' });
    await rating.waitFor({ timeout: 15_000 });
    await rating.locator('button', { hasText: 'No, Thanks' }).click();
    await rating.waitFor({ state: 'detached' });
    app.expectNoErrors();
  });

  it('in Arabic reschedules an appointment from the list, which shows its new time', async () => {
    await openHub('ar');
    await healthCentreCard().locator('.first-appointment').click();
    // A locator is looked up anew at each use, so this same one finds the card again after the
    // move, with its new time.
    const card = list().locator('.appointment-card[data-appointment="HC-20481"]');
    await card.locator('.reschedule').click();
    const screen = app.page.locator('page-appointment-reschedule');
    await screen.getByText('مركز الخوير الصحي').waitFor();
    await untilRequest(app, (call) => call.path === 'appointment/reschedule/avalibleTime');

    await screen.locator('.date-choice').click();
    const secondDate = app.page.locator('ion-popover ion-radio').nth(1);
    // Unlike the booking screen, the text is used as it stands, both to build a Date and to match
    // availableDate, so this screen has to show dates as YYYY-MM-DD.
    const date = (await secondDate.innerText()).trim();
    await secondDate.click();
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    await screen.locator('.slot-tile', { hasText: '01:15 PM' }).click();
    await screen.locator('.submit-reschedule').click();
    await app.page
      .locator('ion-alert', { hasText: 'تم تغيير موعدك' })
      .locator('.alert-button-role-confirm')
      .click();
    await screen.waitFor({ state: 'detached' });

    // Without a zone the text is read as local time, so day and month stay those picked wherever
    // the test runs: 2027-03-05 gives day 5 and 'Mar 2027'. The 13:15 is the 01:15 PM slot tapped
    // above.
    const moved = new Date(`${date}T13:15:00`);
    // The card is expected to keep English month names even though the app runs in Arabic.
    const month = moved.toLocaleString('en-US', { month: 'short' });
    await card.locator('.appointment-day', { hasText: String(moved.getDate()) }).waitFor();
    await card.locator('.appointment-month', { hasText: `${month} ${moved.getFullYear()}` }).waitFor();
    await card.locator('.appointment-month', { hasText: '1:15 PM' }).waitFor();

    const call = await untilRequest(app, (entry) => entry.path === 'appointment/reschedule/appointment');
    const body = call.body as Record<string, unknown>;
    assert.equal(body['patientHealthHistoryCode'], 'HH-0457821');
    assert.equal(body['availableDate'], date);
    assert.equal((body['timeSlot'] as { diplayTime?: string }).diplayTime, '01:15 PM');
    assert.equal((body['appointmentDetails'] as { appointmentID?: string }).appointmentID, 'HC-20481');
    app.expectNoErrors();
  });

  it('shows the past appointments, and offline the internet-error card without sending anything', async () => {
    await openHub();
    await healthCentreCard().locator('.first-appointment').click();
    await list().locator('.appointment-history').click();
    const history = app.page.locator('page-appointment-history');
    await history.locator('.history-card[data-appointment="HC-19875"]').getByText('Attended').waitFor();
    await history.locator('.page-count', { hasText: '1 / 3' }).waitFor();
    await history.locator('.back-arrow').click();
    // The first visit has to be gone, or the checks below could find its cards instead of those of
    // the offline visit.
    await history.waitFor({ state: 'detached' });

    await untilFilesLoaded(app.page);
    // Counted after loading has gone quiet, so that a late call from start-up does not change the
    // number.
    const before = (await app.requests()).length;
    await app.context.setOffline(true);
    await list().locator('.appointment-history').click();
    await history
      .locator('.history-error', { hasText: "You don't have an active internet connection" })
      .waitFor();
    // Counts are read once without retrying, so they come after the error card has shown.
    assert.equal(await history.locator('.history-card').count(), 0);
    assert.equal(await app.page.locator('ion-toast').count(), 0);
    // The test process asks the simulator itself, outside the browser context, so this works while
    // the page is offline.
    assert.equal((await app.requests()).length, before);
    await app.context.setOffline(false);
    app.expectNoErrors([/net::ERR_INTERNET_DISCONNECTED/]);
  });
});
