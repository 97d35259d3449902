/*
 * Makes single backend calls fail, through faults set in the simulator or by cutting the
 * connection, and checks that each screen says so and can still be used. The pattern is to set the
 * fault, walk to the screen, wait for the error, then repeat the action and see it succeed. Faults
 * are used up as calls meet them, so the number of requests before the retry decides which one
 * gets the good answer. Request counts at the end of a journey confirm that exactly the expected
 * attempts were sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { toConfirmation } from './birth-journey';
import { openDirectoryFromHome, prepareDirectories } from './directory-journeys';
import { signInWithMivra, untilRequest, useApp, withoutPromotion } from './harness';

const GENERAL_ERROR = 'We apologize for any inconvenience caused';
const MAP_ERROR = 'There was an error while retrieving the map information';
// Chromium reports every failed load on the console; the failures are the journey itself.
const FAILED_LOADS = [/Failed to load resource/, /ERR_INTERNET_DISCONNECTED/];

describe('the service screens when a backend answers badly', () => {
  const app = useApp();

  it('a booking answered by an empty 200 says it failed, keeps the screen, and a second tap books', async () => {
    await withoutPromotion(app);
    // Meant for the first booking alone: the second tap has to meet the normal answer. An empty
    // body with status 200 checks that the status by itself does not count as success.
    await app.fault({ backend: 'ministry', path: 'appointment/book/newAppointment', status: 200, body: null });
    await signInWithMivra(app);
    await app.page.locator('page-home [data-tile="APPOINTMENTS.TITLE"]').click();
    const hub = app.page.locator('page-appointment-dashboard');
    await hub.locator('[data-card="health-centre"] .book-now').click();
    const booking = app.page.locator('page-book-appointment');
    for (const [select, option] of [
      ['.speciality-choice', 'Paediatrics'],
      ['.doctor-choice', 'Dr. Mona Al Habsi'],
    ]) {
      await booking.locator(select).click();
      await app.page.locator('ion-popover ion-radio', { hasText: option }).click();
      // The popover must be gone before the next choice, or the following locator could still find
      // the options of the old one.
      await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    }
    // The date is chosen only after the request for available times has gone out.
    await untilRequest(app, (call) => call.path === 'appointment/book/timeAvaliblity');
    await booking.locator('.date-choice').click();
    await app.page.locator('ion-popover ion-radio').first().click();
    await app.page.locator('ion-popover').waitFor({ state: 'detached' });
    await booking.locator('.slot-tile', { hasText: '11:00 AM' }).click();

    // One attempt from the booking screen through the contact screen. It is used twice, since the
    // failed booking returns to the booking screen and the contact step is gone through again.
    const submit = async () => {
      // Disabled while an attempt is under way, the button takes a tap again once it has ended.
      await booking.locator('.submit-booking:not(.button-disabled)').click();
      await app.page.locator('page-update-contact .submit-contact').click();
    };
    await submit();
    await app.page.locator('ion-toast').filter({ hasText: GENERAL_ERROR }).waitFor({ state: 'attached' });
    // Counted without waiting, which is sound only because the error toast has already shown how
    // the attempt ended.
    assert.equal(await app.page.locator('ion-alert').count(), 0, 'no success alert');
    // The chosen slot survives the failure, so the second attempt needs no new choices.
    await booking.locator('.chosen-time', { hasText: '11:00 AM' }).waitFor();

    await submit();
    await app.page.locator('ion-alert', { hasText: 'has been booked' }).locator('.alert-button-role-confirm').click();
    await booking.waitFor({ state: 'detached' });
    const bookings = (await app.requests()).filter((call) => call.path === 'appointment/book/newAppointment');
    // One failed and one successful booking. A third would mean that the app had repeated a
    // booking on its own.
    assert.equal(bookings.length, 2);
    app.expectNoErrors(FAILED_LOADS);
  });

  it('a receipt that cannot be read says so in place, and "Retry" shows the paid receipt', async () => {
    await toConfirmation(app);
    await app.fault({ backend: 'common', path: 'getReceiptByWS/1.0/', status: 500, body: '<h1>Internal Server Error</h1>' });
    await app.page.locator('page-birth-service-details ion-button.pay').click();
    // The payment page runs inside a frame, and locators of the outer page do not reach into it.
    await app.page.frameLocator('.in-app-browser-frame').locator('#pay').click();
    const receipt = app.page.locator('page-payment-receipt');
    await receipt.locator('.failure-text', { hasText: GENERAL_ERROR }).waitFor();
    await receipt.locator('.home-button', { hasText: 'Home' }).waitFor();
    await receipt.locator('.retry-button', { hasText: 'Retry' }).click();
    await receipt.locator('.mark.success').waitFor();
    // The success mark alone is not enough: the failure text has to leave the screen as well.
    await receipt.locator('.failure-text').waitFor({ state: 'detached' });
    const reads = (await app.requests()).filter((call) => call.path.startsWith('getReceiptByWS/1.0/'));
    // The failed read and the one sent by "Retry"; the payment itself is not made again.
    assert.equal(reads.length, 2);
    app.expectNoErrors(FAILED_LOADS);
  });

  it('a directory whose document fails with no stored copy says so in place; reopened, it shows its rows', async () => {
    const document = 'getContentByServiceId/1.0?serviceName=QVR_DRUG_LIST_JSON';
    // The start-up's fetch and the screen's own.
    await app.fault({ backend: 'common', path: document, status: 200, body: {}, times: 2 });
    await withoutPromotion(app);
    await app.open();
    const home = app.page.locator('page-home');
    await home.waitFor();
    // The start-up fetch has to use up the first of the two faults before the tile is tapped. The
    // screen's own fetch then takes the second, and the fetch after reopening gets the real
    // document.
    await untilRequest(app, (call) => call.path === document);
    await home.locator('.tile[data-tile="DRUGLIST.TITLE"]').first().click();
    const screen = app.page.locator('page-drug-list');
    await screen.locator('.failure-text', { hasText: GENERAL_ERROR }).waitFor();
    assert.equal(await screen.locator('.drug-row').count(), 0);

    await screen.locator('.back-arrow').click();
    // Waits until the old screen has gone, so the rows found later belong to the reopened one.
    await screen.waitFor({ state: 'detached' });
    await home.locator('.tile[data-tile="DRUGLIST.TITLE"]').first().click();
    await app.page.locator('page-drug-list .drug-row').first().waitFor();
    await app.page.locator('page-drug-list .failure-text').waitFor({ state: 'detached' });
    app.expectNoErrors(FAILED_LOADS);
  });

  it('a map whose code cannot load offline ends its spinner with the map error, and the list stays', async () => {
    await prepareDirectories(app);
    await openDirectoryFromHome(app, 'PHARMACIES.TITLE', 'QVR_PHARMACY_LIST_JSON');
    const screen = app.page.locator('page-pharmacies');
    await screen.locator('.pharmacy-row').first().waitFor();
    // The connection is cut after the rows are shown and before the map is first asked for, so the
    // list is complete while the map's code still has to be fetched.
    await app.context.setOffline(true);
    await screen.locator('.map-button').click();
    await app.page.locator('ion-toast').filter({ hasText: MAP_ERROR }).waitFor({ state: 'attached' });
    // The error must also end the spinner; a toast over a map that goes on loading would not pass.
    await screen.locator('.map-spinner').waitFor({ state: 'detached' });
    await screen.locator('.list-button').click();
    await screen.locator('.pharmacy-row').first().waitFor();
    await app.context.setOffline(false);
    // Besides the usual failed loads, the failed import of the map code leaves its own messages on
    // the console.
    app.expectNoErrors([...FAILED_LOADS, /map could not be created/, /Failed to fetch dynamically imported module/]);
  });
});
