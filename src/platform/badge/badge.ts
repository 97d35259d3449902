import { InjectionToken } from '@angular/core';

/** The count on the app's icon. */
export interface AppBadge {
  clear(): Promise<void>;
}

export const APP_BADGE = new InjectionToken<AppBadge>('AppBadge');
