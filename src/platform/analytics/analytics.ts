import { InjectionToken } from '@angular/core';

/**
 * The analytics client of the device. Each call resolves with the client's answer when it accepts
 * the report and rejects with the reason when it refuses it.
 */
export interface AnalyticsClient {
  /** Sets the name of the screen the user is on. */
  setScreenName(name: string): Promise<unknown>;
  /** Logs one named event with its text parameters. */
  logEvent(name: string, params: Record<string, string>): Promise<unknown>;
}

/** Absent where the device has no analytics client; the app then only writes log lines. */
export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('AnalyticsClient');
