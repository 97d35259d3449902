/*
 * Drives `SideMenu` as a plain object, without its template, so the tests themselves call
 * `openMenu`, `menuOpened` and `openPage` in the order a real opening and tap would.
 * Configuration, login, navigation, sharing and outside links are fakes that record calls or
 * answer from variables of the suite. The login and menu states are the real services, made anew
 * for each test, and carry results from the menu to the assertions.
 */
import { signal } from '@angular/core';
import { EMPTY } from 'rxjs';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController, MenuController } from '../../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { SHARE_SHEET } from '../../platform/share/share';
import { ConfigurationService } from '../../providers/configuration';
import { LoginState } from '../../providers/login-state';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { PersonStore } from '../../providers/person-store';
import { FakeShareSheet } from '../../testing/in-app-browser-fake';
import { platformFakes } from '../../testing/platform-fakes';
import { NavigationService } from '../../ui/navigation.service';
import { MenuState } from '../../ui/menu-state';
import { SideMenu } from './side-menu';
import { useLanguage } from '../../testing/language';
import { FakeRequestLayer } from '../../testing/request-layer-fake';

describe('the side menu', () => {
  // The fakes read `config` and `mivra` when they are called, so a test can assign them after the
  // providers are set up, and even between two openings.
  let config: Record<string, string>;
  let mivra: unknown;
  let opened: string[];
  let requests: FakeRequestLayer;
  let share: FakeShareSheet;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let alertButtons: { text: string; handler?: () => void }[];
  let fakes: ReturnType<typeof platformFakes>;
  // These three are made once for the whole suite, so `beforeEach` has to reset them or calls and
  // the active screen would leak into the next test.
  const setRoot = vi.fn(async () => undefined);
  const logout = vi.fn();
  const activeScreen = signal<string | undefined>(undefined);

  beforeEach(() => {
    activeScreen.set(undefined);
    config = {};
    mivra = null;
    opened = [];
    requests = new FakeRequestLayer();
    share = new FakeShareSheet();
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    alertButtons = [];
    setRoot.mockClear();
    logout.mockClear();
    fakes = platformFakes();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakes.providers,
        {
          provide: ConfigurationService,
          useValue: { configValue: async (key: string) => config[key] ?? '' },
        },
        { provide: PersonStore, useValue: { getMivraUserDetails: async () => mivra } },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => key, setFallbackLang() {}, use: () => EMPTY, reloadLang: () => EMPTY },
        },
        { provide: OutsideLinks, useValue: { open: async (url: string) => opened.push(url) > 0 } },
        { provide: SHARE_SHEET, useValue: share },
        { provide: NavigationService, useValue: { setRoot, activeScreen } },
        { provide: LoadingController, useValue: { create: async () => loading } },
        requests.provider,
      ],
    });
    // Comes after `configureTestingModule`, because the first `inject` closes the module to
    // further configuration.
    TestBed.inject(LoginState).logoutFunction = logout;
  });

  // The class injects its services in field initialisers and starts an effect in its constructor,
  // so it needs an injection context. Each call makes a new menu, but menus of one test share the
  // same root services.
  const menu = () => TestBed.runInInjectionContext(() => new SideMenu());
  const addresses = () =>
    TestBed.inject(MenuState)
      .pages()
      .map((page) => page.address);

  it.each([
    [
      'no login, no payment-cards address',
      null,
      {},
      ['HomePage', 'AppointmentProfileListPage', 'AboutPage', 'SettingsPage', 'OurAppsPage', 'SharePage'],
      false,
    ],
    [
      'a login and an English payment-cards address',
      { loggedInUserProfile: { uin: '123456789' }, savedProfiles: [] },
      { MANAGE_CARDS_URL_EN: 'https://cards.example.org/en' },
      [
        'HomePage',
        'AppointmentProfileListPage',
        'ManagePaymentCards',
        'AboutPage',
        'SettingsPage',
        'OurAppsPage',
        'SharePage',
      ],
      true,
    ],
  ])('opening with %s', async (_case, profile, configuration, expected, loggedIn) => {
    mivra = profile;
    config = configuration;
    // Waits for both the login and the address lookup, so the login state and the entries are
    // settled when checked.
    await menu().openMenu();
    expect(addresses()).toEqual(expected);
    expect(TestBed.inject(LoginState).isLoggedIn()).toBe(loggedIn);
  });

  it('drops the payment-cards entry in Arabic without an Arabic address, for good', async () => {
    config = { MANAGE_CARDS_URL_EN: 'https://cards.example.org/en' };
    const side = menu();
    await side.openMenu();
    expect(addresses()).toContain('ManagePaymentCards');
    // The lookup now asks for `MANAGE_CARDS_URL_AR`, which `config` lacks; the empty answer
    // removes the entry.
    useLanguage('ar');
    await side.openMenu();
    useLanguage('en');
    // English has its address again, but an opening only removes entries and never puts one back.
    await side.openMenu();
    expect(addresses()).not.toContain('ManagePaymentCards');
  });

  // An undefined name stands for an entry that reports nothing. Three entries report the same
  // `Home Page`, and only the profile list gets a parameter.
  it.each([
    ['HomePage', {}, 'Home Page'],
    ['AppointmentProfileListPage', { fromPage: 'HomePage' }, undefined],
    ['AboutPage', {}, 'About'],
    ['SettingsPage', {}, 'Settings'],
    ['OurAppsPage', {}, 'Home Page'],
    ['LoginPage', {}, 'Home Page'],
  ])('a tap on %s makes it the root and reports its name', async (address, params, screenName) => {
    const side = menu();
    await side.openPage({ title: '', address });
    expect(setRoot).toHaveBeenCalledWith(address, params);
    expect(requests.trackedPages).toEqual(screenName ? [screenName] : []);
    expect(side.activePage().address).toBe(address);
  });

  it('payment cards open outside for the language, and report also without an address', async () => {
    const side = menu();
    // No address is configured yet, so nothing opens, but the tap is still reported.
    await side.openPage({ title: '', address: 'ManagePaymentCards' });
    config = { MANAGE_CARDS_URL_EN: 'https://cards.example.org/en' };
    await side.openPage({ title: '', address: 'ManagePaymentCards' });
    expect(opened).toEqual(['https://cards.example.org/en']);
    expect(requests.trackedPages).toEqual(['ManagePaymentCards', 'ManagePaymentCards']);
    // Payment cards return before the active page is set, so it stays the first entry, taken when
    // the menu was built.
    expect(side.activePage().address).toBe('HomePage');
  });

  it.each([
    ['while the menu slides in, which Ionic drops, closes it once it has opened', true, 1],
    ['on the opened menu leaves the closing to its toggle', false, 0],
  ])('an entry tapped %s', async (_, duringOpening, closes) => {
    // Replaced before the menu is built; both get the one `MenuController` of the test, so the spy
    // sees the menu's own call.
    const close = vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true);
    const side = menu();
    await side.openMenu();
    // Ends the opening before the tap, so the tap has nothing to postpone.
    if (!duringOpening) side.menuOpened();
    await side.openPage(TestBed.inject(MenuState).pages()[0]);
    // The tap came first and asked for a close, which is carried out here, once.
    if (duringOpening) side.menuOpened();
    expect(close).toHaveBeenCalledTimes(closes);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it('highlights the entry of the screen on top, also when no tap led there', async () => {
    const side = menu();
    // No tap happened, so the highlight can only come from the navigation's active screen.
    activeScreen.set('AboutPage');
    expect(side.checkActivePage({ title: '', address: 'AboutPage' })).toBe(true);
    expect(side.checkActivePage({ title: '', address: 'HomePage' })).toBe(false);
    // A screen the menu does not lead to keeps the entry last opened through it.
    await side.openPage({ title: '', address: 'SettingsPage' });
    // This address is not among the menu's entries, so the check falls back to the entry last
    // tapped, Settings.
    activeScreen.set('NotificationsPage');
    expect(side.checkActivePage({ title: '', address: 'SettingsPage' })).toBe(true);
  });

  it('highlights Home alone while the home screen shows', async () => {
    const side = menu();
    await side.openPage({ title: '', address: 'SettingsPage' });
    // Stored after the tap and before the opening: a tap clears the home flag, and only `openMenu`
    // reads it from storage.
    fakes.local.set('activeHomePage', 'true');
    await side.openMenu();
    expect(side.checkActivePage({ title: '', address: 'HomePage' })).toBe(true);
    // Settings is still the last entry tapped, but the home flag is checked first and outranks it.
    expect(side.checkActivePage({ title: '', address: 'SettingsPage' })).toBe(false);
  });

  describe('sharing the app', () => {
    it('shares the message, subject and link behind an indicator, and reports success once', async () => {
      config = { shareMessageEN: 'Get Orvesa', appShareUrl: 'https://example.org/get' };
      await menu().openPage({ title: '', address: 'SharePage' });
      // The title is a key because the fake `instant` returns the key it is given.
      expect(share.shared).toEqual([
        { text: 'Get Orvesa', title: 'HOME.ORVESA', url: 'https://example.org/get' },
      ]);
      expect(requests.trackedPages).toEqual(['Share']);
      expect(requests.trackedEvents).toEqual([['Menu', 'Share the App']]);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('a failed share or no configuration only dismisses the indicator', async () => {
      share.fail = true;
      config = { shareMessageEN: 'Get Orvesa', appShareUrl: 'javascript:alert(1)' };
      // Called directly rather than through `openPage`, so no page report is involved.
      await menu().socialMediaSharing();
      // The fake records the attempt although it fails. The text went along, while the
      // `javascript:` address was left out.
      expect(share.shared[0].url).toBeUndefined();
      config = {};
      await menu().socialMediaSharing();
      // Still one: without configuration the second attempt never reaches the share sheet, yet its
      // indicator is dismissed too, which makes two dismissals.
      expect(share.shared.length).toBe(1);
      expect(requests.trackedEvents).toEqual([]);
      expect(loading.dismiss).toHaveBeenCalledTimes(2);
    });
  });

  it('logout asks first: Cancel does nothing, Ok logs out', async () => {
    const side = menu();
    // `showAlert` is protected, hence the cast. The replacement on the instance hides the class's
    // method, so no alert is created and its buttons can be pressed by hand.
    (
      side as unknown as { showAlert: (options: { buttons: typeof alertButtons }) => Promise<void> }
    ).showAlert = async (options) => void (alertButtons = options.buttons);
    await side.logoutHome();
    expect(alertButtons.map((button) => button.text)).toEqual(['COMMON.CANCEL', 'COMMON.OK']);
    // Cancel carries only a role, so pressing it runs no code of the menu.
    expect(alertButtons[0].handler).toBeUndefined();
    // Ok calls the `logoutFunction` that `beforeEach` replaced with the spy.
    alertButtons[1].handler!();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
