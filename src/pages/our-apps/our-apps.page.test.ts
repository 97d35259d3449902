import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { RequestFailure } from '../../providers/request-failure';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { OurAppsPage } from './our-apps.page';

const stored = { publishDate: '2026-01-01', appStoreList: [{ code: 'OLD' }] };
const fresh = {
  publishDate: '2026-02-01',
  appStoreList: [
    { code: 'B', order: 2 },
    { code: 'A', order: 1 },
  ],
};

async function setUp(publishDates: Record<string, string> | null, failure?: RequestFailure) {
  const fakes = platformFakes();
  await fakes.store.set('ALL_APPS_DETAILS', stored);
  if (publishDates) await fakes.store.set('publishDateObj', publishDates);
  const requests = new FakeRequestLayer().answer(
    'getContentByServiceId/1.0?serviceName=ALL_APPS_DETAILS',
    failure ?? fresh,
  );
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      requests.provider,
      { provide: NavigationService, useValue: {} },
      { provide: LoadingController, useValue: { create: async () => loading } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OurAppsPage());
  return { page, requests, loading, store: fakes.store };
}

const codes = (page: OurAppsPage) => page.appsList()?.appStoreList?.map((app) => app.code);

describe('the catalogue from the content cache', () => {
  it('a current stored copy shows without a fetch or an indicator', async () => {
    const { page, requests, loading } = await setUp({ ALL_APPS_DETAILS: '2026-01-01' });
    await page.setAppsList();
    expect(codes(page)).toEqual(['OLD']);
    expect(requests.sent).toEqual([]);
    expect(loading.present).not.toHaveBeenCalled();
  });

  it('an outdated copy is fetched behind an indicator, then the new one shows sorted and is stored', async () => {
    const { page, requests, loading, store } = await setUp({ ALL_APPS_DETAILS: '2026-02-01' });
    await page.setAppsList();
    expect(requests.sent).toEqual([
      { method: 'GET', path: 'getContentByServiceId/1.0?serviceName=ALL_APPS_DETAILS', selector: '' },
    ]);
    expect(codes(page)).toEqual(['A', 'B']);
    expect(await store.get('ALL_APPS_DETAILS')).toEqual(fresh);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch keeps the stored copy, dismisses the indicator and goes to the error handling', async () => {
    const failure = new RequestFailure(500);
    const { page, requests, loading, store } = await setUp({ ALL_APPS_DETAILS: '2026-02-01' }, failure);
    await page.setAppsList();
    expect(codes(page)).toEqual(['OLD']);
    expect(await store.get('ALL_APPS_DETAILS')).toEqual(stored);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(requests.handled).toEqual([{ error: failure, shown: true }]);
  });
});
