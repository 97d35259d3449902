/*
 * Checks when the phone's rating prompt uses the system's review sheet and when it falls back to
 * the app's own alert. A subclass replaces the review plugin and the version lookup, so each
 * plugin call lands in a shared list and no device is needed. Alerts are collected instead of
 * shown, and their button handlers are called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { RateAlerts as AlertController } from './app-rate';
import { OutsideLinks } from '../outside-links/outside-links';
import { APP_RATE_COUNTER_KEY } from '../../contract/storage-keys';
import { platformFakes } from '../../testing/platform-fakes';
import { AppRatePreferences } from './app-rate';
import { NativeAppRate, ReviewPlugin } from './native';

const calls: unknown[][] = [];
let reviewFails = false;

class PhoneAppRate extends NativeAppRate {
  protected override review: ReviewPlugin = {
    requestReview: async () => {
      // Recorded before the possible failure, so a refused request leaves an entry too.
      calls.push(['review']);
      if (reviewFails) throw new Error('review sheet unavailable');
    },
    openAppStore: async (options) => void calls.push(['store', options]),
  };
  protected override appVersion(): Promise<string> {
    return Promise.resolve('2.7');
  }
}

/**
 * With `usesUntilPrompt` at 1, the first request to prompt is already due.
 */
function setup(useInAppReview: boolean) {
  const fakes = platformFakes();
  const alerts: { buttons: { text: string; handler: () => void }[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      PhoneAppRate,
      { provide: AlertController, useValue: { create: async (alert: never) => (alerts.push(alert), { present: async () => undefined }) } },
      { provide: OutsideLinks, useValue: { open: async () => true } },
    ],
  });
  const rate = TestBed.inject(PhoneAppRate);
  rate.setPreferences({
    useInAppReview,
    simpleMode: true,
    usesUntilPrompt: 1,
    promptAgainForEachNewVersion: true,
    displayAppName: 'Orvesa',
    storeAppURL: { ios: '1234567890', android: 'https://play.google.com/store/apps/details?id=org.example.orvesa' },
    customLocale: { title: 't', message: 'm', cancelButtonLabel: 'c', laterButtonLabel: 'l', rateButtonLabel: 'Rate It Now' },
    callbacks: {},
  } satisfies AppRatePreferences);
  const counter = () => JSON.parse(fakes.local.get(APP_RATE_COUNTER_KEY) ?? 'null');
  return { rate, alerts, counter };
}

describe('NativeAppRate', () => {
  beforeEach(() => {
    // The list is shared by all tests and is emptied in place, because the plugin fake keeps
    // writing to this same array.
    calls.length = 0;
    reviewFails = false;
  });

  it('asks for the system’s review sheet when due, and counts that as the answer for the version', async () => {
    const { rate, alerts, counter } = setup(true);
    await rate.promptForRating(false);
    await rate.promptForRating(false);
    expect(calls).toEqual([['review']]);
    expect(alerts).toEqual([]);
    // The second request finds `done` already true for version 2.7, so it neither asks again nor
    // raises `uses` above 1.
    expect(counter()).toEqual({ uses: 1, version: '2.7', done: true });
  });

  it.each([
    ['the review sheet fails', true, true],
    ['in-app review is not wanted', false, false],
  ])('shows its own prompt when %s, whose "rate" opens the store page', async (_case, useInAppReview, fails) => {
    reviewFails = fails;
    const { rate, alerts } = setup(useInAppReview);
    await rate.promptForRating(false);
    alerts[0].buttons.find((button) => button.text === 'Rate It Now')!.handler();
    // The handler returns no promise to wait for, so one microtask passes before the recorded
    // calls are read.
    await Promise.resolve();
    // Only the last call counts, as the failing case records a review first. The options are
    // undefined because an app id is passed on iOS only.
    expect(calls.at(-1)).toEqual(['store', undefined]);
  });
});
