/*
 * Takes a birth certificate order to the simulated payment page and ends it in four ways:
 * cancelled, paid, declined or closed. openPaymentPage walks the wizard up to the order's page;
 * endPayment builds on it, ends the order and waits for the receipt. Cancelling sends a report and
 * leads back to the wizard, while the other endings lead to the receipt screen and send no such
 * report.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { toConfirmation } from './birth-journey';
import { useApp } from './harness';

describe('paying for a birth certificate on the simulator payment page', () => {
  const app = useApp();

  // The payment page lives in a frame, which locators of the outer page do not reach, so the
  // frame's own locator is returned. The order is awaited first, so callers can use its buttons at
  // once.
  async function openPaymentPage() {
    await toConfirmation(app);
    await app.page.locator('page-birth-service-details ion-button.pay').click();
    const payment = app.page.frameLocator('.in-app-browser-frame');
    await payment.locator('#order', { hasText: 'BC01' }).waitFor();
    return payment;
  }

  it('cancelled: one cancellation report with the order\'s three members, and the wizard stays on its fees', async () => {
    const payment = await openPaymentPage();
    // The wait starts before the click, because a quick answer could otherwise slip by. It is
    // awaited further down, so the report has been answered when the requests are read.
    const reported = app.page.waitForResponse((response) => response.url().endsWith('cancelTransaction/1.0'));
    await payment.locator('#cancel').click();
    await app.page.locator('.in-app-browser').waitFor({ state: 'detached' });
    await reported;
    const wizard = app.page.locator('page-birth-service-details');
    await wizard.locator('.step-4 ion-button.pay').waitFor();
    const reports = (await app.requests()).filter((call) => call.path === 'cancelTransaction/1.0').map((call) => call.body);
    assert.equal(reports.length, 1);
    const [report] = reports as Record<string, unknown>[];
    // Sorted, since only the set of members matters here and not their order.
    assert.deepEqual(Object.keys(report).sort(), ['isMultipleMerchant', 'paymentId', 'serviceCode']);
    assert.equal(report['serviceCode'], 'BC01');
    assert.match(String(report['paymentId']), /^PAY-/);
    assert.equal(await app.page.locator('page-payment-receipt').count(), 0);
    app.expectNoErrors();
  });

  /** The order's page ends one way; the receipt screen opens over the wizard with that order's receipt. */
  async function endPayment(act: string | null) {
    // Installed before the journey, so that the timers the app sets on the way belong to this
    // clock and can be brought forward with fastForward.
    await app.page.clock.install();
    const payment = await openPaymentPage();
    // Picks the identifier out of the order's text: "BC01 PAY-17" would give "PAY-17". Without a
    // match the value is undefined and the next line stops the test.
    const paymentId = /PAY-\d+/.exec((await payment.locator('#order').textContent()) ?? '')?.[0];
    assert.ok(paymentId);
    // act is a selector inside the frame. With null the surrounding window is closed instead, by a
    // button that belongs to the app's own page.
    if (act) await payment.locator(act).click();
    else await app.page.locator('.in-app-browser-close').click();
    const receipt = app.page.locator('page-payment-receipt');
    await receipt.locator('.status-message').waitFor();
    // Looked at only once the receipt shows a status, when a report sent on the way would already
    // be recorded.
    assert.ok(!(await app.requests()).some((call) => call.path === 'cancelTransaction/1.0'));
    assert.equal(await app.page.locator('page-birth-service-details').count(), 1, 'the wizard stays beneath');
    return { receipt, paymentId };
  }
  // The spelling refernceID is part of the path as sent; a corrected one would match nothing.
  const receiptCalls = async () => (await app.requests()).filter((call) => call.path.startsWith('getReceiptByWS/1.0/?refernceID='));
  // Gives null as long as nothing has been stored under the key.
  const rated = () => app.page.evaluate(() => localStorage.getItem('appRateCounter'));

  it('paid: the tick and the details, the receipt e-mailed to a valid address, then the rating prompt', async () => {
    const { receipt, paymentId } = await endPayment('#pay');
    await receipt.locator('.mark.success').waitFor();
    await receipt.getByText('Your payment was successful').waitFor();
    const [fetched] = await receiptCalls();
    assert.equal(fetched.path, `getReceiptByWS/1.0/?refernceID=${paymentId}`);
    assert.equal(fetched.backend, 'common');
    // The label may match anywhere in a row, but reading the text is strict: a label that fits two
    // rows fails instead of picking one.
    const row = (label: string) => receipt.locator('.details-row', { hasText: label }).locator('.row-value');
    assert.equal(await row('Payment amount').textContent(), '5.500 KS');
    assert.equal(await row('Name').textContent(), 'Hessa Salim Rashid Al Harthy');
    assert.equal(await row('Number of Copies').textContent(), '2');
    // Kept for the e-mail check below, where the receipt is named by its transaction and not by
    // paymentId.
    const transaction = (await row('Transaction ID').textContent()) ?? '';
    assert.match(transaction, /^TXN-/);

    // An address without a dot after the @ must be refused in the form itself, before any request
    // leaves.
    await receipt.locator('input[name="emailId"]').fill('salim@example');
    await receipt.locator('ion-button.send-button').click();
    await receipt.getByText('Please enter valid Email').waitFor();
    assert.ok(!(await app.requests()).some((call) => call.path === 'sendemailByWS/1.0'));
    await receipt.locator('input[name="emailId"]').fill('salim@example.org');
    // The message goes as soon as the address is corrected, before the second press on send.
    await receipt.getByText('Please enter valid Email').waitFor({ state: 'detached' });
    await receipt.locator('ion-button.send-button').click();
    await app.page.locator('ion-toast').getByText('The receipt has been sent to salim@example.org').waitFor();
    const emails = (await app.requests()).filter((call) => call.path === 'sendemailByWS/1.0');
    assert.deepEqual(emails.map((call) => [call.method, call.body]), [['PUT', { refernceId: transaction, emailID: 'salim@example.org' }]]);
    // The field may be emptied a moment after the toast appears, so its value is polled. Emptying
    // it must not bring the error back, which the next line checks.
    await app.page.waitForFunction(() => document.querySelector<HTMLInputElement>('page-payment-receipt input[name="emailId"]')?.value === '');
    assert.equal(await receipt.locator('.field-error').count(), 0);

    // Must stand before the jump: together with the alert after it, this shows that the prompt
    // comes by time.
    assert.equal(await app.page.locator('ion-alert').count(), 0, 'no prompt before its time');
    await app.page.clock.fastForward(5000);
    await app.page.locator('ion-alert').getByText('Rate Orvesha App').waitFor();
    app.expectNoErrors();
  });

  it('declined: the cross, no e-mail form and no rating prompt', async () => {
    const { receipt } = await endPayment('#fail');
    await receipt.locator('.mark.failure').waitFor();
    assert.equal(await receipt.locator('.email-form').count(), 0);
    assert.equal(await receipt.locator('.details').count(), 0);
    // Longer than the 5000 that bring the prompt after a paid order, so one that was on its way
    // would have appeared.
    await app.page.clock.fastForward(6000);
    assert.equal(await rated(), null, 'the prompt was never asked for');
    assert.equal(await app.page.locator('ion-alert').count(), 0);
    app.expectNoErrors();
  });

  it('closed: the receipt of that order, then the back arrow returns home', async () => {
    const { receipt, paymentId } = await endPayment(null);
    // Comparing the whole list also shows that the receipt was asked for exactly once.
    assert.deepEqual((await receiptCalls()).map((call) => call.path), [`getReceiptByWS/1.0/?refernceID=${paymentId}`]);
    await receipt.locator('.mark.failure').waitFor();
    await receipt.locator('ion-button.back-arrow').click();
    await app.page.locator('page-home').waitFor();
    await receipt.waitFor({ state: 'detached' });
    assert.equal(await app.page.locator('page-birth-service-details').count(), 0);
    app.expectNoErrors();
  });
});
