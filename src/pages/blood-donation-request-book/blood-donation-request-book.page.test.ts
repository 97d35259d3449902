/*
 * Runs the donation request screen in a TestBed with faked storage, backend, navigation and
 * overlays, and judges it by its rendered buttons, its error texts and the bodies it sends. setUp
 * seeds the fakes, enters the screen and returns a handle whose actions render again before they
 * resolve, so an expectation can follow directly. Type, bank, answers and consent go straight to
 * the page's methods, while Next, Previous and Submit are clicks on the rendered buttons. The
 * cases run from the wizard's shape, through the steps and a late lookups copy, to what happens
 * after submission.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { DonationLookups } from '../../blood-donation/donation-request';
import { DonorLookupRequest } from '../../blood-donation/donor-lookup';
import { SUBMIT_BLOOD_DONATION_REQUEST_PATH } from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { FakeNavigation } from '../../testing/screen-test-bed';
import { BloodDonationRequestBookPage } from './blood-donation-request-book.page';

/**
 * The service name in this query is also the key under which setUp stores the lookups, so the
 * stored and the fetched copy stand for the same document.
 */
const LOOKUPS_PATH = 'getContentByServiceId/1.0?serviceName=QVR_BLOOD_DONATION_LOOKUPS_JSON';
const question = (id: number) => ({ id, descEn: `Question ${id}`, descAr: `سؤال ${id}` });
/**
 * Needs at least one id, because the first one names the section: section(101, 102) holds two
 * questions under "Section of 101".
 */
const section = (...ids: number[]) => ({ headerDescEn: `Section of ${ids[0]}`, headerDescAr: 'قسم', questionsList: ids.map(question) });
const bank = (id: number) => ({ id, nameEn: `Bank ${id}`, nameAr: `بنك ${id}` });
/**
 * Two sections give two steps and two banks leave the bank open to choice. Cases vary this by
 * spreading it into a new object, so the shared one stays unchanged.
 */
const LOOKUPS: DonationLookups = {
  publishDate: '2026-12-01',
  donationTypes: [
    { id: 1, descEn: 'Whole blood', descAr: 'دم كامل' },
    { id: 2, descEn: 'Platelets', descAr: 'صفائح' },
  ],
  bloodBanks: [bank(1), bank(2)],
  questionnaire: [section(101, 102), section(201)],
};
/**
 * The disclaimer here is what makes the acknowledgement required; a case that passes info without
 * it gets a wizard that asks for none.
 */
const INFO = { publishDate: '2026-12-10', bloodDonationRequestDisclaimer: { en: 'My answers are true.', ar: 'إجاباتي صحيحة.' } };
const DONE = { messageEn: 'Request submitted', messageAr: 'تم تقديم الطلب' };

/**
 * Just the alert options the cases read. The fake alert displays nothing, so a case calls a
 * button's handler itself to press it.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; handler?: () => void }[];
}

interface Options {
  lookups?: DonationLookups;
  info?: object;
  originalRequest?: DonorLookupRequest;
  /** A newer copy announced by the configuration, answered when the test says so. */
  newerLookups?: boolean;
}

/**
 * The store must be filled before the page is entered, because entering reads the lookups and the
 * texts.
 */
async function setUp(options: Options = {}) {
  const fakes = platformFakes();
  fakes.store.values.set('QVR_BLOOD_DONATION_LOOKUPS_JSON', options.lookups ?? LOOKUPS);
  fakes.store.values.set('QVR_INFO', options.info ?? INFO);
  // Does nothing until the page requests the lookups; the fake answer below then swaps in the
  // resolver of that pending request.
  let deliver: (document: DonationLookups) => void = () => undefined;
  // This date is later than the stored copy's 2026-12-01, so the stored copy counts as outdated
  // and the page fetches another.
  if (options.newerLookups) fakes.store.values.set('publishDateObj', { QVR_BLOOD_DONATION_LOOKUPS_JSON: '2026-12-20' });
  // The submission is answered at once, while the lookups request stays open until deliver is
  // called. That gap lets a case give answers on the old copy first.
  const requests = new FakeRequestLayer()
    .answer(SUBMIT_BLOOD_DONATION_REQUEST_PATH, DONE)
    .answer(LOOKUPS_PATH, () => new Promise((resolve) => (deliver = resolve)));
  const navigation = new FakeNavigation();
  const alerts: AlertOptions[] = [];
  // Writes into the same list as the fake navigation, so a case can check that the pop came before
  // the callback.
  const callback = vi.fn(() => navigation.moves.push(['callback']));
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      requests.provider,
      { provide: NavigationService, useValue: navigation },
      {
        provide: SCREEN_PARAMS,
        useValue: {
          data: { isRegistered: true, allowedDonationTypeIDs: [1, 2] },
          originalRequest: options.originalRequest ?? { uin: '123456789' },
          selectedAccount: { uin: '123456789', nameEn: 'SALIM', nameAr: 'سالم' },
          callback,
        },
      },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
      },
      {
        provide: AlertController,
        useValue: { create: async (alert: AlertOptions) => (alerts.push(alert), { present: async () => undefined }) },
      },
    ],
  });
  // Stubbed on the prototype because the page's own ion-content does not exist yet. The element
  // must already be registered, which importing the page sees to.
  const scrolls = vi.spyOn(customElements.get('ion-content')!.prototype as HTMLIonContentElement, 'scrollToTop').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(BloodDonationRequestBookPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // With a newer copy on its way, entering can stay pending until the test delivers it, so
  // awaiting it here could hang the setup.
  const entering = page.ionViewWillEnter();
  if (!options.newerLookups) await entering;
  await render();
  const t = {
    page,
    element,
    requests,
    navigation,
    alerts,
    callback,
    scrolls,
    render,
    // Waits for the page's own entering promise after resolving the request, so the wizard is
    // rebuilt before the render.
    async deliverLookups(document: DonationLookups) {
      deliver(document);
      await entering;
      await render();
    },
    texts: (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim()),
    shows: (selector: string) => !!element.querySelector(selector),
    buttons: () => t.texts('.button-row ion-button'),
    errors: () => t.texts('.field-error'),
    // Bracket access reaches the page's protected methods. An undefined type is skipped, so a case
    // can choose the bank alone.
    async choose(type: number | undefined, bloodBank?: number) {
      if (type !== undefined) t.page['chooseDonationType'](type);
      if (bloodBank !== undefined) t.page['chooseBank'](bloodBank);
      await render();
    },
    // Looks the question up afresh in all sections, not just the one on show, since each answer
    // replaces the wizard's objects. An id that is not asked fails the test instead of passing
    // unnoticed.
    async answer(id: number, value: boolean) {
      const radio = page.wizard().questionRadios.flatMap((s) => s.questionsList).find((q) => q.id === id)!;
      page.questionAnswered(value, radio);
      await render();
    },
    // A button that is not rendered makes this throw, so a tap also proves that the step offers
    // the button.
    async tap(name: 'next' | 'previous' | 'submit') {
      element.querySelector<HTMLElement>(`.button-row ion-button.${name}`)!.click();
      await render();
    },
    // Leaves out other traffic, such as the lookups fetch, so lengths and positions count
    // submissions alone.
    sent: () => requests.sent.filter((call) => call.path === SUBMIT_BLOOD_DONATION_REQUEST_PATH).map((call) => call.body),
  };
  return t;
}

type Screen = Awaited<ReturnType<typeof setUp>>;

/** Answers Yes to every question of the step on show. */
async function answerAll(t: Screen) {
  // The list is taken once, before the first answer replaces the wizard; that does no harm because
  // only the ids are read from it.
  for (const radio of t.page.wizard().questionRadios[t.page.activeStep()].questionsList) await t.answer(Number(radio.id), true);
}

describe('the shape of the wizard', () => {
  it.each<[string, ReturnType<typeof section>[], { marks: number; buttons: string[] }]>([
    ['no questionnaire', [], { marks: 0, buttons: [] }],
    ['one section', [section(101)], { marks: 1, buttons: ['COMMON.SUBMIT'] }],
    ['two sections', [section(101), section(201)], { marks: 2, buttons: ['COMMON.NEXT'] }],
  ])('%s: its marks and buttons on step 1', async (_case, questionnaire, shape) => {
    const t = await setUp({ lookups: { ...LOOKUPS, questionnaire } });
    await t.choose(1, 1);
    expect({ marks: t.element.querySelectorAll('.step').length, buttons: t.buttons() }).toEqual(shape);
    expect(t.shows('.request-details')).toBe(true);
    // On step 1 the acknowledgement shows just for one section, the case where the first step is
    // also the last.
    expect(t.shows('.consent')).toBe(questionnaire.length === 1);
  });

  it.each<[string, ReturnType<typeof bank>[], boolean, object]>([
    ['no bank: no field, and no bank sent', [], false, {}],
    ['one bank: chosen, its select disabled, no error ever', [bank(4)], true, { bloodBankID: 4 }],
  ])('%s', async (_case, bloodBanks, field, sentBank) => {
    const t = await setUp({ lookups: { ...LOOKUPS, bloodBanks, questionnaire: [section(101)] } });
    expect(t.shows('ion-select.bank-choice')).toBe(field);
    if (field) expect(t.element.querySelector<HTMLIonSelectElement>('ion-select.bank-choice')!.disabled).toBe(true);
    // Chooses the type alone. With the single bank 4, the body still carries bloodBankID 4,
    // because building the wizard has already put it in the form.
    await t.choose(2);
    await t.answer(101, true);
    t.page.consentChecked(true);
    await t.tap('submit');
    expect(t.errors()).toEqual([]);
    expect(t.sent()).toEqual([{ questionnaireAnswerList: [{ answer: true, questionID: 101 }], donationTypeID: 2, consent: true, uin: '123456789', ...sentBank }]);
  });

  it('with two banks and nothing chosen, Next names the type and the bank', async () => {
    const t = await setUp();
    await t.tap('next');
    expect(t.errors()).toEqual(['BLOOD_DONATION.DONATION_TYPE_EERROR', 'BLOOD_DONATION.BLOOD_BANK_EERROR']);
    await t.choose(1);
    // The question error appears only now, although the step was incomplete before: it is not
    // rendered until a type is chosen.
    expect(t.errors()).toEqual(['BLOOD_DONATION.BLOOD_BANK_EERROR', 'BLOOD_DONATION.QUESTION_ERROR']);
    expect(t.page.activeStep()).toBe(0);
  });

  it('offers no type when the allowed ids match none, so step 1 is never passed', async () => {
    // The allowed ids are the numbers 1 and 2, so the text '1' does not match: ids are compared by
    // type as well as value.
    const t = await setUp({ lookups: { ...LOOKUPS, donationTypes: [{ id: '1', descEn: 'Text id', descAr: 'نص' }] } });
    expect(t.page.wizard().allowedDonationTypes).toEqual([]);
    await t.tap('next');
    expect(t.page.activeStep()).toBe(0);
  });
});

describe('going through the steps', () => {
  it('moves on only with every question of the step answered, No included, scrolling to the top', async () => {
    const t = await setUp();
    await t.choose(1, 2);
    // No counts as an answer, so the error that follows is about question 102 alone.
    await t.answer(101, false);
    await t.tap('next');
    expect(t.errors()).toEqual(['BLOOD_DONATION.QUESTION_ERROR']);
    await t.answer(102, false);
    // The error goes without another tap, because the page computes its errors from the current
    // form once a step has been refused.
    expect(t.errors()).toEqual([]);
    await t.tap('next');
    expect([t.page.shownWizard(), t.texts('.step.reached'), t.buttons()]).toEqual([
      'step-2',
      ['1', '2'],
      ['COMMON.PREVIOUS', 'COMMON.SUBMIT'],
    ]);
    expect(t.shows('.request-details')).toBe(false);
    await t.tap('previous');
    expect(t.page.shownWizard()).toBe('step-1');
    // Three taps but two scrolls: the refused Next does not move and so does not scroll.
    expect(t.scrolls.mock.calls).toEqual([[1000], [1000]]);
  });

  it('sends the answers in first-answer order, with the look-up factors and nothing false for consent', async () => {
    // The name is there to be left out: the expected body takes uin, blockNo and expiryDate from
    // this record and nothing else.
    const record = { uin: '870203150', blockNo: '1234', expiryDate: '2030-01-31', nameEn: 'MARYAM' };
    const t = await setUp({ originalRequest: record });
    await t.choose(2, 1);
    await t.answer(102, true);
    await t.answer(101, true);
    // Changing 102 replaces its answer in place, so the order sent stays 102, 101, 201 and no
    // question appears twice.
    await t.answer(102, false);
    await t.tap('next');
    await t.answer(201, false);
    t.page.consentChecked(true);
    t.page.consentChecked(false);
    await t.tap('submit');
    expect(t.errors()).toEqual(['BLOOD_DONATION.ACKNOWLEDGE_ERROR']);
    // The key itself must be gone; a consent left in the form as false or undefined would fail
    // here.
    expect(t.page.formObject()).not.toHaveProperty('consent');
    expect(t.sent()).toEqual([]);

    t.page.consentChecked(true);
    await t.tap('submit');
    expect(t.sent()).toEqual([
      {
        questionnaireAnswerList: [
          { answer: false, questionID: 102 },
          { answer: true, questionID: 101 },
          { answer: false, questionID: 201 },
        ],
        donationTypeID: 2,
        bloodBankID: 1,
        consent: true,
        uin: '870203150',
        blockNo: '1234',
        expiryDate: '2030-01-31',
      },
    ]);
    // A token is obtained immediately before the submission. The refused attempt earlier sent
    // nothing.
    expect(t.requests.steps.slice(-2)).toEqual(['token', SUBMIT_BLOOD_DONATION_REQUEST_PATH]);
  });

  it('without a disclaimer asks for no acknowledgement and sends no consent', async () => {
    // These texts carry no disclaimer, so the missing tick neither blocks the submission nor shows
    // up in its body.
    const t = await setUp({ lookups: { ...LOOKUPS, questionnaire: [section(101)] }, info: { publishDate: '1' } });
    await t.choose(1, 1);
    await t.answer(101, true);
    expect(t.shows('.consent')).toBe(false);
    await t.tap('submit');
    expect(t.sent()).toEqual([{ questionnaireAnswerList: [{ answer: true, questionID: 101 }], donationTypeID: 1, bloodBankID: 1, uin: '123456789' }]);
  });
});

describe('a lookups copy that arrives after answers were given', () => {
  it('keeps the answers of the questions still asked, shown as given, and blocks a new unanswered one', async () => {
    const t = await setUp({ newerLookups: true });
    await t.choose(1, 2);
    await t.answer(101, true);
    await t.answer(102, false);
    await t.tap('next');
    await t.answer(201, true);
    t.page.consentChecked(true);

    // The fetched copy drops question 201 for 202 and adds 103 to step 1.
    await t.deliverLookups({ ...LOOKUPS, questionnaire: [section(101, 102, 103), section(202)] });
    // Question 201 is no longer asked, so its answer is dropped. Question 103 is new and gets no
    // entry until it is answered.
    expect(t.page.formObject().questionnaireAnswerList).toEqual([
      { answer: true, questionID: 101 },
      { answer: false, questionID: 102 },
    ]);
    await t.answer(202, false);
    // The donor is on the last step, which is complete, yet the unanswered 103 on step 1 still
    // blocks the submission and shows the error here.
    await t.tap('submit');
    expect(t.errors()).toEqual(['BLOOD_DONATION.QUESTION_ERROR']);
    expect(t.sent()).toEqual([]);

    await t.tap('previous');
    // Questions 101 and 102 are marked, the No included, so the rebuilt wizard shows carried
    // answers and not just the form's list.
    expect(t.element.querySelectorAll('.question.answered')).toHaveLength(2);
    await t.answer(103, true);
    await t.tap('next');
    await t.tap('submit');
    expect(t.sent()).toHaveLength(1);
    // The four are 101, 102, 202 and 103; the dropped 201 does not come back.
    expect((t.sent()[0] as { questionnaireAnswerList: unknown[] }).questionnaireAnswerList).toHaveLength(4);
  });
});

describe('the outcome', () => {
  // Goes through the default two-section wizard to a valid submission. answerAll handles only the
  // step on show, hence one call on each side of Next.
  async function submitted(t: Screen) {
    await t.choose(1, 1);
    await answerAll(t);
    await t.tap('next');
    await answerAll(t);
    t.page.consentChecked(true);
    await t.tap('submit');
  }

  it('shows the answer in an alert that only its buttons close', async () => {
    const t = await setUp();
    await submitted(t);
    const [alert] = t.alerts;
    expect(alert).toMatchObject({ header: 'HOME.ORVESA', message: 'Request submitted', backdropDismiss: false });
    expect(alert.buttons.map((button) => button.text)).toEqual(['BLOOD_DONATION.INSTRUCTIONS', 'COMMON.OK']);
    // The instructions open on top of this screen: no pop and no callback are recorded.
    alert.buttons[0].handler?.();
    expect(t.navigation.moves).toEqual([['push', 'BloodDonationInstructionsPage']]);
  });

  it('returns to the requests screen on Ok and only then asks it to refresh', async () => {
    const t = await setUp();
    await submitted(t);
    t.alerts[0].buttons[1].handler?.();
    // The handler returns no promise to await, so the test polls until both the pop and the
    // callback have been recorded.
    await vi.waitFor(() => expect(t.navigation.moves).toEqual([['pop'], ['callback']]));
    expect(t.callback).toHaveBeenCalledWith('refresh');
  });

  it('keeps every choice after a failed submission, ready to send again', async () => {
    const t = await setUp();
    // Replaces the success answer that setUp registered for the same path.
    t.requests.answer(SUBMIT_BLOOD_DONATION_REQUEST_PATH, new RequestFailure(500));
    await submitted(t);
    // The failure was dealt with once by the request layer, and the page added no alert of its
    // own.
    expect(t.requests.handled).toHaveLength(1);
    expect(t.alerts).toEqual([]);
    t.requests.answer(SUBMIT_BLOOD_DONATION_REQUEST_PATH, DONE);
    await t.tap('submit');
    expect(t.sent()).toHaveLength(2);
    // Equal bodies show that the failed attempt neither cleared nor altered the form, consent
    // included.
    expect(t.sent()[1]).toEqual(t.sent()[0]);
  });
});
