import { Component, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { DirectoryList } from './directory-list';

/** The search toolbar of a paged directory list: every input arms the quiet period. */
@Component({
  selector: 'app-directory-search-bar',
  imports: [IonicModule, TranslatePipe],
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
