/*
 * Drives the pharmacies page from stored data to a late position fix. The stored position and the
 * stored list are in place first, so the page can order and show its rows before the device
 * answers. The test then releases the fix by hand and checks that it reaches storage while the
 * rows stay where they are.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { GEOLOCATION, Position } from '../../platform/geolocation/geolocation';
import { NATIVE_MAPS } from '../../platform/map/map';
import { SHARE_SHEET } from '../../platform/share/share';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { FakeNativeMaps } from '../../testing/map-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { FakeGeolocation } from '../../testing/shell-fakes';
import { PharmaciesPage } from './pharmacies.page';

/**
 * Latitude decides the order. From the stored 23.6, Near is 0.01 degrees away and Far 0.9; from
 * the later fix at 24.5, Far is at 0 and Near at 0.89. A re-sort would therefore swap the rows and
 * fail the last name check.
 */
const near = { name: 'Near', latitude: '23.61', longitude: '58.4' };
const far = { name: 'Far', latitude: '24.5', longitude: '58.4' };

describe('the pharmacies screen', () => {
  it('shows the stored list by the stored position, then keeps a new fix without re-sorting', async () => {
    const fakes = platformFakes();
    // The fix arrives once the list shows.
    let deliver!: (position: Position) => void;
    const geolocation = new (class extends FakeGeolocation {
      /**
       * The promise executor runs at once, so deliver is set as soon as the page has asked for a
       * position; calling it before that would throw.
       */
      override currentPosition(): Promise<Position> {
        this.calls++;
        return new Promise((resolve) => (deliver = resolve));
      }
    })();
    fakes.local.set('userlocation', JSON.stringify({ latitude: 23.6, longitude: 58.4 }));
    // Far stands first here, so the expected order cannot come from the input order.
    fakes.store.values.set('QVR_PHARMACY_LIST_JSON', { healthcareFacilitiesList: [far, near] });
    const requests = new FakeRequestLayer();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideTranslateService(),
        requests.provider,
        { provide: GEOLOCATION, useValue: geolocation },
        { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
        { provide: NATIVE_MAPS, useValue: new FakeNativeMaps() },
        { provide: LoadingController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    // The class fields call inject(), which needs an injection context. No template is rendered,
    // so the lifecycle methods are called by hand.
    const page = TestBed.runInInjectionContext(() => new PharmaciesPage());
    page.ngOnInit();
    await vi.waitFor(() =>
      expect(page.pharmaciesList().map((pharmacy) => pharmacy.name)).toEqual(['Near', 'Far']),
    );
    expect(geolocation.calls).toBe(1);
    deliver({ latitude: 24.5, longitude: 58.4 });
    await vi.waitFor(() => expect(fakes.local.get('userlocation')).toContain('24.5'));
    expect(JSON.parse(fakes.local.get('userlocation') ?? '')).toEqual({ latitude: 24.5, longitude: 58.4 });
    expect(page.pharmaciesList().map((pharmacy) => pharmacy.name)).toEqual(['Near', 'Far']);
    expect(requests.sent).toEqual([]);
    page.ngOnDestroy();
  });
});
