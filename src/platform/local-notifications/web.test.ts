/*
 * Runs the browser's notification class against fake platform providers and reads the result
 * straight from the fake key-value store, so the stored shape is checked along with the behaviour.
 * Due times are computed from the fake clock's time, the moment that `clear` and `cancel` compare
 * with. Each test calls `setup` for its own store and service.
 */
import { TestBed } from '@angular/core/testing';
import { LOCAL_NOTIFICATIONS_KEY } from '../../contract/storage-keys';
import { platformFakes } from '../../testing/platform-fakes';
import { WebLocalNotifications } from './web';

describe('the local notifications kept in the key-value store', () => {
  function setup() {
    const fakes = platformFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers, WebLocalNotifications] });
    const kept = () => fakes.store.values.get(LOCAL_NOTIFICATIONS_KEY);
    return { notifications: TestBed.inject(WebLocalNotifications), kept, now: fakes.clock.time };
  }
  const ID = 987654321012;

  it('keeps one notification per id, the 12-digit id as a number', async () => {
    const { notifications, kept, now } = setup();
    await notifications.schedule({ id: ID, text: 'first', at: new Date(now + 60000) });
    await notifications.schedule({ id: ID, text: 'moved', at: new Date(now + 120000) });
    expect(kept()).toEqual([{ id: ID, text: 'moved', at: now + 120000 }]);
  });

  it.each([
    ['clear', -1, []],
    ['clear', 1, [ID]],
    ['cancel', -1, [ID]],
    ['cancel', 1, []],
  ] as const)('%s takes a notification due %i minute(s) from now, leaving %j', async (step, minutes, left) => {
    const { notifications, kept, now } = setup();
    // At -1 minute the stored time is `now - 60000`, already past: `clear` drops the entry and
    // `cancel` keeps it.
    await notifications.schedule({ id: ID, text: 'reminder', at: new Date(now + minutes * 60000) });
    await notifications[step](ID);
    expect((kept() as { id: number }[]).map((kept) => kept.id)).toEqual(left);
  });
});
