/*
 * Starts the root component against faked platform services and checks which start-up work runs,
 * in what order and after which trigger. A shared helper builds the test bed, replaces chosen
 * service methods with ones that write a label to a log, and creates the component; the shell
 * fakes write to the same array, so one list shows the order across them. Creation alone runs the
 * constructor and the view step. The platform-ready steps run only after the returned `ready()`,
 * which lets a test look at, or change, the state in between.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ui/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { Analytics } from '../providers/analytics';
import { ConfigurationService } from '../providers/configuration';
import { LoginState } from '../providers/login-state';
import { PromotionService } from '../providers/promotion';
import { PushService } from '../providers/push';
import { IN_APP_BROWSER } from '../platform/in-app-browser/in-app-browser';
import { SHARE_SHEET } from '../platform/share/share';
import { FakeInAppBrowser, FakeShareSheet } from '../testing/in-app-browser-fake';
import { platformFakes } from '../testing/platform-fakes';
import { fakePush } from '../testing/push-fake';
import { shellFakes } from '../testing/shell-fakes';
import { BackButton } from './back-button';
import { MenuController } from '../ui/ionic-overlays';
import { MyApp } from './my-app';
import { NavigationService } from '../ui/navigation.service';

/**
 * Lets chained promise callbacks run, up to ten links deep. It passes no timer and no frame, so
 * work waiting on either is still pending afterwards.
 */
const settle = async () => {
  for (let round = 0; round < 10; round++) await Promise.resolve();
};
/** The next frame drawn, and the tasks queued behind it. */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/**
 * `setUp` changes the fakes before anything is created, `pushGranted` is the answer to the
 * permission request, and `firstScreen` is the promise the component gets from `setRoot`, so
 * holding it open holds back the platform-ready steps.
 */
async function start(
  setUp: (fakes: ReturnType<typeof platformFakes>) => void | Promise<void> = () => undefined,
  pushGranted = true,
  firstScreen: Promise<void> = Promise.resolve(),
) {
  const fakes = platformFakes();
  const shell = shellFakes();
  const log = shell.calls.log;
  const roots: string[] = [];
  // Awaited before the component exists, because its constructor reads the stored language and its
  // view step reads the stored login.
  await setUp(fakes);
  TestBed.configureTestingModule({
    imports: [MyApp],
    providers: [
      provideIonic({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...fakes.providers,
      ...shell.providers,
      ...fakePush().providers,
      { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
      { provide: SHARE_SHEET, useValue: new FakeShareSheet() },
      {
        provide: NavigationService,
        useValue: {
          attach: () => log.push('nav.attach'),
          onScreenLoadFailure: () => undefined,
          activeScreen: () => undefined,
          setRoot: (name: string) => (roots.push(name), firstScreen),
        },
      },
    ],
  });
  // The side menu comes in a deferred block, whose code the test bed resolves first.
  await TestBed.compileComponents();
  // Replaces a method on the instance the component will also be given, so this has to happen
  // before the component is created: its constructor already calls `install`. Where the component
  // chains on the outcome, `result` must be a promise, or the `.then` would throw.
  const record = <T extends object>(service: T, method: keyof T & string, label: string, result?: unknown) =>
    vi.spyOn(service, method as never).mockImplementation((() => (log.push(label), result)) as never);
  record(TestBed.inject(BackButton), 'install', 'backButton.install');
  record(TestBed.inject(ConfigurationService), 'getConfig', 'getConfig', Promise.resolve());
  record(TestBed.inject(Analytics), 'gaTrackPage', 'gaTrackPage');
  record(
    TestBed.inject(PushService),
    'requestPermission',
    'push.requestPermission',
    Promise.resolve(pushGranted),
  );
  record(TestBed.inject(PushService), 'installMessageHandlers', 'push.installMessageHandlers');
  record(TestBed.inject(PromotionService), 'showPromotion', 'promotion', Promise.resolve());
  const login = TestBed.inject(LoginState);
  record(login, 'configureOAuth', 'configureOAuth', Promise.resolve());
  record(login, 'checkLoginUserDetails', 'checkLoginUserDetails', Promise.resolve());
  // Takes the place of the plain recording above, so that the log also holds the name passed in,
  // as in `gaTrackPage App Launch`.
  vi.mocked(TestBed.inject(Analytics).gaTrackPage).mockImplementation(
    (name) => void log.push('gaTrackPage ' + name),
  );

  const fixture = TestBed.createComponent(MyApp);
  // The first change detection runs `ngAfterViewInit`, which attaches the navigation, sets the
  // root screen and, except on iOS, starts the promotion timer.
  fixture.detectChanges();
  return {
    fixture,
    fakes,
    shell,
    log,
    roots,
    login,
    // The component waits for both the platform and its first screen, and the latter counts only
    // after a frame. Hence the order: signal the platform, let promises run, draw a frame, then
    // let the steps and their follow-ups run.
    ready: async () => {
      shell.lifecycle.becomeReady();
      await settle();
      await nextFrame();
      await settle();
    },
  };
}

describe('MyApp start-up', () => {
  it('runs creation, the view-ready step and the platform-ready steps in order', async () => {
    const { log, ready, fakes } = await start();
    expect(log).toEqual(['backButton.install', 'nav.attach']);
    await ready();
    // `checkLoginUserDetails` comes after `push.requestPermission` although its line stands
    // earlier in the handler: it is chained on `configureOAuth`, so it runs only once the
    // handler's synchronous steps are done. The message handlers wait for the permission promise
    // in the same way.
    expect(log).toEqual([
      'backButton.install',
      'nav.attach',
      'textZoom.ignore',
      'getConfig',
      'badge.clear',
      'statusBar.blackTranslucent #8e448e',
      'configureOAuth',
      'splash.hide',
      'gaTrackPage App Launch',
      'push.requestPermission',
      'checkLoginUserDetails',
      'push.installMessageHandlers',
    ]);
    expect(fakes.store.values.get('UDID')).toBe('device-under-test');
    expect(JSON.parse(fakes.local.get('userlocation') ?? 'null')).toEqual({
      latitude: 23.6,
      longitude: 58.4,
    });
  });

  it.each([
    ['shown', () => undefined],
    ['failed', (error: Error) => error],
  ])('starts the platform-ready steps only once the first screen has %s and a frame has been drawn', async (_, outcome) => {
    // The promise executor runs at once, so `open` is assigned before its first use. Called
    // without an argument it resolves the first screen; with an error it rejects it, and start-up
    // must go on all the same.
    let open!: (failure?: Error) => void;
    const firstScreen = new Promise<void>((done, fail) => (open = (failure) => (failure ? fail(failure) : done())));
    const { log, ready } = await start(undefined, true, firstScreen);
    await ready();
    expect(log).not.toContain('getConfig');
    open(outcome(new Error('The screen did not open')));
    // The screen has now settled but no frame has been drawn since, so the steps must still be
    // waiting; the second `ready()` supplies that frame.
    await settle();
    expect(log).not.toContain('getConfig');
    await ready();
    expect(log).toContain('getConfig');
    // The check above proves that `getConfig` has an index of 0 or more, so a missing login check,
    // at -1, would fail here.
    expect(log.indexOf('checkLoginUserDetails')).toBeGreaterThan(log.indexOf('getConfig'));
  });

  it.each([
    ['a menu button asks for it', () => TestBed.inject(MenuController).wanted.set(true)],
    [
      'the first screen has entered',
      () => {
        const screen = document.body.appendChild(document.createElement('div'));
        // The event does not bubble, so a listener on the document hears it only while capturing,
        // and only if the element is attached to the document when it fires.
        screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
        screen.remove();
      },
    ],
  ])('brings the side menu into the page only once %s', async (_, trigger) => {
    const { fixture } = await start();
    const page = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(page.querySelector('app-side-menu')).toBeNull();
    trigger();
    // The menu's block renders asynchronously after the trigger, so the page is polled until it
    // appears.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(page.querySelector('app-side-menu ion-menu')).not.toBeNull();
    });
    // The adjacent-sibling selector also fixes the position: the menu stands directly before the
    // navigation, inside `ion-app`.
    expect(page.querySelector('ion-app > app-side-menu + ion-nav')).not.toBeNull();
  });

  it('on iOS styles the status bar by default and starts no promotion timer', async () => {
    const { log, ready, fakes } = await start(({ device }) => void (device.name = 'ios'));
    await ready();
    expect(log).toContain('statusBar.default');
    expect(fakes.clock.pendingTimers).toBe(0);
  });

  it('on Android offers the promotion 5000 ms after the view is ready', async () => {
    const { log, fakes } = await start();
    // `ready()` is not called: the timer starts with the view, independent of the platform. At
    // 4999 ms nothing is logged; one more millisecond makes 5000 and fires it.
    fakes.clock.advance(4999);
    expect(log).not.toContain('promotion');
    fakes.clock.advance(1);
    expect(log).toContain('promotion');
  });

  it('in a browser offers the promotion as on Android', async () => {
    const { log, fakes } = await start(({ device }) => void (device.name = 'web'));
    fakes.clock.advance(5000);
    expect(log).toContain('promotion');
  });

  it('installs no message handlers when push permission is refused', async () => {
    const { log, ready } = await start(undefined, false);
    await ready();
    expect(log).toContain('push.requestPermission');
    expect(log).not.toContain('push.installMessageHandlers');
  });

  it('keeps the last location when the fix fails', async () => {
    const { ready, fakes, shell } = await start(({ local }) =>
      local.set('userlocation', '{"latitude":1,"longitude":2}'),
    );
    // Early enough after `start()`, since the position is first asked for in the platform-ready
    // steps. The failure is only logged, so the stored text must stay identical.
    shell.geolocation.next = new Error('User denied Geolocation');
    await ready();
    expect(fakes.local.get('userlocation')).toBe('{"latitude":1,"longitude":2}');
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'with MivraUserDetails stored %s the menu counts the user as logged in: %s',
    async (stored, expected) => {
      const { login } = await start(async ({ store }) => {
        if (stored)
          await store.set('MivraUserDetails', { loggedInUserProfile: { uin: '1' }, savedProfiles: [] });
      });
      // The constructor first sets the login state to false; the stored answer arrives through a
      // promise and then overwrites it.
      await settle();
      expect(login.isLoggedIn()).toBe(expected);
    },
  );
});

describe('MyApp language', () => {
  it.each([
    [null, 'en', 'ltr'],
    ['en', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ])('stored lang %s: language %s, direction %s, written back', async (stored, lang, dir) => {
    const { fakes } = await start(({ local }) => {
      if (stored) local.set('lang', stored);
    });
    // Language and direction are set in the constructor, so neither `ready()` nor `settle()` is
    // needed. With nothing stored, `en` is chosen and also written to `lang`.
    expect(fakes.local.get('lang')).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });
});

describe('MyApp resume', () => {
  it('clears the badge, loads the configuration and checks the login; no new fix, no new UDID', async () => {
    const { log, ready, shell, fakes } = await start();
    await ready();
    // Removed after start-up has written it, so that a second write on resume would show.
    fakes.store.values.delete('UDID');
    // Empties the array in place; the fakes and recorded methods hold the same array and go on
    // writing to it.
    log.length = 0;
    shell.lifecycle.resume();
    await settle();
    expect(log).toEqual(['badge.clear', 'getConfig', 'checkLoginUserDetails']);
    // The one call is the one made during start-up.
    expect(shell.geolocation.calls).toBe(1);
    expect(fakes.store.values.has('UDID')).toBe(false);
  });

  it('ends the resume handler when the root is destroyed', async () => {
    const { fixture, shell } = await start();
    // The subscription is made in the constructor, so it is there without `ready()`; destroying
    // the component must release it.
    expect(shell.lifecycle.resumeHandlers).toBe(1);
    fixture.destroy();
    expect(shell.lifecycle.resumeHandlers).toBe(0);
  });

  it('follows the login events for the menu', async () => {
    const { login } = await start();
    const events = TestBed.inject((await import('../platform/events/events')).Events);
    events.publish('Mivra:loggedIn', { uin: '1' }, 1);
    // Checked straight after publishing: the handlers run within `publish` and ignore the values
    // sent along.
    expect(login.isLoggedIn()).toBe(true);
    events.publish('Mivra:loggedout', true, 2);
    expect(login.isLoggedIn()).toBe(false);
  });
});
