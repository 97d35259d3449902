/*
 * Drives PushService with fakes in place of the push client, the storage, the backend, the toasts
 * and the translations, and judges it by what reaches those fakes. Each test builds its own setup,
 * seeds stored values or the push client, triggers the service, then reads the recorded requests,
 * topic calls, toasts and stored values. Three areas are covered: when the device registers, when
 * the ministry topic is joined or left, and what an arriving message or a permission answer leads
 * to. Work that the service starts without awaiting it, as in its event handlers, needs a wait
 * before the assertions.
 */
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../ui/ionic-overlays';
import { FakePushClient, fakePush } from '../testing/push-fake';
import { PlatformFakes, platformFakes } from '../testing/platform-fakes';
import { CommonServicesProvider } from './common-services.provider';
import { PushService } from './push';
import { RequestFailure } from './request-failure';

/**
 * The arrays are the same objects the fakes use, so a test can queue answers after setup has
 * returned and read posts and toasts as they grow.
 */
interface Setup extends PlatformFakes {
  push: FakePushClient;
  service: PushService;
  posts: { path: string; body: Record<string, string>; selector: string }[];
  toasts: Record<string, unknown>[];
  goToNotifications: ReturnType<typeof vi.fn>;
  /** How the next registrations answer: a reply, or a failure status. */
  answers: (Record<string, string> | number)[];
}

function setup(): Setup {
  const fakes = platformFakes();
  const { push, providers } = fakePush();
  const posts: Setup['posts'] = [];
  const toasts: Setup['toasts'] = [];
  const answers: Setup['answers'] = [];
  const goToNotifications = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...providers,
      {
        provide: CommonServicesProvider,
        useValue: {
          postWebService: async (path: string, body: Record<string, string>, selector: string) => {
            // Recorded before the answer is chosen, so a request that fails is counted in posts as
            // well.
            posts.push({ path, body, selector });
            // Answers are used up in order; with the queue empty the backend accepts and names
            // APP-1. A test that queues a single 503 therefore gets one failure followed by a
            // success.
            const answer = answers.shift() ?? { appRegisterID: 'APP-1' };
            if (typeof answer === 'number') throw new RequestFailure(answer);
            return answer;
          },
          goToNotficationsPage: goToNotifications,
        },
      },
      { provide: TranslateService, useValue: { get: (key: string) => of('t:' + key) } },
      {
        provide: ToastController,
        useValue: {
          create: async (options: Record<string, unknown>) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...fakes, push, service: TestBed.inject(PushService), posts, toasts, goToNotifications, answers };
}

/**
 * A timer callback runs after the pending promise callbacks, so work that a handler started and
 * nobody awaits has finished by then, as long as it waits on promises alone.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('getTheToken: register or not', () => {
  // Columns: case name, stored values, the token the client reports, whether a request is
  // expected. A request needs a non-empty token that differs from the stored one, or a missing
  // registration id. In the last row the empty token fails the first condition and the stored
  // APP-0 fails the second, so nothing is sent although '' differs from token-0.
  it.each([
    ['first run', {}, 'token-1', true],
    [
      'same token, registration stored',
      { fcmRegistrationId: 'token-1', notificationRegisterID: 'APP-0' },
      'token-1',
      false,
    ],
    ['same token, no registration', { fcmRegistrationId: 'token-1' }, 'token-1', true],
    [
      'new token, registration stored',
      { fcmRegistrationId: 'token-0', notificationRegisterID: 'APP-0' },
      'token-1',
      true,
    ],
    [
      'no token, registration stored',
      { fcmRegistrationId: 'token-0', notificationRegisterID: 'APP-0' },
      '',
      false,
    ],
  ])('%s', async (_case, stored: Record<string, string>, token, registers) => {
    const t = setup();
    for (const [key, value] of Object.entries(stored)) t.store.values.set(key, value);
    t.push.token = token;
    await t.service.getTheToken();
    expect(t.posts.length).toBe(registers ? 1 : 0);
  });

  // With no flag stored, getTheToken writes 'true' before it registers, and
  // registerNotificationService reads that value back. The request expresses "on" as '0'.
  it('on the first run stores the token, turns notifications on and keeps the registration id', async () => {
    const t = setup();
    t.store.values.set('UDID', 'device-1');
    await t.service.getTheToken();
    expect(t.posts).toEqual([
      {
        path: 'regAndUpdateForNotifi/1.0',
        body: {
          udid: 'device-1',
          notificationProvider: 'FCM',
          registrationId: 'token-1',
          isActiveForPushNotification: '0',
        },
        selector: '',
      },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is pinned separately.
    expect(Object.keys(t.posts[0].body)).toEqual([
      'udid',
      'notificationProvider',
      'registrationId',
      'isActiveForPushNotification',
    ]);
    expect(t.store.values.get('fcmRegistrationId')).toBe('token-1');
    expect(t.store.values.get('pushNotificationEnabled')).toBe('true');
    expect(t.store.values.get('notificationRegisterID')).toBe('APP-1');
  });

  // The stored 'false' is a non-empty string and thus truthy, so the default 'true' does not
  // replace it. The device still registers, with '1' for off.
  it('registers as off while notifications are switched off', async () => {
    const t = setup();
    t.store.values.set('pushNotificationEnabled', 'false');
    await t.service.getTheToken();
    expect(t.posts[0].body.isActiveForPushNotification).toBe('1');
    expect(t.store.values.get('pushNotificationEnabled')).toBe('false');
  });

  // The 503 is thrown before sendRegistration reaches its store writes, so token-0 and APP-0
  // survive. The second load again finds token-1 different from token-0 and sends it once more;
  // this time the default reply lets both new values be stored.
  it('repeats a failed registration after a token change at the next load', async () => {
    const t = setup();
    t.store.values.set('fcmRegistrationId', 'token-0');
    t.store.values.set('notificationRegisterID', 'APP-0');
    t.answers.push(503);
    await t.service.getTheToken();
    expect(t.store.values.get('fcmRegistrationId')).toBe('token-0');
    expect(t.store.values.get('notificationRegisterID')).toBe('APP-0');
    await t.service.getTheToken();
    expect(t.posts.map((post) => post.body.registrationId)).toEqual(['token-1', 'token-1']);
    expect(t.store.values.get('fcmRegistrationId')).toBe('token-1');
    expect(t.store.values.get('notificationRegisterID')).toBe('APP-1');
  });

  // Without the guard in installTokenRefreshHandler, the second install would add another handler,
  // and one refresh could send token-2 twice.
  it('registers once with the new token at a token refresh, with one handler for the run', async () => {
    const t = setup();
    t.store.values.set('fcmRegistrationId', 'token-1');
    t.store.values.set('notificationRegisterID', 'APP-0');
    t.service.installTokenRefreshHandler();
    t.service.installTokenRefreshHandler();
    t.push.refreshToken('token-2');
    await settle();
    expect(t.push.handlerCounts.refresh).toBe(1);
    expect(t.posts.map((post) => post.body.registrationId)).toEqual(['token-2']);
  });
});

describe('the ministry topic', () => {
  // Seeds the store, then takes one of the two entry points: setTheTopic skips a topic that is
  // already stored, while subscribeToTopic, used by the settings switch, does not.
  async function topicAfterLoad(stored: Record<string, unknown>, fromSwitch = false): Promise<Setup> {
    const t = setup();
    for (const [key, value] of Object.entries(stored)) t.store.values.set(key, value);
    if (fromSwitch) await t.service.subscribeToTopic();
    else await t.service.setTheTopic();
    return t;
  }

  // In the expected calls '+' marks joining a topic and '-' leaving one. An absent flag counts as
  // off here, because the service compares it with 'true' exactly. For a renamed topic the order
  // matters too: qvr_old is left before qvr_new is joined.
  it.each([
    [
      'notifications on, nothing stored',
      { configListObj: { QVR_TOPIC: 'qvr_general' }, pushNotificationEnabled: 'true' },
      ['+qvr_general'],
    ],
    [
      'already subscribed',
      {
        configListObj: { QVR_TOPIC: 'qvr_general' },
        qvrtopic: 'qvr_general',
        pushNotificationEnabled: 'true',
      },
      [],
    ],
    [
      'notifications off',
      { configListObj: { QVR_TOPIC: 'qvr_general' }, pushNotificationEnabled: 'false' },
      [],
    ],
    ['flag absent', { configListObj: { QVR_TOPIC: 'qvr_general' } }, []],
    ['no topic configured', { configListObj: {}, pushNotificationEnabled: 'true' }, []],
    [
      'a new topic',
      { configListObj: { QVR_TOPIC: 'qvr_new' }, qvrtopic: 'qvr_old', pushNotificationEnabled: 'true' },
      ['-qvr_old', '+qvr_new'],
    ],
  ])('at a load: %s', async (_case, stored, calls) => {
    const t = await topicAfterLoad(stored);
    expect(t.push.topicCalls).toEqual(calls);
    // Rows without calls skip this check, since some of them have no topic stored or configured to
    // compare.
    if (calls.length)
      expect(t.store.values.get('qvrtopic')).toBe(
        (stored.configListObj as Record<string, string>)['QVR_TOPIC'],
      );
  });

  it('the settings switch subscribes even when the topic is stored', async () => {
    const t = await topicAfterLoad(
      {
        configListObj: { QVR_TOPIC: 'qvr_general' },
        qvrtopic: 'qvr_general',
        pushNotificationEnabled: 'true',
      },
      true,
    );
    expect(t.push.topicCalls).toEqual(['+qvr_general']);
  });

  // The topic is written after the subscription in the same try block, so a rejection skips the
  // write and the next load tries again.
  it('a failed subscription stores nothing', async () => {
    const t = setup();
    t.store.values.set('configListObj', { QVR_TOPIC: 'qvr_general' });
    t.store.values.set('pushNotificationEnabled', 'true');
    t.push.failTopics = true;
    await t.service.setTheTopic();
    expect(t.store.values.has('qvrtopic')).toBe(false);
  });

  // The flag must already be 'false' when unsubscribeFromTopic runs, which is why
  // switchNotifications stores the new state first. With 'true' the topic is neither left nor
  // forgotten.
  it.each([
    ['false', ['-qvr_general'], false],
    ['true', [], true],
  ])('unsubscribes only with the flag "false" (flag %s)', async (flag, calls, kept) => {
    const t = setup();
    t.store.values.set('configListObj', { QVR_TOPIC: 'qvr_general' });
    t.store.values.set('qvrtopic', 'qvr_general');
    t.store.values.set('pushNotificationEnabled', flag);
    await t.service.unsubscribeFromTopic();
    expect(t.push.topicCalls).toEqual(calls);
    expect(t.store.values.has('qvrtopic')).toBe(kept);
  });
});

describe('messages', () => {
  // A null in the last column means no toast: the message lights the bell instead. The service
  // falls back to message when text is undefined or null, not when it is empty, so '' beside
  // 'Clinic closed' still gives no toast.
  it.each([
    ['a text', { text: 'Your results are ready' }, 'Your results are ready'],
    ['a message only', { message: 'Clinic closed on Friday' }, 'Clinic closed on Friday'],
    ['an empty text and a message', { text: '', message: 'Clinic closed' }, null],
    ['neither', {}, null],
    ['empty ones', { text: '', message: '' }, null],
  ])('in the foreground with %s', async (_case, message, toastText) => {
    const t = setup();
    t.service.installMessageHandlers();
    t.push.deliverForeground(message);
    // The handler does not return its promise, and the toast comes after awaiting the translated
    // label, so the outcome is visible only after this wait.
    await settle();
    if (toastText) {
      expect(t.toasts).toEqual([
        { message: toastText, position: 'top', buttons: [{ icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 't:COMMON.CLOSE' } }] },
      ]);
      // A message shown as a toast must leave the bell unlit; the two outcomes exclude each other.
      expect(t.local.get('isNotificationArrived')).toBeNull();
    } else {
      expect(t.toasts).toEqual([]);
      expect(t.local.get('isNotificationArrived')).toBe('true');
      expect(t.service.notificationArrivals()).toBe(1);
    }
  });

  // The background handler ignores the message content and calls the navigation synchronously, so
  // no wait is needed. Two installs must leave one handler of each kind, or one message would
  // navigate twice.
  it('from the background opens the notifications screen, with handlers installed once', async () => {
    const t = setup();
    t.service.installMessageHandlers();
    t.service.installMessageHandlers();
    t.push.deliverBackground({ text: 'ignored' });
    expect(t.push.handlerCounts).toMatchObject({ foreground: 1, background: 1 });
    expect(t.goToNotifications).toHaveBeenCalledTimes(1);
  });

  // Success means exactly 'granted'; 'not available' is an ordinary answer that resolves false,
  // not a rejection.
  it.each([
    ['granted', true],
    ['denied', false],
    ['not available', false],
  ] as const)('permission %s counts as success: %s', async (permission, success) => {
    const t = setup();
    t.push.permission = permission;
    expect(await t.service.requestPermission()).toBe(success);
  });
});
