/*
 * Takes a birth certificate request from the number form through the wizard to its fees, and
 * covers a refused number, an unmatched notification and the Arabic screen. Form filling comes
 * from the shared journey helpers, while each test reads the recorded requests to see what really
 * left the app. Messages on screen are awaited before those requests are read. Digits typed in
 * Arabic script must reach the backend as Latin ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SHORT_MOBILE_RECORD, chooseCopies, openRequestForm, submitRequest } from './birth-journey';
import { useApp, withoutPromotion } from './harness';

describe('a new birth certificate', () => {
  const app = useApp();
  // Reads the whole record afresh at each call, so an empty result means no look-up has been sent
  // since the app opened.
  const issued = async () => (await app.requests()).filter((call) => call.path === 'birthCertificate/issue');

  it('refuses a wrong check digit without sending, then walks a found record to its fees', async () => {
    await openRequestForm(app);
    const page = app.page;
    const form = page.locator('page-birth-service-request');
    // The number differs from the valid 240620119 in its last digit only, so nothing but the check
    // digit can be the cause of the refusal.
    await submitRequest(app, { uin: '240620110', bnfNumber: SHORT_MOBILE_RECORD.bnfNumber });
    await form.getByText('Please enter valid Personal Number').waitFor();
    assert.deepEqual(await issued(), []);

    await submitRequest(app, SHORT_MOBILE_RECORD);
    const wizard = page.locator('page-birth-service-details');
    await wizard.getByText('Omar Ahmed Said Al Mamari').waitFor();
    assert.equal(await wizard.locator('.step.reached').count(), 1);

    await wizard.locator('.step-1 ion-button.next').click();
    // The address is checked as typed: a trailing space makes it invalid.
    await wizard.locator('input[name="emailID"]').fill('ahmed@example.org ');
    await wizard.locator('.step-2 ion-button.next').click();
    // The prefilled mobile number was left untouched and has seven digits. Both messages must
    // follow from one press, so checking may not stop at the first bad field.
    await wizard.getByText('Please enter valid Mobile number').waitFor();
    await wizard.getByText('Please enter valid Email').waitFor();
    assert.equal(await wizard.locator('.step-2').count(), 1, 'a seven-digit mobile number holds step 2');
    // Eight Arabic-Indic digits; the confirm request below must carry them as 91234567.
    await wizard.locator('input[name="mobileNo"]').fill('٩١٢٣٤٥٦٧');
    await wizard.locator('input[name="emailID"]').fill('ahmed@example.org');
    await wizard.locator('.step-2 ion-button.next').click();

    await chooseCopies(app, '3');
    await wizard.locator('.step-3 ion-button.next').click();
    await wizard.locator('.step-4 .total', { hasText: 'Total Fee (KS)' }).waitFor();
    await wizard.locator('.step-4 .total', { hasText: '7.500' }).waitFor();
    const confirm = (await app.requests()).find((call) => call.path === 'birthCertificate/confirm');
    const body = confirm?.body as Record<string, unknown>;
    // The numbers that found the record travel nested and unchanged, beside the contact details
    // entered later. The copies, chosen as the text 3, are sent as a number.
    assert.deepEqual(body['issueRequest'], SHORT_MOBILE_RECORD);
    assert.equal(body['mobileNo'], '91234567');
    assert.equal(body['numberOfCopies'], 3);

    // The back arrow leaves step 4 for step 3, then leaves the wizard for an empty form.
    await wizard.locator('ion-button.back-arrow').click();
    await wizard.locator('.step-3').waitFor();
    await wizard.locator('ion-button.back-arrow').click();
    await wizard.waitFor({ state: 'detached' });
    assert.equal(await form.locator('input[name="uin"]').inputValue(), '');
    assert.equal(await form.locator('input[name="bnfNumber"]').inputValue(), '');
    // The refusal at the start left an error on this form; coming back must clear that as well as
    // the fields.
    assert.equal(await form.locator('.field-error').count(), 0);
    app.expectNoErrors();
  });

  it('shows the backend\'s message when no birth notification matches, and keeps the numbers', async () => {
    await openRequestForm(app);
    await submitRequest(app, { uin: '240315022', bnfNumber: '1' });
    await app.page.locator('ion-toast').getByText('No birth notification matches').waitFor();
    assert.equal(await app.page.locator('page-birth-service-request input[name="bnfNumber"]').inputValue(), '1');
    // The browser logs a failed load for the 400 answer that this test provokes, hence the
    // pattern.
    app.expectNoErrors([/status of 400/]);
  });

  it('runs right to left in Arabic, with the hint while the notification number is focused', async () => {
    // An init script runs before the page's own scripts, so the app finds the language at its
    // start. Added after opening, it would come too late for that load.
    await app.context.addInitScript(() => localStorage.setItem('lang', 'ar'));
    await withoutPromotion(app);
    await app.open('birth-service-request');
    const form = app.page.locator('page-birth-service-request');
    await form.locator('ion-title', { hasText: 'طلب شهادة ميلاد' }).waitFor();
    // Opened by its address, the screen is the first of the stack: the menu takes the arrow's place.
    await form.locator('.menu-button').waitFor();
    await form.locator('input[name="bnfNumber"]').click();
    await form.locator('.hint').waitFor();
    assert.equal(await app.page.locator('html').getAttribute('dir'), 'rtl');
    // Both numbers go in as Arabic-Indic digits, and the look-up must send 240315022 and
    // 20240315001.
    await submitRequest(app, { uin: '٢٤٠٣١٥٠٢٢', bnfNumber: '٢٠٢٤٠٣١٥٠٠١' });
    await app.page.locator('page-birth-service-details').getByText('بيانات المولود').waitFor();
    const issue = (await issued())[0];
    assert.deepEqual(issue?.body, { uin: '240315022', bnfNumber: '20240315001' });
    app.expectNoErrors();
  });
});
