/*
 * Checks the radiology page from entry to table or error card. open() sets the reply, enters the
 * page and hands back the screen, so each case differs in its reply, login or language. Expected
 * texts are translation keys wherever the page translates, and plain values wherever it shows what
 * the server sent.
 */
import { RADIOLOGY_DETAILS_PATH } from '../../contract/endpoints';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { SALIM, mivraOf, personScreen } from '../../testing/person-screen';
import { ResultsTnvoPage } from './results-tnvo.page';

/**
 * The two dates are written in different formats, so a page that parsed or reformatted them could
 * not produce the expected rows.
 */
const REPORTS = {
  radiologyReport: [
    { examDesc: 'CT Abdomen', lastTestDate: '2026/12/20', statusMessageEn: 'Ready', statusMessageAr: 'جاهز' },
    { examDesc: 'Knee US', lastTestDate: '21-12-2026', statusMessageEn: 'In progress', statusMessageAr: 'قيد الإعداد' },
  ],
};

async function open(reply: unknown, options: Parameters<typeof personScreen>[1] = {}) {
  const t = personScreen(ResultsTnvoPage, options);
  // The reply has to be set before enter(), because the entry itself sends the request.
  t.requests.answer(RADIOLOGY_DETAILS_PATH, reply);
  await t.enter();
  return t;
}

describe('the main-complex radiology results', () => {
  // Without the Mivra profile nothing is posted and the login toast shows, yet the selected person
  // is still displayed.
  it.each([
    ['logged in with Mivra', mivraOf(SALIM), [['POST', { uin: SALIM.uin }]], []],
    ['three factors only', null, [], ['LOGIN.LOGINMSG']],
  ])('%s: entry', async (_case, mivra, posts, toasts) => {
    const t = await open(REPORTS, { mivra });
    expect(t.requests.sent.map(({ method, body }) => [method, body])).toEqual(posts);
    expect(t.requests.toasts).toEqual(toasts);
    expect(t.texts('.person-uin')).toEqual([SALIM.uin]);
  });

  it.each([
    ['en', ['CT Abdomen 2026/12/20 Ready', 'Knee US 21-12-2026 In progress']],
    ['ar', ['CT Abdomen 2026/12/20 جاهز', 'Knee US 21-12-2026 قيد الإعداد']],
  ])('in %s shows the reports in order, dates as received', async (lang, rows) => {
    const t = await open(REPORTS, { lang });
    expect(t.texts('.radiology-row')).toEqual(rows);
    expect(t.texts('.results-error')).toEqual([]);
  });

  it('a reply without reports shows the header row alone', async () => {
    // An empty object is truthy, so the page stores it as a reply and the table appears without
    // rows.
    const t = await open({});
    expect(t.texts('.radiology-table th')).toEqual(['RESULTS.EXAM', 'RESULTS.STATUS']);
    expect(t.texts('.radiology-row')).toEqual([]);
  });

  // A faultMsg in a JSON body becomes the card's text, even for a 401. Other bodies give
  // COMMON.NORECORD, and the offline status gives COMMON.INTERNETERROR.
  it.each([
    ['a body with a faultMsg', new RequestFailure(500, '{"faultMsg":"No reports"}'), 'No reports'],
    ['a body without a faultMsg', new RequestFailure(400, '{"error_description":"x"}'), 'COMMON.NORECORD'],
    ['a body that is not JSON', new RequestFailure(502, 'Bad gateway'), 'COMMON.NORECORD'],
    ['offline', new RequestFailure(OFFLINE), 'COMMON.INTERNETERROR'],
    ['a refused login', new RequestFailure(401, '{"faultMsg":"Session expired"}'), 'Session expired'],
  ])('%s: the card and no toast; the failure still goes to the error handling', async (_case, failure, card) => {
    const t = await open(failure);
    expect(t.texts('.results-error')).toEqual([card]);
    expect(t.element.querySelector('.radiology-table')).toBeNull();
    // shown: false records that the failure was passed on without a message of its own, as the
    // card already tells the user.
    expect(t.requests.handled).toEqual([{ error: failure, shown: false }]);
    expect(t.requests.toasts).toEqual([]);
  });
});
