import { Directive, DoCheck, EmbeddedViewRef, OnDestroy, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

export interface KeyedRowContext<T> {
  $implicit: T;
  /** The row's position among the drawn rows. */
  index: number;
}

/** Views kept aside for the rows of a later window; beyond them, rows that leave are destroyed. */
const SPARE_VIEWS = 40;

/**
 * Draws a window's rows as `@for` tracked by the row key does, but gives the view of a row that
 * leaves the window to a row that enters it instead of destroying one and creating the other: a
 * keystroke replaces most of the drawn rows, and filling a few rows' texts costs a fraction of
 * making their elements. A row that stays keeps its view and elements.
 *
 * `<div *appKeyedRows="let record of rows(); key: keyOf; let row = index">`
 */
@Directive({ selector: '[appKeyedRows]' })
export class KeyedRows<T> implements DoCheck, OnDestroy {
  readonly appKeyedRowsOf = input.required<readonly T[]>();
  readonly appKeyedRowsKey = input.required<(record: T) => number>();

  private readonly template = inject<TemplateRef<KeyedRowContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  /** The drawn views, in the container's order, with the keys of their rows. */
  private drawn: { key: number; view: EmbeddedViewRef<KeyedRowContext<T>> }[] = [];
  private readonly spare: EmbeddedViewRef<KeyedRowContext<T>>[] = [];
  private shownList: readonly T[] | null = null;

  static ngTemplateContextGuard<T>(_directive: KeyedRows<T>, _context: unknown): _context is KeyedRowContext<T> {
    return true;
  }

  ngDoCheck(): void {
    const list = this.appKeyedRowsOf();
    if (list === this.shownList) return;
    this.shownList = list;
    const keyOf = this.appKeyedRowsKey();
    const keys = list.map(keyOf);
    const staying = new Set(keys);
    const kept = new Map<number, EmbeddedViewRef<KeyedRowContext<T>>>();
    // Rows that leave come out first, so that those staying keep their order without moves.
    for (let at = this.drawn.length - 1; at >= 0; at--) {
      const { key, view } = this.drawn[at];
      if (staying.has(key) && !kept.has(key)) {
        kept.set(key, view);
        continue;
      }
      this.container.detach(at);
      if (this.spare.length < SPARE_VIEWS) this.spare.push(view);
      else view.destroy();
    }
    this.drawn = keys.map((key, index) => {
      const record = list[index];
      let view = kept.get(key);
      if (view) {
        kept.delete(key);
        const at = this.container.indexOf(view);
        if (at !== index) this.container.move(view, index);
      } else {
        view = this.spare.pop();
        if (view) this.container.insert(view, index);
        else view = this.container.createEmbeddedView(this.template, { $implicit: record, index }, index);
      }
      view.context.$implicit = record;
      view.context.index = index;
      return { key, view };
    });
  }

  ngOnDestroy(): void {
    for (const view of this.spare.splice(0)) view.destroy();
  }
}
