import { Component, OnInit, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { MedicineEntry } from '../../health-directories/directory-records';
import { medicinesNamed } from '../../health-directories/directory-search';
import { DirectorySearchBar } from '../../health-directories/directory-search-bar';
import { PagedDirectoryScreen } from '../../health-directories/paged-directory-screen';
import { PagedList } from '../../health-directories/paged-list';
import { avatarColour } from '../../helpers/avatar-colours';
import { CONTENT_PATH } from '../../contract/endpoints';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent);

const DRUG_LIST = 'QVR_DRUG_LIST_JSON';

/** A value a row line shows: neither absent, nor the empty text, nor the number 0. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The ministry's medicine price list in the document's order, searchable by name, 50 rows at a time. */
@Component({
  selector: 'page-drug-list',
  imports: [TranslatePipe, ScreenHeader, DirectorySearchBar, PagedList],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './drug-list.page.html',
  styleUrl: './drug-list.page.scss',
})
export class DrugListPage extends PagedDirectoryScreen<MedicineEntry> implements OnInit {
  private readonly navigation = inject(NavigationService);

  readonly url = CONTENT_PATH + DRUG_LIST;
  readonly drugResultList = this.list.resultList;
  readonly tempDrugList = this.list.searchResult;
  readonly drugList = this.list.shown;

  /** The stripe's colour follows the row's position through the directories' palette. */
  protected readonly colour = avatarColour;
  protected readonly hasValue = hasValue;

  protected searchedIn() {
    return medicinesNamed;
  }

  ngOnInit(): void {
    void this.getDrugListService();
  }

  /** Asks for the list again, from the failure's notice. */
  protected readonly reload = () => this.getDrugListService();

  /** The stored list at once, refetched when a newer one is announced; without one, the fetch. */
  getDrugListService(): Promise<void> {
    return this.loadList({
      serviceName: DRUG_LIST,
      member: 'drugPriceList',
      build: (list) => this.list.build(list),
    });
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
