/*
 * Runs the question-search form on a test bed: lookups go into the store, the page is created and
 * initialised, and the assertions read its signals and the calls recorded by the bed's navigation
 * and request objects. The cases cover the order of both choice lists, a search with and without a
 * criterion, and a store that holds no lookups.
 */
import { useLanguage } from '../../testing/language';
import { screenTestBed } from '../../testing/screen-test-bed';
import { AskDoctorSearchPage } from './ask-doctor-search.page';

/**
 * The years stand out of order, so that any sorting of them would show up against the expected ids
 * 2026, 2024, 2025.
 */
const LOOKUPS = {
  qCategoryLookup: [
    { id: 1, descEn: 'Nutrition', descAr: 'التغذية' },
    { id: 2, descEn: 'Dentistry', descAr: 'طب الأسنان' },
  ],
  yearLookup: [
    { id: 2026, descEn: '2026', descAr: '2026' },
    { id: 2024, descEn: '2024', descAr: '2024' },
    { id: 2025, descEn: '2025', descAr: '2025' },
  ],
};

async function setUp(lang = 'en') {
  const bed = screenTestBed();
  useLanguage(lang);
  // Has to be written before ngOnInit, which reads the lookups once.
  await bed.store.set('AskQuestionCategoryAndYear', LOOKUPS);
  const page = bed.create(AskDoctorSearchPage);
  await page.ngOnInit();
  return { ...bed, page };
}

describe('the search form', () => {
  it.each([
    ['en', [2, 1]],
    ['ar', [1, 2]],
  ])('in %s sorts the categories by their own language and keeps the years as stored', async (lang, categories) => {
    const { page } = await setUp(lang);
    expect(page.categoryList().map((category) => category.id)).toEqual(categories);
    expect(page.yearsList().map((year) => year.id)).toEqual([2026, 2024, 2025]);
  });

  it.each<[string, Partial<Record<'keyword' | 'year' | 'categoryId', string | number>>, unknown[][], number]>([
    ['nothing entered: the toast, and the form stays open', {}, [], 1],
    ['a keyword of one space is handed back as typed', { keyword: ' ' }, [['closeModal', { keyword: ' ', year: '', categoryId: '' }]], 0],
    ['a year alone', { year: 2024 }, [['closeModal', { keyword: '', year: 2024, categoryId: '' }]], 0],
  ])('%s', async (_case, entered, moves, toasts) => {
    const { page, navigation, requests } = await setUp();
    Object.assign(page.form, entered);
    await page.searchQuestion();
    expect(navigation.moves).toEqual(moves);
    expect(requests.toasts).toEqual(toasts ? ['ASKADOCTOR.SEARCHQUESTIONVALIDATON'] : []);
    // toEqual ignores the order of members, so the order keyword, year, categoryId is checked on
    // its own.
    if (moves.length) expect(Object.keys(moves[0][1] as object)).toEqual(['keyword', 'year', 'categoryId']);
  });

  it('offers nothing to choose without stored lookups', async () => {
    const bed = screenTestBed();
    const page = bed.create(AskDoctorSearchPage);
    await page.ngOnInit();
    expect([page.categoryList(), page.yearsList()]).toEqual([[], []]);
  });
});
