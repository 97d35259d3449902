import { Component, inject, input, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { DirectoryList } from './directory-list';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../ui/ionic';

defineElements(defineIonSearchbar, defineIonToolbar);

/** The search toolbar of a paged directory list: every input arms the quiet period. */
@Component({
  selector: 'app-directory-search-bar',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: ':host { display: contents; }',
  template: `
    <ion-toolbar>
      <ion-searchbar
        class="directory-search"
        [value]="list().searchTerm()"
        [placeholder]="'COMMON.SEARCH' | translate"
        (ionInput)="searchInput($event.detail.value)"
        (keyup)="serviceProvider.onKey($event)"
      />
    </ion-toolbar>
  `,
})
export class DirectorySearchBar {
  protected readonly serviceProvider = inject(CommonServicesProvider);

  /** Whatever the list holds: the bar reads and sets only its search text. */
  readonly list = input.required<Pick<DirectoryList<unknown>, 'searchTerm' | 'onSearchInput' | 'changeSearchTerm'>>();

  protected searchInput(value: string | null | undefined): void {
    this.list().onSearchInput();
    this.list().changeSearchTerm(value);
  }
}
