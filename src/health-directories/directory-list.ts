import { DestroyRef, inject, signal, ElementRef } from '@angular/core';
import { LanguageService } from '../providers/language';
import { Clock, TimerHandle } from '../platform/clock/clock';
import { SearchedFields, prepareSearch, searchList } from './directory-search';

export const PAGE_SIZE = 50;
/** Quiet time after the last keystroke before a search runs over the whole list. */
export const SEARCH_QUIET_MS = 1000;
/** Delay before the next page is appended, and before the list scrolls back to its top. */
export const PAGE_DELAY_MS = 500;
export const SCROLL_DELAY_MS = 500;

/** What the infinite scroll hands over: it waits until `complete` is called. */
export interface InfiniteScrollEvent {
  target: { complete(): unknown };
}

/** The records of a list that a search text finds, in the list's order. */
export type DirectoryMatcher<T> = (list: readonly T[], searchTerm: string) => T[];

interface SearchedInFields {
  fields: SearchedFields;
  /** Read at each search: the language may change while the screen lives. */
  english: () => boolean;
}

export type DirectoryListOptions<T> = {
  clock: Clock;
  /** Scrolls the list back to its top. */
  scrollToTop: () => void;
} & (SearchedInFields | { matcher: DirectoryMatcher<T> });

/**
 * A paged, searchable directory list: the full list, the search over it after a quiet period,
 * and the rows shown so far, 50 at a time.
 */
export class DirectoryList<T> {
  /** The full list, in display order. */
  readonly resultList = signal<readonly T[]>([]);
  /** Bound to the search bar. */
  readonly searchTerm = signal('');
  /** The records of the last search with a text; empty while the text is empty. */
  readonly searchResult = signal<readonly T[]>([]);
  /** The pages loaded so far. */
  readonly shown = signal<readonly T[]>([]);
  readonly listItemCount = signal(PAGE_SIZE);
  readonly hasMoreData = signal(true);
  /** A spinner shows from a keystroke until the search runs. */
  readonly searching = signal(false);

  /** The text of the last search that ran: the next page comes from its result. */
  private searchedText = '';
  /** The list the last filtering ran over: without a text the next page comes from it. */
  private filteredList: readonly T[] = [];
  private quietTimer: TimerHandle | null = null;
  private readonly matches: DirectoryMatcher<T>;

  constructor(private readonly options: DirectoryListOptions<T>) {
    this.matches =
      'matcher' in options
        ? options.matcher
        : (list, text) => searchList(list, text, options.fields, options.english());
  }

  /** A new full list (a load or a refetch): the first page of the current search, scrolled up. */
  build(list: readonly T[]): void {
    this.resultList.set(list);
    this.setFilteredItems(list);
    const { options } = this;
    if ('fields' in options) prepareSearch(list, options.fields, options.english());
  }

  /** Resets the paging and the search result; the rows of the first page. */
  filterItems(searchTerm: string, list: readonly T[]): T[] {
    this.listItemCount.set(PAGE_SIZE);
    this.searchResult.set([]);
    this.hasMoreData.set(true);
    this.searchedText = searchTerm;
    this.filteredList = list;
    if (!searchTerm) return list.slice(0, PAGE_SIZE);
    const found = this.matches(list, searchTerm);
    this.searchResult.set(found);
    return found.slice(0, PAGE_SIZE);
  }

  setFilteredItems(list: readonly T[]): void {
    // Rows that replace none find the view at its top already: scrolling back up half a second
    // later would only undo a scroll begun as they appeared.
    const hadRows = this.shown().length > 0;
    this.shown.set(this.filterItems(this.searchTerm(), list));
    if (hadRows) this.options.clock.setTimeout(() => this.options.scrollToTop(), SCROLL_DELAY_MS);
  }

  /** Every input event of the search bar. */
  onSearchInput(): void {
    this.searching.set(true);
  }

  /** A change of the search text restarts the quiet period, after which the search runs. */
  changeSearchTerm(text: string | null | undefined): void {
    this.searchTerm.set(text ?? '');
    if (this.quietTimer !== null) this.options.clock.clearTimeout(this.quietTimer);
    this.quietTimer = this.options.clock.setTimeout(() => {
      this.quietTimer = null;
      this.searching.set(false);
      this.setFilteredItems(this.resultList());
    }, SEARCH_QUIET_MS);
  }

  /** The next page, half a second later; the scroll goes once the source was shown whole. */
  doInfinite(event: InfiniteScrollEvent): void {
    this.options.clock.setTimeout(() => {
      // Read when the timer fires: a search in between restarts the paging of its own result.
      const source = this.searchedText ? this.searchResult() : this.filteredList;
      const from = this.listItemCount();
      this.shown.update((rows) => [...rows, ...source.slice(from, from + PAGE_SIZE)]);
      this.listItemCount.set(from + PAGE_SIZE);
      if (source.length <= from) this.hasMoreData.set(false);
      void event.target.complete();
    }, PAGE_DELAY_MS);
  }

  /** Stops the quiet-period timer when the screen goes. */
  destroy(): void {
    if (this.quietTimer !== null) this.options.clock.clearTimeout(this.quietTimer);
    this.quietTimer = null;
  }
}

/**
 * A screen's list, searched in its fields in the app's current language (or by a matcher of the
 * screen's own), scrolled back to the top of the screen's content, its timer stopped when the
 * screen goes. Call it where `inject` works (a field of the screen).
 */
export function injectDirectoryList<T>(
  search: SearchedFields | DirectoryMatcher<T>,
  content: () => ElementRef<HTMLIonContentElement> | undefined,
): DirectoryList<T> {
  const language = inject(LanguageService);
  const clock = inject(Clock);
  const scrollToTop = () => void content()?.nativeElement.scrollToTop();
  const list = new DirectoryList<T>(
    typeof search === 'function'
      ? { clock, scrollToTop, matcher: search }
      : { clock, scrollToTop, fields: search, english: () => language.isEnglish() },
  );
  inject(DestroyRef).onDestroy(() => list.destroy());
  return list;
}
