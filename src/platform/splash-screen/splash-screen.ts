/*
 * Declares the launch splash's one operation and its injection token.
 */
import { InjectionToken } from '@angular/core';

export interface LaunchSplash {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<LaunchSplash>('SplashScreen');
