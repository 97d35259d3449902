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
import { FailureNotice } from '../../components/failure-notice/failure-notice';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { InfiniteScrollEvent, injectDirectoryList } from '../../health-directories/directory-list';
import { DirectorySearchBar } from '../../health-directories/directory-search-bar';
import { injectDirectoryMap } from '../../health-directories/directory-map';
import { DirectoryMapArea, DirectoryMapButton } from '../../health-directories/directory-map-area';
import { DirectoryLoader } from '../../health-directories/directory-loader';
import { calculateDistance, distanceBadge, storePositionFix } from '../../health-directories/directory-order';
import { FacilityRecord } from '../../health-directories/directory-records';
import { SEARCHED_FIELDS } from '../../health-directories/directory-search';
import { FacilityRowLabel } from '../../health-directories/facility-row-label';
import { DirectoryRowActions } from '../../health-directories/row-actions';
import { avatarColour } from '../../helpers/avatar-colours';
import { GEOLOCATION } from '../../platform/geolocation/geolocation';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { ContentDocument } from '../../providers/content-cache';
import { CONTENT_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonBadge,
  defineIonContent,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonItem,
  defineIonList,
  defineIonSpinner,
);

const PHARMACY_LIST = 'QVR_PHARMACY_LIST_JSON';
const PAGE = 'Pharmacies & Shops';

/** The published pharmacies, nearest first, searchable, 50 rows at a time. */
@Component({
  selector: 'page-pharmacies',
  imports: [
    EmptyState,
    TranslatePipe,
    ScreenHeader,
    DirectorySearchBar,
    FacilityRowLabel,
    DirectoryMapArea,
    DirectoryMapButton,
    FailureNotice,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './pharmacies.page.html',
  styleUrl: './pharmacies.page.scss',
})
export class PharmaciesPage implements OnInit, OnDestroy {
  private readonly loader = inject(DirectoryLoader);
  private readonly rowActions = inject(DirectoryRowActions);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly language = inject(LanguageService);
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', {
    read: ElementRef,
  });

  readonly url = CONTENT_PATH + PHARMACY_LIST;
  /** Why the list could not be read, while there is none to show. */
  readonly failure = signal<string | null>(null);
  protected readonly list = injectDirectoryList<FacilityRecord>(SEARCHED_FIELDS.facilities, this.content);
  readonly pharmaciesResultList = this.list.resultList;
  readonly searchTerm = this.list.searchTerm;
  readonly tempPharmaciesList = this.list.searchResult;
  readonly pharmaciesList = this.list.shown;
  readonly listItemCount = this.list.listItemCount;
  readonly hasMoreData = this.list.hasMoreData;
  readonly searching = this.list.searching;
  /** The last document shown. */
  pharmaciesObj: ContentDocument | null = null;

  protected readonly mapMode = injectDirectoryMap<FacilityRecord>();
  readonly showMap = this.mapMode.showMap;
  readonly mapReady = this.mapMode.mapReady;
  get map() {
    return this.mapMode.map;
  }

  protected readonly english = this.language.isEnglish;
  protected readonly badge = distanceBadge;

  ngOnInit(): void {
    void this.getPharmacyList();
    this.takePositionFix();
  }

  ngOnDestroy(): void {
    this.list.destroy();
    this.mapMode.showList();
  }

  /** A screen pushed over this one, or its pop, ends map mode. */
  ionViewWillLeave(): void {
    this.mapMode.showList();
  }

  /** Asks for the list again, from the failure's notice. */
  protected readonly reload = () => this.getPharmacyList();

  getPharmacyList(): Promise<void> {
    return this.loader.load<FacilityRecord>({
      serviceName: PHARMACY_LIST,
      member: 'healthcareFacilitiesList',
      failure: this.failure,
      build: (list, document) => {
        this.pharmaciesObj = document;
        this.list.build(calculateDistance(list, this.local));
      },
    });
  }

  /** Serves what is measured later (a refetch, directions); the list on screen is not re-sorted. */
  private takePositionFix(): void {
    void storePositionFix(this.geolocation, this.local);
  }

  // --- the search bar and the list ------------------------------------------------------------

  doInfinite(event: InfiniteScrollEvent): void {
    this.list.doInfinite(event);
  }

  /** The row's colour follows its position through the palette of the person list. */
  protected readonly colour = avatarColour;

  // --- list and map -------------------------------------------------------------------------

  /** The map marks the pages of the current search shown when it becomes ready. */
  loadMap(): Promise<void> {
    return this.mapMode.loadMap(
      () => this.pharmaciesList(),
      (record) => (this.english() ? record.name : record.nameAr),
    );
  }

  showList(): void {
    this.mapMode.showList();
  }

  // --- the row actions ------------------------------------------------------------------------

  presentActionSheet(event: Event, record: FacilityRecord): Promise<void> {
    return this.rowActions.presentActionSheet(event, record, PAGE);
  }
}
