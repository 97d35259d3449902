/*
 * Exercises the question form from its field rules to its submission, and the terms its consent
 * depends on. The setUp helper stages the replies, fills the store, then creates and enters the
 * page, so each test starts with a form ready to fill. Fields change through the handlers the
 * template calls, and the results are read from the recorded requests, toasts and moves. A test
 * can stage a different submission reply after setUp, as long as it does so before submitting.
 */
import { LoginState } from '../../providers/login-state';
import { RequestFailure } from '../../providers/request-failure';
import { screenTestBed } from '../../testing/screen-test-bed';
import { AskDoctorQuestionPage, TEXT_LIMIT, TITLE_LIMIT, validText } from './ask-doctor-question.page';

const INFO = { publishDate: '2026-12-01', askADoctorTerms: { en: '<p>Terms</p>', ar: '<p>الشروط</p>' } };
const SENT = { messageEn: 'Sent', messageAr: 'أرسل' };

/** The screen's handlers as the template calls them. */
interface Handlers {
  type(field: string, event: Event): void;
  consent(event: Event): void;
  showError(field: string): boolean;
  terms(): string | undefined;
}

/**
 * Given stored values replace the default entirely: an empty object leaves even the UDID out.
 */
async function setUp(options: { info?: unknown; stored?: Record<string, unknown> } = {}) {
  // The device values are all the form needs of the users' service; it holds no login of its own.
  const bed = screenTestBed({ providers: [{ provide: LoginState, useValue: {} }] });
  bed.requests
    .answer('getContentByServiceId/1.0?serviceName=QVR_INFO', options.info ?? INFO)
    .answer('askDoctor/submitQuestion', SENT);
  for (const [key, value] of Object.entries(options.stored ?? { UDID: 'device-1' })) await bed.store.set(key, value);
  const page = bed.create(AskDoctorQuestionPage);
  // The values have to be stored by now, because entering the page reads the stored terms.
  await page.ionViewWillEnter();
  const handlers = page as unknown as Handlers;
  const typed = (field: string, value: string) => handlers.type(field, { target: { value } } as unknown as Event);
  // The consent handler takes its state from the event's detail, unlike the text fields, which
  // read the target's value.
  const tick = (checked: boolean) => handlers.consent(new CustomEvent('ionChange', { detail: { checked } }));
  return { ...bed, page, handlers, typed, tick };
}

describe('the question fields', () => {
  // The limit itself is allowed and one character more is not. Text is not trimmed, so three
  // spaces count as filled while an empty string does not.
  it.each([
    ['', TITLE_LIMIT, false],
    ['   ', TITLE_LIMIT, true],
    ['x'.repeat(TITLE_LIMIT), TITLE_LIMIT, true],
    ['x'.repeat(TITLE_LIMIT + 1), TITLE_LIMIT, false],
    ['x'.repeat(TEXT_LIMIT), TEXT_LIMIT, true],
  ])('%j within %i: %s', (value, limit, valid) => expect(validText(value, limit)).toBe(valid));
});

describe('the question form', () => {
  it('an empty submit shows the three error lines and sends nothing', async () => {
    const { page, handlers, requests } = await setUp();
    await page.submitQuestion();
    expect([handlers.showError('questionTitle'), handlers.showError('questionDescription')]).toEqual([true, true]);
    // The consent line is checked through the attempt and the value together; comparing with true
    // also covers a consent that was never touched.
    expect(page.submitAttempt() && page.submitQuestionForm.termConfirm() !== true).toBe(true);
    // The fetch of the terms on entering is the sole request; the submission never leaves.
    expect(requests.sent.map((request) => request.path)).toEqual(['getContentByServiceId/1.0?serviceName=QVR_INFO']);
  });

  // No submit happens here: once a field has been typed in, erasing it is enough to show the
  // error.
  it('typing a title and erasing it shows its error at once', async () => {
    const { handlers, typed } = await setUp();
    typed('questionTitle', 'a');
    expect(handlers.showError('questionTitle')).toBe(false);
    typed('questionTitle', '');
    expect(handlers.showError('questionTitle')).toBe(true);
  });

  // Both texts are valid in each row, so the consent is the one thing that can hold the question
  // back. The last column lists the ticks in order, and the last tick counts.
  it.each<[string, { info?: unknown }, boolean[]]>([
    ['ticked and unticked, the consent is missing', {}, [true, false]],
    ['without terms the consent cannot be given', { info: { publishDate: '2026-12-01' } }, []],
  ])('%s: nothing is sent', async (_case, options, ticks) => {
    const bed = await setUp(options);
    bed.typed('questionTitle', 'Title');
    bed.typed('questionDescription', 'Text');
    for (const checked of ticks) bed.tick(checked);
    await bed.page.submitQuestion();
    expect(bed.requests.sent.filter((request) => request.path === 'askDoctor/submitQuestion')).toEqual([]);
  });

  // The store holds just the UDID, so the other two device values go out as null and not as
  // missing keys. The spaces around the title are sent as typed.
  it('sends the question with the device values, null where none is stored, then returns to the list', async () => {
    const bed = await setUp();
    bed.typed('questionTitle', ' Rash ');
    bed.typed('questionDescription', 'Since Monday');
    bed.tick(true);
    await bed.page.submitQuestion();
    const sent = bed.requests.sent.at(-1);
    expect(sent).toEqual({
      method: 'POST',
      path: 'askDoctor/submitQuestion',
      body: {
        questionTitle: ' Rash ',
        questionDescription: 'Since Monday',
        termConfirm: true,
        udid: 'device-1',
        deviceID: null,
        appRegistrationID: null,
      },
      selector: 'qvr',
    });
    // Checks the order of the keys separately, since toEqual ignores it.
    expect(Object.keys(sent?.body ?? {})).toEqual([
      'questionTitle',
      'questionDescription',
      'termConfirm',
      'udid',
      'deviceID',
      'appRegistrationID',
    ]);
    expect(bed.requests.toasts).toEqual(['Sent']);
    expect(bed.navigation.moves).toEqual([['pop']]);
    expect(bed.requests.trackedEvents).toEqual([['Ask a Doctor', 'Submit']]);
  });

  it('a submission answered after the user went back does not step back again', async () => {
    const bed = await setUp();
    // The page is left while the request is being answered, before the form sees the reply.
    bed.requests.answer('askDoctor/submitQuestion', () => (bed.page.ionViewWillLeave(), SENT));
    bed.typed('questionTitle', 'Title');
    bed.typed('questionDescription', 'Text');
    bed.tick(true);
    await bed.page.submitQuestion();
    // The user still learns that the question was sent, but a second pop would close the screen
    // they went back to.
    expect(bed.requests.toasts).toEqual(['Sent']);
    expect(bed.navigation.moves).toEqual([]);
  });

  it('a second tap while the question is on its way sends nothing more', async () => {
    const bed = await setUp();
    bed.typed('questionTitle', 'Title');
    bed.typed('questionDescription', 'Text');
    bed.tick(true);
    // Both calls start before the first reply arrives, so the second has to be turned away while
    // the first is pending.
    await Promise.all([bed.page.submitQuestion(), bed.page.submitQuestion()]);
    expect(bed.requests.sent.filter((request) => request.path === 'askDoctor/submitQuestion')).toHaveLength(1);
  });

  it('a failed submission keeps the form as filled', async () => {
    const bed = await setUp();
    bed.requests.answer('askDoctor/submitQuestion', new RequestFailure(500));
    bed.typed('questionTitle', 'Title');
    bed.typed('questionDescription', 'Text');
    bed.tick(true);
    await bed.page.submitQuestion();
    expect(bed.navigation.moves).toEqual([]);
    // The title stays in place, so the user can submit again without retyping it.
    expect(bed.page.submitQuestionForm.questionTitle()).toBe('Title');
    expect(bed.requests.handled).toHaveLength(1);
  });
});

describe('the terms', () => {
  // The columns are the stored values, the requested paths, the number of indicators and the terms
  // shown at the end. In the last row the copy is dated "old" while publishDateObj names
  // 2026-12-01, so the copy is outdated and fetched again. The indicator appears just in the first
  // row, where there is nothing to show meanwhile.
  it.each<[string, Record<string, unknown>, string[], number, string | undefined]>([
    ['none stored: fetched behind an indicator', {}, ['getContentByServiceId/1.0?serviceName=QVR_INFO'], 1, '<p>Terms</p>'],
    [
      'a current copy is shown without a call',
      { QVR_INFO: { ...INFO, askADoctorTerms: { en: 'Kept', ar: 'محفوظ' } } },
      [],
      0,
      'Kept',
    ],
    [
      'an outdated copy shows at once and is fetched without an indicator',
      { QVR_INFO: { publishDate: 'old', askADoctorTerms: { en: 'Old' } }, publishDateObj: { QVR_INFO: '2026-12-01' } },
      ['getContentByServiceId/1.0?serviceName=QVR_INFO'],
      0,
      '<p>Terms</p>',
    ],
  ])('%s', async (_case, stored, paths, indicators, shown) => {
    const bed = await setUp({ stored });
    // A refresh behind a stored copy may still be running after the page has been entered, so the
    // test waits for the final text.
    await vi.waitFor(() => expect(bed.handlers.terms()).toBe(shown));
    expect(bed.requests.sent.map((request) => request.path)).toEqual(paths);
    // The terms are fetched without asking for a token first.
    expect(bed.requests.steps).not.toContain('token');
    expect(bed.indicators.shown).toBe(indicators);
  });
});
