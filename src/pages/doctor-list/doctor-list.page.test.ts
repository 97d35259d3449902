/*
 * Exercises the doctors screen through its public methods, with requests, storage, navigation and
 * the loading indicator faked. The first group follows one load from the access renewal to the
 * ordered list and the stored copy. The second loads 62 doctors and checks how the filter's
 * result, the paging and the next opening of the filter depend on each other.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { SHARE_SHEET } from '../../platform/share/share';
import { CONTENT_PATH } from '../../contract/endpoints';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { FakeNavigation, screenTestBed } from '../../testing/screen-test-bed';
import { DoctorListPage } from './doctor-list.page';

const PATH = CONTENT_PATH + 'QVR_PROFESSIONAL_LIST_JSON';
const document = {
  healthcareProfessionalList: [
    { name: 'Zaid', nameAr: 'زيد' },
    { name: 'Ali', nameAr: 'علي' },
  ],
};

describe('the doctors screen', () => {
  // Each language sorts by its own name: Ali comes before Zaid in English, while in Arabic زيد
  // precedes علي.
  it.each([
    ['en', ['Ali', 'Zaid']],
    ['ar', ['Zaid', 'Ali']],
  ])('in %s renews the access before fetching and orders the list', async (lang, order) => {
    const fakes = platformFakes();
    // Has to be set before the page is built, so that the list is ordered for this language.
    fakes.local.set('lang', lang);
    const requests = new FakeRequestLayer().answer(PATH, document);
    const indicator: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideTranslateService(),
        requests.provider,
        { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void indicator.push('shown'),
              dismiss: async () => void indicator.push('dismissed'),
            }),
          },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: NavigationService, useValue: new FakeNavigation() },
      ],
    });
    // Built as a plain object, the page gets no lifecycle calls, so ngOnInit does not start a load
    // of its own and the steps below belong to the one explicit call.
    const page = TestBed.runInInjectionContext(() => new DoctorListPage());
    await page.setDoctorList();
    expect(requests.steps).toEqual(['token', PATH]);
    expect(indicator).toEqual(['shown', 'dismissed']);
    expect(page.doctorsList().map((doctor) => doctor.name)).toEqual(order);
    // The stored copy is the document as received, in its original order; sorting affects only
    // what is shown.
    expect(fakes.store.values.get('QVR_PROFESSIONAL_LIST_JSON')).toEqual(document);
  });
});

describe('the doctor card and the filter, which no control of the screen opens', () => {
  const at = (name: string, primaryFacility: string, speciality = 'Surgery') => ({ name, primaryFacility, speciality });
  // The padded numbers, 00 to 59, make the order by name match the order of creation, and every
  // North entry sorts before the two South ones.
  const staff = [
    ...Array.from({ length: 60 }, (_, i) => at(`North ${String(i).padStart(2, '0')}`, 'North')),
    at('South 1', 'South', 'Cardiology'),
    at('South 2', 'South'),
  ];

  function setUp() {
    const bed = screenTestBed({
      providers: [
        { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    bed.requests.answer(PATH, { healthcareProfessionalList: staff });
    const page = bed.create(DoctorListPage);
    return { ...bed, page };
  }

  it('a doctor opens the card with the record', async () => {
    const { page, navigation } = setUp();
    page.itemClicked(new Event('click'), staff[3]);
    expect(navigation.moves).toEqual([['openModal', 'DoctorDetailPage', { doctorDetailObj: staff[3] }]]);
  });

  it('narrows by what the filter hands back, keeps it for the next opening and pages within it', async () => {
    const { page, navigation, clock, indicators } = setUp();
    await page.setDoctorList();
    // Only the North option is ticked. The South option is handed back without a tick and must not
    // let its doctors through.
    const choice = {
      selectedPrimaryFacility: [{ ...staff[0], checked: true }, { ...staff[60] }],
      selectedSpeciality: [],
    };
    // Answers for two openings in turn: first a choice, then undefined, as when the filter is
    // closed without one.
    navigation.modalResults.push(choice, undefined);
    await page.filterDoctorList();
    expect(navigation.moves[0]).toEqual([
      'openModal',
      'FilterPage',
      { doctorsResultList: page.doctorsResultList(), prevSearchPrimaryFacility: [], prevSearchSpeciality: [] },
    ]);
    // Narrowing leaves 60 doctors, of which the first page shows 50, while the full result list
    // keeps all 62 for later filtering. The indicator was shown once for the load and once for the
    // narrowing.
    expect([page.doctorsList().length, page.doctorsResultList().length, indicators]).toEqual([50, 62, { shown: 2, open: 0 }]);
    page.doInfinite({ target: { complete: () => undefined } });
    // The next page arrives only after a delay; it adds the remaining 10 North doctors and no
    // South ones, so paging stays within the narrowed list.
    clock.advance(500);
    expect(page.doctorsList().map((doctor) => doctor.primaryFacility)).toEqual(Array(60).fill('North'));
    await page.filterDoctorList();
    expect(navigation.moves[1]).toEqual([
      'openModal',
      'FilterPage',
      expect.objectContaining({ prevSearchPrimaryFacility: choice.selectedPrimaryFacility, prevSearchSpeciality: [] }),
    ]);
    // The undefined answer makes the page return early, so the rows already shown stay.
    expect(page.doctorsList()).toHaveLength(60);
  });
});
