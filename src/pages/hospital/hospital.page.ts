/*
 * Loads two facility documents and shows them as two segments, hospitals and health centres. Each
 * loaded document is kept whole in a result signal; type choice, search and reset derive the
 * displayed signal from that whole list, and the row windows and the map read the displayed one.
 * Distances come from `calculateDistance` with the page's `local` texts, so it is called anew for
 * each rebuild. Hospitals pass through an extra step, the chosen type, which has to be set before
 * their list is derived. Both segments share one map mode and one failure signal.
 */
import { EmptyState } from '../../components/empty-state/empty-state';
import { Component, OnDestroy, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { LoadingController } from '../../ui/ionic-overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { FailureNotice } from '../../components/failure-notice/failure-notice';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { DirectoryLoader, DirectorySource } from '../../health-directories/directory-loader';
import { RecordName, injectDirectoryMap } from '../../health-directories/directory-map';
import { DirectoryMapArea, DirectoryMapButton } from '../../health-directories/directory-map-area';
import { calculateDistance, distanceBadge, storePositionFix } from '../../health-directories/directory-order';
import { FacilityRecord, HealthCenterRecord } from '../../health-directories/directory-records';
import { SEARCHED_FIELDS, prepareSearch, searchPrepared } from '../../health-directories/directory-search';
import { ALL_TYPES, hospitalTypes, ofType, recordsOfType } from '../../health-directories/hospital-types';
import { addressText } from '../../health-directories/address-line';
import { rowKey } from '../../health-directories/row-keys';
import { textsPerRecord } from '../../health-directories/row-texts';
import { KeyedRows } from '../../health-directories/keyed-rows';
import { RowWindow, RowWindowHost } from '../../health-directories/row-window';
import { DirectoryRowActions } from '../../health-directories/row-actions';
import { SearchField } from '../../health-directories/search-field';
import { avatarColour } from '../../helpers/avatar-colours';
import { Clock } from '../../platform/clock/clock';
import { GEOLOCATION } from '../../platform/geolocation/geolocation';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { ContentDocument } from '../../providers/content-cache';
import { CONTENT_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineIonSelect } from '../../ui/select-alert/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ui/ionic';

// Registers the Ionic elements when the module loads. `CUSTOM_ELEMENTS_SCHEMA` stops Angular from
// reporting unknown dashed tags, so a tag missing from this list can fail without a template
// error. `ion-select` comes from the app's own folder, unlike the others.
defineElements(
  defineIonContent,
  defineIonItem,
  defineIonLabel,
  defineIonSegment,
  defineIonSegmentButton,
  defineIonSelect,
  defineIonSelectOption,
  defineIonToolbar,
);

/**
 * Each document name serves twice: as the loader's `serviceName` and as the end of the public URL
 * field below. Changing it moves both together.
 */
const HOSPITAL_LIST = 'QVR_HOSPITALS_LIST_JSON';
const HEALTH_CENTER_LIST = 'QVR_HEALTH_CENTER_LIST_JSON';
const PAGE = 'Health Care Facilities';
/** How long the choice of every type shows its indicator. */
export const ALL_TYPES_INDICATOR_MS = 500;

export type FacilitySegment = 'hospitals' | 'healthcenters';

type MappedFacility = FacilityRecord | HealthCenterRecord;

/** The translated labels of the rows, by translation key, and the distance unit as `km`. */
type RowLabels = Readonly<Record<string, string>> & { readonly km: string };

/** The hospitals by type and the health centres, nearest first, on a list or a map. */
@Component({
  selector: 'page-hospital',
  imports: [
    EmptyState,
    TranslatePipe,
    ScreenHeader,
    SearchField,
    DirectoryMapArea,
    DirectoryMapButton,
    RowWindowHost,
    KeyedRows,
    FailureNotice,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './hospital.page.html',
  styleUrl: './hospital.page.scss',
})
export class HospitalPage implements OnInit, OnDestroy {
  private readonly loader = inject(DirectoryLoader);
  private readonly rowActions = inject(DirectoryRowActions);
  private readonly navigation = inject(NavigationService);
  private readonly loadings = inject(LoadingController);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly clock = inject(Clock);
  private readonly language = inject(LanguageService);

  readonly hospitalUrl = CONTENT_PATH + HOSPITAL_LIST;
  readonly healthCenterUrl = CONTENT_PATH + HEALTH_CENTER_LIST;

  readonly healthFacilityType = signal<FacilitySegment>('hospitals');
  /**
   * The whole document's records. Filters read from here and write to `hospitalList`, so a narrow
   * search loses nothing for the next one.
   */
  readonly hospitalResultList = signal<readonly FacilityRecord[]>([]);
  readonly hospitalTypeList = signal<readonly FacilityRecord[]>([]);
  readonly hospitalType = signal('');
  /**
   * The displayed records. Their number also decides in `loadSegment` whether a request is made,
   * so emptying this signal has an effect beyond the screen.
   */
  readonly hospitalList = signal<readonly FacilityRecord[]>([]);
  readonly hospitalSearchValue = signal('');
  readonly healthCenterResultList = signal<readonly HealthCenterRecord[]>([]);
  readonly healthCenterList = signal<readonly HealthCenterRecord[]>([]);
  readonly healthCenterSearchValue = signal('');
  /** Why the list could not be read, while there is none to show. */
  readonly failure = signal<string | null>(null);
  /** The last documents shown. */
  hospitalObj: ContentDocument | null = null;
  healthCenterObj: ContentDocument | null = null;

  /**
   * One map mode serves both segments, hence the union type here and the casts in `loadMap`.
   */
  protected readonly mapMode = injectDirectoryMap<MappedFacility>();
  readonly showMap = this.mapMode.showMap;
  readonly mapReady = this.mapMode.mapReady;
  /**
   * A getter reads the map mode's `map` on every access; a plain field would keep whatever it held
   * while the page was being constructed.
   */
  get map() {
    return this.mapMode.map;
  }

  protected readonly english = this.language.isEnglish;
  protected readonly colour = avatarColour;
  protected readonly allTypes = ALL_TYPES;
  protected readonly key = rowKey;
  protected readonly hospitalTexts = textsPerRecord((record: FacilityRecord, english, labels: RowLabels) => ({
    address: addressText(record, english, labels),
    badge: distanceBadge(record, labels.km),
  }));
  protected readonly healthCenterBadge = textsPerRecord((record: HealthCenterRecord, _english, labels: RowLabels) =>
    distanceBadge(record, labels.km),
  );
  /**
   * The windows receive the signals themselves, not their current values. Field initialisers run
   * in order, so these two must stay below the lists they take.
   */
  protected readonly hospitalRows = new RowWindow(this.hospitalList, rowKey);
  protected readonly healthCenterRows = new RowWindow(this.healthCenterList, rowKey);

  /**
   * The three calls start without waiting for one another, so no order between a list's build and
   * the position fix may be assumed.
   */
  ngOnInit(): void {
    void this.getHospitalList();
    void this.gethealthCenterFacilities();
    void storePositionFix(this.geolocation, this.local);
  }

  ngOnDestroy(): void {
    this.mapMode.showList();
  }

  /** A screen pushed over this one, or its pop, ends map mode. */
  ionViewWillLeave(): void {
    this.mapMode.showList();
  }

  // --- the segments ---------------------------------------------------------------------------

  protected selectSegment(segment: FacilitySegment | string | number | undefined): void {
    // The wide parameter type admits whatever the segment element emits; a value other than the
    // two names leaves the current segment as it is.
    if (segment === 'hospitals' || segment === 'healthcenters') this.healthFacilityType.set(segment);
  }

  /** Asks for the shown segment's list again, from the failure's notice. */
  protected readonly reload = () =>
    this.healthFacilityType() === 'hospitals' ? this.getHospitalList() : this.gethealthCenterFacilities();

  getHospitalList(): Promise<void> {
    return this.loadSegment(this.hospitalList, {
      serviceName: HOSPITAL_LIST,
      member: 'healthcareFacilitiesList',
      // The loader hands over the list and its document. `hospitalResultList` has to be set before
      // `buildHospitalTypes`, which reads it for the types and for the first displayed list.
      build: (list, document) => {
        this.hospitalObj = document;
        this.hospitalResultList.set(list);
        this.buildHospitalTypes();
        // The search is prepared over all measured records, not just the default type's, because
        // `getHospitalItems` searches the whole list and narrows by type in the same pass.
        prepareSearch(calculateDistance(list, this.local), SEARCHED_FIELDS.facilities, this.english());
      },
    });
  }

  gethealthCenterFacilities(): Promise<void> {
    return this.loadSegment(this.healthCenterList, {
      serviceName: HEALTH_CENTER_LIST,
      member: 'healthCenterDetails',
      build: (list, document) => {
        this.healthCenterObj = document;
        this.healthCenterResultList.set(list);
        // Health centres have no type step, so the measured document is displayed as it is, and
        // the same list is then prepared for searching.
        this.healthCenterList.set(calculateDistance(list, this.local));
        prepareSearch(this.healthCenterList(), SEARCHED_FIELDS.healthCenters, this.english());
      },
    });
  }

  /** Ends map mode; loads while the segment's list is empty (again after a search emptied it). */
  private async loadSegment<T>(shown: () => readonly T[], source: Omit<DirectorySource<T>, 'failure'>): Promise<void> {
    // Map mode ends even when the list is already filled and no request follows.
    this.mapMode.showList();
    // The test is on the displayed list. With 40 records loaded, a search that leaves 3 returns
    // here, while one that leaves 0 goes on to the loader.
    if (shown().length) return;
    // The callers' source type omits `failure`, so the shared signal is supplied here for both
    // segments.
    await this.loader.load<T>({ ...source, failure: this.failure });
  }

  /** Every build opens on the default type, unfiltered by the search text. */
  private buildHospitalTypes(): void {
    const english = this.english();
    const { hospitalTypeList, hospitalType } = hospitalTypes(this.hospitalResultList(), english);
    this.hospitalTypeList.set(hospitalTypeList);
    // The default type must be set before the next line, since `hospitalsOfType` reads it from the
    // signal.
    this.hospitalType.set(hospitalType);
    this.hospitalList.set(this.hospitalsOfType());
  }

  /**
   * The records of the chosen type, nearest first. Measuring the whole document and then taking
   * the type gives the order that measuring the type alone would, and its distances are measured
   * once for every rebuild at the same position.
   */
  private hospitalsOfType(): readonly FacilityRecord[] {
    const measured = calculateDistance(this.hospitalResultList(), this.local);
    return recordsOfType(measured, this.hospitalType(), this.english());
  }

  /**
   * The type's name in the current language; a record without one gives an empty text instead of
   * `undefined`.
   */
  protected typeName(record: FacilityRecord): string {
    return (this.english() ? record.type : record.typeAr) ?? '';
  }

  // --- the hospitals ---------------------------------------------------------------------------

  /** The chosen type, unfiltered: the search text waits for the next input. */
  async hospitalTypeChange(type: string): Promise<void> {
    // Choosing the current type again changes nothing, so a list already narrowed by a search
    // stays narrowed.
    if (type === this.hospitalType()) return;
    this.hospitalType.set(type);
    const measured = calculateDistance(this.hospitalResultList(), this.local);
    // A single type is set at once and without an indicator. The choice of all types skips
    // `recordsOfType`, as the measured list already holds every record.
    if (type !== ALL_TYPES) {
      this.hospitalList.set(recordsOfType(measured, type, this.english()));
      return;
    }
    // The indicator is presented before the full list is set, so it is already up when the longer
    // rendering begins.
    const loading = await this.loadings.create();
    await loading.present();
    this.hospitalList.set(measured);
    // The timer starts once the list is set, so dismissal is requested 500 ms after that. The
    // method's promise resolves without waiting for it.
    this.clock.setTimeout(() => void loading.dismiss(), ALL_TYPES_INDICATOR_MS);
  }

  resetHospitalList(): void {
    this.hospitalList.set(this.hospitalsOfType());
  }

  /** The chosen type's records holding the text, from the measured list in one pass. */
  getHospitalItems(event: Event): void {
    const text = inputText(event);
    this.hospitalSearchValue.set(text);
    // Clearing the text returns to the chosen type's full list. A single space is not empty and
    // still goes on to the search.
    if (!text) return this.resetHospitalList();
    const english = this.english();
    // The search starts again from the whole document. If "cl" left 6 of 40 records, deleting the
    // "l" searches all 40 again, not those 6.
    const measured = calculateDistance(this.hospitalResultList(), this.local);
    // A test for the chosen type, passed along so that type and text are checked in the same pass.
    const keep = ofType(this.hospitalType(), english);
    this.hospitalList.set(searchPrepared(measured, text, SEARCHED_FIELDS.facilities, english, keep));
  }

  /** A tap on the list: the row's actions, when it fell on a row. */
  protected hospitalTapped(event: Event): void {
    const record = this.hospitalRows.recordOf(event);
    if (record) void this.presentActionSheet(event, record);
  }

  presentActionSheet(event: Event, record: FacilityRecord): Promise<void> {
    return this.rowActions.presentActionSheet(event, record, PAGE);
  }

  // --- the health centres ----------------------------------------------------------------------

  resetHealthCenterList(): void {
    this.healthCenterList.set(calculateDistance(this.healthCenterResultList(), this.local));
  }

  /**
   * Works as the hospital search does, but with `every` in the place of the type test, because
   * there is no type to narrow by.
   */
  getHealthCenterItems(event: Event): void {
    const text = inputText(event);
    this.healthCenterSearchValue.set(text);
    if (!text) return this.resetHealthCenterList();
    const measured = calculateDistance(this.healthCenterResultList(), this.local);
    this.healthCenterList.set(searchPrepared(measured, text, SEARCHED_FIELDS.healthCenters, this.english(), every));
  }

  protected healthCenterTapped(event: Event): void {
    const record = this.healthCenterRows.recordOf(event);
    if (record) this.itemClicked(event, record);
  }

  /** The card opens over the list; nothing waits for it to close. */
  itemClicked(event: Event, record: HealthCenterRecord): void {
    // Keeps the tap from reaching listeners further up the page, which would otherwise handle it
    // as well.
    event.stopPropagation();
    void this.navigation.openModal('HealthCenterDetailsPage', { healthCenterDetailObj: record });
  }

  // --- list and map ----------------------------------------------------------------------------

  /** The map marks the shown segment's list, as filtered when the map becomes ready. */
  loadMap(segment: FacilitySegment): Promise<void> {
    // The language is read once per call, so the marker names keep it even if the map becomes
    // ready later. The list is passed as a function and read later.
    const english = this.english();
    if (segment === 'hospitals') {
      const name: RecordName<FacilityRecord> = (record) => (english ? record.name : record.nameAr);
      // The name function accepts hospital records alone. The cast holds because the list passed
      // beside it contains nothing else; the two arguments must be changed together.
      return this.mapMode.loadMap(() => this.hospitalList(), name as RecordName<MappedFacility>);
    }
    // Health centres keep their English name in `nameEn`, where hospitals use `name`.
    const name: RecordName<HealthCenterRecord> = (record) => (english ? record.nameEn : record.nameAr);
    return this.mapMode.loadMap(() => this.healthCenterList(), name as RecordName<MappedFacility>);
  }

  showList(): void {
    this.mapMode.showList();
  }
}

/**
 * Declared below the class, which works because it is read when a search runs, long after the
 * module has been evaluated.
 */
const every = () => true;

/** The search bar's text of an input event. */
function inputText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  // An Ionic event carries its text in `detail.value`. A native input event has a numeric `detail`
  // without `value`, so the target's own value is used. Since `??` skips just null and undefined,
  // a cleared bar's empty text is kept and does not fall through to the target.
  const value = detail?.value ?? (event.target as HTMLInputElement | null)?.value;
  return typeof value === 'string' ? value : '';
}
