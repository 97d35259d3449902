import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The app as the system runs it: whether it runs on a phone, its installed version, the hardware
 * back button and leaving the app. In a browser there is no installed version (`version` rejects),
 * no hardware back button and no leaving.
 */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The installed version's name, as the store shows it. */
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }

  /**
   * Keeps the system from stepping back through the web view's history on a press of the
   * hardware back button, so that the press reaches Ionic's own handlers.
   */
  holdBackButton(): void {
    void App.addListener('backButton', () => undefined);
  }

  /** Ends the app (phones only). */
  exit(): void {
    void App.exitApp();
  }
}
