import { signal } from '@angular/core';
import { MIN_WINDOW_ROWS, OVERSCAN_PX, RowWindow, WHOLE_LIST_ROWS } from './row-window';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);
const ROW = 96; // the height a row is taken to have before any is measured

describe('RowWindow', () => {
  it.each([
    { case: 'a short list is drawn whole', count: WHOLE_LIST_ROWS, top: 0, start: 0, end: WHOLE_LIST_ROWS },
    { case: 'a short list deep down is drawn whole', count: 30, top: 50_000, start: 0, end: 30 },
    { case: 'the top of a long list', count: 5000, top: 0, start: 0, end: MIN_WINDOW_ROWS },
    {
      case: 'deep in a long list, the screen and its overscan',
      count: 5000,
      top: 100_000,
      start: Math.floor((100_000 - OVERSCAN_PX) / ROW),
      end: Math.ceil((100_000 + 844 + OVERSCAN_PX) / ROW),
    },
    {
      case: 'past the end, the last rows',
      count: 5000,
      top: 10_000_000,
      start: 5000 - MIN_WINDOW_ROWS,
      end: 5000,
    },
  ])('$case', ({ count, top, start, end }) => {
    const list = rows(count);
    const window = new RowWindow(
      () => list,
      (row) => row,
    );
    window.settle(list);
    window.scrollTo(top, 844);
    expect(window.range()).toEqual({ start, end, before: start * ROW, after: (count - end) * ROW });
    expect(window.rows()).toEqual(rows(count).slice(start, end));
  });

  it('spans the whole list with the rows measured, and follows a new list from where it stands', () => {
    const list = signal(rows(5000));
    const window = new RowWindow(list, (row) => row);
    window.settle(list());
    window.measure(rows(MIN_WINDOW_ROWS).map((row) => [row, 120] as [number, number]));
    // Unmeasured rows count at the measured average.
    expect(window.range()).toEqual({
      start: 0,
      end: MIN_WINDOW_ROWS,
      before: 0,
      after: (5000 - MIN_WINDOW_ROWS) * 120,
    });
    window.scrollTo(50_000, 844);
    const { start } = window.range();
    expect(start).toBeGreaterThan(0);
    // A search leaves 10 rows, all above the screen: its first frame shows the last screen's
    // worth of them, and once that has shown, all of them, with no room above.
    list.set(rows(10));
    expect(window.range()).toEqual({ start: 2, end: 10, before: 2 * 120, after: 0 });
    window.settle(list());
    expect(window.range()).toEqual({ start: 0, end: 10, before: 0, after: 0 });
  });

  it('draws the rows on screen of a new list first, and the rest of its window once that has shown', () => {
    const list = signal(rows(5000));
    const window = new RowWindow(list, (row) => row);
    // The list starts 300 px down a screen of 800: 500 px of it show, six rows.
    window.scrollTo(0, 500);
    expect(window.rows()).toEqual(rows(6));
    window.settle(list());
    expect(window.rows()).toEqual(rows(MIN_WINDOW_ROWS));
    // Scrolled down, a search shows the rows from the top of the screen down to its bottom.
    window.scrollTo(20 * ROW + 10, 500);
    const found = rows(300).map((row) => row * 2);
    list.set(found);
    expect(window.range()).toEqual({ start: 20, end: 26, before: 20 * ROW, after: (300 - 26) * ROW });
    // A list replaced before its first frame does not settle the newer one.
    window.settle(rows(5000));
    expect(window.rows()).toHaveLength(6);
    window.settle(found);
    const top = 20 * ROW + 10;
    const start = Math.floor((top - OVERSCAN_PX) / ROW);
    expect(window.rows()).toEqual(found.slice(start, Math.ceil((top + 500 + OVERSCAN_PX) / ROW)));
  });

  it('finds the drawn record that a tap in its row came from', () => {
    const list = rows(100).map((id) => ({ id }));
    const window = new RowWindow(
      () => list,
      (record) => record.id,
    );
    const tapOn = (key: number | null) => {
      const slot = document.createElement('div');
      if (key !== null) slot.dataset['rowKey'] = String(key);
      const text = slot.appendChild(document.createElement('button')).appendChild(document.createElement('span'));
      return window.recordOf({ target: text } as unknown as Event);
    };
    expect(tapOn(3)).toBe(list[3]);
    // Between the rows, and on a row the window no longer draws.
    expect(tapOn(null)).toBeUndefined();
    expect(tapOn(90)).toBeUndefined();
  });
});
