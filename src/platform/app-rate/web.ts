import { Injectable, inject } from '@angular/core';
import { APP_VERSION } from '../../contract/endpoints';
import { OutsideLinks } from '../outside-links/outside-links';
import { APP_RATE_COUNTER_KEY } from '../../contract/storage-keys';
import { LOCAL_TEXTS } from '../local-texts/local-texts';
import { AppInfo } from '../app-info/app-info';
import type { AppRate, AppRatePreferences } from './app-rate';
import { RateAlerts } from './rate-alerts';

/** The prompt's count of one version: uses since the last prompt, and whether the user has answered for good. */
export interface RateCounter {
  uses: number;
  version: string;
  done: boolean;
}

const CANCEL_BUTTON = 1;
const LATER_BUTTON = 2;
const RATE_BUTTON = 3;

/**
 * A browser has no store dialogue: the prompt is an Ionic alert with the preferences' texts, and
 * its count lives in local storage. "No, thanks" and "rate" end the asking (until a new version,
 * when the preferences say so); "later" starts the count again. The simple dialogue is the only
 * one, and there is no in-app review sheet.
 */
@Injectable()
export class WebAppRate implements AppRate {
  private readonly alerts = inject(RateAlerts);
  private readonly app = inject(AppInfo);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly links = inject(OutsideLinks);
  private preferences: AppRatePreferences | null = null;

  setPreferences(preferences: AppRatePreferences): void {
    this.preferences = preferences;
  }

  async promptForRating(immediately: boolean): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) throw new Error('The rating prompt was asked for before its preferences were set');
    const counter = this.counter(await this.appVersion(), preferences);
    if (!immediately && !counter.done) counter.uses += 1;
    this.save(counter);
    if (!immediately && (counter.done || counter.uses < preferences.usesUntilPrompt)) return;
    await this.show(preferences, counter);
  }

  /** The installed version on a phone; the browser build has none of its own. */
  protected appVersion(): Promise<string> {
    return this.app.version().catch(() => APP_VERSION);
  }

  protected async show(preferences: AppRatePreferences, counter: RateCounter): Promise<void> {
    const texts = preferences.customLocale;
    const { callbacks } = preferences;
    const answer = (index: number, change: Partial<RateCounter>) => () => {
      this.save({ ...counter, ...change });
      callbacks.onButtonClicked?.(index);
      if (index === RATE_BUTTON) void this.openStore(preferences);
    };
    const alert = await this.alerts.create({
      header: texts.title,
      subHeader: preferences.displayAppName,
      message: texts.message,
      buttons: [
        { text: texts.cancelButtonLabel, role: 'cancel', handler: answer(CANCEL_BUTTON, { done: true }) },
        { text: texts.laterButtonLabel, handler: answer(LATER_BUTTON, { uses: 0 }) },
        { text: texts.rateButtonLabel, role: 'confirm', handler: answer(RATE_BUTTON, { done: true }) },
      ],
    });
    await alert.present();
    callbacks.onRateDialogShow?.();
  }

  /** The store page of the app, where the user rates it. */
  protected async openStore(preferences: AppRatePreferences): Promise<void> {
    await this.links.open(preferences.storeAppURL.android);
  }

  private counter(version: string, preferences: AppRatePreferences): RateCounter {
    const stored = this.stored();
    if (!stored) return { uses: 0, version, done: false };
    if (stored.version === version) return stored;
    return preferences.promptAgainForEachNewVersion
      ? { uses: 0, version, done: false }
      : { ...stored, version };
  }

  private stored(): RateCounter | null {
    try {
      const value = JSON.parse(this.local.get(APP_RATE_COUNTER_KEY) ?? 'null') as Partial<RateCounter> | null;
      if (!value || typeof value !== 'object') return null;
      return {
        uses: typeof value.uses === 'number' ? value.uses : 0,
        version: typeof value.version === 'string' ? value.version : '',
        done: value.done === true,
      };
    } catch {
      return null;
    }
  }

  protected save(counter: RateCounter): void {
    this.local.set(APP_RATE_COUNTER_KEY, JSON.stringify(counter));
  }
}
