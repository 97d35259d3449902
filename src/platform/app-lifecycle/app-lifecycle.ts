import { InjectionToken } from '@angular/core';

/** When the platform is ready, and each return of the app to the foreground. */
export interface AppLifecycle {
  /** Resolves once the platform's plug-ins can be used. */
  ready(): Promise<void>;
  /** Calls `handler` on every resume; returns the function that ends the registration. */
  onResume(handler: () => void): () => void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
