import { ANALYTICS_CLIENT } from './analytics/analytics';
import { DebugLogAnalytics } from './analytics/web';
import { Capacitor } from '@capacitor/core';
import { APP_LIFECYCLE } from './app-lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/web';
import { APP_BADGE } from './badge/badge';
import { WebAppBadge } from './badge/web';
import { GEOLOCATION } from './geolocation/geolocation';
import { CapacitorGeolocation } from './geolocation/web';
import { SPLASH_SCREEN } from './splash-screen/splash-screen';
import { CapacitorSplashScreen } from './splash-screen/web';
import { NativeStatusBar } from './status-bar/native';
import { STATUS_BAR } from './status-bar/status-bar';
import { WebStatusBar } from './status-bar/web';
import { TEXT_ZOOM } from './text-zoom/text-zoom';
import { WebTextZoom } from './text-zoom/web';
import { DEVICE_INFO } from './device/device';
import { FILE_STORE } from './files/files';
import { CapacitorFileStore } from './files/web';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web';
import { CapacitorDeviceInfo } from './device/web';
import { KEY_VALUE_STORE } from './kv-store/kv-store';
import { WebKeyValueStore } from './kv-store/web';
import { LOCAL_TEXTS } from './local-texts/local-texts';
import { WebLocalTexts } from './local-texts/web';
import { NETWORK_INFO } from './network/network';
import { PUSH_CLIENT } from './push/push';
import { WebPushClient } from './push/web';
import { WebNetworkInfo } from './network/web';
import { SECURE_STORE } from './secure-store/secure-store';
import { WebSecureStore } from './secure-store/web';
import { Provider, inject } from '@angular/core';
import { NATIVE_MAPS, NativeMaps } from './map/map';
import { SHARE_SHEET } from './share/share';
import { CapacitorShareSheet } from './share/web';
import { DEVICE_CALENDAR } from './calendar/calendar';
import { WebDeviceCalendar } from './calendar/web';
import { LOCAL_NOTIFICATIONS } from './local-notifications/local-notifications';
import { WebLocalNotifications } from './local-notifications/web';
import { APP_RATE } from './app-rate/app-rate';
import { WebAppRate } from './app-rate/web';

/** The device capabilities of the app, one instance each. */
export function providePlatform(): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useFactory: () => new WebKeyValueStore() },
    { provide: LOCAL_TEXTS, useClass: WebLocalTexts },
    { provide: NETWORK_INFO, useClass: WebNetworkInfo },
    { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
    { provide: SECURE_STORE, useFactory: () => new WebSecureStore() },
    { provide: ANALYTICS_CLIENT, useClass: DebugLogAnalytics },
    { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycle },
    { provide: GEOLOCATION, useClass: CapacitorGeolocation },
    { provide: APP_BADGE, useClass: WebAppBadge },
    { provide: STATUS_BAR, useClass: Capacitor.isNativePlatform() ? NativeStatusBar : WebStatusBar },
    { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreen },
    { provide: TEXT_ZOOM, useClass: WebTextZoom },
    { provide: PUSH_CLIENT, useClass: WebPushClient },
    { provide: FILE_STORE, useClass: CapacitorFileStore },
    { provide: IN_APP_BROWSER, useClass: WebInAppBrowser },
    { provide: SHARE_SHEET, useClass: CapacitorShareSheet },
    { provide: DEVICE_CALENDAR, useClass: WebDeviceCalendar },
    { provide: LOCAL_NOTIFICATIONS, useClass: WebLocalNotifications },
    { provide: NATIVE_MAPS, useFactory: lazyMaps },
    { provide: APP_RATE, useClass: WebAppRate },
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
