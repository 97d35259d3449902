// Steps of the birth-certificate journeys that several browser tests share.
import { type AppUnderTest, choose, withoutPromotion } from './harness';

/** A found record whose prefilled mobile number has seven digits. */
export const SHORT_MOBILE_RECORD = { uin: '240620119', bnfNumber: '7' };

/** From the home tile to the new-certificate form. */
export async function openRequestForm(app: AppUnderTest): Promise<void> {
  await withoutPromotion(app);
  await app.open();
  await app.page.locator('page-home .tile', { hasText: 'Birth Certificate Services' }).click();
  await app.page.locator('page-birth-service-dashboard .new-certificate').click();
  await app.page.locator('page-birth-service-request input[name="uin"]').waitFor();
}

export async function submitRequest(app: AppUnderTest, request: { uin: string; bnfNumber: string }): Promise<void> {
  const form = app.page.locator('page-birth-service-request');
  await form.locator('input[name="uin"]').fill(request.uin);
  await form.locator('input[name="bnfNumber"]').fill(request.bnfNumber);
  await form.locator('ion-button.submit-button').click();
}

/** Through steps 1 to 3 of the wizard with the first found record, up to the fees of step 4. */
export async function toConfirmation(app: AppUnderTest): Promise<void> {
  await openRequestForm(app);
  await submitRequest(app, { uin: '240315022', bnfNumber: '20240315001' });
  const wizard = app.page.locator('page-birth-service-details');
  await wizard.locator('.step-1 ion-button.next').click();
  await wizard.locator('input[name="emailID"]').fill('salim@example.org');
  await wizard.locator('.step-2 ion-button.next').click();
  await chooseCopies(app, '2');
  await wizard.locator('.step-3 ion-button.next').click();
  await wizard.locator('.step-4 .total', { hasText: 'KS' }).waitFor();
}

export async function chooseCopies(app: AppUnderTest, copies: string): Promise<void> {
  await choose(app.page, 'page-birth-service-details .copies-choice', copies);
}
