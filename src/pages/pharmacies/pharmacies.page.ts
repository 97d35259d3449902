/*
 * Shows the published pharmacies as a paged list that can switch to a map. On start the page loads
 * the document and, without waiting for it, asks for a position fix. The loaded records are
 * measured from the position already in local storage and go into the inherited list, whose
 * members the page exposes under its own names. Map mode is kept by a separate helper, and the
 * page ends it when it is left or destroyed.
 */
import { Component, OnDestroy, OnInit, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { DirectorySearchBar } from '../../health-directories/directory-search-bar';
import { injectDirectoryMap } from '../../health-directories/directory-map';
import { DirectoryMapArea, DirectoryMapButton } from '../../health-directories/directory-map-area';
import { calculateDistance, distanceBadge, storePositionFix } from '../../health-directories/directory-order';
import { FacilityRecord } from '../../health-directories/directory-records';
import { SEARCHED_FIELDS } from '../../health-directories/directory-search';
import { FacilityRowLabel } from '../../health-directories/facility-row-label';
import { PagedDirectoryScreen } from '../../health-directories/paged-directory-screen';
import { PagedList } from '../../health-directories/paged-list';
import { DirectoryRowActions } from '../../health-directories/row-actions';
import { avatarColour } from '../../helpers/avatar-colours';
import { GEOLOCATION } from '../../platform/geolocation/geolocation';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { ContentDocument } from '../../providers/content-cache';
import { CONTENT_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

// CUSTOM_ELEMENTS_SCHEMA lets Angular accept unknown tags, so an Ionic element that nothing
// registers stays an inert tag without a template error. An element added to the template needs
// its define function here.
defineElements(defineIonBadge, defineIonContent, defineIonItem, defineIonList);

/**
 * Used both as the end of url and as the service name given to loadList, so the two keep naming
 * the same document.
 */
const PHARMACY_LIST = 'QVR_PHARMACY_LIST_JSON';
const PAGE = 'Pharmacies & Shops';

/** The published pharmacies, nearest first, searchable, 50 rows at a time. */
@Component({
  selector: 'page-pharmacies',
  imports: [
    TranslatePipe,
    ScreenHeader,
    DirectorySearchBar,
    FacilityRowLabel,
    DirectoryMapArea,
    DirectoryMapButton,
    PagedList,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './pharmacies.page.html',
  styleUrl: './pharmacies.page.scss',
})
export class PharmaciesPage extends PagedDirectoryScreen<FacilityRecord> implements OnInit, OnDestroy {
  private readonly rowActions = inject(DirectoryRowActions);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly language = inject(LanguageService);

  readonly url = CONTENT_PATH + PHARMACY_LIST;
  /**
   * These three are the inherited list's own members, not copies, so what build puts into the list
   * shows through them. Base class fields are set before these initialisers run, which is why
   * this.list can be read here.
   */
  readonly pharmaciesResultList = this.list.resultList;
  readonly tempPharmaciesList = this.list.searchResult;
  readonly pharmaciesList = this.list.shown;
  /** The last document shown. */
  pharmaciesObj: ContentDocument | null = null;

  protected readonly mapMode = injectDirectoryMap<FacilityRecord>();
  readonly showMap = this.mapMode.showMap;
  readonly mapReady = this.mapMode.mapReady;
  /**
   * A getter, because a plain field would keep the value the map had when the page was
   * constructed.
   */
  get map() {
    return this.mapMode.map;
  }

  protected readonly english = this.language.isEnglish;
  protected readonly badge = distanceBadge;
  /** The row's colour follows its position through the palette of the person list. */
  protected readonly colour = avatarColour;

  protected searchedIn() {
    return SEARCHED_FIELDS.facilities;
  }

  /**
   * Neither call is awaited, so a slow position holds back no rows. The order comes from whichever
   * position is stored at the moment the list is built.
   */
  ngOnInit(): void {
    void this.getPharmacyList();
    this.takePositionFix();
  }

  ngOnDestroy(): void {
    this.mapMode.showList();
  }

  /** A screen pushed over this one, or its pop, ends map mode. */
  ionViewWillLeave(): void {
    this.mapMode.showList();
  }

  /** Asks for the list again, from the failure's notice. */
  protected readonly reload = () => this.getPharmacyList();

  /**
   * Used for the first load and for reload. Each run that reaches build replaces both
   * pharmaciesObj and the list contents.
   */
  getPharmacyList(): Promise<void> {
    return this.loadList({
      serviceName: PHARMACY_LIST,
      member: 'healthcareFacilitiesList',
      build: (list, document) => {
        this.pharmaciesObj = document;
        // Distances are measured here and not kept up to date afterwards. With latitude 23.6
        // stored, a pharmacy at 23.61 comes before one at 24.5; once a fix at 24.5 is stored, a
        // new build puts them the other way round.
        this.list.build(calculateDistance(list, this.local));
      },
    });
  }

  /** Serves what is measured later (a refetch, directions); the list on screen is not re-sorted. */
  private takePositionFix(): void {
    void storePositionFix(this.geolocation, this.local);
  }

  // --- list and map -------------------------------------------------------------------------

  /** The map marks the pages of the current search shown when it becomes ready. */
  loadMap(): Promise<void> {
    // Both arguments are functions, so the rows and the label language are read when the map asks
    // for them. Passing the array itself would fix the markers to the rows shown at the time of
    // this call.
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
