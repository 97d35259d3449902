/*
 * Stands in for the app's rating prompt in tests. The factory makes one fake and provides that
 * same object under the injection token, so a test reads in `calls` what the code under test did
 * through injection.
 */
import { Provider } from '@angular/core';
import { APP_RATE, AppRate, AppRatePreferences } from '../platform/app-rate/app-rate';

/** Records the preferences and every request to prompt, in order; `fail` makes the request reject. */
export class FakeAppRate implements AppRate {
  readonly calls: ({ setPreferences: AppRatePreferences } | { promptForRating: boolean })[] = [];
  /**
   * The message of the error to reject with; null lets the request succeed.
   */
  fail: string | null = null;

  setPreferences(preferences: AppRatePreferences): void {
    this.calls.push({ setPreferences: preferences });
  }

  async promptForRating(immediately: boolean): Promise<void> {
    // Recorded before the failure check, so a rejected request is in the list too.
    this.calls.push({ promptForRating: immediately });
    if (this.fail) throw new Error(this.fail);
  }
}

export function appRateFake(): { appRate: FakeAppRate; providers: Provider[] } {
  const appRate = new FakeAppRate();
  return { appRate, providers: [{ provide: APP_RATE, useValue: appRate }] };
}
