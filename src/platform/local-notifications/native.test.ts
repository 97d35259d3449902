/*
 * Runs `NativeLocalNotifications` against a fake phone that keeps two lists, pending and
 * delivered, with `show` moving everything from the first to the second. The tests work with the
 * app's own ids and then look at what is left in the lists, which shows whether the match through
 * the id carried in `extra` holds. Store and clock are fakes too, so stored reminders can be
 * placed before or after the present moment.
 */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { LOCAL_NOTIFICATIONS_KEY } from '../../contract/storage-keys';
import { FakeClock, FakeKeyValueStore } from '../../testing/platform-fakes';
import { NativeLocalNotifications, NotificationsPlugin, systemId } from './native';

const ID = 987654321012;

function phone(display = 'granted') {
  let pending: LocalNotificationSchema[] = [];
  let delivered: LocalNotificationSchema[] = [];
  const plugin: NotificationsPlugin = {
    requestPermissions: async () => ({ display: display as 'granted' }),
    schedule: async ({ notifications }) => {
      // Appends without replacing an entry of the same id, so a single entry after two schedules
      // proves that the tested code cancelled the earlier one itself.
      pending.push(...notifications);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    getPending: async () => ({ notifications: pending }),
    cancel: async ({ notifications }) => {
      pending = pending.filter((kept) => !notifications.some(({ id }) => id === kept.id));
    },
    getDeliveredNotifications: async () => ({ notifications: delivered }),
    removeDeliveredNotifications: async ({ notifications }) => {
      // Compares by object identity: only the very objects handed out by
      // `getDeliveredNotifications` are removed, not copies with the same id.
      delivered = delivered.filter((kept) => !notifications.includes(kept));
    },
  };
  const show = () => {
    delivered.push(...pending);
    pending = [];
  };
  return { plugin, pending: () => pending, delivered: () => delivered, show };
}

function notificationsOn(device: ReturnType<typeof phone>, store = new FakeKeyValueStore(), clock = new FakeClock()) {
  return { notifications: new NativeLocalNotifications(store, clock, device.plugin), store, clock };
}

describe('NativeLocalNotifications', () => {
  it('schedules by a 32-bit id that carries the twelve-digit one, and replaces a reminder of the same id', async () => {
    const device = phone();
    const { notifications, clock } = notificationsOn(device);
    const at = new Date(clock.time + 86400000);
    await notifications.schedule({ id: ID, text: 'Your appointment is tomorrow', at });
    await notifications.schedule({ id: ID, text: 'Moved', at: new Date(at.getTime() + 3600000) });
    expect(device.pending()).toEqual([
      {
        id: systemId(ID),
        title: '',
        body: 'Moved',
        schedule: { at: new Date(at.getTime() + 3600000), allowWhileIdle: true },
        extra: { reminderId: ID },
      },
    ]);
    // 987654321012 leaves 1959327039 when divided by 2147483647, so the system id is 1959327040.
    // The remainder is at most 2147483646, and adding one keeps the result within the limit and
    // above zero.
    expect(systemId(ID)).toBeLessThanOrEqual(2 ** 31 - 1);
  });

  it('clears a shown reminder and cancels a pending one by the app id, leaving others alone', async () => {
    const device = phone();
    const { notifications, clock } = notificationsOn(device);
    const at = new Date(clock.time + 60000);
    await notifications.schedule({ id: ID, text: 'shown', at });
    device.show();
    // Scheduled after `show`, so this one and the next are still pending while the first is
    // already delivered; `clear` and `cancel` each find their reminder in a different list.
    await notifications.schedule({ id: ID + 1, text: 'pending', at });
    await notifications.schedule({ id: 12, text: 'other', at });
    await notifications.clear(ID);
    await notifications.cancel(ID + 1);
    expect(device.delivered()).toEqual([]);
    expect(device.pending().map((kept) => kept.body)).toEqual(['other']);
  });

  it('rejects when notifications are not allowed', async () => {
    const { notifications, clock } = notificationsOn(phone('denied'));
    await expect(notifications.schedule({ id: ID, text: 'x', at: new Date(clock.time + 1) })).rejects.toThrow();
  });

  it('schedules the reminders an older build kept that are still to come, once', async () => {
    const device = phone();
    const store = new FakeKeyValueStore();
    const clock = new FakeClock();
    // Times are stored as milliseconds. The first operation schedules the entry a day ahead, drops
    // the one a day past, and then removes the key.
    await store.set(LOCAL_NOTIFICATIONS_KEY, [
      { id: ID, text: 'tomorrow', at: clock.time + 86400000 },
      { id: 5, text: 'yesterday', at: clock.time - 86400000 },
    ]);
    const { notifications } = notificationsOn(device, store, clock);
    // Has the id of the stored reminder, which is moved first; this call then cancels the moved
    // one, so 'tomorrow' gives way to 'booked again'.
    await notifications.schedule({ id: ID, text: 'booked again', at: new Date(clock.time + 86400000) });
    expect(device.pending().map((kept) => kept.body)).toEqual(['booked again']);
    expect(store.values.has(LOCAL_NOTIFICATIONS_KEY)).toBe(false);
  });
});
