/*
 * Tests the logic of the hospitals and health centres screen without rendering its template:
 * loading, order by distance, type filter, search, details and map. setUp builds the page with a
 * stored user location and two canned documents, and loaded also runs both loads, which most cases
 * take as their starting point. The cases then call the page's methods directly and read its list
 * signals. The fixtures are out of distance order, so a correct result proves the sorting as well.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { FacilityRecord, HealthCenterRecord } from '../../health-directories/directory-records';
import { GEOLOCATION } from '../../platform/geolocation/geolocation';
import { NATIVE_MAPS } from '../../platform/map/map';
import { SHARE_SHEET } from '../../platform/share/share';
import { CONTENT_PATH } from '../../contract/endpoints';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { FakeNativeMaps } from '../../testing/map-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { FakeGeolocation } from '../../testing/shell-fakes';
import { HospitalPage } from './hospital.page';

/**
 * The name serves both as the last part of the request path and as the key under which the
 * document is stored.
 */
const HOSPITALS = 'QVR_HOSPITALS_LIST_JSON';
const CENTRES = 'QVR_HEALTH_CENTER_LIST_JSON';

/**
 * The longitude is fixed, so the latitude alone decides the distance. nameAr repeats the English
 * name unless extra gives one, and extra is spread last so that it can override the other members.
 */
const hospital = (
  name: string,
  type: string,
  typeAr: string,
  latitude: string,
  extra: Partial<FacilityRecord> = {},
) => ({
  name,
  nameAr: extra.nameAr ?? name,
  type,
  typeAr,
  latitude,
  longitude: '58.4',
  ...extra,
});

/**
 * Seen from latitude 23.6 the records lie 0.9, 0, 0.01 and 0.1 degrees away, so sorting has to
 * reorder them. The last one has no name and can be found just by its governorate.
 */
const hospitals = [
  hospital('Far Hospital', 'Hospitals', 'المستشفيات', '24.5'),
  hospital('Near Clinic', 'Clinics', 'العيادات', '23.6'),
  hospital('Near Hospital', 'Hospitals', 'المستشفيات', '23.61', { nameAr: 'مستشفى الأمل' }),
  hospital('', 'Hospitals', 'المستشفيات', '23.7', {
    address: { governorate: 'Capital', governorateAr: 'العاصمة' },
  }),
];

/**
 * The farther centre comes first, 0.8 degrees away against 0, so the sorted list is the reverse of
 * this one.
 */
const centres: HealthCenterRecord[] = [
  {
    nameEn: 'Oasis Centre',
    nameAr: 'مركز الواحة',
    addressEn: 'Road 9',
    addressAr: 'طريق 9',
    latitude: '24.4',
    longitude: '58.4',
  },
  {
    nameEn: 'Corniche Centre',
    nameAr: 'مركز الكورنيش',
    addressEn: 'Block 200',
    addressAr: 'مجمع 200',
    latitude: '23.6',
    longitude: '58.4',
  },
];

function setUp(lang = 'en') {
  const fakes = platformFakes();
  fakes.local.set('lang', lang);
  // This position is the origin of the distances the cases expect; it is stored as JSON text, like
  // the language before the page is created.
  fakes.local.set('userlocation', JSON.stringify({ latitude: 23.6, longitude: 58.4 }));
  const requests = new FakeRequestLayer()
    .answer(CONTENT_PATH + HOSPITALS, { healthcareFacilitiesList: hospitals })
    .answer(CONTENT_PATH + CENTRES, { healthCenterDetails: centres });
  // Records the loading indicator's steps in order, so a case can check both that it appeared and
  // when it went.
  const indicator: string[] = [];
  const modals: { name: string; params: unknown }[] = [];
  const maps = new FakeNativeMaps();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslateService(),
      requests.provider,
      { provide: GEOLOCATION, useValue: new FakeGeolocation() },
      { provide: NATIVE_MAPS, useValue: maps },
      { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
      { provide: ActionSheetController, useValue: {} },
      {
        provide: NavigationService,
        useValue: { openModal: async (name: string, params: unknown) => void modals.push({ name, params }) },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({
            present: async () => void indicator.push('shown'),
            dismiss: async () => void indicator.push('dismissed'),
          }),
        },
      },
    ],
  });
  // The class is created directly, without a component fixture. The injection context is what
  // allows its inject calls to work outside Angular's own construction.
  const page = TestBed.runInInjectionContext(() => new HospitalPage());
  // A function rather than a value, so each call reads the list as it is at that moment.
  const names = () => page.hospitalList().map((record) => record.name);
  const centreNames = () => page.healthCenterList().map((record) => record.nameEn);
  return { fakes, requests, indicator, modals, maps, page, names, centreNames };
}

/** An input event of a search bar with its text. */
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;

async function loaded(lang = 'en') {
  const setup = setUp(lang);
  await Promise.all([setup.page.getHospitalList(), setup.page.gethealthCenterFacilities()]);
  // Drops the indicator steps of the two loads. The array is emptied in place because the fake
  // keeps pushing into this same array; a new one would stay empty.
  setup.indicator.length = 0;
  return setup;
}

describe('the hospitals and health centres screen', () => {
  it.each([
    ['en', 'Hospitals', ['Near Hospital', '', 'Far Hospital']],
    ['ar', 'المستشفيات', ['Near Hospital', '', 'Far Hospital']],
  ])(
    'in %s opens on the default type, nearest first, and stores both documents',
    async (lang, type, shown) => {
      const { page, names, centreNames, fakes } = await loaded(lang);
      // The default type is the word for hospitals in the current language. That leaves the clinic
      // out and gives latitudes 23.61, 23.7 and 24.5, nearest first.
      expect(page.hospitalType()).toBe(type);
      // Four records with two distinct types; the choice 'all' is not an entry of this list.
      expect(page.hospitalTypeList()).toHaveLength(2);
      expect(names()).toEqual(shown);
      // The names are read from nameEn in both languages, so the expected order is the same for
      // each.
      expect(centreNames()).toEqual(['Corniche Centre', 'Oasis Centre']);
      expect(fakes.store.values.has(HOSPITALS) && fakes.store.values.has(CENTRES)).toBe(true);
    },
  );

  it.each([
    ['all', ['Near Clinic', 'Near Hospital', '', 'Far Hospital'], ['shown']],
    ['Clinics', ['Near Clinic'], []],
  ])('choosing the type %s shows it unfiltered by the search text', async (type, shown, indicator) => {
    const setup = await loaded();
    // Narrows the list first. The type change below must then show its full result although the
    // search text 'far' is kept.
    setup.page.getHospitalItems(typed('far'));
    expect(setup.names()).toEqual(['Far Hospital']);
    await setup.page.hospitalTypeChange(type);
    expect(setup.names()).toEqual(shown);
    expect(setup.page.hospitalSearchValue()).toBe('far');
    expect(setup.indicator).toEqual(indicator);
    // The indicator for 'all' stays for 500 milliseconds: after 499 nothing has changed, and one
    // more dismisses it. A single type shows no indicator at all, so its record stays empty
    // throughout.
    setup.fakes.clock.advance(499);
    expect(setup.indicator).toEqual(indicator);
    setup.fakes.clock.advance(1);
    expect(setup.indicator).toEqual(type === 'all' ? ['shown', 'dismissed'] : []);
  });

  // The searches run within the default type, which is why 'NEAR' does not find the clinic.
  // English ignores case, while in Arabic 'far' finds nothing and 'Far' does. The Arabic texts are
  // typed with a bare alef and a final ha where the records have a hamza and a ta marbuta, and
  // they still match. 'capital' and 'block' match the governorate and the address, not a name.
  it.each([
    ['en', 'hospitals', 'NEAR', ['Near Hospital']],
    ['en', 'hospitals', 'capital', ['']],
    ['en', 'hospitals', '', ['Near Hospital', '', 'Far Hospital']],
    ['ar', 'hospitals', 'الامل', ['Near Hospital']],
    ['ar', 'hospitals', 'far', []],
    ['ar', 'hospitals', 'Far', ['Far Hospital']],
    ['en', 'healthcenters', 'block', ['Corniche Centre']],
    ['ar', 'healthcenters', 'الواحه', ['Oasis Centre']],
    ['en', 'healthcenters', '', ['Corniche Centre', 'Oasis Centre']],
  ])('in %s searches the %s for "%s" at once', async (lang, segment, text, found) => {
    const setup = await loaded(lang);
    if (segment === 'hospitals') setup.page.getHospitalItems(typed(text));
    else setup.page.getHealthCenterItems(typed(text));
    // Compared without advancing the fake clock, so the search may not wait for a delay.
    expect(segment === 'hospitals' ? setup.names() : setup.centreNames()).toEqual(found);
  });

  it('keeps the measured records through searches, their clearing and type changes', async () => {
    const setup = await loaded();
    // Holds the record objects themselves, not copies, which makes the identity checks below
    // possible.
    const shown = setup.page.hospitalList();
    setup.page.getHospitalItems(typed('near'));
    setup.page.getHospitalItems(typed(''));
    expect(setup.page.hospitalList()).toEqual(shown);
    // Equal content is not enough here: each position must hold the very same object, so the
    // records were neither copied nor built again.
    expect(setup.page.hospitalList().every((record, i) => record === shown[i])).toBe(true);
    // Switching away and back filters the list twice, and the original objects must return in the
    // original order.
    await setup.page.hospitalTypeChange('Clinics');
    await setup.page.hospitalTypeChange('Hospitals');
    expect(setup.page.hospitalList().every((record, i) => record === shown[i])).toBe(true);
  });

  it.each([['hospitals'], ['healthcenters']])(
    'reloads the %s from the segment button after a search emptied the list',
    async (segment) => {
      const setup = await loaded();
      const hospitalsSegment = segment === 'hospitals';
      if (hospitalsSegment) setup.page.getHospitalItems(typed('nothing like it'));
      else setup.page.getHealthCenterItems(typed('nothing like it'));
      expect(hospitalsSegment ? setup.names() : setup.centreNames()).toEqual([]);
      await (hospitalsSegment ? setup.page.getHospitalList() : setup.page.gethealthCenterFacilities());
      // The hospitals come back as the three of the default type and not as all four records; both
      // centres return.
      expect(hospitalsSegment ? setup.names() : setup.centreNames()).toHaveLength(hospitalsSegment ? 3 : 2);
      // The stored copy serves the reload.
      expect(setup.requests.sent).toHaveLength(2);
    },
  );

  it('opens a health centre over the list without the tap reaching the row beneath', async () => {
    const { page, modals } = await loaded();
    const event = new Event('click');
    // A spy on a real event still calls the original method, so the event behaves as usual while
    // the call is recorded.
    const stop = vi.spyOn(event, 'stopPropagation');
    page.itemClicked(event, centres[1]);
    expect(stop).toHaveBeenCalled();
    // The record travels under the parameter name healthCenterDetailObj, which is where the
    // details page looks for it.
    expect(modals).toEqual([
      { name: 'HealthCenterDetailsPage', params: { healthCenterDetailObj: centres[1] } },
    ]);
  });

  it.each([
    ['hospitals', ['Near Hospital']],
    ['healthcenters', ['Corniche Centre', 'Oasis Centre']],
  ] as const)('marks the %s on the map, and a segment button ends map mode', async (segment, named) => {
    const { page, maps } = await loaded();
    // The search narrows the hospitals alone. Their map thus shows one marker, while the centres'
    // map shows both, in order of distance.
    page.getHospitalItems(typed('near'));
    // With no template rendered there is no element for the map, so the case attaches one itself.
    // The cast gets past the member's access modifier.
    (page as unknown as { mapMode: { attachRegion(element: HTMLElement): void } }).mapMode.attachRegion(
      document.createElement('div'),
    );
    // Kept as a promise at first, because the fake map has to be created and declared ready before
    // the loading is awaited.
    const loading = page.loadMap(segment);
    await vi.waitFor(() => expect(maps.created).toHaveLength(1));
    maps.last.becomeReady();
    await loading;
    // Polled, since the markers need not be in place as soon as the loading promise resolves.
    await vi.waitFor(() =>
      expect(maps.last.placeMarkers.map((marker) => marker.options.label)).toEqual(named),
    );
    // The health centres' button is used for both rows of the table, so it must end map mode
    // whichever list was on the map.
    await page.gethealthCenterFacilities();
    expect(page.showMap()).toBe(false);
    // Hiding the map is not enough; the native map itself has to be removed.
    expect(maps.last.removed).toBe(true);
  });
});
