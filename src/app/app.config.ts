import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, Provider, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonic } from '../ui/ionic';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { tokenEndpointInterceptor } from '../providers/token-endpoint.interceptor';
import { provideProfileRefresh } from '../providers/token-upkeep-loader';
import { StartTableLoader, TABLE_PREFIX, TABLE_SUFFIX } from './start-table';
import { SCREEN_REGISTRY } from '../ui/navigation.service';
import { SCREENS } from './screens';
import { AlertController } from '../ui/ionic-overlays';
import { RateAlerts } from '../platform/app-rate/rate-alerts';

/** "ios" for Apple devices (the iOS look), "md" (the Material look) for every other. */
export function determineMode(userAgent: string = navigator.userAgent): 'ios' | 'md' {
  const agent = userAgent.toLowerCase();
  return ['ipod', 'ipad', 'iphone', 'macintosh'].some((name) => agent.includes(name)) ? 'ios' : 'md';
}

/**
 * Loads the table of a language from "./assets/i18n/<lang>.json", relative to the start page; the
 * first is the one fetched before the start, when it came.
 */
export function HttpLoaderFactory(): Provider[] {
  return [
    ...provideTranslateHttpLoader({ prefix: TABLE_PREFIX, suffix: TABLE_SUFFIX }),
    { provide: TranslateLoader, useClass: StartTableLoader },
  ];
}

/** Everything but the device capabilities, which `providePlatform` gives once their side is known. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({
      mode: determineMode(),
      backButtonText: '',
      // Scrolling a focused input into view fights the app's own layout on iOS.
      scrollAssist: false,
      swipeBackEnabled: false,
    }),
    provideHttpClient(withInterceptors([tokenEndpointInterceptor])),
    provideTranslateService({ loader: HttpLoaderFactory() }),
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
    { provide: RateAlerts, useExisting: AlertController },
    provideProfileRefresh(),
  ],
};
