import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { LaunchSplash } from './splash-screen';

/** Capacitor's splash-screen plugin; its browser side has no splash to hide. */
@Injectable()
export class CapacitorSplashScreen implements LaunchSplash {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
