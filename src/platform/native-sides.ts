// Everything a phone adds to the browser's sides: loaded with `import()` on a native platform only,
// so that the web start carries none of the plugins' code.
export { FirebaseAnalyticsClient } from './analytics/native';
export { NativeAppRate } from './app-rate/native';
export { NativeAppBadge } from './badge/native';
export { NativeDeviceCalendar } from './calendar/native';
export { NativeFileStore } from './files/native';
export { CapgoInAppBrowser } from './in-app-browser/native';
export { NativeLocalNotifications } from './local-notifications/native';
export { FirebasePushClient } from './push/native';
export { KeychainSecureStore } from './secure-store/native';
export { NativeStatusBar } from './status-bar/native';
export { NativeTextZoom } from './text-zoom/native';
