/*
 * Checks which single step a press of the back button leads to, from an open menu through the
 * overlays to the active screen. `BackButton` and `Events` are real, while navigation, the menu
 * and the overlay controllers are fakes that each test adjusts before calling `backButtonHandler`.
 * Where a test sets up two candidates at once, it proves which one goes first. Leaving the app is
 * replaced by a counter, so a test can also prove that the app stays.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  PopoverController,
} from '../ui/ionic-overlays';
import { Events } from '../platform/events/events';
import { IN_APP_BROWSER } from '../platform/in-app-browser/in-app-browser';
import { FakeInAppBrowser } from '../testing/in-app-browser-fake';
import { BackButton } from './back-button';
import { NavigationService } from '../ui/navigation.service';

/**
 * What a controller reports as its topmost overlay; undefined means that none of that kind is
 * showing.
 */
type Top = { dismiss: ReturnType<typeof vi.fn> } | undefined;

describe('the hardware back button table', () => {
  const tops: Record<string, Top> = {};
  // Looks the name up at the time of the call, so a test can put an overlay into `tops` after the
  // controllers are provided.
  const controller = (name: string) => ({ getTop: async () => tops[name] });
  const overlay = () => ({ dismiss: vi.fn(async () => true) });
  let navigation: {
    activeScreen: ReturnType<typeof signal<string | undefined>>;
    length: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
  };
  let published: unknown[][];
  let back: BackButton;
  let left: number;
  let menu: { isOpen: ReturnType<typeof vi.fn>; isAnimating: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Emptied in place because the fake controllers hold on to this same object. An overlay left
    // over from one test would otherwise catch the press in the next.
    for (const key of Object.keys(tops)) delete tops[key];
    // The default is no active screen and a stack of two, so there is a screen to go back to.
    navigation = {
      activeScreen: signal<string | undefined>(undefined),
      length: vi.fn(async () => 2),
      pop: vi.fn(async () => undefined),
      setRoot: vi.fn(async () => undefined),
    };
    published = [];
    menu = { isOpen: vi.fn(async () => false), isAnimating: vi.fn(async () => false), close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
        { provide: MenuController, useValue: menu },
        { provide: LoadingController, useValue: controller('loading') },
        { provide: AlertController, useValue: controller('alert') },
        { provide: ActionSheetController, useValue: controller('sheet') },
        { provide: PopoverController, useValue: controller('popover') },
        { provide: ModalController, useValue: controller('modal') },
      ],
    });
    // Keeps each event's arguments as one array, so a single publish of 'true' shows up as
    // `[['true']]`.
    TestBed.inject(Events).subscribe('isSearched', (...args) => published.push(args));
    back = TestBed.inject(BackButton);
    left = 0;
    // Put on the instance in place of the real method, so that a press only raises the count.
    (back as unknown as { leaveApp: () => void }).leaveApp = () => left++;
  });

  it('an open menu: closed, nothing else', async () => {
    menu.isOpen.mockResolvedValue(true);
    navigation.activeScreen.set('HomePage');
    await back.backButtonHandler();
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(left).toBe(0);
  });

  it('a menu still sliding open: closed once it stops, and the app stays', async () => {
    // Ionic's menu reports itself closed until its opening animation has ended.
    let sliding = 2;
    // The first two questions get true and the third gets false, which leaves `sliding` at -1.
    // Only from then on does `isOpen` answer true, so a handler that did not wait would miss the
    // menu.
    menu.isAnimating.mockImplementation(async () => sliding-- > 0);
    menu.isOpen.mockImplementation(async () => sliding < 0);
    navigation.activeScreen.set('HomePage');
    await back.backButtonHandler();
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(left).toBe(0);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a loading indicator: dismissed, then one screen back', async () => {
    // With both showing, only the loading indicator may go. Unlike the other overlays, it does not
    // use up the press: the screen goes back as well.
    tops['loading'] = overlay();
    tops['alert'] = overlay();
    await back.backButtonHandler();
    expect(tops['loading']!.dismiss).toHaveBeenCalled();
    expect(tops['alert']!.dismiss).not.toHaveBeenCalled();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each(['alert', 'sheet', 'popover'])(
    'an overlay (%s): dismissed by the backdrop role, nothing else',
    async (kind) => {
      tops[kind] = overlay();
      // A modal is showing too and must survive: one press closes the alert, sheet or popover and
      // nothing more.
      tops['modal'] = overlay();
      await back.backButtonHandler();
      expect(tops[kind]!.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
      expect(tops['modal']!.dismiss).not.toHaveBeenCalled();
      expect(navigation.pop).not.toHaveBeenCalled();
    },
  );

  it('a modal: dismissed without a record', async () => {
    tops['modal'] = overlay();
    navigation.activeScreen.set('HomePage');
    await back.backButtonHandler();
    // No arguments at all, unlike the 'backdrop' role that alerts, sheets and popovers get.
    expect(tops['modal']!.dismiss).toHaveBeenCalledWith();
    // The home screen is active, yet the modal takes the press before the rule that leaves the
    // app.
    expect(left).toBe(0);
  });

  it.each([
    ['AboutPage', 'HomePage'],
    ['SettingsPage', 'HomePage'],
    ['OurAppsPage', 'HomePage'],
    ['BloodDonationInstructionsPage', 'BloodDonationPage'],
  ])('%s on top: %s becomes the root with the forward animation', async (screen, root) => {
    navigation.activeScreen.set(screen);
    await back.backButtonHandler();
    // These screens replace the root instead of popping, even though the stack holds two.
    expect(navigation.setRoot).toHaveBeenCalledWith(root, {}, { animated: true, direction: 'forward' });
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('the home screen: leaves the app', async () => {
    navigation.activeScreen.set('HomePage');
    await back.backButtonHandler();
    expect(left).toBe(1);
  });

  it('the question list: publishes "isSearched" and lets it decide', async () => {
    navigation.activeScreen.set('AskDoctorListPage');
    await back.backButtonHandler();
    expect(published).toEqual([['true']]);
    // Going back is left to the subscriber, so the handler itself must not pop.
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('any other screen goes back one; a lone root stays', async () => {
    navigation.activeScreen.set('DoctorListPage');
    await back.backButtonHandler();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    navigation.activeScreen.set('VersionControlPage');
    navigation.length.mockResolvedValue(1);
    await back.backButtonHandler();
    // Still the one call from the first press: with a stack length of 1 the second press added
    // none.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('installs one handler at priority 0, which a press reaches', async () => {
    back.install();
    // The second call must not add another listener, or `register` would run twice for one event.
    back.install();
    const register = vi.fn();
    // Stands in for the event Ionic sends on a press, whose `detail.register` takes a priority and
    // a handler.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe(0);
    menu.isOpen.mockResolvedValue(true);
    // Runs the registered handler, the second argument. Its work is asynchronous and not awaited
    // here, so the check has to wait for the menu to close.
    register.mock.calls[0][1]();
    await vi.waitFor(() => expect(menu.close).toHaveBeenCalledTimes(1));
  });
});
