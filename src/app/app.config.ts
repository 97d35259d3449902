import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, Provider, inject, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideLazyIonic } from './ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { OAuthLogger, OAuthStorage, provideOAuthClient } from 'angular-oauth2-oidc';
import { providePlatform } from '../platform/providers';
import { SECURE_STORE } from '../platform/secure-store/secure-store';
import { SecureOAuthStorage } from '../providers/login-state';
import { tokenEndpointInterceptor } from '../providers/token-endpoint.interceptor';

/** "ios" for Apple devices (the iOS look), "md" (the Material look) for every other. */
export function determineMode(userAgent: string = navigator.userAgent): 'ios' | 'md' {
  const agent = userAgent.toLowerCase();
  return ['ipod', 'ipad', 'iphone', 'macintosh'].some((name) => agent.includes(name)) ? 'ios' : 'md';
}

/** Loads the table of a language from "./assets/i18n/<lang>.json", relative to the start page. */
export function HttpLoaderFactory(): Provider[] {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

/**
 * The OAuth client's own log lines, as plain text only: the objects it passes along can hold
 * token replies.
 */
const plainOAuthLogger: OAuthLogger = {
  debug: () => undefined,
  info: () => undefined,
  log: () => undefined,
  warn: (message: unknown) => console.log('OAuth: ' + String(message)),
  error: (message: unknown) => console.log('OAuth: ' + String(message)),
};

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideLazyIonic({
      mode: determineMode(),
      backButtonText: '',
      // Scrolling a focused input into view fights the app's own layout on iOS.
      scrollAssist: false,
      swipeBackEnabled: false,
    }),
    provideHttpClient(withInterceptors([tokenEndpointInterceptor])),
    provideTranslateService({ loader: HttpLoaderFactory() }),
    provideOAuthClient(),
    { provide: OAuthStorage, useFactory: () => new SecureOAuthStorage(inject(SECURE_STORE)) },
    { provide: OAuthLogger, useValue: plainOAuthLogger },
    providePlatform(),
  ],
};
