/*
 * Tests the settings page's notification switch and its language change against a faked request
 * layer, store and push topics. Each test creates the page class directly, without rendering its
 * template, and calls its methods the way the screen would. The real PushService runs in between,
 * with its two topic methods replaced by spies, so the checks cover the request body, the stored
 * values and the toasts. Fakes are built anew before each test, except the loading indicator,
 * whose dismiss count is cleared instead.
 */
import { EMPTY } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { PushService } from '../../providers/push';
import { RequestFailure } from '../../providers/request-failure';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { fakePush } from '../../testing/push-fake';
import { SettingsPage } from './settings.page';

describe('the notifications switch', () => {
  let fakes: ReturnType<typeof platformFakes>;
  let requests: FakeRequestLayer;
  let topic: {
    subscribeToTopic: ReturnType<typeof vi.fn>;
    unsubscribeFromTopic: ReturnType<typeof vi.fn>;
  };
  // Shared by all tests in this block, so beforeEach has to clear the dismiss count for the
  // failure test to see exactly one call.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    fakes = platformFakes();
    requests = new FakeRequestLayer();
    loading.dismiss.mockClear();
    fakes.store.values.set('UDID', 'device-1');
    fakes.store.values.set('fcmRegistrationId', 'token-1');
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        ...fakePush().providers,
        { provide: LoadingController, useValue: { create: async () => loading } },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => key, getFallbackLang: () => 'en', setFallbackLang: vi.fn(), use: vi.fn(() => EMPTY), reloadLang: vi.fn(() => EMPTY) },
        },
        requests.provider,
      ],
    });
    // The spies go on the instance that the injector hands out, and so must be set before a page
    // is created and used. Registration itself stays real, while no topic call goes through.
    const push = TestBed.inject(PushService);
    topic = {
      subscribeToTopic: vi.spyOn(push, 'subscribeToTopic').mockResolvedValue(undefined),
      unsubscribeFromTopic: vi.spyOn(push, 'unsubscribeFromTopic').mockResolvedValue(undefined),
    } as typeof topic;
  });

  // SettingsPage calls inject() in its field initialisers, which throws outside an injection
  // context.
  const page = () => TestBed.runInInjectionContext(() => new SettingsPage());

  it.each([
    ['"true"', 'true', true],
    ['absent', undefined, false],
  ])(
    'entering with the flag %s shows the switch accordingly and sends nothing',
    async (_case, flag, shown) => {
      // In the 'absent' case the key is left unset rather than set to a falsy value.
      if (flag) fakes.store.values.set('pushNotificationEnabled', flag);
      const settings = page();
      await settings.enter();
      // After enter() the switch equals the stored flag, so this call returns before registering;
      // that is why nothing may be sent.
      await settings.notifcationChanged();
      expect(settings.isEnabled()).toBe(shown);
      expect(requests.sent).toEqual([]);
    },
  );

  // The flag in the request runs opposite to the stored one: switching on sends '0' and stores
  // 'true', switching off sends '1' and stores 'false'.
  it.each([
    [true, '0', 'true', 'subscribeToTopic'],
    [false, '1', 'false', 'unsubscribeFromTopic'],
  ] as const)(
    'switched to %s: registers, stores, shows the reply and moves the topic',
    async (on, active, flag, step) => {
      // Stores the opposite of the new position, so the check after the call proves that the flag
      // was rewritten.
      fakes.store.values.set('pushNotificationEnabled', on ? 'false' : 'true');
      requests.answer('regAndUpdateForNotifi/1.0', { appRegisterID: 'reg-9', statusMessageEN: 'Saved', statusMessageAR: 'تم' });
      const settings = page();
      settings.isEnabled.set(on);
      await settings.registerNotificationService();
      expect(requests.sent).toEqual([
        {
          method: 'POST',
          path: 'regAndUpdateForNotifi/1.0',
          body: {
            udid: 'device-1',
            notificationProvider: 'FCM',
            registrationId: 'token-1',
            isActiveForPushNotification: active,
          },
          selector: '',
        },
      ]);
      expect(fakes.store.values.get('pushNotificationEnabled')).toBe(flag);
      expect(fakes.store.values.get('notificationRegisterID')).toBe('reg-9');
      expect(requests.toasts).toEqual(['Saved']);
      expect(topic[step]).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed call turns the switch back, stores nothing and reports the failure', async () => {
    const failure = new RequestFailure(5030);
    requests.answer('regAndUpdateForNotifi/1.0', failure);
    const settings = page();
    settings.isEnabled.set(true);
    await settings.registerNotificationService();
    // The switch returns to the opposite of the requested position: true was asked for, so it ends
    // at false.
    expect(settings.isEnabled()).toBe(false);
    expect(requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.store.values.has('pushNotificationEnabled')).toBe(false);
    expect(topic.subscribeToTopic).not.toHaveBeenCalled();
    expect(requests.sent).toHaveLength(1);
  });

  it('a language change stores the language, turns the direction and registers silently', async () => {
    fakes.local.set('lang', 'en');
    requests.answer('regAndUpdateForNotifi/1.0', new RequestFailure(500));
    const settings = page();
    settings.changeLanguage('ar');
    // The repeated call finds 'ar' already current and returns early, so a single request is
    // expected below.
    settings.changeLanguage('ar');
    await Promise.resolve();
    expect(fakes.local.get('lang')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    // changeLanguage starts the registration without returning its promise, so the test has to
    // poll for the request.
    await vi.waitFor(() => expect(requests.sent).toHaveLength(1));
    // Even though the reply is a failure with status 500, it must not reach the shared error
    // handling.
    expect(requests.handled).toEqual([]);
    // The document outlives the test, so the direction is put back for the tests that follow.
    document.documentElement.dir = 'ltr';
  });

  it('a language change before any push token is stored sends a null token and stores nothing', async () => {
    fakes.local.set('lang', 'en');
    fakes.store.values.delete('fcmRegistrationId');
    requests.answer('regAndUpdateForNotifi/1.0', { appRegisterID: 'reg-9' });
    page().changeLanguage('ar');
    await vi.waitFor(() => expect(requests.sent).toHaveLength(1));
    // The switch was never turned on, hence '1'. The missing token is sent as an explicit null
    // rather than left out of the body.
    expect(requests.sent[0].body).toEqual({
      udid: 'device-1',
      notificationProvider: 'FCM',
      registrationId: null,
      isActiveForPushNotification: '1',
    });
    await Promise.resolve();
    // The reply did carry an id, 'reg-9', yet without a token it must not be stored.
    expect(fakes.store.values.has('notificationRegisterID')).toBe(false);
    document.documentElement.dir = 'ltr';
  });
});
