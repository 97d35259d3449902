import { Directive, ElementRef, OnDestroy, computed, effect, inject, input, signal } from '@angular/core';

/** Rows drawn at least, whatever the scroll: a short list is drawn whole. */
export const MIN_WINDOW_ROWS = 40;
/**
 * Rows drawn in the frame that shows a new list (a search, a type, a load): a tall phone screen's
 * worth; the rest of the window follows in the next task, so that a keystroke's frame comes soon.
 */
export const FIRST_ROWS = 16;
/** Pixels drawn beyond each edge of the visible part of the list. */
export const OVERSCAN_PX = 1200;
/** The height a row is taken to have until one has been measured. */
const FIRST_ESTIMATE_PX = 96;

export interface WindowRange {
  /** The first drawn position and the one after the last. */
  start: number;
  end: number;
  /** The heights of the rows above and below the drawn ones, measured or estimated. */
  before: number;
  after: number;
}

/**
 * The part of a long list that is drawn: the rows on screen and some screens' worth around them,
 * with room left above and below for the rest, so that the scroll bar spans the whole list and
 * scrolling anywhere draws the rows there. Rows are measured as they are drawn; a row not yet
 * drawn counts at the average height of those measured.
 */
export class RowWindow<T> {
  /** Where the visible part of the list starts, from the list's top, and its height. */
  private readonly scrolled = signal({ top: 0, height: 844 });
  private readonly heights = new Map<number, number>();
  private readonly measuredAt = signal(0);
  /** The list whose first frame has been drawn: the whole window is drawn for it. */
  private readonly settledList = signal<readonly T[] | null>(null);

  constructor(
    readonly list: () => readonly T[],
    readonly keyOf: (record: T) => number,
  ) {}

  readonly range = computed<WindowRange>(() => {
    this.measuredAt();
    const list = this.list();
    const { top, height } = this.scrolled();
    const estimate = this.estimate();
    const rowHeight = (record: T) => this.heights.get(this.keyOf(record)) ?? estimate;
    let offset = 0;
    let start = 0;
    while (start < list.length && offset + rowHeight(list[start]) < top - OVERSCAN_PX) {
      offset += rowHeight(list[start]);
      start++;
    }
    let end = start;
    while (end < list.length && (offset < top + height + OVERSCAN_PX || end - start < MIN_WINDOW_ROWS)) {
      offset += rowHeight(list[end]);
      end++;
    }
    // Near the end of the list the window keeps its size by reaching further up.
    start = Math.max(0, Math.min(start, end - MIN_WINDOW_ROWS));
    if (this.settledList() !== list) end = Math.min(end, start + FIRST_ROWS);
    let before = 0;
    for (let position = 0; position < start; position++) before += rowHeight(list[position]);
    let after = 0;
    for (let position = end; position < list.length; position++) after += rowHeight(list[position]);
    return { start, end, before, after };
  });

  /** The drawn rows. */
  readonly rows = computed(() => {
    const { start, end } = this.range();
    return this.list().slice(start, end);
  });

  /** The first frame of the list has been drawn: the rest of the window may follow. */
  settle(list: readonly unknown[]): void {
    if (list === this.list()) this.settledList.set(list as readonly T[]);
  }

  /** The visible part moved or changed its size (in pixels, from the list's top). */
  scrollTo(top: number, height: number): void {
    const last = this.scrolled();
    if (last.top !== top || last.height !== height) this.scrolled.set({ top, height });
  }

  /** Heights of drawn rows (each with the gap to the next), by key. */
  measure(rows: Iterable<[key: number, height: number]>): void {
    let changed = false;
    for (const [key, height] of rows) {
      if (height <= 0 || this.heights.get(key) === height) continue;
      this.heights.set(key, height);
      changed = true;
    }
    if (changed) this.measuredAt.update((count) => count + 1);
  }

  private estimate(): number {
    if (!this.heights.size) return FIRST_ESTIMATE_PX;
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    return sum / this.heights.size;
  }
}

/** What the list element tells its window. */
export interface WindowedRows {
  list(): readonly unknown[];
  settle(list: readonly unknown[]): void;
  scrollTo(top: number, height: number): void;
  measure(rows: Iterable<[key: number, height: number]>): void;
}

/**
 * Keeps a `RowWindow` in step with its list element: the scroll of the `ion-content` around it and
 * the heights of its rows, each of which carries `data-row-key`. Scroll events are read once a frame.
 */
@Directive({ selector: '[appRowWindow]' })
export class RowWindowHost implements OnDestroy {
  readonly appRowWindow = input.required<WindowedRows>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private scroller: HTMLElement | null = null;
  private frame = 0;
  private readonly keys = new WeakMap<Element, number>();
  private readonly sizes = new ResizeObserver((entries) => this.measured(entries));
  private readonly children = new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => this.watch(node));
      change.removedNodes.forEach((node) => node instanceof Element && this.sizes.unobserve(node));
    }
  });
  private readonly onScroll = () => {
    if (!this.frame) this.frame = requestAnimationFrame(() => this.readScroll());
  };

  constructor() {
    this.children.observe(this.host, { childList: true });
    this.host.childNodes.forEach((node) => this.watch(node));
    void this.attach();
    // A new list (a search, a type) may be shorter than the scroll: read where it now stands. Its
    // first rows are drawn in the coming frame, and the rest of the window in a task after it.
    effect(() => {
      const window = this.appRowWindow();
      const list = window.list();
      this.onScroll();
      requestAnimationFrame(() => setTimeout(() => window.settle(list)));
    });
  }

  ngOnDestroy(): void {
    this.sizes.disconnect();
    this.children.disconnect();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    if (this.frame) cancelAnimationFrame(this.frame);
  }

  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    if (!content?.getScrollElement) return;
    const scroller = await content.getScrollElement();
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  private watch(node: Node): void {
    if (!(node instanceof HTMLElement) || node.dataset['rowKey'] === undefined) return;
    this.keys.set(node, Number(node.dataset['rowKey']));
    this.sizes.observe(node);
  }

  private measured(entries: ResizeObserverEntry[]): void {
    const gap = entries.length ? parseFloat(getComputedStyle(entries[0].target).marginTop) || 0 : 0;
    const heights: [number, number][] = [];
    for (const entry of entries) {
      const key = this.keys.get(entry.target);
      if (key === undefined || !entry.target.isConnected) continue;
      heights.push([key, entry.borderBoxSize[0].blockSize + gap]);
    }
    this.appRowWindow().measure(heights);
  }

  private readScroll(): void {
    this.frame = 0;
    const scroller = this.scroller;
    if (!scroller) return;
    const listTop =
      this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    this.appRowWindow().scrollTo(Math.max(0, scroller.scrollTop - listTop), scroller.clientHeight);
  }
}
