import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { SHARE_SHEET } from '../../platform/share/share';
import { CONTENT_PATH } from '../../providers/endpoints';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { DoctorListPage } from './doctor-list.page';

const PATH = CONTENT_PATH + 'QVR_PROFESSIONAL_LIST_JSON';
const document = {
  healthcareProfessionalList: [
    { name: 'Zaid', nameAr: 'زيد' },
    { name: 'Ali', nameAr: 'علي' },
  ],
};

describe('the doctors screen', () => {
  it.each([
    ['en', ['Ali', 'Zaid']],
    ['ar', ['Zaid', 'Ali']],
  ])('in %s renews the access before fetching and orders the list', async (lang, order) => {
    const fakes = platformFakes();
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
      ],
    });
    const page = TestBed.runInInjectionContext(() => new DoctorListPage());
    await page.setDoctorList();
    expect(requests.steps).toEqual(['token', PATH]);
    expect(indicator).toEqual(['shown', 'dismissed']);
    expect(page.doctorsList().map((doctor) => doctor.name)).toEqual(order);
    expect(fakes.store.values.get('QVR_PROFESSIONAL_LIST_JSON')).toEqual(document);
  });
});
