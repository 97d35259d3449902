import { Provider } from '@angular/core';
import {
  CalendarEvent,
  CalendarOptions,
  DEVICE_CALENDAR,
  DeviceCalendar,
} from '../platform/calendar/calendar';
import {
  LOCAL_NOTIFICATIONS,
  LocalNotification,
  LocalNotifications,
} from '../platform/local-notifications/local-notifications';

/**
 * Events have no id here, so they match by content. The dates are compared by their time in
 * milliseconds, since === on two Date objects is true only for the same object. Options take no
 * part in the match.
 */
const same = (a: CalendarEvent, b: CalendarEvent) =>
  a.title === b.title &&
  a.location === b.location &&
  a.notes === b.notes &&
  a.startDate.getTime() === b.startDate.getTime() &&
  a.endDate.getTime() === b.endDate.getTime();

/** A calendar in memory; `calls` lists the operations in order, `fail` makes one reject. */
export class FakeDeviceCalendar implements DeviceCalendar {
  readonly events: { event: CalendarEvent; options: CalendarOptions }[] = [];
  readonly calls: string[] = [];
  /**
   * Maps an operation to the message of the error it rejects with; an operation left out succeeds.
   */
  fail: Partial<Record<'find' | 'create' | 'modify' | 'delete', string>> = {};

  getCalendarOptions(): CalendarOptions {
    return { firstReminderMinutes: 60, secondReminderMinutes: null };
  }

  async findEventWithOptions(event: CalendarEvent): Promise<CalendarEvent[]> {
    this.step('find');
    // Gives the stored event objects themselves, and an empty list when nothing matches.
    return this.events.filter((kept) => same(kept.event, event)).map((kept) => kept.event);
  }

  async createEventWithOptions(event: CalendarEvent, options: CalendarOptions): Promise<void> {
    this.step('create');
    this.events.push({ event, options });
  }

  async modifyEventWithOptions(
    old: CalendarEvent,
    changed: CalendarEvent,
    _oldOptions: CalendarOptions,
    newOptions: CalendarOptions,
  ): Promise<void> {
    this.step('modify');
    for (const kept of this.events) {
      // Changes the entry in place, so it keeps its position in the list. If several entries equal
      // the old event, each one is changed; if none does, the call still resolves.
      if (same(kept.event, old)) Object.assign(kept, { event: changed, options: newOptions });
    }
  }

  async deleteEvent(event: CalendarEvent): Promise<void> {
    this.step('delete');
    // The events to keep are filtered out before splice empties the array. Refilling the same
    // array, instead of assigning a new one, keeps a reference that a test already holds up to
    // date. Duplicates of the event all go.
    this.events.splice(0, this.events.length, ...this.events.filter((kept) => !same(kept.event, event)));
  }

  /** Adds an event as if the user had added it before. */
  holds(event: CalendarEvent): this {
    // Bypasses `step`, so preparing the calendar adds nothing to `calls` and cannot be made to
    // fail.
    this.events.push({ event, options: this.getCalendarOptions() });
    return this;
  }

  /**
   * Must run before an operation touches `events`. The throw becomes a rejected promise because
   * the callers are async methods.
   */
  private step(name: keyof FakeDeviceCalendar['fail']): void {
    this.calls.push(name);
    const failure = this.fail[name];
    if (failure) throw new Error(failure);
  }
}

/** Local notifications in memory: what is pending, and every request in order. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly pending = new Map<number, LocalNotification>();
  readonly calls: string[] = [];
  refuse = false;

  async schedule(notification: LocalNotification): Promise<void> {
    this.calls.push(`schedule ${notification.id}`);
    if (this.refuse) throw new Error('refused');
    // Scheduling an id that is already pending replaces the earlier notification.
    this.pending.set(notification.id, notification);
  }

  async clear(id: number): Promise<void> {
    // Only logged: `pending` stays as it is, whereas `cancel` also removes the entry.
    this.calls.push(`clear ${id}`);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }
}

/**
 * Each call makes fresh fakes, so tests that call it separately share no events or notifications.
 */
export function appointmentDeviceFakes(): {
  calendar: FakeDeviceCalendar;
  notifications: FakeLocalNotifications;
  providers: Provider[];
} {
  const calendar = new FakeDeviceCalendar();
  const notifications = new FakeLocalNotifications();
  return {
    calendar,
    notifications,
    providers: [
      { provide: DEVICE_CALENDAR, useValue: calendar },
      { provide: LOCAL_NOTIFICATIONS, useValue: notifications },
    ],
  };
}
