/*
 * Drives `DirectoryList` on a fake clock, so that its delays pass when a test advances the time.
 * `setUp` wires a list to that clock and records when it asks to scroll up and how many rows show
 * as an infinite scroll completes. The tests then build rows, scroll or search, and compare what
 * is shown around each delay.
 */
import { FakeClock } from '../testing/platform-fakes';
import { DirectoryList, InfiniteScrollEvent } from './directory-list';
import { SEARCHED_FIELDS } from './directory-search';

interface Row {
  name: string;
}

const rows = (count: number, name = 'Row') =>
  Array.from({ length: count }, (_, i) => ({ name: `${name} ${i}` }));

function setUp() {
  const clock = new FakeClock();
  const scrolls: number[] = [];
  const list = new DirectoryList<Row>({
    clock,
    fields: SEARCHED_FIELDS.doctors,
    english: () => true,
    scrollToTop: () => scrolls.push(clock.now()),
  });
  const completed: number[] = [];
  const event: InfiniteScrollEvent = { target: { complete: () => completed.push(list.shown().length) } };
  /** One scroll event and its half second; what is shown after it. */
  const scroll = () => {
    list.doInfinite(event);
    clock.advance(500);
    return [list.shown().length, list.hasMoreData()] as const;
  };
  return { clock, list, scrolls, completed, scroll };
}

describe('paging', () => {
  // Each pair holds the rows shown and `hasMoreData` after one scroll. With 120 records the list
  // goes from 50 to 100 to 120, and the flag drops on the third scroll, which adds no rows.
  it.each([
    [
      '120 records',
      rows(120),
      '',
      [
        [100, true],
        [120, true],
        [120, false],
      ],
    ],
    ['50 records', rows(50), '', [[50, false]]],
    [
      '120 matches among others',
      [...rows(80, 'Other'), ...rows(120, 'Match')],
      'match',
      [
        [100, true],
        [120, true],
        [120, false],
      ],
    ],
    ['a search without matches', rows(120), 'nothing', [[0, false]]],
  ] as const)('%s', (_case, records, text, pages) => {
    const { list, scroll, completed } = setUp();
    // Set directly, without `changeSearchTerm`, so there is no quiet period to wait for; `build`
    // applies the text at once.
    list.searchTerm.set(text);
    list.build(records);
    expect(list.shown().length).toBe(Math.min(50, text ? list.searchResult().length : records.length));
    expect(pages.map(() => scroll())).toEqual(pages);
    expect(completed).toHaveLength(pages.length);
    if (text) expect(list.shown().every((row) => row.name.toLowerCase().includes(text))).toBe(true);
  });

  // The timer starts while the full list is shown. The search leaves 50 of 70 matches on screen,
  // and the timer then adds the other 20; a page chosen when the timer started would bring in rows
  // named Other.
  it('a page timer that fires after a new search appends the page of that search', () => {
    const { list, clock } = setUp();
    list.build([...rows(100, 'Other'), ...rows(70, 'Match')]);
    list.doInfinite({ target: { complete: () => undefined } });
    list.searchTerm.set('match');
    list.setFilteredItems(list.resultList());
    clock.advance(500);
    expect(list.shown().map((row) => row.name)).toEqual(rows(70, 'Match').map((row) => row.name));
  });

  it('the first rows, which replace none, leave the view where the user has scrolled it', () => {
    const { list, scrolls, clock } = setUp();
    list.build(rows(60));
    clock.advance(1000);
    expect([list.shown().length, scrolls]).toEqual([50, []]);
  });

  it('a rebuild restarts the paging of the current search and scrolls up half a second later', () => {
    const { list, scroll, scrolls, clock } = setUp();
    list.build(rows(200));
    scroll();
    // Empties the array in place, since the scroll callback pushes to this same one.
    scrolls.length = 0;
    const start = clock.now();
    list.build(rows(60, 'New'));
    expect([list.shown().length, list.listItemCount(), list.hasMoreData()]).toEqual([50, 50, true]);
    clock.advance(499);
    expect(scrolls).toEqual([]);
    clock.advance(1);
    expect(scrolls).toEqual([start + 500]);
  });
});

describe('the quiet period of the search', () => {
  // Keys fall at 0, 400 and 700 ms, so the search runs at 1700. At 1699 the three rows still show:
  // a search for `ah` fired at 1000 would have left two.
  it('two letters, then three more within a second: one search a second after the last', () => {
    const { list, clock } = setUp();
    list.build([{ name: 'Ahmed' }, { name: 'Ahmad' }, { name: 'Salim' }]);
    const type = (text: string) => (list.onSearchInput(), list.changeSearchTerm(text));
    type('a');
    type('ah');
    clock.advance(400);
    type('ahm');
    type('ahme');
    clock.advance(300);
    type('ahmed');
    clock.advance(999);
    expect([list.searching(), list.shown().length]).toEqual([true, 3]);
    clock.advance(1);
    expect(list.searching()).toBe(false);
    expect(list.shown()).toEqual([{ name: 'Ahmed' }]);
  });

  it('emptying the search bar brings the first page of the full list back', () => {
    const { list, clock } = setUp();
    list.build(rows(120));
    // Matches Row 11 and Row 110 to Row 119, eleven rows in total.
    list.changeSearchTerm('Row 11');
    clock.advance(1000);
    expect(list.shown().length).toBe(11);
    list.changeSearchTerm('');
    clock.advance(1000);
    expect([list.shown().length, list.searchResult().length, list.shown()[0]]).toEqual([
      50,
      0,
      { name: 'Row 0' },
    ]);
  });
});
