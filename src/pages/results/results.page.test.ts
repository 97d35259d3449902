/*
 * Checks the screen that joins both hospitals' results under two segments. open() sets an answer
 * for each of the two paths and enters the page, which requests the main complex; the tests then
 * change the segment, the reply or the person. The two parts treat a failure differently: the main
 * complex shows fixed cards, the university a card only when the server sent a text.
 */
import { BLOOD_AND_RADIOLOGY_PATH, VELK_MEDICAL_RESULTS_PATH } from '../../contract/endpoints';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { SALIM, mivraOf, personScreen } from '../../testing/person-screen';
import { ResultsPage } from './results.page';

const RADIOLOGY = {
  radiologyReport: [{ examDesc: 'CT Abdomen', lastTestDate: '20/12/2026', statusMessageEn: 'Ready', statusMessageAr: 'جاهز' }],
};
/**
 * The two dates are expected on screen exactly as written here, unlike the university's creation
 * date, which is formatted.
 */
const BLOOD = { uin: SALIM.uin, age: '42', bloodGroup: 'O+', lastDonteDate: '2026-09-01', lastbloodTestDate: '2026-09-02' };
const BOTH = { radiologyDetails: RADIOLOGY, bloodDetails: BLOOD };
const VELK = {
  medicalResults: [{ medicalResultsType: 'X-Ray', reportCreatedOn: '2026-12-20T21:15:05', reportStatus: 'Ready' }],
};

async function open(reply: unknown = BOTH, options: Parameters<typeof personScreen>[1] = {}) {
  const t = personScreen(ResultsPage, options);
  // Both paths are answered before the entry, so a segment change in a test finds its reply ready.
  t.requests.answer(BLOOD_AND_RADIOLOGY_PATH, reply).answer(VELK_MEDICAL_RESULTS_PATH, VELK);
  await t.enter();
  return t;
}

/** What the first segment shows: its cards, the radiology rows and the blood rows. */
const firstSegment = (t: Awaited<ReturnType<typeof open>>) => ({
  cards: t.texts('ion-card:not(.blood-record)'),
  radiology: t.texts('.radiology-row'),
  blood: t.texts('.blood-record tr'),
});

describe('the combined results screen', () => {
  // Without the Mivra login the university segment asks for the main complex again, so the second
  // request has the same path as the first. The person's uin is posted each time.
  it.each([
    ['the university segment, logged in', 'velk', true, VELK_MEDICAL_RESULTS_PATH],
    ['the university segment, three factors only', 'velk', false, BLOOD_AND_RADIOLOGY_PATH],
    ['the main complex again, logged in', 'tnv', true, BLOOD_AND_RADIOLOGY_PATH],
    ['the main complex again, three factors only', 'tnv', false, BLOOD_AND_RADIOLOGY_PATH],
  ])('%s: the entry asks for the main complex, the change for %s', async (_case, value, loggedIn, path) => {
    const t = await open(BOTH, { mivra: loggedIn ? mivraOf(SALIM) : null });
    // The handler is called directly with the part of the ion-segment event it needs, so no
    // segment has to be tapped.
    await t.page.segmentChanged({ detail: { value } });
    expect(t.requests.sent.map((request) => [request.path, request.body])).toEqual([
      [BLOOD_AND_RADIOLOGY_PATH, { uin: SALIM.uin }],
      [path, { uin: SALIM.uin }],
    ]);
  });

  // Each part is judged alone: a missing one puts up its own card and leaves the other in place.
  // In the last case the empty age keeps its row with the label alone, while the empty blood group
  // and the absent dates give no rows. None of these replies is a failure, so no toast appears.
  it.each([
    ['both parts', BOTH, [], ['CT Abdomen 20/12/2026 Ready'], ['COMMON.PERSONALNUMBER: 123456789', 'RESULTS.AGE: 42', 'RESULTS.BLOODGROUP: O+', 'RESULTS.LASTDONATEDATE: 2026-09-01', 'RESULTS.LASTTESTDATE: 2026-09-02']],
    ['no radiology', { bloodDetails: BLOOD }, ['COMMON.NORECORD'], [], ['COMMON.PERSONALNUMBER: 123456789', 'RESULTS.AGE: 42', 'RESULTS.BLOODGROUP: O+', 'RESULTS.LASTDONATEDATE: 2026-09-01', 'RESULTS.LASTTESTDATE: 2026-09-02']],
    ['no blood record', { radiologyDetails: RADIOLOGY, bloodDetails: null }, ['RESULTS.BLOODDETAILERROR'], ['CT Abdomen 20/12/2026 Ready'], []],
    ['a blood record with its number and an empty age only', { radiologyDetails: RADIOLOGY, bloodDetails: { uin: SALIM.uin, age: '', bloodGroup: '' } }, [], ['CT Abdomen 20/12/2026 Ready'], ['COMMON.PERSONALNUMBER: 123456789', 'RESULTS.AGE:']],
  ])('a reply with %s', async (_case, reply, cards, radiology, blood) => {
    const t = await open(reply);
    expect(firstSegment(t)).toEqual({ cards, radiology, blood });
    expect(t.requests.toasts).toEqual([]);
  });

  it.each([
    ['a failure', new RequestFailure(500, '{"faultMsg":"Service down"}')],
    ['offline', new RequestFailure(OFFLINE)],
  ])('%s of the main complex: both cards and the toast, the earlier data kept', async (_case, failure) => {
    // The first entry succeeds, so there is earlier data for the failing second entry to keep.
    const t = await open();
    t.requests.answer(BLOOD_AND_RADIOLOGY_PATH, failure);
    await t.enter();
    expect(firstSegment(t).cards).toEqual(['COMMON.NORECORD', 'RESULTS.BLOODDETAILERROR']);
    // The row from the first reply is still there although the card above it says there is no
    // record.
    expect(firstSegment(t).radiology).toHaveLength(1);
    // shown: true means that the error handling was left to show its own message, in addition to
    // the cards.
    expect(t.requests.handled).toEqual([{ error: failure, shown: true }]);
  });

  // Only the faultMsg reaches the card. With another body, or offline, the list of cards is empty
  // and the toast is the whole message.
  it.each([
    ['a faultMsg', new RequestFailure(500, '{"faultMsg":"No results on file"}'), ['No results on file']],
    ['no faultMsg', new RequestFailure(500, '{"error_description":"x"}'), []],
    ['offline', new RequestFailure(OFFLINE), []],
  ])('a university failure with %s: the toast, a card only with the server’s text', async (_case, failure, card) => {
    const t = await open();
    // Calling the handler does not move the segment control, so the test sets the selected segment
    // itself to bring the university block into view.
    t.page.resultType.set('velk');
    t.requests.answer(VELK_MEDICAL_RESULTS_PATH, failure);
    await t.page.segmentChanged({ detail: { value: 'velk' } });
    // The handler was called outside a user event, so the test waits for the page to render before
    // it reads the texts.
    await t.fixture.whenStable();
    expect(t.texts('.velk-error')).toEqual(card);
    expect(t.requests.handled).toEqual([{ error: failure, shown: true }]);
    t.requests.answer(VELK_MEDICAL_RESULTS_PATH, VELK);
    await t.page.segmentChanged({ detail: { value: 'velk' } });
    await t.fixture.whenStable();
    // The next success has to remove the card left by the failure before it.
    expect(t.texts('.velk-error')).toEqual([]);
    // 21:15:05 is shown as 9:15:05 PM. The record has no name and no update date, so three rows
    // appear.
    expect(t.texts('.velk-block tr')).toEqual(['RESULTS.RESULTTYPE: X-Ray', 'RESULTS.RESULTCREATEDON: Dec 20, 2026, 9:15:05 PM', 'RESULTS.REPORTSTATUS: Ready']);
  });

  it('shows the person without the letter circle, and its row opens the picker', async () => {
    const t = await open(BOTH, { lang: 'ar' });
    // The text is compared whole, so a letter in front of the name would fail the test.
    expect(t.texts('.person-bar')).toEqual(['سالم الحارثي 123456789']);
    t.tap('.person-bar');
    expect(t.navigation.moves).toEqual([['push', 'AppointmentProfileListPage', { fromPage: 'ResultsPage' }]]);
  });

  it('asks nothing without a selected person', async () => {
    // The main-complex request on entry is skipped as well, not just the one for a segment change.
    const t = await open(BOTH, { person: null });
    expect(t.requests.sent).toEqual([]);
  });
});
