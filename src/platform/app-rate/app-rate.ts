import { InjectionToken } from '@angular/core';
import { WebAppRate } from './web';

export { RateAlerts } from './rate-alerts';

/** The texts of the rating dialogue, already in the current language. */
export interface AppRateTexts {
  title: string;
  message: string;
  cancelButtonLabel: string;
  laterButtonLabel: string;
  rateButtonLabel: string;
}

/** What the app's own code does at the prompt's moments; each one is optional. */
export interface AppRateCallbacks {
  /** The user said they dislike the app (only asked outside simple mode). */
  handleNegativeFeedback?: () => void;
  onRateDialogShow?: () => void;
  /** 1 for the cancel button, 2 for "later", 3 for "rate". */
  onButtonClicked?: (buttonIndex: number) => void;
}

export interface AppRatePreferences {
  /** The system's own review sheet where the platform has one. */
  useInAppReview: boolean;
  /** Straight to the rating question, without asking first whether the user likes the app. */
  simpleMode: boolean;
  /** How many uses (requests to prompt) pass before the prompt shows. */
  usesUntilPrompt: number;
  /** A new version of the app starts the count again, even after a rating or a refusal. */
  promptAgainForEachNewVersion: boolean;
  displayAppName: string;
  /** The app's id in the iOS store and the store address of its Android package. */
  storeAppURL: { ios: string; android: string };
  customLocale: AppRateTexts;
  callbacks: AppRateCallbacks;
}

/** The prompt that asks the user to rate the app in its store. */
export interface AppRate {
  setPreferences(preferences: AppRatePreferences): void;
  /**
   * Counts one use and shows the prompt when the preferences' rules allow it; `immediately`
   * shows it whatever the count says.
   */
  promptForRating(immediately: boolean): Promise<void>;
}

/** The browser's prompt unless the phone's is provided: it comes with the screens that ask for a rating. */
export const APP_RATE = new InjectionToken<AppRate>('AppRate', {
  providedIn: 'root',
  factory: () => new WebAppRate(),
});
