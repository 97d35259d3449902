import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import type { CalendarEvent as PluginEvent } from '@ebarooni/capacitor-calendar';
import { CALENDAR_EVENTS_KEY } from '../../contract/storage-keys';
import { SharedRun } from '../../helpers/shared-run';
import { KeyValueStore } from '../kv-store/kv-store';
import { platformFailure } from '../failure';
import { CalendarEvent, CalendarOptions, DeviceCalendar } from './calendar';
import { StoredEvent, fromStored } from './web';

export type CalendarPlugin = Pick<
  typeof CapacitorCalendar,
  'requestFullCalendarAccess' | 'listEventsInRange' | 'createEvent' | 'modifyEvent' | 'deleteEventsById'
>;

/** The texts a refusal shows, in the app's language. */
export interface CalendarTexts {
  /** The user has not let the app use the calendar. */
  refused(): string;
  /** The calendar cannot be reached at all (a build without the calendar's native code). */
  unavailable(): string;
}

/** The plugin's alerts: minutes relative to the start, negative before it. */
export function alertsOf(options: CalendarOptions): number[] {
  return [options.firstReminderMinutes, options.secondReminderMinutes]
    .filter((minutes): minutes is number => typeof minutes === 'number')
    .map((minutes) => -minutes);
}

function matches(found: PluginEvent, event: CalendarEvent): boolean {
  return (
    found.title === event.title &&
    (found.location ?? '') === event.location &&
    (found.description ?? '') === event.notes &&
    found.startDate === event.startDate.getTime() &&
    found.endDate === event.endDate.getTime()
  );
}

/**
 * The phone's own calendar, found again by the five values, as the app keeps no ids. Events that
 * an older build kept in the key-value store (when phones got the browser's calendar) are added to
 * the phone's calendar before the first operation, unless the calendar has them already.
 */
export class NativeDeviceCalendar implements DeviceCalendar {
  private readonly moving = new SharedRun();

  constructor(
    private readonly store: KeyValueStore,
    private readonly texts: CalendarTexts,
    private readonly plugin: CalendarPlugin = CapacitorCalendar,
  ) {}

  getCalendarOptions(): CalendarOptions {
    return { firstReminderMinutes: 60, secondReminderMinutes: null };
  }

  async findEventWithOptions(event: CalendarEvent, _options?: CalendarOptions): Promise<CalendarEvent[]> {
    await this.ready();
    return (await this.matching(event)).map((found) => ({
      title: found.title,
      location: found.location ?? '',
      notes: found.description ?? '',
      startDate: new Date(found.startDate),
      endDate: new Date(found.endDate),
    }));
  }

  async createEventWithOptions(event: CalendarEvent, options: CalendarOptions): Promise<void> {
    await this.ready();
    await this.create(event, options);
  }

  async modifyEventWithOptions(
    old: CalendarEvent,
    changed: CalendarEvent,
    _oldOptions: CalendarOptions,
    newOptions: CalendarOptions,
  ): Promise<void> {
    await this.ready();
    for (const found of await this.matching(old)) {
      await this.run(() =>
        this.plugin.modifyEvent({
          id: found.id,
          title: changed.title,
          location: changed.location,
          description: changed.notes,
          startDate: changed.startDate.getTime(),
          endDate: changed.endDate.getTime(),
          alerts: alertsOf(newOptions),
        }),
      );
    }
  }

  async deleteEvent(event: CalendarEvent): Promise<void> {
    await this.ready();
    const ids = (await this.matching(event)).map((found) => found.id);
    if (ids.length) await this.run(() => this.plugin.deleteEventsById({ ids }));
  }

  private async ready(): Promise<void> {
    const { result } = await this.run(() => this.plugin.requestFullCalendarAccess());
    if (result !== 'granted') throw new Error(this.texts.refused());
    await this.moving.run(() => this.moveStoredEvents());
  }

  private async matching(event: CalendarEvent): Promise<PluginEvent[]> {
    const { result } = await this.run(() =>
      this.plugin.listEventsInRange({ from: event.startDate.getTime(), to: event.endDate.getTime() }),
    );
    return result.filter((found) => matches(found, event));
  }

  private async create(event: CalendarEvent, options: CalendarOptions): Promise<void> {
    await this.run(() =>
      this.plugin.createEvent({
        title: event.title,
        location: event.location,
        description: event.notes,
        startDate: event.startDate.getTime(),
        endDate: event.endDate.getTime(),
        alerts: alertsOf(options),
      }),
    );
  }

  /** Each stored event once: one the calendar holds already is not added again. */
  private async moveStoredEvents(): Promise<void> {
    const stored = await this.store.get<StoredEvent[]>(CALENDAR_EVENTS_KEY);
    if (!Array.isArray(stored)) return;
    try {
      for (const entry of stored) {
        const event = fromStored(entry);
        if ((await this.matching(event)).length === 0) await this.create(event, entry.options);
      }
    } catch (error) {
      // The rest are moved at the next operation; the ones moved already are found then.
      console.log('Moving the stored calendar events failed: ' + (error as Error).message);
      return;
    }
    await this.store.remove(CALENDAR_EVENTS_KEY);
  }

  /** A plugin's failure as the contract gives it: an `Error` with the calendar's text. */
  private run<T>(step: () => Promise<T>): Promise<T> {
    return step().catch((error: unknown) => {
      throw platformFailure(error, this.texts.unavailable);
    });
  }
}
