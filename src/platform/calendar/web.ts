/*
 * Keeps calendar events as one list under a single storage key. Each operation reads the whole
 * list, and those that change something write a whole list back. sameEvent decides which entries
 * an operation concerns, while toStored and fromStored convert between Date objects and
 * milliseconds.
 */
import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../kv-store/kv-store';
import { CALENDAR_EVENTS_KEY } from '../../contract/storage-keys';
import type { CalendarEvent, CalendarOptions, DeviceCalendar } from './calendar';

/** An event as the key-value store keeps it: the times in milliseconds. */
export interface StoredEvent {
  title: string;
  location: string;
  notes: string;
  start: number;
  end: number;
  /**
   * Kept with the event but not compared when matching; the phone's calendar reads it to set the
   * reminders of an event it takes over.
   */
  options: CalendarOptions;
}

/**
 * Times are compared as numbers because === on two Date objects is true only for the same object.
 */
function sameEvent(stored: StoredEvent, event: CalendarEvent): boolean {
  return (
    stored.title === event.title &&
    stored.location === event.location &&
    stored.notes === event.notes &&
    stored.start === event.startDate.getTime() &&
    stored.end === event.endDate.getTime()
  );
}

function toStored(event: CalendarEvent, options: CalendarOptions): StoredEvent {
  const { title, location, notes } = event;
  return { title, location, notes, start: event.startDate.getTime(), end: event.endDate.getTime(), options };
}

/**
 * The reminders are dropped here, as a CalendarEvent has no place for them.
 */
export function fromStored(stored: StoredEvent): CalendarEvent {
  const { title, location, notes } = stored;
  return { title, location, notes, startDate: new Date(stored.start), endDate: new Date(stored.end) };
}

/**
 * A browser has no device calendar: the events are kept in the key-value store and matched
 * exactly on title, location, notes, start and end, as a phone's calendar would find them.
 */
@Injectable()
export class WebDeviceCalendar implements DeviceCalendar {
  private readonly store = inject(KEY_VALUE_STORE);

  getCalendarOptions(): CalendarOptions {
    // A new object for each call, so a caller's change does not reach the next caller.
    return { firstReminderMinutes: 60, secondReminderMinutes: null };
  }

  async findEventWithOptions(event: CalendarEvent, _options?: CalendarOptions): Promise<CalendarEvent[]> {
    return (await this.events()).filter((stored) => sameEvent(stored, event)).map(fromStored);
  }

  async createEventWithOptions(event: CalendarEvent, options: CalendarOptions): Promise<void> {
    // Nothing checks for duplicates: the same event created twice is stored, and found, twice.
    await this.store.set(CALENDAR_EVENTS_KEY, [...(await this.events()), toStored(event, options)]);
  }

  async modifyEventWithOptions(
    old: CalendarEvent,
    changed: CalendarEvent,
    _oldOptions: CalendarOptions,
    newOptions: CalendarOptions,
  ): Promise<void> {
    // Every match is replaced in its place, with the new reminders instead of the old. Without a
    // match the list is written back with the same entries.
    const events = (await this.events()).map((stored) =>
      sameEvent(stored, old) ? toStored(changed, newOptions) : stored,
    );
    await this.store.set(CALENDAR_EVENTS_KEY, events);
  }

  async deleteEvent(event: CalendarEvent): Promise<void> {
    const events = await this.events();
    await this.store.set(
      CALENDAR_EVENTS_KEY,
      events.filter((stored) => !sameEvent(stored, event)),
    );
  }

  private async events(): Promise<StoredEvent[]> {
    // Before the first event is stored there is no list, which counts as an empty one.
    return (await this.store.get<StoredEvent[]>(CALENDAR_EVENTS_KEY)) ?? [];
  }
}
