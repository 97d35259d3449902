/*
 * Follows one new donation request from the requests screen through the three-step wizard and
 * back. The test keeps its own list of answers while it clicks, then compares the submitted body
 * with that list, order included. Finally it counts the donor look-ups around the closing of the
 * alert, to prove that the return refreshes the requests exactly once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  DONOR_DETAILS_FOR_DONATION_REQUEST_PATH,
  SUBMIT_BLOOD_DONATION_REQUEST_PATH,
} from '../src/contract/endpoints';
import { signInWithMivra, untilRequest, useApp, withoutPromotion } from './harness';

describe('blood donation: a new donation request through the questionnaire', () => {
  const app = useApp();

  it('asks for the whole questionnaire, sends the answers, and returns to the refreshed requests', async () => {
    await withoutPromotion(app);
    await signInWithMivra(app);
    const page = app.page;
    await page.locator('page-home .tile', { hasText: 'Blood Donation Services' }).click();
    await page.locator('page-blood-donation ion-button', { hasText: 'Request for Blood Donation' }).click();
    await page.locator('page-blood-donation-user .person-row', { hasText: 'Salim Rashid Al Harthy' }).click();
    const requests = page.locator('page-blood-donation-request');
    await requests.locator('ion-button', { hasText: 'New Donation' }).click();

    const wizard = page.locator('page-blood-donation-request-book');
    // nth counts from zero, so this waits until the third step is drawn.
    await wizard.locator('.step').nth(2).waitFor();
    await wizard.locator('ion-select.donation-type-choice').click();
    await page.getByRole('radio', { name: 'Plasma', exact: true }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await wizard.locator('ion-select.bank-choice').click();
    await page.getByRole('radio', { name: 'Central Blood Bank', exact: true }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    // The donation type and the bank are already chosen, so the message that follows can only be
    // about the unanswered questions.
    await wizard.locator('ion-button.next').click();
    await wizard.getByText('Please complete the questionnaire').waitFor();

    // Step by step, answering the second question first and changing the first answer given.
    const answered: { answer: boolean; questionID: number }[] = [];
    // Clicks one answer and records it under the question's own number, read from the page. Row is
    // a zero-based position among the questions the wizard currently holds, so it cannot serve as
    // the key.
    const answer = async (row: number, yes: boolean) => {
      const question = wizard.locator('.question').nth(row);
      await question.locator(yes ? 'ion-radio.yes' : 'ion-radio.no').click();
      // An id such as "question-17" loses its prefix and becomes the number 17, the type the
      // request body is compared with.
      const questionID = Number((await question.locator('.question-text').getAttribute('id'))!.replace('question-', ''));
      // A changed answer keeps the place of the first one given; a new question goes to the end.
      const known = answered.findIndex((entry) => entry.questionID === questionID);
      if (known < 0) answered.push({ answer: yes, questionID });
      else answered[known] = { answer: yes, questionID };
    };
    // After these five calls the list holds four entries: row 1 no, row 0 yes, row 2 yes, row 3
    // no. The third call overwrites the first entry and adds none.
    await answer(1, true);
    await answer(0, true);
    await answer(1, false);
    await answer(2, true);
    await answer(3, false);
    await wizard.locator('ion-button.next').click();
    await wizard.locator('.step.reached').nth(1).waitFor();
    // Both remaining steps have four questions, answered yes, no, yes, no. Only the middle step is
    // left by the next button; the last one ends with the consent and the submit button.
    for (const step of [1, 2]) {
      for (let row = 0; row < 4; row++) await answer(row, row % 2 === 0);
      if (step === 1) {
        await wizard.locator('ion-button.next').click();
        await wizard.locator('.step.reached').nth(2).waitFor();
      }
    }
    await wizard.locator('ion-checkbox.consent').click();
    await wizard.locator('ion-button.submit').click();

    const alert = page.locator('ion-alert', { hasText: 'Your donation request has been submitted' });
    await alert.waitFor();
    const sent = await untilRequest(app, (call) => call.path === SUBMIT_BLOOD_DONATION_REQUEST_PATH);
    // Array order counts in this comparison, so the app must send the answers in the order they
    // were first given, not in the order of the questions.
    assert.deepEqual(sent.body, {
      questionnaireAnswerList: answered,
      donationTypeID: 3,
      bloodBankID: 1,
      consent: true,
      uin: '123456789',
    });

    const lookUps = async () =>
      (await app.requests()).filter((call) => call.path === DONOR_DETAILS_FOR_DONATION_REQUEST_PATH).length;
    // Counted while the alert is still open, so that the look-up caused by the return is not
    // already included.
    const before = await lookUps();
    await alert.locator('button', { hasText: 'Ok' }).click();
    await wizard.waitFor({ state: 'detached' });
    // The requests screen looks the donor up again and shows the new request with its code.
    await requests.locator('.request-card[data-request="2612101"] app-qr-code svg').waitFor({ state: 'attached' });
    // Exactly one more: neither a stale list nor a double refresh would pass.
    assert.equal(await lookUps(), before + 1);
    app.expectNoErrors();
  });
});
