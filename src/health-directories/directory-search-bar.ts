import { Component, input, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { DirectoryList } from './directory-list';
import { SearchField } from './search-field';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../ui/ionic';

defineElements(defineIonToolbar);

/** The search toolbar of a paged directory list: every input arms the quiet period. */
@Component({
  selector: 'app-directory-search-bar',
  imports: [SearchField],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: ':host { display: contents; }',
  template: `
    <ion-toolbar>
      <app-search-field [value]="list().searchTerm()" (typed)="searchInput($event.detail.value)" />
    </ion-toolbar>
  `,
})
export class DirectorySearchBar {
  /** Whatever the list holds: the bar reads and sets only its search text. */
  readonly list = input.required<Pick<DirectoryList<unknown>, 'searchTerm' | 'onSearchInput' | 'changeSearchTerm'>>();

  protected searchInput(value: string | null | undefined): void {
    this.list().onSearchInput();
    this.list().changeSearchTerm(value);
  }
}
