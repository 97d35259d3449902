/*
 * Draws paragraphs through the KeyedRows directive in a small host component and checks which
 * elements survive when the list changes. Each test renders a first list, keeps its elements, and
 * then shows further lists in the same fixture, so the directive's set-aside views carry over from
 * one step to the next.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyedRows } from './keyed-rows';

interface Row {
  id: number;
  name: string;
}

@Component({
  imports: [KeyedRows],
  template: `<p *appKeyedRows="let row of rows(); key: keyOf; let at = index" [attr.data-id]="row.id">
    {{ at }}:{{ row.name }}
  </p>`,
})
class Host {
  readonly rows = signal<readonly Row[]>([]);
  readonly keyOf = (row: Row) => row.id;
}

const named = (...ids: number[]) => ids.map((id) => ({ id, name: 'row ' + id }));

describe('KeyedRows', () => {
  function render(rows: readonly Row[]) {
    const fixture = TestBed.createComponent(Host);
    const show = (next: readonly Row[]) => {
      // The directive skips a list that is the same array as before, so each step passes a new
      // one; detectChanges then makes it compare and redraw.
      fixture.componentInstance.rows.set(next);
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')];
    };
    return { show, first: show(rows) };
  }

  const texts = (elements: HTMLElement[]) => elements.map((element) => element.textContent?.trim());

  it('keeps the element of a row that stays, wherever the row moves', () => {
    const { show, first } = render(named(1, 2, 3));
    const [one, two, three] = first;
    const moved = show(named(3, 1, 2));
    expect(moved).toEqual([three, one, two]);
    expect(texts(moved)).toEqual(['0:row 3', '1:row 1', '2:row 2']);
  });

  it('gives the elements of rows that leave to rows that enter, and makes only what is missing', () => {
    const { show, first } = render(named(1, 2, 3, 4));
    // A search: rows 2 and 4 stay, 1 and 3 leave, 7 enters.
    const found = show(named(2, 7, 4));
    expect(texts(found)).toEqual(['0:row 2', '1:row 7', '2:row 4']);
    expect(found[0]).toBe(first[1]);
    expect(found[2]).toBe(first[3]);
    // Rows are taken out from the end, so row 3's element is set aside before row 1's. Either may
    // serve row 7, and the test leaves open which.
    expect([first[0], first[2]]).toContain(found[1]);
    // Cleared: every element set aside is used again, and only the rows beyond them are made.
    const whole = show(named(1, 2, 3, 4, 5, 6));
    expect(texts(whole)).toEqual(['0:row 1', '1:row 2', '2:row 3', '3:row 4', '4:row 5', '5:row 6']);
    expect(whole.map((element) => element.dataset['id'])).toEqual(['1', '2', '3', '4', '5', '6']);
    // Rows 2 and 4 kept their elements, and 1 and 3 take the two set aside; only 5 and 6 are made,
    // so four of the six are old.
    expect(whole.filter((element) => first.includes(element))).toHaveLength(4);
    expect(show([])).toEqual([]);
  });

  it('draws a record that another copy of it replaced, in the same element', () => {
    const { show, first } = render(named(1, 2));
    const renamed = show([
      { id: 1, name: 'renamed' },
      { id: 2, name: 'row 2' },
    ]);
    expect(renamed).toEqual(first);
    expect(texts(renamed)).toEqual(['0:renamed', '1:row 2']);
  });
});
