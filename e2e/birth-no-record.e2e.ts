/*
 * Submits a birth certificate request for a child whose look-up finds no record, going through all
 * three wizard steps in one long test. Each step is first pressed on with something missing or
 * wrong, then filled in properly, so refusals and progress are checked along one path. One picture
 * is uploaded and one PDF is turned down for its size. At the end the recorded requests are
 * compared with what was typed and chosen, and the attachment in the submission must match the
 * upload before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openRequestForm, submitRequest } from './birth-journey';
import { choose as chooseIn, useApp } from './harness';

/** The look-up that finds no birth record. */
const NO_RECORD = { uin: '240908074', bnfNumber: '20240908003' };

describe('a birth certificate without a birth record', () => {
  const app = useApp();
  const wizard = () => app.page.locator('page-birth-service-details');

  // Looks for the select inside the wizard only. The shared helper is imported under another name
  // so that this shorter form can take its own.
  const choose = (selector: string, entry: string) => chooseIn(app.page, wizard().locator(selector), entry);

  /** A real picture, made larger after its end so that its size shows in the list. */
  async function picture(): Promise<Buffer> {
    // PNG readers stop at the end chunk, so zeros after it leave the picture valid. The total is
    // 300 × 1024 = 307,200 bytes, which is 0.29 MB when divided by 1,048,576. The source must not
    // be larger than that, because a negative length makes the allocation throw.
    const png = Buffer.from(await (await fetch(`${app.origin}/__pages/promotion.png`)).arrayBuffer());
    return Buffer.concat([png, Buffer.alloc(300 * 1024 - png.length)]);
  }

  it('fills in two steps, uploads a picture, refuses a large PDF and submits the request', async () => {
    await openRequestForm(app);
    await submitRequest(app, NO_RECORD);
    const step1 = wizard().locator('.no-record.step-1');
    await step1.locator('.applicant-uin', { hasText: NO_RECORD.uin }).waitFor();
    assert.equal(await wizard().locator('.step').count(), 3);

    // Pressed while the name is still empty, to see that the step holds and names the field.
    await step1.locator('ion-button.next').click();
    await step1.getByText('Please enter Full Name').waitFor();
    await step1.locator('input[name="name"]').fill('Sara Khalid Al Amri');
    await step1.locator('ion-radio', { hasText: 'Female' }).click();
    await step1.locator('input[name="dateOfBirth"]').fill('2024-09-08');
    // The input takes the date as year, month, day; the screen shows 2024-09-08 as 08/09/2024.
    await step1.locator('.date-value', { hasText: '08/09/2024' }).waitFor();
    await step1.locator('input[name="placeOfBirth"]').fill('Corniche Health Centre');
    await step1.locator('input[name="mobileNumber"]').fill('٩١٢٣٤٥٦٧');
    await step1.locator('input[name="email"]').fill('khalid@example.org');
    await step1.locator('ion-button.next').click();

    const step2 = wizard().locator('.no-record.step-2');
    // Only the last digit differs from the accepted 910507228, so the message comes from the check
    // digit. It is looked up by the field's own error id, which tells it from one for the mother's
    // number.
    await step2.locator('input[name="fatherUin"]').fill('910507229');
    await step2.locator('ion-button.next').click();
    await step2.locator('#fatherUin-error', { hasText: 'Please enter valid Personal Number' }).waitFor();
    await step2.locator('input[name="fatherUin"]').fill('910507228');
    await step2.locator('input[name="fatherFullName"]').fill('Khalid Said Al Amri');
    await choose('ion-select.fatherNationalityId', 'Emirati');
    await step2.locator('input[name="motherUin"]').fill('870203150');
    await step2.locator('input[name="motherFullName"]').fill('Maryam Khalfan Al Balushi');
    await choose('ion-select.motherNationalityId', 'Kuwaiti');
    await choose('ion-select.motherAreaId', 'Harbour');
    await step2.locator('ion-button.next').click();

    const step3 = wizard().locator('.no-record.step-3');
    // Submitting with nothing chosen asks for the type first. Once a type is picked, the message
    // about the missing document appears without a second press.
    await step3.locator('ion-button.submit').click();
    await step3.getByText('Please select Document type').waitFor();
    await choose('ion-select.attachment-type', "Father's ID card");
    await step3.getByText('Please attach the document').waitFor();
    // Sets the file on the input directly, so no system file dialog opens.
    await step3.locator('input[name="attachment"]').setInputFiles({ name: 'father-card.png', mimeType: 'image/png', buffer: await picture() });
    await step3.locator('.attachment', { hasText: 'father-card.png\u00a0(0.29 MB)' }).waitFor();
    assert.equal(await step3.locator('ion-button.attach').count(), 0, 'the next document starts with its type');

    await choose('ion-select.attachment-type', 'Marriage contract');
    // The buffer is 3 × 1,048,576 = 3,145,728 bytes, above the 2 MB limit named in the alert.
    await step3.locator('input[name="attachment"]').setInputFiles({
      name: 'contract.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(3 * 1024 * 1024, 0x25),
    });
    await app.page.locator('ion-alert').getByText('File size must not be larger than 2 MB').waitFor();
    await app.page.locator('ion-alert ion-button, ion-alert button', { hasText: 'Ok' }).first().click();
    // The result of the submission is shown in an alert too, so this one must be gone before the
    // same locator is used again.
    await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    // The refused file must not join the list, and the picture accepted earlier must stay.
    assert.equal(await step3.locator('.attachment').count(), 1);

    await step3.locator('ion-button.submit').click();
    const result = app.page.locator('ion-alert');
    await result.getByText(/Your request has been submitted\. Reference number: NBR-\d+/).waitFor();
    await result.locator('button', { hasText: 'Ok' }).click();
    await wizard().waitFor({ state: 'detached' });
    await app.page.locator('page-birth-service-request input[name="uin"]').waitFor();

    const calls = await app.requests();
    const uploads = calls.filter((call) => call.path === 'birthCertificate/uploadAttachment');
    // A single upload shows that the large PDF was stopped before anything was sent for it.
    assert.equal(uploads.length, 1);
    const upload = uploads[0].body as Record<string, unknown>;
    // Calling the helper again builds the same bytes, so the sent contents can be compared whole.
    // They are plain base64 with no data prefix.
    assert.equal(upload['contents'], (await picture()).toString('base64'));
    assert.deepEqual([upload['filename'], upload['fileExtension'], upload['uin']], ['father-card.png', 'png', NO_RECORD.uin]);
    const submissions = calls.filter((call) => call.path === 'birthCertificate/submitNoBnfRequest');
    assert.equal(submissions.length, 1);
    const body = submissions[0].body as Record<string, unknown>;
    // The type id is taken from the upload and not written out, so the test demands that both
    // requests agree on it.
    assert.deepEqual(body['attachments'], [
      { attachmentId: 'ATT-000001', attachmentTypeId: upload['attachmentTypeId'], filename: 'father-card.png', fileExtension: 'png' },
    ]);
    // Choices arrive as codes: Female as f, Emirati as ARE, Harbour as the number 3. The last
    // entry demands that blockNo, which was never filled in, is absent as a key and not merely
    // empty.
    assert.deepEqual(
      [body['uin'], body['gender'], body['mobileNumber'], body['fatherNationalityId'], body['motherAreaId'], 'blockNo' in body],
      [NO_RECORD.uin, 'f', '91234567', 'ARE', 3, false],
    );
    app.expectNoErrors();
  });
});
