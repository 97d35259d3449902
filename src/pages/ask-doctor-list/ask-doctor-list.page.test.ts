/*
 * Calls the list page's methods directly and checks the requests, navigation moves, indicators and
 * signals that result. The setUp helper stages a reply for each list path and creates the page,
 * and a test may stage another reply later to replace one. The groups follow the page's areas: the
 * All segment, My Questions, the categories and back button on entering, opening a row, and asking
 * a question. Several page methods start work without returning its promise, so those tests wait
 * for the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events/events';
import { AskDoctorQuestion } from '../../ask-doctor/ask-doctor';
import { RequestFailure } from '../../providers/request-failure';
import { useLanguage } from '../../testing/language';
import { screenTestBed } from '../../testing/screen-test-bed';
import { AskDoctorListPage } from './ask-doctor-list.page';

const GET = 'askDoctor/getQuestions';
const SEARCH = 'askDoctor/searchQuestion';
const CATEGORIES = 'askDoctor/qcategoryAndYear';
const ALL: AskDoctorQuestion[] = [
  { id: 1, tittle: 'Fever', language: 'en' },
  { id: 2, tittle: 'حمى', language: 'ar' },
];
const FOUND: AskDoctorQuestion[] = [{ id: 7, tittle: 'Allergy', language: 'en' }];
const LOOKUPS = { qCategoryLookup: [{ id: 4, descEn: 'Dermatology', descAr: 'الجلدية' }], yearLookup: [] };

/**
 * Registration is the askdoctoruser entry in local storage; without it the page treats the device
 * as unregistered.
 */
function setUp(options: { registered?: boolean; search?: AskDoctorQuestion[] } = {}) {
  const bed = screenTestBed();
  // One path serves both lists and the udid tells them apart: an empty one asks for all questions
  // and gets ids 1 and 2, a filled one gets id 7.
  bed.requests
    .answer(GET, (request: { body?: object }) => ((request.body as { udid: string }).udid === '' ? ALL : FOUND))
    .answer(SEARCH, options.search ?? FOUND)
    .answer(CATEGORIES, LOOKUPS);
  if (options.registered) bed.local.set('askdoctoruser', '{"udid":"device-1"}');
  void bed.store.set('UDID', 'device-1');
  const page = bed.create(AskDoctorListPage);
  // A function, so each call reads the list as it is at that moment.
  const ids = () => page.askDoctorList().map((question) => question.id);
  return { ...bed, page, ids };
}

type Step = 'category' | 'all' | 'back' | 'search-form';

describe('the All segment', () => {
  const act = async (page: AskDoctorListPage, step: Step) => {
    if (step === 'category') await page.searchCategory({ id: 4, descEn: 'Dermatology', descAr: 'الجلدية' });
    else if (step === 'all') await page.showAll();
    else if (step === 'back') await page.goBack();
    else await page.openSearch();
  };

  // The columns after the title are the options, the steps, the expected request bodies,
  // isSearched, the ids held and the navigation moves. In the "back twice" row, the category
  // search holds id 7, the first back merely clears isSearched, and the second goes to the root.
  // The held list survives both, which is why All after a single back sends nothing. An empty
  // search result holds nothing, so All loads ids 1 and 2 while isSearched stays true.
  it.each<[string, { search?: AskDoctorQuestion[] }, Step[], object[], boolean, number[], unknown[][]]>([
    [
      'a category searches with that category alone and shows the results',
      {},
      ['category'],
      [{ keyword: '', year: '', categoryId: 4 }],
      true,
      [7],
      [],
    ],
    ['back twice: to the categories, then home', {}, ['category', 'back', 'back'], [{ categoryId: 4 }], false, [7], [['popToRoot']]],
    ['All without a held list loads it, and the categories stay', {}, ['all'], [{ udid: '' }], false, [1, 2], []],
    ['All with a held list calls nothing', {}, ['category', 'back', 'all'], [{ categoryId: 4 }], false, [7], []],
    [
      'All after an empty search loads every question into the results',
      { search: [] },
      ['category', 'all'],
      [{ categoryId: 4 }, { udid: '' }],
      true,
      [1, 2],
      [],
    ],
  ])('%s', async (_case, options, steps, bodies, searched, shown, moves) => {
    const { page, requests, navigation, ids } = setUp(options);
    // The steps run one after another, because each depends on the state the previous one left.
    for (const step of steps) await act(page, step);
    // A row names just the body fields that matter to it, but the number and order of the requests
    // must match exactly.
    expect(requests.sent.map((request) => request.body)).toEqual(bodies.map((body) => expect.objectContaining(body)));
    expect(requests.sent.every((request) => request.selector === 'qvr')).toBe(true);
    expect(page.isSearched()).toBe(searched);
    expect(ids()).toEqual(shown);
    expect(navigation.moves).toEqual(moves);
  });

  it('the search form’s criteria are searched as handed back; a close without them changes nothing', async () => {
    const { page, requests, navigation } = setUp();
    const criteria = { keyword: ' rash', year: 2025, categoryId: '' };
    // One result per opening: the first closes with criteria, the second without.
    navigation.modalResults.push(criteria, undefined);
    await page.openSearch();
    await page.goBack();
    await page.openSearch();
    // The leading space, the numeric year and the empty category must all arrive unchanged.
    expect(requests.sent).toEqual([{ method: 'POST', path: SEARCH, body: criteria, selector: 'qvr' }]);
    // Tracked twice for one search, since the page tracks the opening of the form and not its
    // result.
    expect(requests.trackedEvents).toEqual([
      ['Ask a Doctor', 'Search'],
      ['Ask a Doctor', 'Search'],
    ]);
    // The first search set this to true and goBack cleared it; the second, empty close must not
    // set it again.
    expect(page.isSearched()).toBe(false);
  });

  it('a failed search leaves the categories and the held list as they were', async () => {
    const { page, requests } = setUp();
    await page.showAll();
    // Replaces the reply staged by setUp, after showAll has already filled the list. The page
    // returns on a failed reply before it touches either signal.
    requests.answer(SEARCH, new RequestFailure(500));
    await page.searchCategory({ id: 4, descEn: '', descAr: '' });
    expect(page.isSearched()).toBe(false);
    expect(page.askDoctorList()).toEqual(ALL);
    expect(requests.handled).toEqual([{ error: expect.any(RequestFailure), shown: true }]);
  });
});

describe('My Questions', () => {
  it('on a device that never registered shows the card and calls nothing', async () => {
    const { page, requests } = setUp();
    page.showMine();
    // showMine returns nothing to await, so the test polls for the card.
    await vi.waitFor(() => expect(page.showNoQuestionMessage()).toBe(true));
    expect(requests.sent).toEqual([]);
  });

  // The last column totals the indicators over all replies. The page asks for one while it holds
  // no own questions: an empty reply followed by entries gives 2, whereas a second load over held
  // entries adds none and leaves 1.
  it.each<[string, AskDoctorQuestion[][], number[], boolean, number]>([
    ['an empty reply shows the card', [[]], [], true, 1],
    ['a later reply with entries hides it', [[], FOUND], [7], false, 2],
    ['a refresh of held entries shows no indicator', [FOUND, FOUND], [7], false, 1],
  ])('%s', async (_case, replies, shown, card, indicators) => {
    const bed = setUp({ registered: true });
    // Set after the page exists, so the request has to read the language when it is sent.
    useLanguage('ar');
    for (const reply of replies) {
      bed.requests.answer(GET, reply);
      await bed.page.getCurrentUserQuestions();
    }
    // The body must have exactly these two keys, with langauge spelled as it is here.
    expect(bed.requests.sent.at(-1)?.body).toEqual({ udid: 'device-1', langauge: 'ar' });
    expect(bed.page.currentUserResultList().map((question) => question.id)).toEqual(shown);
    expect(bed.page.showNoQuestionMessage()).toBe(card);
    expect(bed.indicators.shown).toBe(indicators);
  });
});

describe('showing the list', () => {
  it.each<[string, boolean, number]>([
    ['stored categories show at once and are fetched without an indicator', true, 0],
    ['without stored categories an indicator shows while they are fetched', false, 1],
  ])('%s', async (_case, stored, indicators) => {
    const bed = setUp();
    // The old entry with id 9 must be gone at the end, both from the page and from the store,
    // where the fetched reply takes its place.
    if (stored) await bed.store.set('AskQuestionCategoryAndYear', { qCategoryLookup: [{ id: 9, descEn: 'old' }] });
    await bed.page.getQuestionCategoryAndYear();
    expect(bed.indicators.shown).toBe(indicators);
    expect(bed.page.categoryList()).toEqual(LOOKUPS.qCategoryLookup);
    expect(await bed.store.get('AskQuestionCategoryAndYear')).toEqual(LOOKUPS);
  });

  // Each inner array is one argument list, so the replies are an empty object, an empty array and
  // a lookup that is not a list. Such a reply must not overwrite a good stored copy.
  it.each([[{}], [[]], [{ qCategoryLookup: 'none' }]])('a reply of %j leaves the stored categories in place', async (reply) => {
    const bed = setUp();
    const stored = { qCategoryLookup: [{ id: 9, descEn: 'Kept', descAr: 'محفوظ' }] };
    await bed.store.set('AskQuestionCategoryAndYear', stored);
    bed.requests.answer(CATEGORIES, reply);
    await bed.page.getQuestionCategoryAndYear();
    expect(await bed.store.get('AskQuestionCategoryAndYear')).toEqual(stored);
    expect(bed.page.categoryList()).toEqual(stored.qCategoryLookup);
  });

  it('answers the back button’s event only while it shows', async () => {
    const bed = setUp({ registered: true });
    const events = TestBed.inject(Events);
    // Puts the page into results, so that answering the event shows as a return to the categories.
    await bed.page.searchCategory({ id: 4, descEn: '', descAr: '' });
    await bed.page.ionViewWillEnter();
    events.publish('isSearched', 'true');
    // Holds without waiting, because goBack clears the flag before its first await.
    expect(bed.page.isSearched()).toBe(false);
    bed.page.ionViewWillLeave();
    events.publish('isSearched', 'true');
    // The page is on the categories by now, so an answer to the second event would have recorded a
    // popToRoot.
    expect(bed.navigation.moves).toEqual([]);
  });

  it('refreshes the own questions on return when My Questions is selected', async () => {
    const bed = setUp({ registered: true });
    bed.page.showMine();
    await vi.waitFor(() => expect(bed.page.currentUserResultList()).toEqual(FOUND));
    // Empties the record of the first load, so that what follows counts the return alone.
    bed.requests.sent.length = 0;
    await bed.page.ionViewWillEnter();
    // Both requests start without being awaited, so the test waits for them and sorts the paths to
    // ignore their order.
    await vi.waitFor(() => expect(bed.requests.sent.map((request) => request.path).sort()).toEqual([GET, CATEGORIES]));
  });
});

describe('a question row', () => {
  // Entering the page comes first because openQuestion opens nothing unless the page is showing.
  // The categories must have arrived before the steps are cleared, or their request could mix with
  // those of the question.
  async function shown() {
    const bed = setUp();
    await bed.page.ionViewWillEnter();
    await vi.waitFor(() => expect(bed.page.categoryList()).toEqual(LOOKUPS.qCategoryLookup));
    bed.requests.steps.length = 0;
    return bed;
  }

  // The slash in the id becomes %2F; left as it is, it would split the id into two path segments.
  it('fetches the question by its id as one path segment and opens it', async () => {
    const bed = await shown();
    const detail = { id: 'Q-2026/118', comments: [] };
    bed.requests.answer('askDoctor/questionDetails/Q-2026%2F118', detail);
    await bed.page.openQuestion({ id: 'Q-2026/118' });
    expect(bed.requests.steps).toEqual(['token', 'askDoctor/questionDetails/Q-2026%2F118']);
    expect(bed.navigation.moves).toEqual([['openModal', 'AskDoctorDetailPage', { askDoctorDetailObj: detail }]]);
  });

  // No reply is staged for id 404, which makes that fetch fail. For id 5 the callback leaves the
  // page while the request is being answered, so a good reply meets a page that no longer shows.
  it.each<[string, number, (page: AskDoctorListPage) => void]>([
    ['a failed fetch opens nothing', 404, () => undefined],
    // The back button closes the indicator and leaves; the answer comes afterwards.
    ['an answer after the list was left opens nothing', 5, (page) => page.ionViewWillLeave()],
  ])('%s', async (_case, id, meanwhile) => {
    const bed = await shown();
    bed.requests.answer('askDoctor/questionDetails/5', () => (meanwhile(bed.page), { id: 5 }));
    await bed.page.openQuestion({ id });
    expect(bed.navigation.moves).toEqual([]);
    // The indicator must be closed in both cases, though no screen opens.
    expect(bed.indicators.open).toBe(0);
  });
});

describe('Add Question', () => {
  // The same button leads to two screens, depending on the registration alone.
  it.each([
    [false, 'AskDoctorSignInPage'],
    [true, 'AskDoctorQuestionPage'],
  ])('registered %s opens %s', async (registered, screen) => {
    const bed = setUp({ registered });
    await bed.page.addQuestion();
    expect(bed.navigation.moves).toEqual([['push', screen]]);
  });
});
