import { signal } from '@angular/core';
import { FIRST_ROWS, MIN_WINDOW_ROWS, OVERSCAN_PX, RowWindow } from './row-window';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);
const ROW = 96; // the height a row is taken to have before any is measured

describe('RowWindow', () => {
  it.each([
    { case: 'a short list is drawn whole', count: 30, top: 0, start: 0, end: 30 },
    { case: 'the top of a long list', count: 5000, top: 0, start: 0, end: MIN_WINDOW_ROWS },
    {
      case: 'deep in a long list, the screen and its overscan',
      count: 5000,
      top: 100_000,
      start: Math.floor((100_000 - OVERSCAN_PX) / ROW),
      end: Math.floor((100_000 - OVERSCAN_PX) / ROW) + MIN_WINDOW_ROWS,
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
    // A search leaves 10 rows: all of them are drawn, with no room above.
    list.set(rows(10));
    expect(window.range()).toEqual({ start: 0, end: 10, before: 0, after: 0 });
  });

  it('draws a screen of a new list first, and the rest of its window once that has shown', () => {
    const list = signal(rows(5000));
    const window = new RowWindow(list, (row) => row);
    expect(window.rows()).toEqual(rows(FIRST_ROWS));
    window.settle(list());
    expect(window.rows()).toEqual(rows(MIN_WINDOW_ROWS));
    const found = rows(300).map((row) => row * 2);
    list.set(found);
    expect(window.rows()).toEqual(found.slice(0, FIRST_ROWS));
    // A list replaced before its first frame does not settle the newer one.
    window.settle(rows(5000));
    expect(window.rows()).toHaveLength(FIRST_ROWS);
    window.settle(found);
    expect(window.rows()).toEqual(found.slice(0, MIN_WINDOW_ROWS));
  });
});
