/*
 * Drives `FirebasePushClient` with a hand-made messaging plugin, then checks the message
 * conversion on its own. The fake records topic calls and keeps listeners by event name, so a test
 * can fire a plugin event and see what the client hands on. No Firebase service is contacted.
 */
import type { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { FirebasePushClient, toPushMessage } from './native';
import { PushMessage } from './push';

type Listener = (event: unknown) => void;

function messaging(receive = 'granted') {
  const listeners = new Map<string, Listener[]>();
  const calls: unknown[][] = [];
  const plugin = {
    requestPermissions: async () => ({ receive }),
    getToken: async () => ({ token: 'fcm-1' }),
    // `void` discards the length that `push` returns, so the call resolves with nothing.
    subscribeToTopic: async (options: unknown) => void calls.push(['subscribe', options]),
    unsubscribeFromTopic: async (options: unknown) => void calls.push(['unsubscribe', options]),
    // Listeners are appended, not replaced, so all those registered under one name run when it
    // fires.
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    },
  };
  // Events aren't queued: firing a name without listeners does nothing.
  const fire = (name: string, event: unknown) => listeners.get(name)?.forEach((listener) => listener(event));
  return { client: new FirebasePushClient(plugin as unknown as typeof FirebaseMessaging), calls, fire };
}

describe('FirebasePushClient', () => {
  // The client reports only two outcomes here: an unanswered `prompt` counts as denied.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ])('reports the permission %s as %s', async (receive, expected) => {
    expect(await messaging(receive).client.requestPermission()).toBe(expected);
  });

  it('joins and leaves the ministry topic by name', async () => {
    const { client, calls } = messaging();
    await client.subscribeToTopic('qvr-all');
    await client.unsubscribeFromTopic('qvr-old');
    expect(calls).toEqual([
      ['subscribe', { topic: 'qvr-all' }],
      ['unsubscribe', { topic: 'qvr-old' }],
    ]);
  });

  it('hands on the refreshed token, messages in the foreground and taps on messages from the background', async () => {
    const { client, fire } = messaging();
    const tokens: string[] = [];
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    client.onTokenRefresh((token) => tokens.push(token));
    client.onForegroundMessage((message) => foreground.push(message));
    client.onBackgroundMessage((message) => background.push(message));
    // Gives pending promise callbacks a turn before the first event, as a listener registered
    // after `fire` would miss it.
    await Promise.resolve();
    fire('tokenReceived', { token: 'fcm-2' });
    fire('notificationReceived', { notification: { body: 'Your results are ready', data: { type: 'RES' } } });
    // A tap event wraps the notification beside its `actionId`; only the notification's data
    // reaches the handler, and without a body no `message` is added.
    fire('notificationActionPerformed', { actionId: 'tap', notification: { data: { type: 'QUSID', id: 'Q-1' } } });
    expect(tokens).toEqual(['fcm-2']);
    expect(foreground).toEqual([{ type: 'RES', message: 'Your results are ready' }]);
    expect(background).toEqual([{ type: 'QUSID', id: 'Q-1' }]);
  });
});

describe('a push message as the app reads it', () => {
  // The body becomes `message` only when the data has neither `text` nor `message`: with `body`
  // and `data text` both present, the result is just the data text. A missing notification gives
  // an empty object instead of throwing.
  it.each([
    ['the data text', { body: 'body', data: { text: 'data text' } }, { text: 'data text' }],
    ['the data message', { body: 'body', data: { message: 'data message' } }, { message: 'data message' }],
    ['the body when the data has no text', { title: 'QVR', body: 'body' }, { title: 'QVR', message: 'body' }],
    ['nothing to show for an empty message', { data: { type: 'SILENT' } }, { type: 'SILENT' }],
    ['nothing for a missing notification', undefined, {}],
  ])('keeps %s', (_case, notification, expected) => {
    expect(toPushMessage(notification)).toEqual(expected);
  });
});
