import { Directive, ElementRef, OnDestroy, afterNextRender, computed, effect, inject, input, signal } from '@angular/core';
import { whenIdle } from '../ui/ionic';

/** A list of at most this many rows is drawn whole, once its first frame has shown. */
export const WHOLE_LIST_ROWS = 40;
/** Rows drawn at least of a longer list, whatever the scroll. */
export const MIN_WINDOW_ROWS = 16;
/** Pixels drawn beyond each edge of the visible part of the list. */
export const OVERSCAN_PX = 600;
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
 * The part of a long list that is drawn: the rows on screen and some hundreds of pixels around them,
 * with room left above and below for the rest, so that the scroll bar spans the whole list and
 * scrolling anywhere draws the rows there. Rows are measured as they are drawn; the rows above the
 * drawn ones count at their measured heights, so that the drawn rows stay where the scroll put
 * them, and those below at the average height of the rows measured.
 *
 * The frame that shows a new list (a search, a type, a load) draws only the rows on screen; the
 * rest of the window follows once the browser is idle, so that a keystroke's frame comes soon.
 */
export class RowWindow<T> {
  /** Where the visible part of the list starts, from the list's top, and how much of it shows. */
  private readonly scrolled = signal({ top: 0, height: 844 });
  private readonly heights = new Map<number, number>();
  /** The sum of `heights`, for their average. */
  private measuredSum = 0;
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
    // A new list's first frame: the rows on screen; then the screen and the overscan around it.
    const settled = this.settledList() === list;
    if (settled && list.length <= WHOLE_LIST_ROWS) return { start: 0, end: list.length, before: 0, after: 0 };
    const from = settled ? top - OVERSCAN_PX : top;
    const to = settled ? top + height + OVERSCAN_PX : top + height;
    const least = settled ? MIN_WINDOW_ROWS : 1;
    let offset = 0;
    let start = 0;
    while (start < list.length && offset + rowHeight(list[start]) <= from) {
      offset += rowHeight(list[start]);
      start++;
    }
    let end = start;
    while (end < list.length && (offset < to || end - start < least)) {
      offset += rowHeight(list[end]);
      end++;
    }
    // Near the end of the list the window keeps its size by reaching further up; a new list that
    // ends above the screen shows its last screen's worth until the scroll has moved up to it.
    if (settled) start = Math.max(0, Math.min(start, end - MIN_WINDOW_ROWS));
    if (!settled && start === end) {
      for (let shown = 0; start > 0 && shown < height; ) shown += rowHeight(list[--start]);
    }
    let before = 0;
    for (let position = 0; position < start; position++) before += rowHeight(list[position]);
    return { start, end, before, after: (list.length - end) * estimate };
  });

  /** The drawn rows. */
  readonly rows = computed(() => {
    const { start, end } = this.range();
    return this.list().slice(start, end);
  });

  /**
   * The drawn record whose row (the element with its `data-row-key`) an event came from: the list
   * listens for its rows' taps once, so that drawing or dropping a row adds or removes no listener.
   */
  recordOf(event: Event): T | undefined {
    const row = (event.target as Element | null)?.closest?.('[data-row-key]');
    const key = row instanceof HTMLElement ? Number(row.dataset['rowKey']) : Number.NaN;
    return Number.isNaN(key) ? undefined : this.rows().find((record) => this.keyOf(record) === key);
  }

  /** The first frame of the list has been drawn: the rest of the window may follow. */
  settle(list: readonly unknown[]): void {
    if (list === this.list()) this.settledList.set(list as readonly T[]);
  }

  /** The visible part of the list moved or changed its size (in pixels, from the list's top). */
  scrollTo(top: number, height: number): void {
    const last = this.scrolled();
    if (last.top !== top || last.height !== height) this.scrolled.set({ top, height });
  }

  /** Heights of drawn rows (each with the gap to the next), by key. */
  measure(rows: Iterable<[key: number, height: number]>): void {
    let changed = false;
    for (const [key, height] of rows) {
      const known = this.heights.get(key);
      if (height <= 0 || known === height) continue;
      this.measuredSum += height - (known ?? 0);
      this.heights.set(key, height);
      changed = true;
    }
    if (changed) this.measuredAt.update((count) => count + 1);
  }

  private estimate(): number {
    return this.heights.size ? this.measuredSum / this.heights.size : FIRST_ESTIMATE_PX;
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
  /** Heights measured and not yet handed to the window. */
  private pending: [key: number, height: number][] = [];
  private handing = false;
  private readonly sizes = new ResizeObserver((entries) => this.measured(entries));
  private readonly children = new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => this.watch(node));
      change.removedNodes.forEach((node) => node instanceof Element && this.sizes.unobserve(node));
    }
  });
  /** The list was scrolled since the window last read where it stands. */
  private moved = false;
  private readonly onScroll = () => {
    if (!this.frame) this.frame = requestAnimationFrame(() => this.readScroll());
  };
  private readonly onScrolled = () => {
    this.moved = true;
    this.onScroll();
  };

  constructor() {
    this.children.observe(this.host, { childList: true });
    this.host.childNodes.forEach((node) => this.watch(node));
    // Once drawn: a list made inside a block (`@if`) is put into the page only after its
    // directives are made, and until then it has no `ion-content` around it to listen to.
    afterNextRender(() => void this.attach());
    // A new list (a search, a type) may be shorter than the scroll: read where it now stands. Its
    // first rows are drawn in the coming frame, and the rest of the window once the browser is
    // idle after it, so that a key typed meanwhile does not wait for rows it is about to replace.
    effect(() => {
      const window = this.appRowWindow();
      const list = window.list();
      this.onScroll();
      requestAnimationFrame(() => whenIdle(() => window.settle(list)));
    });
  }

  ngOnDestroy(): void {
    this.sizes.disconnect();
    this.children.disconnect();
    this.scroller?.removeEventListener('scroll', this.onScrolled);
    if (this.frame) cancelAnimationFrame(this.frame);
  }

  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    if (!content?.getScrollElement) return;
    const scroller = await content.getScrollElement();
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScrolled, { passive: true });
    this.onScroll();
  }

  private watch(node: Node): void {
    if (node instanceof HTMLElement && node.dataset['rowKey'] !== undefined) this.sizes.observe(node);
  }

  private measured(entries: ResizeObserverEntry[]): void {
    const gap = entries.length ? parseFloat(getComputedStyle(entries[0].target).marginTop) || 0 : 0;
    for (const entry of entries) {
      // Read at each measure: a row's element may have been given to another row since.
      const key = Number((entry.target as HTMLElement).dataset['rowKey']);
      if (Number.isNaN(key) || !entry.target.isConnected) continue;
      this.pending.push([key, entry.borderBoxSize[0].blockSize + gap]);
    }
    // Rows are measured in the frame that draws them; handed over at once, their heights would
    // have the screen checked and laid out again in the frame after each keystroke's. They wait
    // for an idle moment, or for the next scroll, whose window needs them.
    if (this.pending.length && !this.handing) {
      this.handing = true;
      whenIdle(() => this.handOver());
    }
  }

  private handOver(): void {
    this.handing = false;
    const heights = this.pending;
    this.pending = [];
    if (heights.length) this.appRowWindow().measure(heights);
  }

  private readScroll(): void {
    this.frame = 0;
    const scroller = this.scroller;
    if (!scroller) return;
    // A scroll's window needs the heights measured so far; a new list's first frames do not.
    if (this.moved) this.handOver();
    this.moved = false;
    // From the list's top, where the screen starts and how much of the list it can show.
    const below = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    this.appRowWindow().scrollTo(Math.max(0, -below), Math.max(0, scroller.clientHeight - Math.max(0, below)));
  }
}
