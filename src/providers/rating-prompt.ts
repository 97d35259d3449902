import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { APP_RATE, AppRatePreferences } from '../platform/app-rate/app-rate';
import { Clock } from '../platform/clock/clock';

/** The prompt waits until the screen that asked for it has made way for the next one. */
export const RATING_DELAY_MS = 5000;

const TEXT_KEYS = {
  appName: 'HOME.ORVESA',
  title: 'APPRATE.TITLE',
  message: 'APPRATE.MESSAGE',
  cancelButtonLabel: 'APPRATE.CANCELBUTTONLABEL',
  laterButtonLabel: 'APPRATE.LATERBUTTONLABEL',
  rateButtonLabel: 'APPRATE.RATEBUTTONLABEL',
} as const;

/** The store addresses of the app, from the build settings. */
export function storeAppURL(): AppRatePreferences['storeAppURL'] {
  return {
    ios: environment.iosStoreId,
    android:
      'https://play.google.com/store/apps/details?id=' + encodeURIComponent(environment.androidPackageName),
  };
}

/** The app-rating prompt after a successful booking or payment. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly appRate = inject(APP_RATE);
  private readonly clock = inject(Clock);
  private readonly translate = inject(TranslateService);

  /**
   * Asks the rating component to prompt 5000 ms from now, without forcing it: whether the prompt
   * shows is its own decision by its count of uses and versions. Leaving the screen does not stop
   * the timer.
   */
  inAppRate(): void {
    this.clock.setTimeout(() => void this.prompt(), RATING_DELAY_MS);
  }

  private async prompt(): Promise<void> {
    try {
      const texts = (await firstValueFrom(this.translate.get(Object.values(TEXT_KEYS)))) as Record<
        string,
        string
      >;
      const text = (name: keyof typeof TEXT_KEYS) => texts[TEXT_KEYS[name]] ?? TEXT_KEYS[name];
      this.appRate.setPreferences({
        useInAppReview: true,
        simpleMode: true,
        usesUntilPrompt: 1,
        promptAgainForEachNewVersion: true,
        displayAppName: text('appName'),
        storeAppURL: storeAppURL(),
        customLocale: {
          title: text('title'),
          message: text('message'),
          cancelButtonLabel: text('cancelButtonLabel'),
          laterButtonLabel: text('laterButtonLabel'),
          rateButtonLabel: text('rateButtonLabel'),
        },
        callbacks: {
          onButtonClicked: (buttonIndex) => console.log('Rating prompt button ' + buttonIndex),
        },
      });
      await this.appRate.promptForRating(false);
    } catch (error) {
      console.log('The rating prompt failed: ' + String(error));
    }
  }
}
