/*
 * Checks the rating prompt's counting rules, its texts and what each button does. Every test
 * builds a new module with a fake text store, an alert creator that only collects what it is
 * given, and a link opener that only records addresses. A test may store a counter first, then
 * sets the preferences, asks for a prompt, and compares the collected alerts with the counter left
 * in the store.
 */
import { TestBed } from '@angular/core/testing';
import { OutsideLinks } from '../outside-links/outside-links';
import { APP_RATE_COUNTER_KEY } from '../../contract/storage-keys';
import { platformFakes } from '../../testing/platform-fakes';
import { AppRatePreferences, RateAlerts as AlertController } from './app-rate';
import { WebAppRate } from './web';

interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; handler: () => void }[];
}

/**
 * Fixes the app version, so that the stored counters of 2.6 and 2.7 can stand for an older and the
 * current version.
 */
class VersionedAppRate extends WebAppRate {
  version = '2.7';
  protected override appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }
}

/**
 * A complete set of preferences in which a test names only what differs. The merge is shallow: a
 * given `callbacks` or `customLocale` replaces the whole object.
 */
const preferences = (change: Partial<AppRatePreferences> = {}): AppRatePreferences => ({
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
    message: 'Please help us improve',
    cancelButtonLabel: 'No, Thanks',
    laterButtonLabel: 'Remind Me Later',
    rateButtonLabel: 'Rate It Now',
  },
  callbacks: {},
  ...change,
});

describe('WebAppRate', () => {
  function setup(stored?: object) {
    const fakes = platformFakes();
    const alerts: ShownAlert[] = [];
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        VersionedAppRate,
        {
          provide: AlertController,
          useValue: {
            // The comma expression stores the alert and yields an object whose `present` does
            // nothing, so the buttons wait for the test to press them.
            create: async (alert: ShownAlert) => (alerts.push(alert), { present: async () => undefined }),
          },
        },
        {
          provide: OutsideLinks,
          useValue: { open: async (address: string) => (opened.push(address), true) },
        },
      ],
    });
    // Written before the service is created, so the counter is there however early it is read.
    if (stored) fakes.local.set(APP_RATE_COUNTER_KEY, JSON.stringify(stored));
    const rate = TestBed.inject(VersionedAppRate);
    const counter = () => JSON.parse(fakes.local.get(APP_RATE_COUNTER_KEY) ?? 'null');
    return { rate, alerts, opened, counter };
  }

  // Each row gives the stored counter, the changed preferences, whether the prompt shows, and the
  // counter afterwards. From `uses: 0` one request makes 1, which reaches a limit of 1; with a
  // limit of 3 it is saved but nothing shows. Moving from 2.6 to 2.7 clears `done`, unless new
  // versions do not count: then only the version is updated.
  it.each([
    ['the first use', undefined, {}, true, { uses: 1, version: '2.7', done: false }],
    [
      'a use after "later"',
      { uses: 0, version: '2.7', done: false },
      {},
      true,
      { uses: 1, version: '2.7', done: false },
    ],
    [
      'a use short of the count',
      undefined,
      { usesUntilPrompt: 3 },
      false,
      { uses: 1, version: '2.7', done: false },
    ],
    [
      'a use after an answer',
      { uses: 1, version: '2.7', done: true },
      {},
      false,
      { uses: 1, version: '2.7', done: true },
    ],
    [
      'the first use of a new version',
      { uses: 1, version: '2.6', done: true },
      {},
      true,
      { uses: 1, version: '2.7', done: false },
    ],
    [
      'a new version when versions do not count',
      { uses: 1, version: '2.6', done: true },
      { promptAgainForEachNewVersion: false },
      false,
      { uses: 1, version: '2.7', done: true },
    ],
    ['an unreadable count', 'not json', {}, true, { uses: 1, version: '2.7', done: false }],
  ])('%s: shown %s', async (_case, stored, change, shown, after) => {
    const { rate, alerts, counter } = setup(stored as object | undefined);
    rate.setPreferences(preferences(change));
    await rate.promptForRating(false);
    expect(alerts.length).toBe(shown ? 1 : 0);
    expect(counter()).toEqual(after);
  });

  it('shows the texts of the preferences, and prompts when forced whatever the count says', async () => {
    // This counter is already answered, so an ordinary request would show nothing.
    const { rate, alerts } = setup({ uses: 1, version: '2.7', done: true });
    rate.setPreferences(preferences());
    await rate.promptForRating(true);
    expect(
      alerts.map((alert) => [alert.header, alert.message, alert.buttons.map((button) => button.text)]),
    ).toEqual([
      ['Rate Orvesha App', 'Please help us improve', ['No, Thanks', 'Remind Me Later', 'Rate It Now']],
    ]);
  });

  // "Later" sets `uses` back to 0 and leaves `done` false, so counting starts again; the other two
  // buttons settle the matter for this version.
  it.each([
    ['No, Thanks', 1, { done: true, uses: 1 }, []],
    ['Remind Me Later', 2, { done: false, uses: 0 }, []],
    [
      'Rate It Now',
      3,
      { done: true, uses: 1 },
      ['https://play.google.com/store/apps/details?id=org.example.orvesa'],
    ],
  ])('"%s" reports button %s, keeps %j and opens %j', async (text, index, kept, pages) => {
    const { rate, alerts, opened, counter } = setup();
    const pressed: number[] = [];
    rate.setPreferences(preferences({ callbacks: { onButtonClicked: (button) => pressed.push(button) } }));
    await rate.promptForRating(false);
    // Nothing is awaited after the press, so the callback, the saved counter and the opened
    // address must all come about before the handler returns.
    alerts[0].buttons.find((button) => button.text === text)!.handler();
    expect(pressed).toEqual([index]);
    expect(counter()).toMatchObject(kept);
    expect(opened).toEqual(pages);
  });

  it('refuses to prompt before it has preferences', async () => {
    const { rate, alerts } = setup();
    // The refusal arrives as a rejected promise, and no alert may have been created by then.
    await expect(rate.promptForRating(false)).rejects.toThrow();
    expect(alerts).toEqual([]);
  });
});
