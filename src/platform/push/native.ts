import { FirebaseMessaging, Notification } from '@capacitor-firebase/messaging';
import { PushClient, PushMessage, PushPermission } from './push';

/**
 * A message as the app reads it: the payload's data fields, with the notification's body as the
 * `message` when the data carries no text of its own (a console message has only a body).
 */
export function toPushMessage(notification: Notification | undefined): PushMessage {
  const data =
    typeof notification?.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  const message: PushMessage = { ...data };
  if (typeof notification?.title === 'string') message['title'] ??= notification.title;
  if (message.text === undefined && message.message === undefined && typeof notification?.body === 'string') {
    message.message = notification.body;
  }
  return message;
}

/** Firebase Cloud Messaging, which carries the ministry's topic. */
export class FirebasePushClient implements PushClient {
  constructor(private readonly plugin: typeof FirebaseMessaging = FirebaseMessaging) {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }

  async getToken(): Promise<string> {
    return (await this.plugin.getToken()).token;
  }

  onTokenRefresh(handler: (token: string) => void): void {
    void this.plugin.addListener('tokenReceived', ({ token }) => handler(token));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.plugin.unsubscribeFromTopic({ topic });
  }

  onForegroundMessage(handler: (message: PushMessage) => void): void {
    void this.plugin.addListener('notificationReceived', ({ notification }) => handler(toPushMessage(notification)));
  }

  /** A tap on a message that the system showed while the app was in the background or closed. */
  onBackgroundMessage(handler: (message: PushMessage) => void): void {
    void this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
      handler(toPushMessage(notification)),
    );
  }
}
