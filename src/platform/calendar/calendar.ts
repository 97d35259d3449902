import { InjectionToken } from '@angular/core';
import { WebDeviceCalendar } from './web';

/** An event of the device calendar, as the app finds it again: by all five values. */
export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/** How an event is created: its two reminders, in minutes before the start. */
export interface CalendarOptions {
  firstReminderMinutes: number | null;
  secondReminderMinutes: number | null;
}

/** The device calendar. Every operation rejects with an `Error` whose message is the calendar's own text. */
export interface DeviceCalendar {
  /** The calendar's default options; callers set the reminders they want on a copy. */
  getCalendarOptions(): CalendarOptions;
  /** The events with exactly these five values. */
  findEventWithOptions(event: CalendarEvent, options: CalendarOptions): Promise<CalendarEvent[]>;
  createEventWithOptions(event: CalendarEvent, options: CalendarOptions): Promise<void>;
  /** Gives the events with the old values the new ones. */
  modifyEventWithOptions(
    old: CalendarEvent,
    changed: CalendarEvent,
    oldOptions: CalendarOptions,
    newOptions: CalendarOptions,
  ): Promise<void>;
  /** Deletes every event with exactly these five values. */
  deleteEvent(event: CalendarEvent): Promise<void>;
}

/** The browser's calendar unless the phone's is provided: it comes with the screens that use it. */
export const DEVICE_CALENDAR = new InjectionToken<DeviceCalendar>('DeviceCalendar', {
  providedIn: 'root',
  factory: () => new WebDeviceCalendar(),
});
