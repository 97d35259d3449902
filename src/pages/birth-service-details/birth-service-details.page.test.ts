/*
 * Drives the wizard for a found birth record through the page's own methods, without rendering its
 * template. Each test gets fresh fakes for the store, the request layer, the browser and the
 * navigation, then opens the page with the hand-over it needs. The steps must be walked in order,
 * as contact and delivery are checked before the copies, and the copies before the confirmation.
 * The payment starts from the confirmation's reply and ends through events of the fake browser
 * window, which decide between the receipt, a cancel report or an error.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser';
import { BirthCertificateLoginResponse, BirthRequestHandOver } from '../../birth-certificate/birth-certificate';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { PaymentBrowser, PaymentOrder } from '../../providers/payment-browser';
import { RequestFailure } from '../../providers/request-failure';
import { FakeInAppBrowser } from '../../testing/in-app-browser-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { BirthServiceDetailsPage } from './birth-service-details.page';

/**
 * The two lists use different ids, 1 and 7, for the same label, so the id in a posted body tells
 * which list the choice belongs to.
 */
const LOOKUPS = {
  publishDate: '2026-10-19',
  issueNumberOfCopies: [{ id: 1, descEn: '1', descAr: '1' }],
  replacementNumberOfCopies: [{ id: 7, descEn: '1', descAr: '1' }],
  issueAddressAlpha: [],
};

/**
 * Built anew on each call, because the page hands out this very object and a test edits its mobile
 * number and address.
 */
const record = (): BirthCertificateLoginResponse => ({
  detailsMissing: false,
  detailsSections: [],
  prefillMobileNo: '91234567',
  prefillDeliveryAddress: { flat: '', building: '77', buildingAlpha: '', road: '1203', block: '218' },
});

const CONFIRMATION = { requestReference: 'BC-1', totalFees: '3.500', feesBreakup: [] };

/**
 * `merchant` stands for members the page has no use for: the receipt must get them along with the
 * rest, while the cancel report must leave them out.
 */
const ORDER: PaymentOrder = {
  openUrl: 'https://pay.example.org/start',
  successUrl: 'https://ministry.example.org/done',
  cancelUrl: 'https://ministry.example.org/cancel',
  failureUrl: 'https://ministry.example.org/failed',
  serviceCode: 'BC01',
  paymentId: 'PAY-1',
  isMultipleMerchant: false,
  merchant: 'kept',
};

/** The request layer, with the payment browser behind its `paymentService` as in the app. */
class PayingRequestLayer extends FakeRequestLayer {
  /**
   * The payment browser is looked up at the time of the call, since this object is created before
   * the testing module that provides it is configured.
   */
  paymentService(order: PaymentOrder, callback: Parameters<PaymentBrowser['paymentService']>[1]): boolean {
    return TestBed.inject(PaymentBrowser).paymentService(order, callback);
  }
}

const LOOKUPS_PATH = 'getContentByServiceId/1.0?serviceName=QVR_BIRTH_LOOKUPS_JSON';

describe('the birth-certificate wizard with a record found', () => {
  let fakes: ReturnType<typeof platformFakes>;
  let requests: PayingRequestLayer;
  let navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let indicators: number;
  let browser: FakeInAppBrowser;
  // The params factory reads this when the page is constructed, so `open` has to set it first.
  // Angular keeps the factory's result for the injector, so a second `open` within one test would
  // still get the first hand-over.
  let openedWith: Partial<BirthRequestHandOver>;

  beforeEach(() => {
    fakes = platformFakes();
    fakes.store.values.set('QVR_BIRTH_LOOKUPS_JSON', LOOKUPS);
    // Replies are cloned on each call, so nothing the page does to one can change the constants
    // that the expectations compare with.
    requests = new PayingRequestLayer()
      .answer('birthCertificate/confirm', () => structuredClone(CONFIRMATION))
      .answer('birthCertificate/initiatePayment', () => structuredClone(ORDER))
      .answer('cancelTransaction/1.0', {})
      .answer(LOOKUPS_PATH, () => structuredClone(LOOKUPS)) as PayingRequestLayer;
    navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
    // Counts the indicators created, not those still open; presenting and dismissing do nothing
    // here.
    indicators = 0;
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideTranslateService(),
        requests.provider,
        { provide: IN_APP_BROWSER, useValue: browser },
        { provide: OutsideLinks, useValue: { open: async () => true } },
        { provide: NavigationService, useValue: navigation },
        { provide: SCREEN_PARAMS, useFactory: () => openedWith },
        {
          provide: LoadingController,
          useValue: { create: async () => (indicators++, { present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
  });

  // Awaits the entry hook as well, because that is where the lookups are read; a page that is just
  // constructed still has `birthLookUp` at null.
  async function open(params: Partial<BirthRequestHandOver> = { data: record(), from: 'new', originalRequest: { uin: '240315022', bnfNumber: '7' } }) {
    openedWith = params;
    const page = TestBed.runInInjectionContext(() => new BirthServiceDetailsPage());
    await page.ionViewWillEnter();
    return page;
  }

  /** Steps 1 to 3 filled in, confirmed: the wizard on step 4. */
  async function onStep4(from: 'new' | 'replace' = 'new') {
    const page = await open({ data: record(), from, originalRequest: { uin: '240315022', bnfNumber: '7' } });
    page.goToStep(2);
    // The address has to be valid before `addressRequest`, which otherwise stays on step 2 and
    // leaves the helper short of step 4.
    page.formObject.emailID = 'salim@example.org';
    page.addressRequest();
    // The id must come from the list that belongs to the kind of request: 1 for a new certificate,
    // 7 for a replacement.
    page.formObject.numberOfCopies = from === 'new' ? 1 : 7;
    await page.confirmRequest();
    return page;
  }

  // The bodies come in the order sent, so index 1 is the second call of that path.
  const calls = (path: string) => requests.sent.filter((request) => request.path === path).map((request) => request.body);
  /** The next call of the path fails; later ones get the usual answer. */
  const failOnce = (path: string, failure: RequestFailure) => {
    // Covers the confirmation and the payment start; a path other than the confirmation is
    // answered with the order once the failure is spent.
    const usual = path === 'birthCertificate/confirm' ? CONFIRMATION : ORDER;
    let failed = false;
    // The comma expression marks the failure as spent and returns it in one go: call 1 gets the
    // failure, call 2 a clone of the usual reply.
    requests.answer(path, () => (failed ? structuredClone(usual) : ((failed = true), failure)));
  };

  describe('moves between steps', () => {
    // One name for each button of the steps. Previous on step 4 goes through `cancelService`
    // instead of `goToStep`, because the confirmation has to be dropped along with the move.
    type Action = 'next1' | 'previous2' | 'next2' | 'previous3' | 'next3' | 'previous4' | 'back';
    const run = async (page: BirthServiceDetailsPage, action: Action) => {
      if (action === 'next1') page.goToStep(2);
      if (action === 'previous2') page.goToStep(1);
      if (action === 'next2') page.addressRequest();
      if (action === 'previous3') page.goToStep(2);
      if (action === 'next3') await page.confirmRequest();
      if (action === 'previous4') page.cancelService();
      if (action === 'back') await page.backArrow();
    };

    // The columns are the case, a change to the valid entries, the actions, then the expected
    // step, whether a confirmation is held, and the number of pops. For the step 3 back arrow, two
    // Next actions lead from 1 to 3; no confirmation is held yet, so the arrow pops once and the
    // step stays 3.
    it.each<[string, (page: BirthServiceDetailsPage) => void, Action[], number, boolean, number]>([
      ['created', () => undefined, [], 1, false, 0],
      ['step 1 Next', () => undefined, ['next1'], 2, false, 0],
      ['step 2 Previous', () => undefined, ['next1', 'previous2'], 1, false, 0],
      ['step 2 Next with a field in error', (page) => (page.formObject.emailID = 'x'), ['next1', 'next2'], 2, false, 0],
      ['step 2 Next, all valid', () => undefined, ['next1', 'next2'], 3, false, 0],
      ['step 3 Previous', () => undefined, ['next1', 'next2', 'previous3'], 2, false, 0],
      ['step 3 Next without copies', (page) => (page.formObject.numberOfCopies = undefined), ['next1', 'next2', 'next3'], 3, false, 0],
      ['step 3 Next, confirmed', () => undefined, ['next1', 'next2', 'next3'], 4, true, 0],
      ['step 4 Previous', () => undefined, ['next1', 'next2', 'next3', 'previous4'], 3, false, 0],
      ['step 4 back arrow', () => undefined, ['next1', 'next2', 'next3', 'back'], 3, false, 0],
      ['step 1 back arrow', () => undefined, ['back'], 1, false, 1],
      ['step 3 back arrow', () => undefined, ['next1', 'next2', 'back'], 3, false, 1],
    ])('%s', async (_case, prepare, actions, step, held, pops) => {
      const page = await open();
      page.formObject.emailID = 'salim@example.org';
      page.formObject.numberOfCopies = 1;
      // Runs after the valid entries are set, so a case spoils just the one field it is about.
      prepare(page);
      // Awaited one by one, since each action depends on the step and the confirmation left by the
      // one before.
      for (const action of actions) await run(page, action);
      expect(page.shownWizard()).toBe(step);
      // The back arrow and the content of step 4 both depend on the held confirmation. One that
      // survived the return to step 3 would make the arrow cancel again instead of leaving the
      // screen.
      expect(page.confirmResponse() !== null).toBe(held);
      expect(navigation.pop).toHaveBeenCalledTimes(pops);
    });

    it('a failed confirmation stays on step 3 with its entries; Next then sends it again', async () => {
      const page = await open();
      page.goToStep(2);
      page.formObject.emailID = 'salim@example.org';
      page.addressRequest();
      page.formObject.numberOfCopies = 1;
      const failure = new RequestFailure(500);
      failOnce('birthCertificate/confirm', failure);
      await page.confirmRequest();
      expect(requests.handled).toEqual([{ error: failure, shown: true }]);
      // The entries survive the failure, so the second confirmation below needs nothing filled in
      // again.
      expect([page.shownWizard(), page.formObject.numberOfCopies]).toEqual([3, 1]);
      await page.confirmRequest();
      expect(page.shownWizard()).toBe(4);
    });

    it('after step 4 Previous, Next posts the confirmation rebuilt from the current fields', async () => {
      const page = await onStep4();
      page.cancelService();
      // Edits the record itself: the mobile number and address in the body are taken from it at
      // the time of posting, not remembered from the first confirmation.
      page.data!.prefillMobileNo = '98765432';
      page.data!.prefillDeliveryAddress!.building = '9';
      await page.confirmRequest();
      const body = calls('birthCertificate/confirm')[1];
      expect(body).toMatchObject({ mobileNo: '98765432', deliveryAddress: { building: '9' }, numberOfCopies: 1 });
    });
  });

  // The look-up body goes out under a member named after the kind of request, and the copies id
  // changes with it.
  it.each<['new' | 'replace', object]>([
    ['new', { issueRequest: { uin: '240315022', bnfNumber: '7' } }],
    ['replace', { replacementRequest: { uin: '240315022', bnfNumber: '7' } }],
  ])('confirms a %s request with its own copies and its look-up body', async (from, request) => {
    await onStep4(from);
    // Comparing the whole filtered list also proves that the confirmation was sent exactly once.
    expect(requests.sent.filter((sent) => sent.path === 'birthCertificate/confirm')).toEqual([
      {
        method: 'POST',
        path: 'birthCertificate/confirm',
        body: {
          emailID: 'salim@example.org',
          numberOfCopies: from === 'new' ? 1 : 7,
          mobileNo: '91234567',
          deliveryAddress: record().prefillDeliveryAddress,
          ...request,
        },
        selector: 'qvr',
      },
    ]);
    expect(requests.steps).not.toContain('token');
  });

  describe('the payment', () => {
    // A null address means that the user closes the window. The receipt then gets an undefined
    // type, as opposed to 1 for paid and 3 for declined. The paid address carries a query, so the
    // outcome has to be recognised by more than plain equality with `successUrl`.
    it.each<[string, string | null, 1 | 3 | undefined]>([
      ['paid', ORDER.successUrl + '?id=1', 1],
      ['declined', ORDER.failureUrl, 3],
      ['closed by the user', null, undefined],
    ])('%s: the receipt opens with the order and the outcome', async (_case, address, type) => {
      const page = await onStep4();
      await page.initiatePayment();
      expect(calls('birthCertificate/initiatePayment')).toEqual([CONFIRMATION]);
      const window = browser.windows[0];
      expect(window.url).toBe(ORDER.openUrl);
      // `initiatePayment` has already resolved at this point: it ends once the window is open, and
      // the outcome arrives later through the window's events.
      if (address) window.fire({ type: 'loadstart', url: address });
      else window.close();
      expect(navigation.push).toHaveBeenCalledWith('PaymentReceiptPage', { item: ORDER, type });
      // A declined payment or a closed window is not reported as cancelled; that call belongs to
      // the cancel address.
      expect(calls('cancelTransaction/1.0')).toEqual([]);
    });

    it('cancelled: one report with the order\'s three members, still step 4, and Pay again from the same reply', async () => {
      const page = await onStep4();
      // The report is made to fail on purpose: `handled` must stay empty below, so the user never
      // hears of a cancel report that did not get through.
      requests.answer('cancelTransaction/1.0', new RequestFailure(401));
      await page.initiatePayment();
      browser.windows[0].fire({ type: 'loadstart', url: ORDER.cancelUrl });
      // Gives the work started by the event a turn before the checks.
      await Promise.resolve();
      expect(requests.sent.filter((sent) => sent.path === 'cancelTransaction/1.0')).toEqual([
        {
          method: 'POST',
          path: 'cancelTransaction/1.0',
          body: { serviceCode: 'BC01', paymentId: 'PAY-1', isMultipleMerchant: false },
          selector: '',
        },
      ]);
      expect(requests.handled).toEqual([]);
      expect(navigation.push).not.toHaveBeenCalled();
      // The reply has to be kept, because paying again posts it once more as the body of the
      // payment start.
      expect([page.shownWizard(), page.confirmResponse()]).toEqual([4, CONFIRMATION]);
      await page.initiatePayment();
      expect(calls('birthCertificate/initiatePayment')).toEqual([CONFIRMATION, CONFIRMATION]);
      expect(browser.windows).toHaveLength(2);
    });

    it('an order whose page is not a web address opens nothing: "COMMON.ERROR", still step 4', async () => {
      const page = await onStep4();
      // The page's address is checked before a window is opened: an order with a script instead of
      // a web address ends in a toast.
      requests.answer('birthCertificate/initiatePayment', { ...ORDER, openUrl: 'javascript:alert(document.cookie)' });
      await page.initiatePayment();
      expect(browser.windows).toEqual([]);
      expect(requests.toasts).toEqual(['COMMON.ERROR']);
      expect(page.shownWizard()).toBe(4);
    });

    // A reply without `openUrl` counts as a failure too, though the request itself succeeded; it
    // reaches the error handling with status 0.
    it.each<[string, unknown, number]>([
      ['refused', new RequestFailure(403), 403],
      ['answered without a page to open', { paymentId: 'PAY-1' }, 0],
    ])('a payment start %s goes to the error handling and opens nothing', async (_case, answer, status) => {
      const page = await onStep4();
      requests.answer('birthCertificate/initiatePayment', answer);
      await page.initiatePayment();
      expect(requests.handled).toEqual([{ error: expect.objectContaining({ status }), shown: true }]);
      expect(browser.windows).toEqual([]);
      expect(page.shownWizard()).toBe(4);
    });
  });

  describe('the lookups', () => {
    // The columns are the stored copy, the publish dates by document name, whether a fetch is
    // made, and the indicators created. The stored copy is current while its `publishDate` equals
    // the date listed for it; in the second row the listed date is later, so a fetch follows, with
    // no indicator as there is something to show meanwhile.
    it.each<[string, object | undefined, object | undefined, boolean, number]>([
      ['a current copy: used, no fetch', LOOKUPS, { QVR_BIRTH_LOOKUPS_JSON: LOOKUPS.publishDate }, false, 0],
      ['an outdated copy: fetched without an indicator', LOOKUPS, { QVR_BIRTH_LOOKUPS_JSON: '2026-12-01' }, true, 0],
      ['no copy: fetched behind an indicator', undefined, undefined, true, 1],
    ])('%s', async (_case, stored, dates, fetches, shownIndicators) => {
      // Removes the copy stored before each test, so that the last row starts with none.
      fakes.store.values.delete('QVR_BIRTH_LOOKUPS_JSON');
      if (stored) fakes.store.values.set('QVR_BIRTH_LOOKUPS_JSON', stored);
      if (dates) fakes.store.values.set('publishDateObj', dates);
      const page = await open();
      expect(calls(LOOKUPS_PATH)).toHaveLength(fetches ? 1 : 0);
      expect(indicators).toBe(shownIndicators);
      // The fetched reply equals the stored copy, so the call count above is what tells the two
      // apart.
      expect(page.birthLookUp()).toEqual(LOOKUPS);
    });

    it('a failed first fetch goes to the error handling and leaves no copies to choose', async () => {
      fakes.store.values.delete('QVR_BIRTH_LOOKUPS_JSON');
      const failure = new RequestFailure(500);
      requests.answer(LOOKUPS_PATH, failure);
      const page = await open();
      expect(requests.handled).toEqual([{ error: failure, shown: true }]);
      expect(page.birthLookUp()).toBeNull();
      // Jumps straight to the copies, as `goToStep` checks nothing. Without lookups there is no
      // number to choose, so the confirmation must not be sent.
      page.goToStep(3);
      await page.confirmRequest();
      expect(calls('birthCertificate/confirm')).toEqual([]);
    });
  });

  it('a record without sections or address shows none and an empty address to fill in', async () => {
    const page = await open({ data: { prefillMobileNo: '91234567' }, from: 'new', originalRequest: {} });
    expect(page.data!.detailsSections).toEqual([]);
    expect(page.address).toEqual({});
    page.formObject.emailID = 'salim@example.org';
    page.addressRequest();
    // The page never left step 1 here. Had the empty address passed the check, `addressRequest`
    // would have moved it to step 3.
    expect(page.shownWizard()).toBe(1);
  });

  // Without a record the entry hook resolves at once and does not even read the lookups.
  it('opened by its address alone: no record, no call', async () => {
    const page = await open({});
    expect(page.data).toBeUndefined();
    expect(requests.sent).toEqual([]);
  });
});
