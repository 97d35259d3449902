import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { LOCAL_NOTIFICATIONS_KEY } from '../../contract/storage-keys';
import { SharedRun } from '../../helpers/shared-run';
import { Clock } from '../clock/clock';
import { KeyValueStore } from '../kv-store/kv-store';
import { LocalNotification, LocalNotifications } from './local-notifications';

export type NotificationsPlugin = Pick<
  typeof LocalNotificationsPlugin,
  'requestPermissions' | 'schedule' | 'getPending' | 'cancel' | 'getDeliveredNotifications' | 'removeDeliveredNotifications'
>;

/** Where the app's own id travels with the notification: the system's ids are 32-bit. */
const EXTRA_ID = 'reminderId';
const INT_RANGE = 2 ** 31 - 1;

/**
 * The system's id of a reminder: the app's twelve-digit id folded into the positive 32-bit range.
 * Two reminders that fold alike are told apart by the full id carried in `extra`.
 */
export function systemId(id: number): number {
  return (id % INT_RANGE) + 1;
}

interface StoredNotification {
  id: number;
  text: string;
  at: number;
}

type Described = Pick<LocalNotificationSchema, 'id' | 'extra'>;

function isFor(notification: Described, id: number): boolean {
  const carried = (notification.extra as Record<string, unknown> | undefined)?.[EXTRA_ID];
  return carried === undefined ? notification.id === systemId(id) : carried === id;
}

/**
 * The phone's local notifications. Reminders that an older build kept in the key-value store are
 * scheduled before the first operation when still to come; scheduling replaces one of the same
 * id, so a reminder is never set twice.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private readonly moving = new SharedRun();

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly plugin: NotificationsPlugin = LocalNotificationsPlugin,
  ) {}

  async schedule(notification: LocalNotification): Promise<void> {
    await this.ready();
    await this.put(notification);
  }

  async clear(id: number): Promise<void> {
    await this.ready();
    const { notifications } = await this.plugin.getDeliveredNotifications();
    const shown = notifications.filter((delivered) => isFor(delivered, id));
    if (shown.length) await this.plugin.removeDeliveredNotifications({ notifications: shown });
  }

  async cancel(id: number): Promise<void> {
    await this.ready();
    await this.cancelPending(id);
  }

  private async put(notification: LocalNotification): Promise<void> {
    const { display } = await this.plugin.requestPermissions();
    if (display !== 'granted') throw new Error('Notifications are not allowed');
    await this.cancelPending(notification.id);
    await this.plugin.schedule({
      notifications: [
        {
          id: systemId(notification.id),
          title: '',
          body: notification.text,
          schedule: { at: notification.at, allowWhileIdle: true },
          extra: { [EXTRA_ID]: notification.id },
        },
      ],
    });
  }

  private async cancelPending(id: number): Promise<void> {
    const { notifications } = await this.plugin.getPending();
    const pending = notifications.filter((scheduled) => isFor(scheduled, id)).map((scheduled) => ({ id: scheduled.id }));
    if (pending.length) await this.plugin.cancel({ notifications: pending });
  }

  private async ready(): Promise<void> {
    await this.moving.run(() => this.moveStoredReminders());
  }

  /** Reminders whose time has passed counted as shown in the browser's keeping: they are dropped. */
  private async moveStoredReminders(): Promise<void> {
    const stored = await this.store.get<StoredNotification[]>(LOCAL_NOTIFICATIONS_KEY);
    if (!Array.isArray(stored)) return;
    try {
      for (const entry of stored) {
        if (entry.at > this.clock.now()) await this.put({ id: entry.id, text: entry.text, at: new Date(entry.at) });
      }
    } catch (error) {
      console.log('Moving the stored reminders failed: ' + String(error));
      return;
    }
    await this.store.remove(LOCAL_NOTIFICATIONS_KEY);
  }
}
