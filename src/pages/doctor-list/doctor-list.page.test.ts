import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { SHARE_SHEET } from '../../platform/share/share';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentCache } from '../../providers/content-cache';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { DoctorListPage } from './doctor-list.page';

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
    const log: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...platformFakes().providers,
        { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
        {
          provide: ContentCache,
          useValue: {
            getContent: async (_name: string, beforeFetch: () => Promise<unknown>) => {
              await beforeFetch();
              log.push('fetch');
              return { stored: null, refresh: Promise.resolve(document) };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => log.push('indicator'),
              dismiss: async () => log.push('dismissed'),
            }),
          },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: TranslateService, useValue: { getCurrentLang: () => lang } },
        { provide: CommonServicesProvider, useValue: { checkAuthToken: async () => void log.push('token') } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new DoctorListPage());
    await page.setDoctorList();
    expect(log).toEqual(['token', 'fetch', 'indicator', 'dismissed']);
    expect(page.doctorsList().map((doctor) => doctor.name)).toEqual(order);
  });
});
