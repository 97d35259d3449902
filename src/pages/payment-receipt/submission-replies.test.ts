import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { SEND_RECEIPT_EMAIL_PATH } from '../../contract/endpoints';
import { PushService } from '../../providers/push';
import { RatingPrompt } from '../../providers/rating-prompt';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { provideIonic } from '../../ui/ionic';
import { screenTestBed } from '../../testing/screen-test-bed';
import { EMPTY_REPLIES, NOTHING_DONE, outcomeOf } from '../../testing/submission-replies';
import { PaymentReceiptPage } from './payment-receipt.page';

const ORDER = { paymentId: 'PAY-2001' };
const RECEIPT_PATH = 'getReceiptByWS/1.0/?refernceID=PAY-2001';
const PAID = { statusColour: 'GREEN', message: 'Payment successful', transactionId: 'TX-9001' };
const SENT = { statusMessageEN: 'The receipt has been sent', statusMessageAR: 'أرسل الإيصال' };

function setUp(receipt: () => unknown) {
  const bed = screenTestBed({
    params: { item: ORDER, type: 1 },
    providers: [
      provideIonic({ animated: false }),
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      { provide: RatingPrompt, useValue: { inAppRate: () => undefined } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    COMMON: { ERROR: 'Not available', INTERNETERROR: 'No internet', RETRY: 'Retry' },
    HOME: { TITLE: 'Home' },
  });
  bed.requests.answer(RECEIPT_PATH, receipt);
  const fixture = TestBed.createComponent(PaymentReceiptPage);
  const element = fixture.nativeElement as HTMLElement;
  const drawn = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return {
      status: element.querySelector('.status-message')?.textContent ?? null,
      failure: element.querySelector('.failure-text')?.textContent ?? null,
      buttons: [...element.querySelectorAll('app-failure-notice ion-button')].map((button) => button.textContent?.trim()),
    };
  };
  return { ...bed, page: fixture.componentInstance, element, drawn };
}

describe('the paid receipt, under faults', () => {
  it.each([
    ...EMPTY_REPLIES.map(([shown, reply]) => [`200 ${shown}`, reply, 'Not available'] as const),
    ['offline', new RequestFailure(OFFLINE), 'No internet'] as const,
    ['a 500 with a page', new RequestFailure(500, '<h1>Error</h1>'), 'Not available'] as const,
  ])('a receipt answered %s: its failure in place with a retry and the way home, then the receipt', async (_case, reply, text) => {
    let answer: unknown = reply;
    const t = setUp(() => answer);
    await t.page.ionViewWillEnter();
    expect(await t.drawn()).toEqual({ status: null, failure: text, buttons: ['Retry', 'Home'] });
    expect(t.requests.handled.map((entry) => (entry.error as RequestFailure).status)).toEqual([
      reply instanceof RequestFailure ? reply.status : 0,
    ]);
    answer = PAID;
    (t.element.querySelector('.retry-button') as HTMLElement).click();
    await vi.waitFor(() => expect(t.page.receipt()).toEqual(PAID));
    expect(await t.drawn()).toEqual({ status: 'Payment successful', failure: null, buttons: [] });
  });

  it('a later showing whose read fails keeps the receipt shown', async () => {
    let answer: unknown = PAID;
    const t = setUp(() => answer);
    await t.page.ionViewWillEnter();
    answer = {};
    await t.page.ionViewWillEnter();
    expect(await t.drawn()).toEqual({ status: 'Payment successful', failure: null, buttons: [] });
  });

  it.each([...EMPTY_REPLIES, ['the result texts', SENT] as [string, unknown]])('the e-mail answered %s', async (_shown, reply) => {
    const t = setUp(() => PAID);
    await t.page.ionViewWillEnter();
    t.requests.answer(SEND_RECEIPT_EMAIL_PATH, reply);
    t.page.emailId.set('hessa@example.org');
    await t.page.send();
    const outcome = outcomeOf(t.requests, t.navigation, []);
    if (reply === SENT) {
      expect([outcome, t.page.emailId()]).toEqual([{ failure: null, said: ['The receipt has been sent'], moves: [] }, '']);
    } else {
      // The address stays for another try.
      expect([outcome, t.page.emailId()]).toEqual([NOTHING_DONE, 'hessa@example.org']);
    }
  });
});
