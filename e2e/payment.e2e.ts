import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness';

// No screen starts a payment before the birth-certificate wizard; these journeys pay through it
// once it stands. Until then the payment page itself is checked here, as the wizard will open it.
describe('the simulator payment page', () => {
  const app = useApp();

  it('offers the order and goes to the outcome addresses', async () => {
    const order = (await (await fetch(`${app.origin}/__pages/payment/order`)).json()) as Record<string, string>;
    await app.page.goto(order['openUrl']);
    await app.page.evaluate((text) => (window as unknown as { processPayment(text: string): void }).processPayment(text), JSON.stringify(order));
    await app.page.locator('#order', { hasText: order['paymentId'] }).waitFor();
    assert.equal(await app.page.locator('a[target="_blank"]').count(), 1);
    await app.page.locator('#cancel').click();
    await app.page.waitForURL((url) => url.href.startsWith(order['cancelUrl']));
  });
});
