import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic, whenSettled } from './ionic';
import { DEVICE_INFO, PlatformName } from '../platform/device/device';
import { NETWORK_INFO } from '../platform/network/network';
import { FakeDeviceInfo, FakeNetworkInfo } from '../testing/platform-fakes';
import { standInScreens } from '../testing/stand-in-screens';
import { NavigationService, SCREEN_REGISTRY, screenForAddress } from './navigation.service';

/**
 * The schema lets Angular accept `ion-nav`, a tag it has no component for.
 */
@Component({ schemas: [CUSTOM_ELEMENTS_SCHEMA], template: '<ion-nav />' })
class Host {}

const { loads, received, provider: standIns } = standInScreens();

describe('NavigationService on a real ion-nav', () => {
  let navigation: NavigationService;

  beforeEach(async () => {
    loads.clear();
    received.length = 0;
    TestBed.configureTestingModule({
      providers: [provideIonic({ animated: false }), standIns],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    // The element must be defined before it is handed to the service, which calls its methods.
    // `componentOnReady` is optional because Ionic's custom-element build may not carry it.
    await customElements.whenDefined('ion-nav');
    await element.componentOnReady?.();
    navigation = TestBed.inject(NavigationService);
    navigation.attach(element);
  });

  it('pushes, pops and reports the stack', async () => {
    await navigation.setRoot('HomePage');
    await navigation.push('AboutPage', { fromPage: 'HomePage' });
    await navigation.push('OurAppsPage');
    expect(await navigation.stackNames()).toEqual(['HomePage', 'AboutPage', 'OurAppsPage']);
    expect(await navigation.length()).toBe(3);
    await navigation.pop();
    expect(await navigation.stackNames()).toEqual(['HomePage', 'AboutPage']);
  });

  it('pops to a named screen and to the root, and removes by position', async () => {
    await navigation.setRoot('HomePage');
    for (const name of ['AboutPage', 'NotificationsPage', 'OurAppsPage', 'LoginPage'] as const) {
      await navigation.push(name);
    }
    // From five screens this takes off `LoginPage` and `OurAppsPage`, leaving the named screen on
    // top.
    expect(await navigation.popTo('NotificationsPage')).toBe(true);
    expect(await navigation.stackNames()).toEqual(['HomePage', 'AboutPage', 'NotificationsPage']);
    // A name that is not on the stack gives false and removes nothing: `removeIndex` below still
    // finds `AboutPage` at position 1.
    expect(await navigation.popTo('VelkListPage')).toBe(false);
    await navigation.removeIndex(1, 1);
    expect(await navigation.stackNames()).toEqual(['HomePage', 'NotificationsPage']);
    await navigation.popToRoot();
    expect(await navigation.stackNames()).toEqual(['HomePage']);
  });

  it('adds a screen once for two taps before it shows, and the bell never onto its own screen', async () => {
    await navigation.setRoot('HomePage');
    // Both pushes start before either has finished, as with a double tap, and must leave one entry
    // between them.
    await Promise.all([navigation.push('AboutPage'), navigation.push('AboutPage')]);
    await navigation.pushUnlessOnTop('NotificationsPage');
    await navigation.pushUnlessOnTop('NotificationsPage');
    expect(await navigation.stackNames()).toEqual(['HomePage', 'AboutPage', 'NotificationsPage']);
  });

  it('reports a screen whose code cannot be loaded, stays where it was, and loads it at the next opening', async () => {
    const reported = vi.fn();
    navigation.onScreenLoadFailure(reported);
    await navigation.setRoot('HomePage');
    const entry = TestBed.inject(SCREEN_REGISTRY).find((candidate) => candidate.name === 'OurAppsPage') as { load: () => Promise<unknown> };
    const load = entry.load;
    // The service looks up this same entry, so it meets the rejected load. The real `load` is put
    // back in `finally`, both for the push at the end and so that a failed expectation does not
    // leave the entry broken.
    entry.load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    try {
      // Neither call rejects when the code is missing: the failure goes to the registered callback
      // and the stack stays as it is.
      await navigation.push('OurAppsPage');
      await navigation.setRoot('OurAppsPage');
      const presented = vi.fn();
      // No modal appears, yet `presented` is still called and the promise resolves, so an opener
      // that waits for either is released.
      expect(await navigation.openModal('OurAppsPage', {}, { presented })).toBeUndefined();
      expect(presented).toHaveBeenCalledOnce();
    } finally {
      entry.load = load;
    }
    // One report each for the push, the new root and the modal.
    expect(reported).toHaveBeenCalledTimes(3);
    expect(await navigation.stackNames()).toEqual(['HomePage']);
    // The failed load must not be remembered, or this push would fail again although `load` works
    // now.
    await navigation.push('OurAppsPage');
    expect(await navigation.stackNames()).toEqual(['HomePage', 'OurAppsPage']);
  });

  it('hands each screen the parameters it was opened with from its constructor on, without a warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    await navigation.setRoot('HomePage');
    await navigation.push('AboutPage', { fromPage: 'HomePage' });
    await navigation.push('AboutPage', { fromPage: 'SettingsPage' });
    // A screen opened without parameters gets an empty object. The two `AboutPage` openings each
    // keep their own, in the order they were made.
    expect(received).toEqual([{}, { fromPage: 'HomePage' }, { fromPage: 'SettingsPage' }]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('closing a modal screen opened by its address, with no modal open, leads home', async () => {
    // As the root, this screen has no modal to dismiss and nothing beneath it to return to.
    await navigation.setRoot('DrugDetailPage');
    await navigation.closeModal();
    expect(await navigation.stackNames()).toEqual(['HomePage']);
  });

  it('creates a fresh instance on every opening, loading the screen once', async () => {
    await navigation.setRoot('AboutPage');
    // The cast reaches the service's private `nav`, the only way here to compare the elements
    // themselves.
    const first = (await (navigation as unknown as { nav: HTMLIonNavElement }).nav.getActive())?.element;
    await navigation.setRoot('AboutPage');
    const second = (await (navigation as unknown as { nav: HTMLIonNavElement }).nav.getActive())?.element;
    expect(first).toBeTruthy();
    expect(second).not.toBe(first);
    // Two openings and two direct requests share one loaded class, so the count stays at 1 while
    // the elements differ.
    expect(await navigation.screen('AboutPage')).toBe(await navigation.screen('AboutPage'));
    expect(loads.get('AboutPage')).toBe(1);
  });
});

describe('NavigationService offline', () => {
  // Both fakes are shared by the cases of this suite and changed during a test, so each test sets
  // them before it calls `attached()`.
  const network = new FakeNetworkInfo();
  const device = new FakeDeviceInfo();

  async function attached(): Promise<NavigationService> {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        standIns,
        { provide: NETWORK_INFO, useValue: network },
        { provide: DEVICE_INFO, useValue: device },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
    await customElements.whenDefined('ion-nav');
    await element.componentOnReady?.();
    const navigation = TestBed.inject(NavigationService);
    navigation.attach(element);
    return navigation;
  }

  // The columns are title, platform, `inHand`, `openedBefore` and the expected number of loads.
  // That last number also tells whether the offline push succeeds: with 0 there is one report and
  // the stack stays at `HomePage`, with 1 there is no report and the screen is on top. In the
  // second row the single load happens on wifi, and the offline push reuses it.
  it.each<[string, PlatformName, boolean, boolean, number]>([
    ['a browser tries no screen whose code it lacks', 'web', false, false, 0],
    ['a browser opens a screen it has opened before', 'web', false, true, 1],
    ['a browser opens a screen whose code came with the start', 'web', true, false, 1],
    ['a phone loads the code it has on the device', 'android', false, false, 1],
  ])('%s', async (_case, platform, inHand, openedBefore, loaded) => {
    loads.clear();
    device.name = platform;
    network.type = 'wifi';
    const navigation = await attached();
    const reported = vi.fn();
    navigation.onScreenLoadFailure(reported);
    const entry = TestBed.inject(SCREEN_REGISTRY).find((candidate) => candidate.name === 'OurAppsPage') as { inHand?: () => boolean };
    entry.inHand = () => inHand;
    try {
      await navigation.setRoot('HomePage');
      if (openedBefore) {
        await navigation.push('OurAppsPage');
        await navigation.pop();
      }
      network.type = 'none';
      await navigation.push('OurAppsPage');
      expect(loads.get('OurAppsPage') ?? 0).toBe(loaded);
      expect(reported).toHaveBeenCalledTimes(loaded ? 0 : 1);
      expect(await navigation.stackNames()).toEqual(loaded ? ['HomePage', 'OurAppsPage'] : ['HomePage']);
      // Back online, the screen the browser did not try opens.
      network.type = 'wifi';
      // The other rows already have the screen on top; only the refused one needs a second push.
      if (!loaded) await navigation.push('OurAppsPage');
      expect(await navigation.stackNames()).toEqual(['HomePage', 'OurAppsPage']);
    } finally {
      delete entry.inHand;
    }
  });

  // The last column is how often `OurAppsPage` has been loaded once the app has settled, before
  // anything opens it.
  it.each<[string, PlatformName, 'wifi' | 'none', number]>([
    ['a browser fetches ahead the code of the screens a screen leads to', 'web', 'wifi', 1],
    ['a browser offline fetches nothing ahead', 'web', 'none', 0],
    ['a phone fetches ahead offline too', 'android', 'none', 1],
  ])('%s', async (_case, platform, type, fetched) => {
    loads.clear();
    device.name = platform;
    network.type = type;
    const navigation = await attached();
    const home = TestBed.inject(SCREEN_REGISTRY).find((candidate) => candidate.name === 'HomePage') as {
      inHand?: () => boolean;
      leadsTo?: string[];
    };
    // The home screen comes with the start, and opens offline too.
    home.inHand = () => true;
    home.leadsTo = ['OurAppsPage'];
    try {
      await navigation.setRoot('HomePage');
      await vi.waitFor(() => expect(navigation.activeScreen()).toBe('HomePage'));
      // The fetch waits for the app to settle, and such work runs in the order it was asked for.
      await new Promise<void>((done) => whenSettled(done));
      // An expected 0 passes at the first look, so it only means something because the line above
      // has already waited for the fetch's turn.
      await vi.waitFor(() => expect(loads.get('OurAppsPage') ?? 0).toBe(fetched));
      expect(loads.get('AboutPage') ?? 0).toBe(0);
      network.type = 'wifi';
      await navigation.push('OurAppsPage');
      expect(await navigation.stackNames()).toEqual(['HomePage', 'OurAppsPage']);
      // The total is 1 in each row: a screen fetched ahead is not loaded again by the push, and
      // one that was not is loaded by it.
      expect(loads.get('OurAppsPage')).toBe(1);
    } finally {
      delete home.inHand;
      delete home.leadsTo;
    }
  });

  it('fetches nothing ahead for a screen the user has left before the app settled, and does once they are back', async () => {
    loads.clear();
    device.name = 'web';
    network.type = 'wifi';
    const navigation = await attached();
    const home = TestBed.inject(SCREEN_REGISTRY).find((candidate) => candidate.name === 'HomePage') as {
      leadsTo?: string[];
    };
    home.leadsTo = ['OurAppsPage'];
    const settled = () => new Promise<void>((done) => whenSettled(done));
    try {
      await navigation.setRoot('HomePage');
      // Tapped at once: the push is under way, then on top, when the app settles.
      await navigation.push('AboutPage');
      // The home screen's fetch was asked for earlier and so has had its turn by now; a 0 means it
      // was dropped because `AboutPage` is on top.
      await settled();
      expect(loads.get('OurAppsPage') ?? 0).toBe(0);
      await navigation.pop();
      await vi.waitFor(() => expect(navigation.activeScreen()).toBe('HomePage'));
      // Coming back to the home screen has to ask for the fetch afresh, since the first request is
      // spent.
      await settled();
      await vi.waitFor(() => expect(loads.get('OurAppsPage')).toBe(1));
    } finally {
      delete home.leadsTo;
    }
  });
});

describe('NavigationService modals', () => {
  it('hands the record a modal closes with to its opener, and nothing when closed without one', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonic({ animated: false }), standIns],
    });
    const navigation = TestBed.inject(NavigationService);
    // Listens on the document, which the modal's event bubbles up to. It must be called before
    // `openModal`, or the event could pass unheard.
    const presented = () =>
      new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true }));
    let shown = presented();
    const opener = vi.fn();
    // Not awaited here: the promise resolves only when the modal closes, which this test does
    // itself further down.
    const withRecord = navigation.openModal('UpdateContactPage', { mobile: '' }, { presented: opener });
    await shown;
    await vi.waitFor(() => expect(opener).toHaveBeenCalledOnce());
    expect(document.querySelector('ion-modal page-stand-in')).toBeTruthy();
    // Looks at the last entry only, because this suite does not empty `received`.
    expect(received.at(-1)).toEqual({ mobile: '' });
    await navigation.closeModal({ mobile: '91234567' });
    expect(await withRecord).toEqual({ mobile: '91234567' });

    // The first listener was removed when it fired, so the second modal needs a new one.
    shown = presented();
    const withoutRecord = navigation.openModal('UpdateContactPage');
    await shown;
    await navigation.closeModal();
    expect(await withoutRecord).toBeUndefined();
  });
});

describe('screenForAddress', () => {
  // The slash after `#` is optional. An address is not simply the screen's name in another
  // spelling: `AskDoctorDetailPage` answers to `questiondetail`, while `ask-doctor-detail` leads
  // nowhere, and neither does an empty hash.
  it.each([
    ['#/our-apps', 'OurAppsPage'],
    ['#/questiondetail', 'AskDoctorDetailPage'],
    ['#questiondetail', 'AskDoctorDetailPage'],
    ['#/ask-doctor-detail', undefined],
    ['', undefined],
  ])('reads %s as %s', (hash, name) => {
    expect(screenForAddress(hash)).toBe(name);
  });
});
