import { Injectable, inject } from '@angular/core';
import { Clock } from '../clock/clock';
import { KEY_VALUE_STORE } from '../kv-store/kv-store';
import { LOCAL_NOTIFICATIONS_KEY } from '../../contract/storage-keys';
import type { LocalNotification, LocalNotifications } from './local-notifications';

interface StoredNotification {
  id: number;
  text: string;
  /** Milliseconds. */
  at: number;
}

/**
 * A browser shows no local notifications: they are kept in the key-value store, one per id. One
 * whose time has passed counts as shown, so `clear` takes it and `cancel` takes the pending ones.
 */
@Injectable()
export class WebLocalNotifications implements LocalNotifications {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly clock = inject(Clock);

  async schedule(notification: LocalNotification): Promise<void> {
    const others = (await this.notifications()).filter((stored) => stored.id !== notification.id);
    const { id, text } = notification;
    await this.store.set(LOCAL_NOTIFICATIONS_KEY, [...others, { id, text, at: notification.at.getTime() }]);
  }

  clear(id: number): Promise<void> {
    return this.remove(id, (stored) => stored.at <= this.clock.now());
  }

  cancel(id: number): Promise<void> {
    return this.remove(id, (stored) => stored.at > this.clock.now());
  }

  private async remove(id: number, applies: (stored: StoredNotification) => boolean): Promise<void> {
    const kept = (await this.notifications()).filter((stored) => stored.id !== id || !applies(stored));
    await this.store.set(LOCAL_NOTIFICATIONS_KEY, kept);
  }

  private async notifications(): Promise<StoredNotification[]> {
    return (await this.store.get<StoredNotification[]>(LOCAL_NOTIFICATIONS_KEY)) ?? [];
  }
}
