/*
 * Runs the price list screen on a test bed whose replies, store and clock the cases control. A
 * case loads the list through getDrugListService, then types, scrolls or taps, and reads the
 * signals the screen fills. The pauses for searching and scrolling pass when a case advances the
 * clock, so what shows just before and just after them can be checked.
 */
import { CONTENT_PATH } from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { MedicineEntry } from '../../health-directories/directory-records';
import { screenTestBed } from '../../testing/screen-test-bed';
import { DrugListPage } from './drug-list.page';

const NAME = 'QVR_DRUG_LIST_JSON';
const PATH = CONTENT_PATH + NAME;

const medicines = (count: number, name = 'Medicine'): MedicineEntry[] =>
  Array.from({ length: count }, (_, i) => ({ medicineName: `${name} ${i}`, strength: '5', unitOfStrength: 'mg' }));

/**
 * The reply is a document, a failure, or a function whose promise the case settles later. A stored
 * copy and an announced date are put in before the page is created, so the first load finds them;
 * publishDates goes from a list's name to its date.
 */
function setUp(reply: unknown, stored?: object, publishDates?: object) {
  const bed = screenTestBed();
  bed.requests.answer(PATH, reply);
  if (stored) void bed.store.set(NAME, stored);
  if (publishDates) void bed.store.set('publishDateObj', publishDates);
  const page = bed.create(DrugListPage);
  const list = page['list'];
  /** One scroll event and its half second: the rows shown and whether more may come. */
  const scroll = () => {
    page.doInfinite({ target: { complete: () => undefined } });
    bed.clock.advance(500);
    return [page.drugList().length, page.hasMoreData()] as const;
  };
  /** Keystrokes in the search bar, as the bar hands them over. */
  const type = (text: string) => (page.onSearchInput(), list.changeSearchTerm(text));
  const names = () => page.drugList().map((entry) => entry.medicineName);
  return { ...bed, page, scroll, type, names };
}

describe('loading the price list', () => {
  it('without a stored copy fetches it behind the indicator and keeps it whole', async () => {
    const document = { publishDate: 'd1', drugPriceList: medicines(3) };
    const { page, requests, store, indicators } = setUp(document);
    await page.getDrugListService();
    expect(requests.sent).toEqual([{ method: 'GET', path: PATH, selector: '' }]);
    expect(requests.steps).not.toContain('token');
    expect(indicators).toEqual({ shown: 1, open: 0 });
    expect(page.drugList()).toEqual(document.drugPriceList);
    expect(store.values.get(NAME)).toEqual(document);
  });

  it('offline without a stored copy: one failure shown, the indicator gone and no rows', async () => {
    const offline = new RequestFailure(5030, null);
    const { page, requests, indicators } = setUp(offline);
    await page.getDrugListService();
    expect(requests.handled).toEqual([{ error: offline, shown: true }]);
    expect(indicators.open).toBe(0);
    expect([page.drugList(), page.drugResultList()]).toEqual([[], []]);
  });

  it('a refresh that lands while a term is in force shows the first page of its matches', async () => {
    let arrive: (document: object) => void = () => undefined;
    const newer = new Promise<object>((resolve) => (arrive = resolve));
    const stored = { publishDate: 'old', drugPriceList: [...medicines(10), ...medicines(80, 'Match')] };
    // The announced date 'new' differs from the stored 'old', which sets off the refetch; its
    // reply stays pending until arrive is called.
    const { page, scroll, type, names, clock, indicators } = setUp(() => newer, stored, { [NAME]: 'new' });
    const loading = page.getDrugListService();
    await vi.waitFor(() => expect(page.drugList()).toHaveLength(50));
    type('match');
    clock.advance(1000);
    // Of the 90 stored entries 80 match: 50 show after the search and the scroll adds the other
    // 30. More is still true, because an event has to find nothing before it turns false.
    expect(scroll()).toEqual([80, true]);
    arrive({ publishDate: 'new', drugPriceList: [...medicines(120, 'Match'), ...medicines(5, 'Other')] });
    await loading;
    // The new list has 125 entries, 120 of them matches. Paging starts over, so the 80 rows
    // scrolled to fall back to 50.
    expect([page.drugList().length, page.listItemCount(), page.hasMoreData()]).toEqual([50, 50, true]);
    expect(names()[0]).toBe('Match 0');
    expect(page.tempDrugList()).toHaveLength(120);
    expect(indicators.shown).toBe(0);
  });
});

describe('paging, 50 rows at a time', () => {
  const matches = [...medicines(70, 'Other'), ...medicines(50, 'Match')];
  // After the list and the term come the rows shown on loading, then rows and more-to-come after
  // each scroll. For 120 entries: 50 at first, then 100, 120, and a third event that adds nothing
  // and ends the paging.
  it.each<[string, MedicineEntry[], string, number, (readonly [number, boolean])[]]>([
    ['an empty list', [], '', 0, [[0, false]]],
    ['exactly 50 entries', medicines(50), '', 50, [[50, false]]],
    [
      '120 entries',
      medicines(120),
      '',
      50,
      [
        [100, true],
        [120, true],
        [120, false],
      ],
    ],
    ['a search that matches none', medicines(120), 'nothing', 0, [[0, false]]],
    ['a search with exactly 50 matches', matches, 'match', 50, [[50, false]]],
  ])('%s', async (_case, drugPriceList, term, first, events) => {
    const { page, scroll } = setUp({ publishDate: 'd', drugPriceList });
    // Set before the load and without a keystroke, so the load itself has to apply the term.
    page.searchTerm.set(term);
    await page.getDrugListService();
    expect([page.drugList().length, page.hasMoreData()]).toEqual([first, true]);
    expect(events.map(() => scroll())).toEqual(events);
  });
});

describe('the search', () => {
  // The third entry holds the text only in its form and the fourth only in its strength, with no
  // name at all; neither may be found.
  const list: MedicineEntry[] = [
    { medicineName: 'Amoxicillin' },
    { medicineName: 'Co Amoxiclav' },
    { medicineName: 'Paracetamol', pharmaceuticalForm: 'Amoxicillin-free tablet' },
    { strength: 'amox' },
  ];

  it.each([
    ['small letters', 'amox', ['Amoxicillin', 'Co Amoxiclav']],
    ['capitals', 'AMOX', ['Amoxicillin', 'Co Amoxiclav']],
    ['a leading space, kept as typed', ' amox', ['Co Amoxiclav']],
    ['a trailing space, kept as typed', 'amox ', []],
  ])('by the name alone, in %s', async (_case, term, found) => {
    const { page, type, clock, names } = setUp({ publishDate: 'd', drugPriceList: list });
    await page.getDrugListService();
    type(term);
    clock.advance(1000);
    expect(names()).toEqual(found);
  });

  it('keystrokes within a second give one search, with the last text', async () => {
    const { page, type, clock, names } = setUp({ publishDate: 'd', drugPriceList: list });
    await page.getDrugListService();
    type('p');
    clock.advance(600);
    type('pa');
    clock.advance(999);
    // The second keystroke restarts the wait: 1599 ms after the first and 999 ms after the last,
    // the whole list still shows. Both "p" and "pa" would find Paracetamol alone, so this check is
    // the one that catches an early search.
    expect([page.searching(), names()]).toEqual([true, list.map((entry) => entry.medicineName)]);
    clock.advance(1);
    expect([page.searching(), names()]).toEqual([false, ['Paracetamol']]);
  });

  it('getDrugItems narrows the whole list at once, without paging', async () => {
    const { page, names } = setUp({ publishDate: 'd', drugPriceList: [...medicines(60), ...list] });
    await page.getDrugListService();
    // The entries looked for stand after the first 60, beyond a page of 50, so the search has to
    // read the whole list.
    page.getDrugItems({ target: { value: 'AMOX' } });
    expect(names()).toEqual(['Amoxicillin', 'Co Amoxiclav']);
    page.getDrugItems({ target: { value: '' } });
    expect(page.drugList()).toHaveLength(64);
  });
});

describe('a tap on a row', () => {
  it('opens the card with the entry and leaves the list as it is', async () => {
    const { page, navigation, type, clock } = setUp({ publishDate: 'd', drugPriceList: medicines(80) });
    await page.getDrugListService();
    type('Medicine 1');
    clock.advance(1000);
    const shown = page.drugList();
    // Medicine 1 and Medicine 10 to 19 match, 11 rows in list order, so shown[2] is Medicine 11.
    page.itemClicked(new Event('click'), shown[2]);
    expect(navigation.moves).toEqual([['openModal', 'DrugDetailPage', { drugDetailObj: shown[2] }]]);
    expect([page.drugList(), page.searchTerm()]).toEqual([shown, 'Medicine 1']);
  });
});
