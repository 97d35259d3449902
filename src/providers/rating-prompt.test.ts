/*
 * Checks the delayed rating prompt with a hand-driven clock and a fake rating plugin that records
 * its calls in order. Each test starts inAppRate, advances the clock to the 5000 ms mark, lets
 * pending promises finish and then inspects the recorded calls or the log. Together they fix the
 * delay, the preferences, the moment the language is read, and the handling of failures and button
 * presses.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { appRateFake } from '../testing/app-rate-fake';
import { useLanguage } from '../testing/language';
import { platformFakes } from '../testing/platform-fakes';
import { RatingPrompt } from './rating-prompt';

/**
 * The two languages differ in every text, so a prompt built from the wrong table cannot pass
 * unnoticed.
 */
const tables = {
  en: {
    HOME: { ORVESA: 'Orvesa' },
    APPRATE: {
      TITLE: 'Rate Orvesha App',
      MESSAGE: 'Please help us improve our services by rating the App',
      CANCELBUTTONLABEL: 'No, Thanks',
      LATERBUTTONLABEL: 'Remind Me Later',
      RATEBUTTONLABEL: 'Rate It Now',
    },
  },
  ar: {
    HOME: { ORVESA: 'أورفيسا' },
    APPRATE: {
      TITLE: 'قيّم التطبيق',
      MESSAGE: 'ساعدنا',
      CANCELBUTTONLABEL: 'لا',
      LATERBUTTONLABEL: 'لاحقا',
      RATEBUTTONLABEL: 'قيّم',
    },
  },
};

describe('RatingPrompt.inAppRate', () => {
  // Starts in English with only the English table loaded; a test that needs Arabic adds it later.
  function setup() {
    const fakes = platformFakes();
    const rate = appRateFake();
    TestBed.configureTestingModule({
      providers: [...fakes.providers, provideTranslateService(), ...rate.providers],
    });
    useLanguage('en');
    TestBed.inject(TranslateService).setTranslation('en', tables.en);
    return { prompt: TestBed.inject(RatingPrompt), clock: fakes.clock, appRate: rate.appRate };
  }
  // Advancing the clock does not wait for the promises its callback starts; this gives them a turn
  // before the assertions.
  const settle = () => new Promise((done) => setTimeout(done));

  // Checks both sides of the limit: nothing at 4999 ms, the calls at 4999 + 1 = 5000. The wait
  // before the empty check matters, as a call made too early would otherwise be missed.
  it('sets the preferences and asks without forcing once 5000 ms have passed, not before', async () => {
    const { prompt, clock, appRate } = setup();
    prompt.inAppRate();
    clock.advance(4999);
    await settle();
    expect(appRate.calls).toEqual([]);
    clock.advance(1);
    await settle();
    // The order counts: preferences first, then the prompt. objectContaining leaves further
    // preferences, such as the callbacks, out of the comparison.
    expect(appRate.calls).toEqual([
      {
        setPreferences: expect.objectContaining({
          useInAppReview: true,
          simpleMode: true,
          usesUntilPrompt: 1,
          promptAgainForEachNewVersion: true,
          displayAppName: 'Orvesa',
          storeAppURL: {
            ios: '0000000000',
            android: 'https://play.google.com/store/apps/details?id=org.example.orvesa',
          },
          customLocale: {
            title: 'Rate Orvesha App',
            message: 'Please help us improve our services by rating the App',
            cancelButtonLabel: 'No, Thanks',
            laterButtonLabel: 'Remind Me Later',
            rateButtonLabel: 'Rate It Now',
          },
        }),
      },
      { promptForRating: false },
    ]);
  });

  // The language changes between the call and the timer, so texts read at the call would still be
  // English and fail here.
  it('takes the texts of the language in force when the timer fires', async () => {
    const { prompt, clock, appRate } = setup();
    prompt.inAppRate();
    useLanguage('ar');
    TestBed.inject(TranslateService).setTranslation('ar', tables.ar);
    clock.advance(5000);
    await settle();
    const [first] = appRate.calls;
    expect(first).toMatchObject({
      setPreferences: {
        displayAppName: 'أورفيسا',
        customLocale: { title: 'قيّم التطبيق', rateButtonLabel: 'قيّم' },
      },
    });
  });

  // Nobody awaits the prompt, so its failure has to end in the log; the expected text is the error
  // turned into a string, including its "Error: " prefix.
  it('writes a failing prompt to the debug log and nothing further', async () => {
    const { prompt, clock, appRate } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appRate.fail = 'no store';
    prompt.inAppRate();
    clock.advance(5000);
    await settle();
    expect(log).toHaveBeenCalledWith('The rating prompt failed: Error: no store');
  });

  it('logs the index of a pressed button', async () => {
    const { prompt, clock, appRate } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    prompt.inAppRate();
    clock.advance(5000);
    await settle();
    // The first recorded call carries the preferences. The fake presses no button itself, so the
    // test takes the callback from there and calls it with index 3.
    const preferences = (
      appRate.calls[0] as { setPreferences: { callbacks: { onButtonClicked(index: number): void } } }
    ).setPreferences;
    preferences.callbacks.onButtonClicked(3);
    expect(log).toHaveBeenCalledWith('Rating prompt button 3');
  });
});
