import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { GEOLOCATION } from '../../platform/geolocation/geolocation';
import { SHARE_SHEET } from '../../platform/share/share';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentCache } from '../../providers/content-cache';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeGeolocation } from '../../testing/shell-fakes';
import { PharmaciesPage } from './pharmacies.page';

const near = { name: 'Near', latitude: '23.61', longitude: '58.4' };
const far = { name: 'Far', latitude: '24.5', longitude: '58.4' };

describe('the pharmacies screen', () => {
  it('sorts by the stored position, then stores a new fix without re-sorting', async () => {
    const fakes = platformFakes();
    const geolocation = new FakeGeolocation();
    geolocation.next = { latitude: 24.5, longitude: 58.4 };
    fakes.local.set('userlocation', JSON.stringify({ latitude: 23.6, longitude: 58.4 }));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
        {
          provide: ContentCache,
          useValue: { getContent: async () => ({ stored: { healthcareFacilitiesList: [far, near] } }) },
        },
        { provide: LoadingController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
        { provide: CommonServicesProvider, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new PharmaciesPage());
    page.ngOnInit();
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.pharmaciesList().map((pharmacy) => pharmacy.name)).toEqual(['Near', 'Far']);
    expect(geolocation.calls).toBe(1);
    expect(JSON.parse(fakes.local.get('userlocation') ?? '')).toEqual({ latitude: 24.5, longitude: 58.4 });
    page.ngOnDestroy();
  });
});
