import { Provider } from '@angular/core';
import { DEVICE_INFO } from './device/device';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser';
import { WebInAppBrowser } from './in-app-browser/web';
import { CapacitorDeviceInfo } from './device/web';
import { KEY_VALUE_STORE } from './kv-store/kv-store';
import { WebKeyValueStore } from './kv-store/web';
import { LOCAL_TEXTS } from './local-texts/local-texts';
import { WebLocalTexts } from './local-texts/web';
import { NETWORK_INFO } from './network/network';
import { WebNetworkInfo } from './network/web';
import { SECURE_STORE } from './secure-store/secure-store';
import { WebSecureStore } from './secure-store/web';
import { SHARE_SHEET } from './share/share';
import { CapacitorShareSheet } from './share/web';

/** The device capabilities of the app, one instance each. */
export function providePlatform(): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useFactory: () => new WebKeyValueStore() },
    { provide: LOCAL_TEXTS, useClass: WebLocalTexts },
    { provide: NETWORK_INFO, useClass: WebNetworkInfo },
    { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
    { provide: SECURE_STORE, useClass: WebSecureStore },
    { provide: IN_APP_BROWSER, useClass: WebInAppBrowser },
    { provide: SHARE_SHEET, useClass: CapacitorShareSheet },
  ];
}
