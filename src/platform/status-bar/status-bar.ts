import { InjectionToken } from '@angular/core';

export interface SystemStatusBar {
  /** The system's default style (iOS). */
  styleDefault(): Promise<void>;
  /** Light text over a translucent bar with this background colour. */
  styleBlackTranslucent(backgroundColor: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<SystemStatusBar>('StatusBar');
