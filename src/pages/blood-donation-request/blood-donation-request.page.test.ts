/*
 * Drives the donation requests screen through its rendered page, with navigation, overlays,
 * storage and the request layer replaced by fakes that record what reaches them. setUp() fills the
 * store and the screen parameters, creates the page, enters it as Ionic would and returns the
 * recordings with helpers to tap and read cards. The tests then follow a cancellation from the bin
 * through the reason sheet and the request to the result alert and the refresh, and check the
 * failures along the way. They also cover the cards' texts, the cancellation body, the wizard's
 * callback and the way to the history.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import {
  BLOOD_DONATION_LOOKUPS,
  BloodDonationLookups,
  DonorRequestDetails,
  UpcomingDonation,
  cancellationBody,
} from '../../blood-donation/blood-donation-records';
import {
  CANCEL_BLOOD_DONATION_REQUEST_PATH,
  DONATION_HISTORY_PATH,
  DONOR_DETAILS_FOR_DONATION_REQUEST_PATH,
} from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeReply, FakeRequestLayer } from '../../testing/request-layer-fake';
import { BloodDonationRequestPage } from './blood-donation-request.page';

const LOOKUPS_PATH = 'getContentByServiceId/1.0?serviceName=' + BLOOD_DONATION_LOOKUPS;
const PERSON = { uin: '123456789', nameEn: 'Salim', nameAr: 'سالم' };
/**
 * The look-up body the donor was found with. Cancelling, refreshing and reading the history are
 * all expected to send these three members again.
 */
const ORIGINAL = { uin: '870203150', blockNo: '1234', expiryDate: '2030-01-31' };
const LOOKUPS: BloodDonationLookups = {
  publishDate: '2026-12-01',
  cancelReasons: [{ id: 5, descEn: 'Travelling', descAr: 'سفر' }],
  donationTypes: [{ id: 2, descEn: 'Platelets', descAr: 'صفائح' }],
  bloodBanks: [
    { id: 1, nameEn: 'Central', nameAr: 'المركزي', locationEn: 'Palm District', locationAr: 'حي النخيل', timingsEn: '7 to 7', timingsAr: '٧ إلى ٧' },
  ],
};
/**
 * A request that shows every line of its card, the QR code and the bin; a case switches one off by
 * overriding a member, with undefined where it should be missing.
 */
const request = (more: Partial<UpcomingDonation> = {}): UpcomingDonation => ({
  requestNumber: 2612041,
  isCancelAllowed: true,
  donationTypeID: 2,
  submitDateTime: '2026-12-25T14:30:00',
  bloodBankID: 1,
  ...more,
});
const details = (upcoming: UpcomingDonation[], more: Partial<DonorRequestDetails> = {}): DonorRequestDetails => ({
  isRegistered: true,
  upcomingDonationDetails: upcoming,
  allowedDonationTypeIDs: [2],
  ...more,
});

interface Options {
  data?: DonorRequestDetails;
  params?: Record<string, unknown> | null;
  /**
   * Left out, the store holds LOOKUPS; null leaves the store without a copy, so the screen has to
   * fetch one.
   */
  lookups?: BloodDonationLookups | null;
  /**
   * Publish dates by content name. A date that differs from the stored copy's own, such as "newer"
   * against "2026-12-01", makes that copy count as outdated.
   */
  dates?: Record<string, string>;
  lang?: string;
  replies?: Record<string, FakeReply>;
}

async function setUp(options: Options = {}) {
  const fakes = platformFakes();
  // Storage has to be filled before the page is entered, because entering is what reads the
  // lookups and the service texts.
  if (options.lookups !== null) fakes.store.values.set(BLOOD_DONATION_LOOKUPS, options.lookups ?? LOOKUPS);
  if (options.dates) fakes.store.values.set('publishDateObj', options.dates);
  fakes.store.values.set('QVR_INFO', {
    publishDate: 'd',
    bloodDonationRequestDescription: { en: 'Request a donation', ar: 'اطلب تبرعًا' },
    bloodDonationRequestNote: { en: 'Bring your card', ar: 'أحضر بطاقتك' },
  });
  const requests = new FakeRequestLayer();
  // Replies are set per path; a value can be a plain answer, a RequestFailure or a function that
  // returns a promise.
  for (const [path, reply] of Object.entries(options.replies ?? {})) requests.answer(path, reply);
  const moves: unknown[][] = [];
  const sheets: { header?: string; buttons: { text: string; handler: () => void }[] }[] = [];
  const alerts: { header?: string; subHeader?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  let indicators = 0;
  // How the next result alert closes: by its button, or by a tap outside it.
  let alertClose: 'ok' | 'backdrop' = 'ok';
  // Null stands for a screen opened without parameters. Otherwise the case's own parameters are
  // spread last, so { selectedAccount: null } replaces PERSON while the rest keeps its defaults.
  const params =
    options.params === null
      ? {}
      : { data: options.data ?? details([request()]), originalRequest: ORIGINAL, selectedAccount: PERSON, ...options.params };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      requests.provider,
      { provide: SCREEN_PARAMS, useValue: params },
      {
        provide: NavigationService,
        useValue: {
          // The `void` drops the new array length that push() returns, so the fake resolves with
          // undefined. Arguments are kept in order after the name of the move.
          push: async (...args: unknown[]) => void moves.push(['push', ...args]),
          pop: async () => void moves.push(['pop']),
        },
      },
      {
        provide: LoadingController,
        useValue: { create: async () => (indicators++, { present: async () => undefined, dismiss: async () => true }) },
      },
      {
        provide: ActionSheetController,
        useValue: { create: async (sheet: (typeof sheets)[number]) => (sheets.push(sheet), { present: async () => undefined }) },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (alert: (typeof alerts)[number]) => {
            // Kept before anything is shown, so a test can read the alert's header and buttons
            // even after the page has moved on.
            alerts.push(alert);
            return {
              present: async () => undefined,
              onDidDismiss: async () => {
                // A tap on the button runs its handler before the alert reports that it closed; a
                // tap outside skips the handler. Code that must run in both cases therefore can't
                // sit in the handler.
                if (alertClose === 'ok') alert.buttons[0].handler?.();
                return { role: alertClose === 'ok' ? undefined : 'backdrop' };
              },
            };
          },
        },
      },
    ],
  });
  useLanguage(options.lang ?? 'en');
  const fixture = TestBed.createComponent(BloodDonationRequestPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The calls pass through several awaits (token check, indicator) before they go out.
  const render = async () => {
    // Each zero timeout lets the pending promise callbacks run and gives timers a turn. Ten rounds
    // carry a chain of several awaits to its end before the page is drawn again; with too few,
    // assertions would read the state before the reply.
    for (let round = 0; round < 10; round++) await new Promise((done) => setTimeout(done, 0));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Creating the component doesn't call Ionic's lifecycle hook, so it is called by hand. Without
  // it, neither texts nor lookups would be loaded.
  await page.ionViewWillEnter();
  await render();
  const text = (root: ParentNode, selector: string) => root.querySelector(selector)?.textContent?.trim();
  return {
    page,
    element,
    requests,
    moves,
    sheets,
    alerts,
    render,
    // A function rather than the number, which would stay at its value from the moment setUp()
    // returned.
    indicators: () => indicators,
    // Read when the alert's dismissal is awaited, so it may be set at any time before the result
    // alert opens.
    closeAlertBy: (how: 'ok' | 'backdrop') => (alertClose = how),
    // Searched anew on every call, since cards come and go when the list changes.
    cards: () => [...element.querySelectorAll<HTMLElement>('.request-card')],
    // Reads one card into plain values, with undefined for an absent line. The footer keeps its
    // markup to show that name and location are on separate lines; the br tag is reduced to its
    // bare form because Angular may add styling attributes to it.
    card(index = 0) {
      const card = this.cards()[index];
      return {
        type: text(card, '.donation-type'),
        submitted: text(card, '.submitted-on'),
        timings: text(card, '.timings'),
        footer: card.querySelector('.card-footer')?.innerHTML.replace(/<br[^>]*>/, '<br>'),
        code: !!card.querySelector('app-qr-code svg'),
        cancel: !!card.querySelector('.cancel-request'),
      };
    },
    // Clicks the real element and waits until its effects are drawn. A selector that matches
    // nothing makes the click throw, so a missing button fails the test at once.
    async tap(selector: string, index = 0) {
      element.querySelectorAll<HTMLElement>(selector)[index].click();
      await render();
    },
  };
}

describe('a request card', () => {
  // The card expected from request() with LOOKUPS in English: type 2 is Platelets, bank 1 gives
  // timings and footer, and 14:30 becomes 02:30 PM. Rows list only what differs from it.
  const FULL = {
    type: 'Platelets',
    submitted: 'BLOOD_DONATION.SUBMITTED_ON 25/12/2026 - 02:30 PM',
    timings: '7 to 7',
    footer: '\u200eCentral<br>Palm District',
    code: true,
    cancel: true,
  };

  it.each<[string, Partial<UpcomingDonation>, BloodDonationLookups, string, Partial<typeof FULL>]>([
    ['a full request', {}, LOOKUPS, 'en', {}],
    [
      'in Arabic',
      {},
      LOOKUPS,
      'ar',
      { type: 'صفائح', submitted: 'BLOOD_DONATION.SUBMITTED_ON 25/12/2026 - 02:30 م', timings: '٧ إلى ٧', footer: '\u200eالمركزي<br>حي النخيل' },
    ],
    // The lookups' ids are numbers: the same digits as text match nothing, and the lines stay empty.
    ['ids as text', { donationTypeID: '2', bloodBankID: '1' }, LOOKUPS, 'en', { type: '', timings: '', footer: '\u200e<br>' }],
    ['lookups without banks', {}, { ...LOOKUPS, bloodBanks: undefined }, 'en', { timings: undefined, footer: undefined }],
    ['lookups without types', {}, { ...LOOKUPS, donationTypes: undefined }, 'en', { type: undefined }],
    ['an empty request number', { requestNumber: '' }, LOOKUPS, 'en', { code: false }],
    ['no isCancelAllowed', { isCancelAllowed: undefined }, LOOKUPS, 'en', { cancel: false }],
    ['no submitDateTime', { submitDateTime: undefined }, LOOKUPS, 'en', { submitted: undefined }],
  ])(
    '%s',
    async (_case, more, lookups, lang, shown) => {
      // The single request is the whole list, so card() reads index 0.
      const t = await setUp({ data: details([request(more)]), lookups, lang });
      expect(t.card()).toEqual({ ...FULL, ...shown });
    },
    // The first card of the file loads Ionic's components and the QR code's library, slow on a busy machine.
    20_000,
  );

  it.each([
    ['registered, with a person', {}, {}, true],
    ['not registered', { isRegistered: false }, {}, false],
    ['no person', {}, { selectedAccount: null }, false],
  ])('%s: person bar %s', async (_case, more, params, bar) => {
    const t = await setUp({ data: details([], more), params });
    // The bar needs both a registered donor and a selected account; taking either away hides it.
    expect(!!t.element.querySelector('app-selected-person-bar .person-bar')).toBe(bar);
    // The bar leads back to the choice of the donor.
    if (bar) await t.tap('app-selected-person-bar .person-bar');
    // Where no bar is expected, nothing was tapped, and the empty list also shows that opening the
    // screen navigates nowhere by itself.
    expect(t.moves).toEqual(bar ? [['pop']] : []);
    expect(t.cards()).toEqual([]);
    expect(!!t.element.querySelector('.donation-history')).toBe(true);
  });

  it.each([
    [[2], true],
    [[], false],
    [undefined, false],
  ])('allowed types %o: New Donation %s', async (allowedDonationTypeIDs, offered) => {
    // A missing list counts the same as an empty one: without an allowed type there is nothing to
    // request.
    const t = await setUp({ data: details([], { allowedDonationTypeIDs }) });
    expect(!!t.element.querySelector('.new-donation')).toBe(offered);
  });

  it('opened by its address alone shows the header and sends nothing', async () => {
    const t = await setUp({ params: null });
    // The content element is there but empty, as the screen has neither a record nor a look-up
    // body to work with.
    expect(t.element.querySelector('ion-content')?.children.length).toBe(0);
    expect(t.requests.sent).toEqual([]);
  });
});

describe('the cancellation body', () => {
  const reason = { id: 5, descEn: 'Travelling', descAr: 'سفر' };

  it.each([
    ['the logged-in user', { uin: '123456789' }, { uin: '123456789', reasonId: 5, requestNumber: 'BD-1' }],
    ['the three factors', ORIGINAL, { ...ORIGINAL, reasonId: 5, requestNumber: 'BD-1' }],
    [
      'a stored record with members of the same names',
      { uin: '1', reasonId: 'old', requestNumber: 'old', nameEn: 'Salim' },
      { uin: '1', reasonId: 5, requestNumber: 'BD-1', nameEn: 'Salim' },
    ],
  ])('%s', (_case, original, body) => {
    // The reason's id and the request number must win over members of the same name in the
    // original body, while its other members, such as nameEn, pass through. The cast lets the rows
    // use bodies of different shapes.
    expect(cancellationBody(original as never, reason, request({ requestNumber: 'BD-1' }))).toEqual(body);
  });
});

describe('cancelling a request', () => {
  const REFRESHED = details([request({ requestNumber: 'BD-2' })]);
  const replies = {
    [CANCEL_BLOOD_DONATION_REQUEST_PATH]: { messageEn: 'Cancelled', messageAr: 'أُلغي' },
    // A refresh that doesn't settle freezes the screen between the removal of the card and the new
    // list, so what the test sees then is the local removal alone.
    [DONOR_DETAILS_FOR_DONATION_REQUEST_PATH]: () => new Promise(() => undefined),
  };

  it.each([
    ['its button', 'ok', [['BloodDonation Request', 'Cancel'], ['Cancel BloodDonation Request', 'Canceled']]],
    ['a tap outside', 'backdrop', [['BloodDonation Request', 'Cancel']]],
  ] as const)('closed by %s, the card goes and the list is read again', async (_case, close, events) => {
    // The second request may not be cancelled and so has no bin, which leaves the first card's bin
    // as the one that is tapped.
    const t = await setUp({ data: details([request(), request({ requestNumber: 'BD-2', isCancelAllowed: false })]), replies });
    t.closeAlertBy(close);
    await t.tap('.cancel-request');
    expect(t.sheets.map((sheet) => [sheet.header, sheet.buttons.map((button) => button.text)])).toEqual([
      ['APPOINTMENTS.REASONFORCANCELTITLE', ['Travelling']],
    ]);
    // Choosing a reason means calling its button's handler, as the fake sheet draws nothing. The
    // cancellation is sent from there.
    t.sheets[0].buttons[0].handler();
    await t.render();
    // The order is part of the check: first the cancellation with the reason's id 5 and the
    // request number, then the look-up with the unchanged original body.
    expect(t.requests.sent.map((sent) => [sent.path, sent.body])).toEqual([
      [CANCEL_BLOOD_DONATION_REQUEST_PATH, { ...ORIGINAL, reasonId: 5, requestNumber: 2612041 }],
      [DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, ORIGINAL],
    ]);
    expect(t.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([['HOME.ORVESA', 'Cancelled']]);
    // The second event comes from the alert's button, so it is missing after a tap outside, while
    // the sent requests and the remaining card are the same in both cases.
    expect(t.requests.trackedEvents).toEqual(events);
    expect(t.cards().map((card) => card.dataset['request'])).toEqual(['BD-2']);
  });

  it('shows the refreshed reply whole', async () => {
    // The later key replaces the refresh that doesn't settle with a real answer. The page starts
    // with request 2612041, so a lone BD-2 can have come from that answer alone.
    const t = await setUp({ replies: { ...replies, [DONOR_DETAILS_FOR_DONATION_REQUEST_PATH]: REFRESHED } });
    await t.tap('.cancel-request');
    t.sheets[0].buttons[0].handler();
    // Two renders in a row give the longer chain time to finish: cancellation, alert, look-up and
    // then the new list.
    await t.render();
    await t.render();
    expect(t.cards().map((card) => card.dataset['request'])).toEqual(['BD-2']);
  });

  it.each([
    ['lookups without reasons', { ...LOOKUPS, cancelReasons: [] }],
    ['no lookups at all', null],
  ])('%s: the bin does nothing', async (_case, lookups) => {
    // With no copy stored, the lookups are requested and the request fails, so there are no
    // reasons either way.
    const t = await setUp({ lookups, replies: { ...replies, [LOOKUPS_PATH]: new RequestFailure(5030) } });
    await t.tap('.cancel-request');
    expect(t.sheets).toEqual([]);
    // Just POSTs are counted, because fetching the lookups may itself have left an entry among the
    // sent requests.
    expect(t.requests.sent.filter((sent) => sent.method === 'POST')).toEqual([]);
  });

  it.each([
    ['no copy: behind the indicator', null, 1],
    ['an outdated copy: without it', LOOKUPS, 0],
  ])('lookups fetched with %s, a failure goes to the error handling', async (_case, lookups, indicators) => {
    const failure = new RequestFailure(5030);
    const t = await setUp({ lookups, dates: { [BLOOD_DONATION_LOOKUPS]: 'newer' }, replies: { [LOOKUPS_PATH]: failure } });
    // With an old copy to show, the fetch runs without an indicator; without one, the user has to
    // wait and sees it once. The failure is handled in both cases.
    expect([t.indicators(), t.requests.handled]).toEqual([indicators, [{ error: failure, shown: true }]]);
  });

  it('a refused cancellation keeps the card', async () => {
    const failure = new RequestFailure(500);
    const t = await setUp({ replies: { [CANCEL_BLOOD_DONATION_REQUEST_PATH]: failure } });
    await t.tap('.cancel-request');
    t.sheets[0].buttons[0].handler();
    await t.render();
    // The failure is reported once, no result alert opens and the card stays, since the request is
    // still standing on the server as far as the page knows.
    expect(t.requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(t.alerts).toEqual([]);
    expect(t.cards().length).toBe(1);
  });
});

describe('the refresh and the history', () => {
  it('the wizard\'s "refresh" looks the donor up again; any other text does nothing', async () => {
    const t = await setUp({ replies: { [DONOR_DETAILS_FOR_DONATION_REQUEST_PATH]: details([]) } });
    // Called first on purpose: a single look-up in the sent list then proves that "done" sent
    // nothing.
    t.page.callback('done');
    t.page.callback('refresh');
    await t.render();
    expect(t.requests.sent.map((sent) => [sent.path, sent.body])).toEqual([[DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, ORIGINAL]]);
    expect(t.cards()).toEqual([]);
  });

  it('a refresh answered 202 keeps the list and shows the message as a toast', async () => {
    const refusal = new RequestFailure(202, JSON.stringify({ faultMsg: 'Not now', needThreeFactor: true }));
    const t = await setUp({ replies: { [DONOR_DETAILS_FOR_DONATION_REQUEST_PATH]: refusal } });
    t.page.callback('refresh');
    await t.render();
    expect(t.requests.handled).toEqual([{ error: refusal, shown: true }]);
    // The list is replaced on a successful reply alone, so the card from before the refresh is
    // still there.
    expect(t.cards().length).toBe(1);
  });

  it('the history goes with a copy of the look-up body and the lookups held', async () => {
    const history = { donationDetailsHistory: [] };
    const t = await setUp({ replies: { [DONATION_HISTORY_PATH]: history } });
    await t.tap('.donation-history');
    await t.render();
    const [sent] = t.requests.sent;
    expect([sent.path, sent.body]).toEqual([DONATION_HISTORY_PATH, ORIGINAL]);
    // Equal in content but a different object, so changes made to the sent body can't reach the
    // original that later requests reuse.
    expect(sent.body).not.toBe(ORIGINAL);
    expect(t.moves).toEqual([['push', 'BloodDonationRequestHistoryPage', { data: history, appointmentLookUp: LOOKUPS }]]);
    // The history page is tracked by this screen, after its own name was tracked on entry.
    expect(t.requests.trackedPages).toEqual(['BloodDonationRequestPage', 'BloodDonationRequestHistoryPage']);
  });

  it('New Donation hands the wizard the record and the callback', async () => {
    const t = await setUp();
    await t.tap('.new-donation');
    // Functions are compared by identity here, so `callback` has to be one stable member and not a
    // new function for each push.
    expect(t.moves).toEqual([
      [
        'push',
        'BloodDonationRequestBookPage',
        { data: details([request()]), originalRequest: ORIGINAL, selectedAccount: PERSON, callback: t.page.callback },
      ],
    ]);
  });
});
