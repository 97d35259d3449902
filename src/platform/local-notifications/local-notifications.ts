import { InjectionToken } from '@angular/core';
import { WebLocalNotifications } from './web';

/** One local notification: nothing but an id, a text and a time. */
export interface LocalNotification {
  /** Up to twelve decimal digits: beyond 32 bits, so never narrowed. */
  id: number;
  text: string;
  at: Date;
}

/** The device's local notifications; every operation may reject, and callers drop the failure. */
export interface LocalNotifications {
  /** Schedules the notification; one scheduled earlier under the same id is replaced. */
  schedule(notification: LocalNotification): Promise<void>;
  /** Takes away a notification that has already been shown. */
  clear(id: number): Promise<void>;
  /** Takes away a notification that is still pending. */
  cancel(id: number): Promise<void>;
}

/** The browser's notifications unless the phone's are provided: they come with the screens that use them. */
export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LocalNotifications', {
  providedIn: 'root',
  factory: () => new WebLocalNotifications(),
});
