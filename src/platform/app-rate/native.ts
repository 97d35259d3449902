import { Injectable } from '@angular/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { Capacitor } from '@capacitor/core';
import { AppRatePreferences } from './app-rate';
import { RateCounter, WebAppRate } from './web';

export type ReviewPlugin = Pick<typeof AppReview, 'requestReview' | 'openAppStore'>;

/**
 * The system's review sheet where the preferences ask for it: the system decides whether it shows
 * and never says how the user answered, so the request counts as the answer for this version.
 * Where the sheet cannot be asked for, the app's own prompt shows, and its "rate" opens the store
 * page (by the iOS store id; Android's store knows the app by its package).
 */
@Injectable()
export class NativeAppRate extends WebAppRate {
  protected review: ReviewPlugin = AppReview;

  protected override async show(preferences: AppRatePreferences, counter: RateCounter): Promise<void> {
    if (preferences.useInAppReview) {
      try {
        await this.review.requestReview();
        this.save({ ...counter, done: true });
        preferences.callbacks.onRateDialogShow?.();
        return;
      } catch (error) {
        console.log('The review sheet could not be asked for: ' + String(error));
      }
    }
    await super.show(preferences, counter);
  }

  protected override async openStore(preferences: AppRatePreferences): Promise<void> {
    try {
      await this.review.openAppStore(Capacitor.getPlatform() === 'ios' ? { appId: preferences.storeAppURL.ios } : undefined);
    } catch {
      await super.openStore(preferences);
    }
  }
}
