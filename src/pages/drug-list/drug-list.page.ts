import { EmptyState } from '../../components/empty-state/empty-state';
import {
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { FailureNotice } from '../../components/failure-notice/failure-notice';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { InfiniteScrollEvent, injectDirectoryList } from '../../health-directories/directory-list';
import { DirectoryLoader } from '../../health-directories/directory-loader';
import { MedicineEntry } from '../../health-directories/directory-records';
import { medicinesNamed } from '../../health-directories/directory-search';
import { DirectorySearchBar } from '../../health-directories/directory-search-bar';
import { avatarColour } from '../../helpers/avatar-colours';
import { CONTENT_PATH } from '../../contract/endpoints';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonContent,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonSpinner,
);

const DRUG_LIST = 'QVR_DRUG_LIST_JSON';

/** A value a row line shows: neither absent, nor the empty text, nor the number 0. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The ministry's medicine price list in the document's order, searchable by name, 50 rows at a time. */
@Component({
  selector: 'page-drug-list',
  imports: [EmptyState, TranslatePipe, ScreenHeader, DirectorySearchBar, FailureNotice],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './drug-list.page.html',
  styleUrl: './drug-list.page.scss',
})
export class DrugListPage implements OnInit, OnDestroy {
  private readonly loader = inject(DirectoryLoader);
  private readonly navigation = inject(NavigationService);
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', {
    read: ElementRef,
  });

  readonly url = CONTENT_PATH + DRUG_LIST;
  /** Why the list could not be read, while there is none to show. */
  readonly failure = signal<string | null>(null);
  protected readonly list = injectDirectoryList<MedicineEntry>(medicinesNamed, this.content);
  readonly drugResultList = this.list.resultList;
  readonly searchTerm = this.list.searchTerm;
  readonly tempDrugList = this.list.searchResult;
  readonly drugList = this.list.shown;
  readonly listItemCount = this.list.listItemCount;
  readonly hasMoreData = this.list.hasMoreData;
  readonly searching = this.list.searching;

  /** The stripe's colour follows the row's position through the directories' palette. */
  protected readonly colour = avatarColour;
  protected readonly hasValue = hasValue;

  ngOnInit(): void {
    void this.getDrugListService();
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  /** The stored list at once, refetched when a newer one is announced; without one, the fetch. */
  /** Asks for the list again, from the failure's notice. */
  protected readonly reload = () => this.getDrugListService();

  getDrugListService(): Promise<void> {
    return this.loader.load<MedicineEntry>({
      serviceName: DRUG_LIST,
      member: 'drugPriceList',
      failure: this.failure,
      build: (list) => this.list.build(list),
    });
  }

  setFilteredItems(list: readonly MedicineEntry[]): void {
    this.list.setFilteredItems(list);
  }

  filterItems(searchTerm: string, list: readonly MedicineEntry[]): MedicineEntry[] {
    return this.list.filterItems(searchTerm, list);
  }

  onSearchInput(): void {
    this.list.onSearchInput();
  }

  doInfinite(event: InfiniteScrollEvent): void {
    this.list.doInfinite(event);
  }

  /** The card opens over the list, which stays as it is; nothing waits for it to close. */
  itemClicked(_event: Event, entry: MedicineEntry): void {
    void this.navigation.openModal('DrugDetailPage', { drugDetailObj: entry });
  }

  /** The whole list narrowed by the search bar's text at once, without paging. */
  getDrugItems(event: { target?: { value?: string | null } | null }): void {
    const text = event.target?.value ?? '';
    const all = [...this.drugResultList()];
    this.drugList.set(text ? medicinesNamed(all, text) : all);
  }
}
