// The phone's sides of the capabilities and their providers: loaded with `import()` on a native
// platform only, so that the web start carries none of the plugins' code.
import { Provider, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FirebaseAnalyticsClient } from './analytics/native';
import { ANALYTICS_CLIENT } from './analytics/analytics';
import { NativeAppRate } from './app-rate/native';
import { APP_RATE } from './app-rate/app-rate';
import { NativeAppBadge } from './badge/native';
import { APP_BADGE } from './badge/badge';
import { NativeDeviceCalendar } from './calendar/native';
import { DEVICE_CALENDAR } from './calendar/calendar';
import { Clock } from './clock/clock';
import { NativeFileStore } from './files/native';
import { FILE_STORE } from './files/files';
import { CapgoInAppBrowser } from './in-app-browser/native';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { KEY_VALUE_STORE } from './kv-store/kv-store';
import { NativeLocalNotifications } from './local-notifications/native';
import { LOCAL_NOTIFICATIONS } from './local-notifications/local-notifications';
import { FirebasePushClient } from './push/native';
import { PUSH_CLIENT } from './push/push';
import { KeychainSecureStore } from './secure-store/native';
import { SECURE_STORE } from './secure-store/secure-store';
import { NativeStatusBar } from './status-bar/native';
import { STATUS_BAR } from './status-bar/status-bar';
import { NativeTextZoom } from './text-zoom/native';
import { TEXT_ZOOM } from './text-zoom/text-zoom';

/**
 * `providers.ts` reaches this module through a dynamic `import()`, so the classes are re-exported
 * for code that holds only the loaded module. The providers test looks each one up by its export
 * name, so a rename here must be made there too.
 */
export {
  CapgoInAppBrowser,
  FirebaseAnalyticsClient,
  FirebasePushClient,
  KeychainSecureStore,
  NativeAppBadge,
  NativeAppRate,
  NativeDeviceCalendar,
  NativeFileStore,
  NativeLocalNotifications,
  NativeStatusBar,
  NativeTextZoom,
};

/** The phone's side of each capability that the browser serves differently. */
export function nativeProviders(): Provider[] {
  // `providePlatform` uses this list in place of `webProviders()`, not on top of it, so a
  // capability dropped here doesn't fall back to the browser entry there. The calendar, the local
  // notifications and the rating prompt have no entry in that browser list; here they override
  // their token's default.
  return [
    { provide: SECURE_STORE, useFactory: () => new KeychainSecureStore() },
    { provide: ANALYTICS_CLIENT, useFactory: () => new FirebaseAnalyticsClient() },
    { provide: APP_BADGE, useFactory: () => new NativeAppBadge() },
    { provide: STATUS_BAR, useClass: NativeStatusBar },
    { provide: TEXT_ZOOM, useFactory: () => new NativeTextZoom() },
    { provide: PUSH_CLIENT, useFactory: () => new FirebasePushClient() },
    { provide: FILE_STORE, useFactory: () => new NativeFileStore() },
    { provide: IN_APP_BROWSER, useFactory: () => new CapgoInAppBrowser() },
    {
      provide: DEVICE_CALENDAR,
      // `inject` works only while the factory runs, so the translate service is taken here and the
      // callbacks below merely close over it.
      useFactory: () => {
        const translate = inject(TranslateService);
        return new NativeDeviceCalendar(inject(KEY_VALUE_STORE), {
          // Both texts are functions so that the translation is looked up when the message is
          // needed, in the language in use then, and not when the calendar is created.
          refused: () => translate.instant('COMMON.CALENDARREFUSED') as string,
          unavailable: () => translate.instant('COMMON.SERVICEERROR') as string,
        });
      },
    },
    {
      provide: LOCAL_NOTIFICATIONS,
      // The store is not provided in this list: it comes from `providePlatform`, so the native
      // notifications share the app's one store instance.
      useFactory: () => new NativeLocalNotifications(inject(KEY_VALUE_STORE), inject(Clock)),
    },
    { provide: APP_RATE, useClass: NativeAppRate },
  ];
}
