/*
 * Checks that each listed capability token resolves to the right class, once with the browser's
 * sides and once with the native ones. Both tests go through `inject`, which loads the sides,
 * hands them to `providePlatform` and resolves tokens from the resulting test injector. A single
 * table drives both, so a new capability needs one row to be covered on either platform.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ANALYTICS_CLIENT } from './analytics/analytics';
import { DebugLogAnalytics } from './analytics/web';
import { APP_RATE, RateAlerts } from './app-rate/app-rate';
import { WebAppRate } from './app-rate/web';
import { APP_BADGE } from './badge/badge';
import { WebAppBadge } from './badge/web';
import { DEVICE_CALENDAR } from './calendar/calendar';
import { WebDeviceCalendar } from './calendar/web';
import { FILE_STORE } from './files/files';
import { CapacitorFileStore } from './files/web';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web';
import { KEY_VALUE_STORE } from './kv-store/kv-store';
import { WebKeyValueStore } from './kv-store/web';
import { LOCAL_NOTIFICATIONS } from './local-notifications/local-notifications';
import { WebLocalNotifications } from './local-notifications/web';
import { loadNativeSides, providePlatform } from './providers';
import { PUSH_CLIENT } from './push/push';
import { WebPushClient } from './push/web';
import { SECURE_STORE } from './secure-store/secure-store';
import { WebSecureStore } from './secure-store/web';
import { STATUS_BAR } from './status-bar/status-bar';
import { WebStatusBar } from './status-bar/web';
import { TEXT_ZOOM } from './text-zoom/text-zoom';
import { WebTextZoom } from './text-zoom/web';

/**
 * Each row holds the name shown on failure, the token, the browser class and the export name of
 * the native class in `native-sides.ts`. `as const` keeps those export names literal, which lets
 * them index the loaded module.
 */
const CAPABILITIES = [
  ['secure store', SECURE_STORE, WebSecureStore, 'KeychainSecureStore'],
  ['analytics', ANALYTICS_CLIENT, DebugLogAnalytics, 'FirebaseAnalyticsClient'],
  ['badge', APP_BADGE, WebAppBadge, 'NativeAppBadge'],
  ['status bar', STATUS_BAR, WebStatusBar, 'NativeStatusBar'],
  ['text zoom', TEXT_ZOOM, WebTextZoom, 'NativeTextZoom'],
  ['push', PUSH_CLIENT, WebPushClient, 'FirebasePushClient'],
  ['files', FILE_STORE, CapacitorFileStore, 'NativeFileStore'],
  ['in-app browser', IN_APP_BROWSER, WebInAppBrowser, 'CapgoInAppBrowser'],
  ['calendar', DEVICE_CALENDAR, WebDeviceCalendar, 'NativeDeviceCalendar'],
  ['local notifications', LOCAL_NOTIFICATIONS, WebLocalNotifications, 'NativeLocalNotifications'],
  ['rating prompt', APP_RATE, WebAppRate, 'NativeAppRate'],
] as const;

/**
 * The platform is passed in explicitly, so the default check through
 * `Capacitor.isNativePlatform()` plays no part here.
 */
async function inject(native: boolean) {
  const sides = await loadNativeSides(native);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), providePlatform(sides), { provide: RateAlerts, useValue: {} }],
  });
  // The tokens have different value types, so the cast lets one getter serve the whole table.
  return { sides, get: (token: (typeof CAPABILITIES)[number][1]) => TestBed.inject(token as never) as object };
}

describe('the side of each capability', () => {
  it('is the browser’s in a browser, and nothing native is loaded', async () => {
    const { sides, get } = await inject(false);
    expect(sides).toBeNull();
    // The calendar, local notifications and rating prompt rows resolve through their tokens'
    // defaults, as `webProviders()` has no entry for them. Comparing pairs puts the capability's
    // name in the failure message.
    for (const [name, token, web] of CAPABILITIES) expect([name, get(token)]).toEqual([name, expect.any(web)]);
  });

  it('is the native one on a phone, while the store stays the web view’s', async () => {
    const { sides, get } = await inject(true);
    for (const [name, token, , native] of CAPABILITIES) {
      // Compares the constructor itself, so a subclass would not pass. `loadNativeSides` turns a
      // failed import into null, and this lookup then throws.
      expect([name, get(token).constructor]).toEqual([name, sides![native]]);
    }
    expect(TestBed.inject(KEY_VALUE_STORE)).toBeInstanceOf(WebKeyValueStore);
  });
});
