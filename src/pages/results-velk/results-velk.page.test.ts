/*
 * Checks the university results page: the request it sends, the accordion, the date formats and
 * the error card. open() sets the reply and enters the page once; tests that need a second reply
 * change the answer and enter again. Entries are compared by object identity in the page, which is
 * why open() hands out a fresh clone for each request.
 */
import { VELK_MEDICAL_RESULTS_PATH } from '../../contract/endpoints';
import { VelkResultRecord } from '../../appointments/medical-results';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { SALIM, personScreen } from '../../testing/person-screen';
import { ResultsVelkPage } from './results-velk.page';

const XRAY: VelkResultRecord = {
  medicalResultsType: 'X-Ray',
  reportCreatedOn: '2026-12-20T09:15:00',
  reportName: 'Chest PA',
  reportStatus: 'Ready',
  reportUpdatedOn: '2026-12-21T13:40:00',
};
/**
 * Has no reportName and no reportUpdatedOn, so it covers the heading without a date and the
 * shorter details table.
 */
const BLOOD: VelkResultRecord = { medicalResultsType: 'Blood Test', reportCreatedOn: '2026-12-22T20:05:00', reportStatus: 'Pending' };
/**
 * The third record is a copy of the first under another name: its heading is the same, but it is a
 * separate object and so a separate entry.
 */
const THREE = { medicalResults: [XRAY, BLOOD, { ...XRAY, reportName: 'Knee' }] };

async function open(reply: unknown, options: Parameters<typeof personScreen>[1] = {}) {
  const t = personScreen(ResultsVelkPage, options);
  // Every reply is read afresh, as from the wire.
  t.requests.answer(VELK_MEDICAL_RESULTS_PATH, () => (reply instanceof RequestFailure ? reply : structuredClone(reply)));
  await t.enter();
  return t;
}

describe('the university results', () => {
  it('posts the selected person after the token check and shows one closed entry per result', async () => {
    const t = await open(THREE);
    // The token check has to come before the post, and steps records the two in the order they
    // happened.
    expect(t.requests.steps).toEqual(['token', VELK_MEDICAL_RESULTS_PATH]);
    expect(t.requests.sent[0]).toEqual({ method: 'POST', path: VELK_MEDICAL_RESULTS_PATH, body: { uin: SALIM.uin }, selector: 'qvr' });
    // The heading takes its date from reportUpdatedOn: the X-Ray created on 20 December and
    // updated on the 21st shows 21/12/2026. The blood test was not updated and shows no date.
    expect(t.texts('.result-heading')).toEqual(['X-Ray 21/12/2026 Ready', 'Blood Test Pending', 'X-Ray 21/12/2026 Ready']);
    expect(t.texts('.result-details')).toEqual([]);
    expect(t.requests.trackedPages).toEqual([]);
  });

  it('opens one entry at a time, and a new reply closes them all', async () => {
    const t = await open(THREE);
    const openEntry = async (index: number) => {
      t.tap('.result-heading', index);
      await t.fixture.whenStable();
      return t.element.querySelectorAll('.result-details tr').length;
    };
    // The X-Ray has all five fields filled, so it gives five lines.
    expect(await openEntry(0)).toBe(5);
    // The second result has no name and no update: three lines.
    expect(await openEntry(1)).toBe(3);
    // The page holds clones, so this record is equal to the first entry but not the same object,
    // and isGroupShown compares by identity.
    expect(t.page.isGroupShown(THREE.medicalResults[0])).toBe(false);
    // The second tap on the open entry closes it, leaving no lines.
    expect(await openEntry(1)).toBe(0);
    await openEntry(2);
    // Entering again brings new record objects, so the record remembered as open matches none of
    // them.
    await t.enter();
    expect(t.texts('.result-details')).toEqual([]);
  });

  it('writes the open table’s dates left to right in Arabic', async () => {
    const t = await open(THREE, { lang: 'ar' });
    t.tap('.result-heading');
    await t.fixture.whenStable();
    // The times use the 12-hour clock, so 13:40 becomes 01:40 PM. Each date carries its own
    // dir=ltr, which keeps day, time and AM or PM in order inside right-to-left text.
    expect(t.texts('.result-details [dir=ltr]')).toEqual(['20/12/2026 09:15 AM', '21/12/2026 01:40 PM']);
  });

  // A faultMsg is shown as it came, even when it looks like a translation key.
  it.each([
    ['a body with a faultMsg', new RequestFailure(500, '{"faultMsg":"No results on file"}'), 'No results on file', 500],
    ['a faultMsg that is a translation key', new RequestFailure(500, '{"faultMsg":"COMMON.ERROR"}'), 'COMMON.ERROR', 500],
    ['a body without a faultMsg', new RequestFailure(400, '{"error_description":"bad"}'), 'COMMON.NORECORD', 400],
    ['a body that is not JSON', new RequestFailure(502, '<html>Bad gateway</html>'), 'COMMON.NORECORD', 502],
    ['offline', new RequestFailure(OFFLINE), 'COMMON.INTERNETERROR', OFFLINE],
    ['a refused login', new RequestFailure(401, '{"faultMsg":"Session expired"}'), 'Session expired', 401],
  ])('%s: the card, no toast, the earlier list kept; a success removes the card', async (_case, failure, card, status) => {
    // Starts with a success, so there are three entries that the failure could wrongly clear.
    const t = await open(THREE);
    t.requests.answer(VELK_MEDICAL_RESULTS_PATH, failure);
    await t.enter();
    expect(t.texts('.results-error')).toEqual([card]);
    expect(t.requests.handled).toEqual([{ error: expect.objectContaining({ status }), shown: false }]);
    expect(t.requests.toasts).toEqual([]);
    expect(t.texts('.result-heading')).toHaveLength(3);
    // An empty list is still a success: it removes the card and replaces the three kept entries
    // with none.
    t.requests.answer(VELK_MEDICAL_RESULTS_PATH, { medicalResults: [] });
    await t.enter();
    expect(t.texts('.results-error')).toEqual([]);
    expect(t.texts('.result-heading')).toEqual([]);
  });

  it('posts nothing without a selected person', async () => {
    const t = await open(THREE, { person: null });
    expect(t.requests.sent).toEqual([]);
    expect(t.element.querySelector('.person-bar')).toBeNull();
  });
});
