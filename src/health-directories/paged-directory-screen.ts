import { Directive, ElementRef, inject, signal, viewChild } from '@angular/core';
import { DirectoryList, DirectoryMatcher, InfiniteScrollEvent, injectDirectoryList } from './directory-list';
import { DirectoryLoader, DirectorySource } from './directory-loader';
import { SearchedFields } from './directory-search';
import { injectEntered } from '../ui/ionic';

/**
 * What the paged directory screens (pharmacies, doctors, medicines) have in common: their list,
 * searched after a quiet second and shown 50 rows at a time (the template draws it with
 * `app-paged-list` around its rows and names its `ion-content` `#content`, which the list scrolls
 * back to its top), the list's operations under the names each of these screens has, and the
 * failure shown while no list could be read.
 */
@Directive()
export abstract class PagedDirectoryScreen<T> {
  private readonly loader = inject(DirectoryLoader);
  private readonly entered = injectEntered();
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', {
    read: ElementRef,
  });

  /** Why the list could not be read, while there is none to show. */
  readonly failure = signal<string | null>(null);
  protected readonly list: DirectoryList<T> = injectDirectoryList<T>(this.searchedIn(), this.content);
  readonly searchTerm = this.list.searchTerm;
  readonly listItemCount = this.list.listItemCount;
  readonly hasMoreData = this.list.hasMoreData;
  readonly searching = this.list.searching;

  /**
   * The fields the list is searched in, in the app's language, or the screen's own matcher; asked
   * as the screen is made, before its own fields are set.
   */
  protected abstract searchedIn(): SearchedFields | DirectoryMatcher<T>;

  /**
   * Reads the screen's document while the screen enters and draws the list once it has, so that its
   * header shows before its rows; a failure with no list to show stays in `failure`.
   */
  protected loadList(source: Omit<DirectorySource<T>, 'failure' | 'entered'>): Promise<void> {
    return this.loader.load<T>({ ...source, failure: this.failure, entered: this.entered });
  }

  filterItems(searchTerm: string, list: readonly T[]): T[] {
    return this.list.filterItems(searchTerm, list);
  }

  setFilteredItems(list: readonly T[]): void {
    this.list.setFilteredItems(list);
  }

  onSearchInput(): void {
    this.list.onSearchInput();
  }

  doInfinite(event: InfiniteScrollEvent): void {
    this.list.doInfinite(event);
  }
}
