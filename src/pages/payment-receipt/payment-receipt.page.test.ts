import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { PushService } from '../../providers/push';
import { RatingPrompt } from '../../providers/rating-prompt';
import { RequestFailure } from '../../providers/request-failure';
import { screenTestBed } from '../../testing/screen-test-bed';
import { PaymentReceiptPage } from './payment-receipt.page';

const ORDER = { paymentId: 'PAY-2001', serviceCode: 'BC01', openUrl: 'https://pay.example.org/start' };
const RECEIPT_PATH = 'getReceiptByWS/1.0/?refernceID=PAY-2001';
const PAID = {
  statusColour: 'GREEN',
  message: 'Payment successful',
  receiptNumber: 'R-77',
  transactionId: 'TX-9001',
  paymentAmount: '5.500',
  serviceObject: { uin: '240315022', fullNameEn: 'Hessa Al Harthy', noOfCopies: 2 },
};

function setUp(receipt: unknown, params: Record<string, unknown> = { item: ORDER, type: 1 }) {
  const rating = { inAppRate: vi.fn() };
  const bed = screenTestBed({
    params,
    providers: [
      provideIonic({ animated: false }),
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      { provide: RatingPrompt, useValue: rating },
    ],
  });
  bed.requests.answer(RECEIPT_PATH, () => structuredClone(receipt));
  const fixture = TestBed.createComponent(PaymentReceiptPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const show = async () => {
    await page.ionViewWillEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return { ...bed, page, element, show, fixture, rating };
}

describe('the payment receipt', () => {
  it.each([
    ['GREEN', 'success', true, ['PaymentReceiptPage Successful', 'GREEN'], 1],
    ['RED', 'failure', false, ['PaymentReceiptPage Failed', 'RED'], 0],
    ['AMBER', null, false, ['PaymentReceiptPage Failed', 'RED'], 0],
    [undefined, null, false, ['PaymentReceiptPage Failed', 'RED'], 0],
  ])('status %s: mark %s, form %s, event %j, %d rating prompts', async (statusColour, mark, form, event, prompts) => {
    const { show, element, requests, rating } = setUp({ ...PAID, statusColour });
    await show();
    expect(rating.inAppRate).toHaveBeenCalledTimes(prompts);
    expect(element.querySelector('.mark')?.classList.contains(mark ?? '-') ?? null).toBe(mark ? true : null);
    expect(element.querySelector('.status-message')?.textContent).toBe('Payment successful');
    expect(element.querySelector('.email-form') !== null).toBe(form);
    expect(requests.trackedPages).toEqual(['PaymentReceiptPage']);
    expect(requests.trackedEvents).toEqual([event]);
  });

  it('fetches on every showing from the common backend, with the order id encoded', async () => {
    const { show, requests, element, rating } = setUp(PAID, { item: { ...ORDER, paymentId: 'PAY 1&x=2' }, type: null });
    requests.answer('getReceiptByWS/1.0/?refernceID=PAY%201%26x%3D2', () => structuredClone(PAID));
    await show();
    await show();
    expect(rating.inAppRate).toHaveBeenCalledTimes(2);
    expect(requests.sent).toEqual([
      { method: 'GET', path: 'getReceiptByWS/1.0/?refernceID=PAY%201%26x%3D2', selector: '' },
      { method: 'GET', path: 'getReceiptByWS/1.0/?refernceID=PAY%201%26x%3D2', selector: '' },
    ]);
    expect(requests.steps).not.toContain('token');
    expect(element.querySelectorAll('.details-row').length).toBeGreaterThan(0);
  });

  it('opened by its address: the header alone, no call', async () => {
    const { show, requests, element } = setUp(PAID, {});
    await show();
    expect(requests.sent).toEqual([]);
    expect(element.querySelector('ion-content')?.children.length).toBe(0);
  });

  it('a failed fetch is reported, keeps what showed before and asks for no rating', async () => {
    const { show, requests, element, rating } = setUp(PAID);
    await show();
    requests.answer(RECEIPT_PATH, new RequestFailure(500));
    await show();
    expect(rating.inAppRate).toHaveBeenCalledTimes(1);
    expect(requests.handled).toEqual([{ error: new RequestFailure(500), shown: true }]);
    expect(element.querySelector('.status-message')?.textContent).toBe('Payment successful');
  });

  it('the back arrow returns to the first screen of the stack', async () => {
    const { page, navigation } = setUp(PAID);
    await page.backArrow();
    expect(navigation.moves).toEqual([['popToRoot']]);
  });

  describe('the receipt e-mail', () => {
    const type = (fixture: ReturnType<typeof setUp>, text: string) => {
      const input = fixture.element.querySelector<HTMLInputElement>('input[name="emailId"]')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.fixture.detectChanges();
    };
    const errorLine = (fixture: ReturnType<typeof setUp>) => fixture.element.querySelector('#emailId-error')?.textContent ?? null;

    it.each<[string, string, unknown, unknown[], string | null, string, string[]]>([
      ['empty', '', {}, [], 'APPOINTMENTS.ENTEREMAIL', '', []],
      ['invalid', 'salim@example', {}, [], 'APPOINTMENTS.ENTEREMAIL', 'salim@example', []],
      [
        'sent',
        'salim@example.org',
        { statusMessageEN: 'The receipt has been sent', statusMessageAR: 'تم إرسال الإيصال' },
        [{ method: 'PUT', path: 'sendemailByWS/1.0', body: { refernceId: 'TX-9001', emailID: 'salim@example.org' }, selector: '' }],
        null,
        '',
        ['The receipt has been sent'],
      ],
      [
        'refused',
        'salim@example.org',
        new RequestFailure(500),
        [{ method: 'PUT', path: 'sendemailByWS/1.0', body: { refernceId: 'TX-9001', emailID: 'salim@example.org' }, selector: '' }],
        null,
        'salim@example.org',
        [],
      ],
    ])('%s', async (_case, address, reply, sent, error, left, toasts) => {
      const fixture = setUp(PAID);
      await fixture.show();
      fixture.requests.answer('sendemailByWS/1.0', reply);
      fixture.requests.sent.length = 0;
      type(fixture, address);
      await fixture.page.send();
      fixture.fixture.detectChanges();
      expect(fixture.requests.sent).toEqual(sent);
      expect(errorLine(fixture)).toBe(error);
      expect(fixture.page.emailId()).toBe(left);
      expect(fixture.element.querySelector<HTMLInputElement>('input[name="emailId"]')!.value).toBe(left);
      expect(fixture.requests.toasts).toEqual(toasts);
      expect(fixture.requests.trackedEvents.slice(1)).toEqual(sent.length ? [['PaymentReceiptPage', 'Send Email']] : []);
    });

    it('after a refused Send the error line follows the field as it is typed', async () => {
      const fixture = setUp(PAID);
      await fixture.show();
      await fixture.page.send();
      fixture.fixture.detectChanges();
      expect(errorLine(fixture)).toBe('APPOINTMENTS.ENTEREMAIL');
      type(fixture, 'salim@example.org');
      expect(errorLine(fixture)).toBeNull();
      expect(fixture.element.querySelector('input[name="emailId"]')?.getAttribute('aria-invalid')).toBe('false');
    });
  });
});
