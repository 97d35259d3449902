import { Component, input, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { EmptyState } from '../components/empty-state/empty-state';
import { FailureNotice } from '../components/failure-notice/failure-notice';
import { DirectoryList } from './directory-list';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineElements } from '../ui/ionic';

defineElements(defineIonInfiniteScroll, defineIonInfiniteScrollContent, defineIonSpinner);

/**
 * What a paged directory list shows around its rows, which go between the tags: the failure of a
 * read with nothing to show, the spinner from a keystroke until the search runs, the rows while
 * there are any (else the line that a search found nothing), and the infinite scroll while more
 * may come.
 */
@Component({
  selector: 'app-paged-list',
  imports: [EmptyState, FailureNotice],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: contents;
    }

    .search-spinner {
      display: flex;
      justify-content: center;
      padding: 8px;
    }
  `,
  template: `
    @if (failure(); as text) {
      <app-failure-notice [text]="text" [retry]="retry()" />
    }
    @if (list().searching()) {
      <div class="search-spinner"><ion-spinner /></div>
    }
    @if (list().shown().length) {
      <ng-content />
    } @else if (list().searchTerm() && !list().searching()) {
      <app-empty-state />
    }
    @if (list().hasMoreData()) {
      <ion-infinite-scroll (ionInfinite)="list().doInfinite($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
  `,
})
export class PagedList {
  readonly list =
    input.required<Pick<DirectoryList<unknown>, 'searching' | 'shown' | 'searchTerm' | 'hasMoreData' | 'doInfinite'>>();
  /** Why the list could not be read, while there is none to show. */
  readonly failure = input<string | null>(null);
  /** Asks for the list again, from the failure's notice. */
  readonly retry = input.required<() => Promise<unknown>>();
}
