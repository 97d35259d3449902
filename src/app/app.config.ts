import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, Provider, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideOAuthClient } from 'angular-oauth2-oidc';
import { providePlatform } from '../platform/providers';

/** "ios" for Apple devices (the iOS look), "md" (the Material look) for every other. */
export function determineMode(userAgent: string = navigator.userAgent): 'ios' | 'md' {
  const agent = userAgent.toLowerCase();
  return ['ipod', 'ipad', 'iphone', 'macintosh'].some((name) => agent.includes(name)) ? 'ios' : 'md';
}

/** Loads the table of a language from "./assets/i18n/<lang>.json", relative to the start page. */
export function HttpLoaderFactory(): Provider[] {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      mode: determineMode(),
      backButtonText: '',
      // Scrolling a focused input into view fights the app's own layout on iOS.
      scrollAssist: false,
      swipeBackEnabled: false,
    }),
    provideHttpClient(),
    provideTranslateService({ loader: HttpLoaderFactory() }),
    provideOAuthClient(),
    providePlatform(),
  ],
};
