/*
 * Drives one configuration load at a time against fakes and checks what it leaves in the store,
 * the menu, the navigation and the push calls. A typical test builds the injector with `setUp`,
 * chooses the network's answer with `answerConfiguration`, awaits `getConfig` and then reads the
 * effects. Some effects start without being awaited by the load, so those tests also call
 * `settle`, and delayed ones appear only when the fake clock is advanced. The pure helpers for key
 * maps and version codes are tested directly, without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../ui/navigation.service';
import { MenuState } from '../ui/menu-state';
import { PlatformFakes, platformFakes } from '../testing/platform-fakes';
import { CommonServicesProvider } from './common-services.provider';
import {
  ConfigurationReply,
  ConfigurationService,
  asksForVersionScreen,
  buildConfigList,
  buildPublishDates,
} from './configuration';
import { DeviceIdentity } from './device-identity';
import { PromotionService } from './promotion';
import { PushService } from './push';
import { RequestFailure } from './request-failure';
import { useLanguage } from '../testing/language';

/** Lets every pending promise chain run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The code may be text or a number because the service turns it into text before comparing.
 */
const versionRecord = (code: string | number) => ({
  appStatusCode: code,
  displayMessageEN: 'Please update',
  displayMessageAR: 'يرجى التحديث',
});

/**
 * The overrides are spread last, so an explicit `undefined` replaces the default: `configuration({
 * configlist: undefined })` yields a reply without a list. The default code '1' asks for no
 * version screen, so tests about other steps are not routed away.
 */
const configuration = (overrides: Partial<ConfigurationReply> = {}): ConfigurationReply => ({
  configlist: [
    { paramName: 'MANAGE_CARDS_URL_EN', paramValue: 'https://cards.example.org/en' },
    { paramName: 'MANAGE_CARDS_URL_AR', paramValue: 'https://cards.example.org/ar' },
    { paramName: 'QVR_TOPIC', paramValue: 'qvr_general' },
  ],
  contentPublishDates: [{ serviceName: 'QVR_INFO', publishDate: '2026-12-10 09:00:00' }],
  appVersionMetaData: versionRecord('1'),
  ...overrides,
});

describe('ConfigurationService', () => {
  let fakes: PlatformFakes;
  let service: ConfigurationService;
  let getWebService: ReturnType<typeof vi.fn>;
  let errorHandling: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let fetchContent: ReturnType<typeof vi.fn>;
  let push: {
    requestPermission: ReturnType<typeof vi.fn>;
    getTheToken: ReturnType<typeof vi.fn>;
    installTokenRefreshHandler: ReturnType<typeof vi.fn>;
    setTheTopic: ReturnType<typeof vi.fn>;
  };
  let showPromotion: ReturnType<typeof vi.fn>;
  let menu: MenuState;

  /** The configuration call answers with `reply`, or fails when it is a `RequestFailure`. */
  function answerConfiguration(reply: ConfigurationReply | RequestFailure): void {
    // Answers by path, because a load also requests the ask-a-doctor categories through the same
    // spy. The mock ignores the validity check passed as third argument, so a reply without a list
    // still reaches the service. Calling the helper again swaps the answer but keeps the recorded
    // calls.
    getWebService.mockImplementation(async (path: string) => {
      if (path.startsWith('configuration/')) {
        // Thrown inside an async function, so the caller sees a rejected promise, as with a real
        // failed request.
        if (reply instanceof RequestFailure) throw reply;
        // A copy per call keeps the stored reply separate from the object the test compares it
        // with.
        return structuredClone(reply);
      }
      return { qCategoryLookup: [], yearLookup: [] };
    });
  }

  // Called by the tests themselves instead of a `beforeEach`, since the language differs per test.
  // It must come first: it replaces the fakes and spies, so anything seeded earlier would be lost.
  function setUp(language = 'en') {
    const platform = platformFakes();
    fakes = platform;
    getWebService = vi.fn();
    errorHandling = vi.fn(async () => undefined);
    setRoot = vi.fn(async () => undefined);
    fetchContent = vi.fn();
    showPromotion = vi.fn(async () => undefined);
    push = {
      requestPermission: vi.fn(async () => true),
      getTheToken: vi.fn(async () => undefined),
      installTokenRefreshHandler: vi.fn(),
      setTheTopic: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideTranslateService(),
        {
          provide: CommonServicesProvider,
          useValue: { getWebService, errorHandling, checkAuthToken: vi.fn(async () => undefined), fetchContent },
        },
        { provide: NavigationService, useValue: { setRoot } },
        { provide: PushService, useValue: push },
        { provide: PromotionService, useValue: { showPromotion } },
      ],
    });
    useLanguage(language);
    menu = TestBed.inject(MenuState);
    // One entry that a load may remove and one that it must leave alone.
    menu.pages.set([
      { title: 'HOME.TITLE', address: 'HomePage' },
      { title: 'COMMON.MANAGEPAYMENTCARDS', address: 'ManagePaymentCards' },
    ]);
    service = TestBed.inject(ConfigurationService);
  }

  // A function, so it reads the menu as it stands after the load and not as it was at set-up.
  const menuAddresses = () => menu.pages().map((page) => page.address);

  describe('version routing', () => {
    // Columns are the code, the stored skip flags and whether the screen is expected. Codes 2, 4
    // and 5 ignore the flags, 3 is silenced only by `versionskip` and 6 only by `versionMsgSkip`.
    // For example, 6 with `versionMsgSkip` 'true' becomes the text '6', the flag reads as set, and
    // the user is not routed. The stored text 'false' does not count as set, because the service
    // compares with 'true'.
    it.each([
      ['2', {}, true],
      ['4', {}, true],
      ['5', {}, true],
      ['2', { versionskip: 'true', versionMsgSkip: 'true' }, true],
      ['6', {}, true],
      ['6', { versionMsgSkip: 'true' }, false],
      ['6', { versionskip: 'true' }, true],
      ['3', {}, true],
      ['3', { versionskip: 'true' }, false],
      ['3', { versionMsgSkip: 'true' }, true],
      ['3', { versionskip: 'false' }, true],
      ['1', {}, false],
      ['7', {}, false],
      [3, {}, true],
      [6, { versionMsgSkip: 'true' }, false],
    ])('code %j with flags %j: version screen %s', async (code, flags, routed) => {
      setUp();
      // The flags must be in the store before the load, which reads them while it routes.
      for (const [key, value] of Object.entries(flags)) fakes.store.values.set(key, value);
      answerConfiguration(configuration({ appVersionMetaData: versionRecord(code) }));
      await service.getConfig();
      if (routed) {
        expect(setRoot).toHaveBeenCalledWith('VersionControlPage', { appVersionData: versionRecord(code) });
      } else {
        expect(setRoot).not.toHaveBeenCalled();
      }
      // The load goes on either way.
      expect(fetchContent).toHaveBeenCalledTimes(1);
    });

    // The explicit `undefined` removes the default record, so routing returns before it looks at
    // any code.
    it('routes nowhere without a version record', async () => {
      setUp();
      answerConfiguration(configuration({ appVersionMetaData: undefined }));
      await service.getConfig();
      expect(setRoot).not.toHaveBeenCalled();
      expect(fetchContent).toHaveBeenCalled();
    });

    it('routes nowhere after a failed call, but applies the stored configuration without a toast', async () => {
      setUp();
      // Code 2 would route if it came in a fresh reply. Here it sits only in the stored copy, and
      // routing looks at the reply alone, so the user stays where they are.
      fakes.store.values.set('configObj', configuration({ appVersionMetaData: versionRecord('2') }));
      const failure = new RequestFailure(500, '{}');
      answerConfiguration(failure);
      await service.getConfig();
      // The second argument `true` is what asks for the failure to be handled without a toast.
      expect(errorHandling).toHaveBeenCalledWith(failure, true);
      expect(setRoot).not.toHaveBeenCalled();
      expect(fakes.store.values.get('configListObj')).toMatchObject({ QVR_TOPIC: 'qvr_general' });
      expect(push.getTheToken).toHaveBeenCalled();
      expect(fetchContent).toHaveBeenCalled();
    });

    it('stores the reply whole', async () => {
      setUp();
      // Code 2 also routes to the version screen, which shows that routing does not prevent
      // storing; `extra` shows that fields the service does not know are kept.
      const reply = configuration({ appVersionMetaData: versionRecord('2'), extra: { kept: true } });
      answerConfiguration(reply);
      await service.getConfig();
      expect(fakes.store.values.get('configObj')).toEqual(reply);
    });
  });

  describe('configListObj', () => {
    // Entries are written into one record in list order, so 'second' overwrites 'first' while
    // `appShareUrl` is untouched.
    it('takes the later of two entries with one name', () => {
      expect(
        buildConfigList([
          { paramName: 'QVR_TOPIC', paramValue: 'first' },
          { paramName: 'appShareUrl', paramValue: 'https://share.example.org' },
          { paramName: 'QVR_TOPIC', paramValue: 'second' },
        ]),
      ).toEqual({ QVR_TOPIC: 'second', appShareUrl: 'https://share.example.org' });
    });

    // A missing list is treated as an empty one, so the stored key map becomes `{}` instead of
    // staying absent. Looking up a name in it gives `undefined`, which `configValue` turns into
    // "".
    it('is empty for a configuration without a list, and a missing key reads as ""', async () => {
      setUp();
      answerConfiguration(configuration({ configlist: undefined }));
      await service.getConfig();
      expect(fakes.store.values.get('configListObj')).toEqual({});
      expect(await service.configValue('QVR_TOPIC')).toBe('');
    });

    it('is read from the store at the moment a value is needed', async () => {
      setUp();
      answerConfiguration(configuration());
      await service.getConfig();
      expect(await service.configValue('QVR_TOPIC')).toBe('qvr_general');
      // The same service instance loads a second time. A value remembered from the first load
      // would still read 'qvr_general' below.
      answerConfiguration(configuration({ configlist: [{ paramName: 'QVR_TOPIC', paramValue: 'qvr_new' }] }));
      await service.getConfig();
      expect(await service.configValue('QVR_TOPIC')).toBe('qvr_new');
    });
  });

  describe('publishDateObj', () => {
    it('takes the later of two dates for one name', () => {
      expect(
        buildPublishDates([
          { serviceName: 'QVR_INFO', publishDate: '1' },
          { serviceName: 'QVR_INFO', publishDate: '2' },
        ]),
      ).toEqual({ QVR_INFO: '2' });
    });

    // Three loads in a row share one store. Without the field the write is skipped and the old
    // dates stay, whereas an empty list is still a value, so it is written and clears the map to
    // `{}`.
    it('is replaced only by a configuration that carries publish dates', async () => {
      setUp();
      answerConfiguration(configuration());
      await service.getConfig();
      // The service starts this write without awaiting it, so the check relies on the fake store
      // holding the value once `getConfig` has resolved.
      expect(fakes.store.values.get('publishDateObj')).toEqual({ QVR_INFO: '2026-12-10 09:00:00' });

      answerConfiguration(configuration({ contentPublishDates: undefined }));
      await service.getConfig();
      expect(fakes.store.values.get('publishDateObj')).toEqual({ QVR_INFO: '2026-12-10 09:00:00' });

      answerConfiguration(configuration({ contentPublishDates: [] }));
      await service.getConfig();
      expect(fakes.store.values.get('publishDateObj')).toEqual({});
    });
  });

  describe('push steps', () => {
    // Two loads run on one service instance. The token is requested in both, while a flag on the
    // instance keeps the refresh handler from being installed a second time.
    it('registers the token every load, installs the refresh handler once, and sets the topic 5000 ms later', async () => {
      setUp();
      answerConfiguration(configuration());
      await service.getConfig();
      await service.getConfig();
      expect(push.getTheToken).toHaveBeenCalledTimes(2);
      expect(push.installTokenRefreshHandler).toHaveBeenCalledTimes(1);
      // Both loads ran without the fake clock moving, so both topic timers are due at 5000: at
      // 4999 neither has fired, and one more millisecond fires the two together.
      fakes.clock.advance(4999);
      expect(push.setTheTopic).not.toHaveBeenCalled();
      fakes.clock.advance(1);
      // Each load schedules its own topic check.
      expect(push.setTheTopic).toHaveBeenCalledTimes(2);
    });

    it.each(['answered', 'failed'] as const)(
      'handles a reply %s before the device identifier is stored only once it is, so the registration sends it',
      async (outcome) => {
        setUp();
        // Needed by the failed case: with nothing stored, the load would start the reconnect watch
        // and never reach the push steps.
        fakes.store.values.set('configObj', configuration());
        // A placeholder until the device is asked; the promise below then puts its own resolver
        // here, letting the test decide when the identifier arrives.
        let identify: (udid: string) => void = () => undefined;
        fakes.device.identifier = () => new Promise((done) => (identify = done));
        TestBed.inject(DeviceIdentity).write();
        answerConfiguration(outcome === 'answered' ? configuration() : new RequestFailure(500));
        // Not awaited here, because the load cannot finish until `identify` is called further
        // down.
        const loaded = service.getConfig();
        // Lets the load run as far as it can. Without this pause the next check would pass merely
        // because nothing had started yet.
        await settle();
        expect(push.getTheToken).not.toHaveBeenCalled();
        identify('device-1');
        await loaded;
        expect(fakes.store.values.get('UDID')).toBe('device-1');
        expect(push.getTheToken).toHaveBeenCalledTimes(1);
      },
    );

    // The last case is a promise that never settles, so `getConfig` would hang if it ever waited
    // for the permission answer.
    it.each([
      ['refused', () => Promise.resolve(false)],
      ['failed', () => Promise.reject(new Error('no permission'))],
      ['never answered', () => new Promise<boolean>(() => undefined)],
    ])('still filters the menu and fetches the content when the permission request is %s', async (_case, answer) => {
      setUp();
      push.requestPermission.mockImplementation(answer);
      // An empty list leaves the payment-cards page without an address, so the removed entry
      // proves that the menu step ran.
      answerConfiguration(configuration({ configlist: [] }));
      await service.getConfig();
      // The category prefetch is started but not awaited by the load, so its request needs this
      // extra turn to go out.
      await settle();
      expect(push.requestPermission).toHaveBeenCalled();
      expect(fetchContent).toHaveBeenCalledTimes(1);
      expect(menuAddresses()).not.toContain('ManagePaymentCards');
      expect(getWebService).toHaveBeenCalledWith('askDoctor/qcategoryAndYear', 'qvr', expect.any(Function));
    });
  });

  describe('payment-cards menu entry', () => {
    // Only the address for the current language counts. With 'en' and just the Arabic address the
    // entry goes, and an address that is present but empty is treated like a missing one.
    it.each([
      ['en', { MANAGE_CARDS_URL_EN: 'https://cards.example.org/en' }, true],
      ['en', { MANAGE_CARDS_URL_AR: 'https://cards.example.org/ar' }, false],
      ['en', { MANAGE_CARDS_URL_EN: '' }, false],
      ['ar', { MANAGE_CARDS_URL_AR: 'https://cards.example.org/ar' }, true],
      ['ar', { MANAGE_CARDS_URL_EN: 'https://cards.example.org/en' }, false],
    ])('language %s with %j keeps the entry: %s', async (language, values, kept) => {
      setUp(language);
      // Turns the short record of the table into the name and value pairs that the reply carries.
      const configlist = Object.entries(values).map(([paramName, paramValue]) => ({ paramName, paramValue }));
      answerConfiguration(configuration({ configlist }));
      await service.getConfig();
      expect(menuAddresses().includes('ManagePaymentCards')).toBe(kept);
      expect(menuAddresses()).toContain('HomePage');
    });
  });

  describe('ask-a-doctor categories', () => {
    it('are fetched after the token check and stored when absent', async () => {
      setUp();
      answerConfiguration(configuration());
      await service.getConfig();
      await settle();
      expect(fakes.store.values.get('AskQuestionCategoryAndYear')).toEqual({ qCategoryLookup: [], yearLookup: [] });
    });

    it('are not fetched again when stored', async () => {
      setUp();
      // The prefetch checks only whether something is stored, not what it holds, so a partial
      // record is enough to stop the request.
      fakes.store.values.set('AskQuestionCategoryAndYear', { qCategoryLookup: [{ id: 1 }] });
      answerConfiguration(configuration());
      await service.getConfig();
      await settle();
      expect(getWebService).not.toHaveBeenCalledWith('askDoctor/qcategoryAndYear', 'qvr', expect.any(Function));
    });

    it('drop a failure silently and leave the key absent', async () => {
      setUp();
      // Set directly because `answerConfiguration` always answers the category request, and here
      // only that request has to fail.
      getWebService.mockImplementation(async (path: string) => {
        if (path.startsWith('configuration/')) return configuration();
        throw new RequestFailure(401, '{}');
      });
      await service.getConfig();
      await settle();
      expect(fakes.store.values.has('AskQuestionCategoryAndYear')).toBe(false);
      // The prefetch catches its own failure, so not even a 401 reaches the shared error handling.
      expect(errorHandling).not.toHaveBeenCalled();
    });
  });

  describe('promotion check', () => {
    it.each([
      ['ios', 1],
      ['android', 0],
    ] as const)('on %s is offered 5000 ms after a load %i times', async (platform, times) => {
      setUp();
      // The platform must be set before the load, which decides at that moment whether to schedule
      // the promotion.
      fakes.device.name = platform;
      answerConfiguration(configuration());
      await service.getConfig();
      fakes.clock.advance(5000);
      expect(showPromotion).toHaveBeenCalledTimes(times);
    });
  });

  describe('reconnect watch', () => {
    it('with no stored configuration loads once when a usable connection comes up, 3000 ms later', async () => {
      setUp();
      // With an empty store a failed load has nothing to apply, so it only starts listening for a
      // connection and fetches no content.
      answerConfiguration(new RequestFailure(5030));
      await service.getConfig();
      expect(fakes.store.values.has('configListObj')).toBe(false);
      expect(fetchContent).not.toHaveBeenCalled();
      expect(fakes.network.listenerCount).toBe(1);

      // A second failed load does not start a second watch.
      await service.getConfig();
      expect(fakes.network.listenerCount).toBe(1);

      answerConfiguration(configuration());
      // Drops the recorded calls but keeps the answer set just above, so the checks below see only
      // requests made after the reconnect.
      getWebService.mockClear();
      // The type is read after the wait. 'unknown' does not count as usable, so nothing is loaded
      // and the listener stays for the next event.
      fakes.network.connect('unknown');
      fakes.clock.advance(3000);
      expect(getWebService).not.toHaveBeenCalled();
      expect(fakes.network.listenerCount).toBe(1);

      fakes.network.connect('wifi');
      fakes.clock.advance(2999);
      expect(getWebService).not.toHaveBeenCalled();
      fakes.clock.advance(1);
      expect(getWebService).toHaveBeenCalledWith('configuration/1.0?appVersion=2.7', '', expect.any(Function));
      // The watch ends before the new load starts, so the listener is already gone although the
      // load is still running.
      expect(fakes.network.listenerCount).toBe(0);
      // The reload is started from a timer and nobody awaits it, so the test gives it a turn to
      // finish.
      await settle();
      expect(fetchContent).toHaveBeenCalledTimes(1);
    });

    // Both events start their own 3000 ms timer. The first to fire ends the watch and loads; the
    // second finds the watch ended and returns.
    it('loads only once when the connection comes up twice within the wait', async () => {
      setUp();
      answerConfiguration(new RequestFailure(5030));
      await service.getConfig();
      getWebService.mockClear();
      fakes.network.connect('wifi');
      fakes.network.connect('cellular');
      fakes.clock.advance(3000);
      // Counts only configuration requests, because the same spy also receives the category path.
      const configurationCalls = getWebService.mock.calls.filter(([path]) => String(path).startsWith('configuration/'));
      expect(configurationCalls).toHaveLength(1);
    });

    // A failed load falls back to the stored configuration, so there is no need to wait for a
    // connection.
    it('does not start when a configuration is stored', async () => {
      setUp();
      fakes.store.values.set('configObj', configuration());
      answerConfiguration(new RequestFailure(5030));
      await service.getConfig();
      expect(fakes.network.listenerCount).toBe(0);
    });
  });
});

describe('asksForVersionScreen', () => {
  // Both skip flags are off, so the code alone decides. An absent code is read as empty text, and
  // codes are compared as text, not as numbers: '05' does not match '5'.
  it.each([
    [undefined, false],
    ['', false],
    ['05', false],
  ])('code %j: %s', (code, expected) => {
    expect(asksForVersionScreen(code, { versionskip: false, versionMsgSkip: false })).toBe(expected);
  });
});
