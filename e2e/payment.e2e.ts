import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { toConfirmation } from './birth-journey';
import { useApp } from './harness';

describe('paying for a birth certificate on the simulator payment page', () => {
  const app = useApp();

  async function openPaymentPage() {
    await toConfirmation(app);
    await app.page.locator('page-birth-service-details ion-button.pay').click();
    const payment = app.page.frameLocator('.in-app-browser-frame');
    await payment.locator('#order', { hasText: 'BC01' }).waitFor();
    return payment;
  }

  it('cancelled: one cancellation report with the order\'s three members, and the wizard stays on its fees', async () => {
    const payment = await openPaymentPage();
    const reported = app.page.waitForResponse((response) => response.url().endsWith('cancelTransaction/1.0'));
    await payment.locator('#cancel').click();
    await app.page.locator('.in-app-browser').waitFor({ state: 'detached' });
    await reported;
    const wizard = app.page.locator('page-birth-service-details');
    await wizard.locator('.step-4 ion-button.pay').waitFor();
    const reports = (await app.requests()).filter((call) => call.path === 'cancelTransaction/1.0').map((call) => call.body);
    assert.equal(reports.length, 1);
    const [report] = reports as Record<string, unknown>[];
    assert.deepEqual(Object.keys(report).sort(), ['isMultipleMerchant', 'paymentId', 'serviceCode']);
    assert.equal(report['serviceCode'], 'BC01');
    assert.match(String(report['paymentId']), /^PAY-/);
    assert.equal(await app.page.locator('page-payment-receipt').count(), 0);
    app.expectNoErrors();
  });

  for (const [outcome, act] of [
    ['paid', '#pay'],
    ['declined', '#fail'],
    ['closed', null],
  ] as const) {
    it(`${outcome}: the receipt screen opens over the wizard`, async () => {
      const payment = await openPaymentPage();
      if (act) await payment.locator(act).click();
      else await app.page.locator('.in-app-browser-close').click();
      await app.page.locator('page-payment-receipt').waitFor();
      assert.ok(!(await app.requests()).some((call) => call.path === 'cancelTransaction/1.0'));
      app.expectNoErrors();
    });
  }
});
