import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ANALYTICS_CLIENT } from './analytics/analytics';
import { DebugLogAnalytics } from './analytics/web';
import { APP_LIFECYCLE } from './app-lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor';
import { APP_BADGE } from './badge/badge';
import { WebAppBadge } from './badge/web';
import { DEVICE_INFO } from './device/device';
import { CapacitorDeviceInfo } from './device/capacitor';
import { FILE_STORE } from './files/files';
import { CapacitorFileStore } from './files/web';
import { GEOLOCATION } from './geolocation/geolocation';
import { CapacitorGeolocation } from './geolocation/capacitor';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web';
import { KEY_VALUE_STORE } from './kv-store/kv-store';
import { WebKeyValueStore } from './kv-store/web';
import { LOCAL_TEXTS } from './local-texts/local-texts';
import { WebLocalTexts } from './local-texts/web';
import { NATIVE_MAPS, NativeMaps } from './map/map';
import { NETWORK_INFO } from './network/network';
import { OnlineEventsNetworkInfo } from './network/online-events';
import { PUSH_CLIENT } from './push/push';
import { WebPushClient } from './push/web';
import { SECURE_STORE } from './secure-store/secure-store';
import { WebSecureStore } from './secure-store/web';
import { SPLASH_SCREEN } from './splash-screen/splash-screen';
import { CapacitorSplashScreen } from './splash-screen/capacitor';
import { STATUS_BAR } from './status-bar/status-bar';
import { WebStatusBar } from './status-bar/web';
import { TEXT_ZOOM } from './text-zoom/text-zoom';
import { WebTextZoom } from './text-zoom/web';

/** The phone's sides of the capabilities that a browser serves differently. */
export type NativeSides = typeof import('./native-sides');

/**
 * The native sides on a phone, fetched before the app starts; null in a browser, at once. A phone
 * whose native sides cannot be loaded still starts, on the browser's sides.
 */
export function loadNativeSides(native: boolean = Capacitor.isNativePlatform()): Promise<NativeSides | null> {
  if (!native) return Promise.resolve(null);
  return import('./native-sides').catch((error: unknown) => {
    console.error('The native sides did not load', error);
    return null;
  });
}

/**
 * The device capabilities of the app, one instance each: the native side where `native` has one,
 * else the browser's. The key-value store, the local texts, the map and the Capacitor plugins that
 * serve both (device, network, location, lifecycle, splash screen) are the same on both. A
 * capability that nothing at start uses (the calendar, the reminders, the rating prompt, the share
 * sheet) names its browser side as its token's default instead, so that its code comes with the
 * screens that use it.
 */
export function providePlatform(native: NativeSides | null = null): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useFactory: () => new WebKeyValueStore() },
    { provide: LOCAL_TEXTS, useClass: WebLocalTexts },
    { provide: NETWORK_INFO, useClass: OnlineEventsNetworkInfo },
    { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
    { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycle },
    { provide: GEOLOCATION, useClass: CapacitorGeolocation },
    { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreen },
    { provide: NATIVE_MAPS, useFactory: lazyMaps },
    ...(native ? native.nativeProviders() : webProviders()),
  ];
}

function webProviders(): Provider[] {
  return [
    { provide: SECURE_STORE, useFactory: () => new WebSecureStore() },
    { provide: ANALYTICS_CLIENT, useClass: DebugLogAnalytics },
    { provide: APP_BADGE, useClass: WebAppBadge },
    { provide: STATUS_BAR, useClass: WebStatusBar },
    { provide: TEXT_ZOOM, useClass: WebTextZoom },
    { provide: PUSH_CLIENT, useClass: WebPushClient },
    { provide: FILE_STORE, useClass: CapacitorFileStore },
    { provide: IN_APP_BROWSER, useClass: WebInAppBrowser },
  ];
}

/** The map's code, and Leaflet with it, loads with the first map a screen opens. */
function lazyMaps(): NativeMaps {
  const geolocation = inject(GEOLOCATION);
  return {
    async create(element, options) {
      const { LeafletMaps } = await import('./map/web');
      return new LeafletMaps(geolocation).create(element, options);
    },
  };
}
