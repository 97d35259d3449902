/*
 * Styles the phone's status bar through Capacitor, one awaited call after another, so a rejection
 * skips the remaining calls.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemStatusBar } from './status-bar';

@Injectable()
export class NativeStatusBar implements SystemStatusBar {
  async styleDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }

  async styleBlackTranslucent(backgroundColor: string): Promise<void> {
    // In Capacitor, `Style.Dark` means light text for dark backgrounds.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: backgroundColor });
  }
}
