/*
 * Stands in for the push client, keeping permission, token and topics in memory where a test can
 * set or read them. The app registers its handlers as usual; the test then plays the system's part
 * by refreshing the token or delivering a message, which calls those handlers synchronously. The
 * factory returns the instance along with its provider, so both sides share it.
 */
import { Provider } from '@angular/core';
import { PUSH_CLIENT, PushClient, PushMessage, PushPermission } from '../platform/push/push';

/** A push client that records what the app asks of it and lets a test deliver messages. */
export class FakePushClient implements PushClient {
  permission: PushPermission = 'granted';
  token = 'token-1';
  /** Topics the device is subscribed to now. */
  readonly topics = new Set<string>();
  /** Every topic call, in order: "+name" for a subscription, "-name" for leaving. */
  readonly topicCalls: string[] = [];
  /**
   * While true, subscribing and leaving both reject and `topics` stays as it was.
   */
  failTopics = false;
  /**
   * Handlers are kept in arrays with no way to remove them, so one registered twice is called
   * twice; `handlerCounts` makes that visible.
   */
  private readonly refreshHandlers: ((token: string) => void)[] = [];
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private readonly background: ((message: PushMessage) => void)[] = [];

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onTokenRefresh(handler: (token: string) => void): void {
    this.refreshHandlers.push(handler);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Logged before the failure check, so a failed attempt still appears in `topicCalls`. With
    // `failTopics` set, subscribing to "news" logs "+news" but leaves `topics` without it.
    this.topicCalls.push(`+${topic}`);
    if (this.failTopics) throw new Error('topic failed');
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    if (this.failTopics) throw new Error('topic failed');
    this.topics.delete(topic);
  }

  onForegroundMessage(handler: (message: PushMessage) => void): void {
    this.foreground.push(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => void): void {
    this.background.push(handler);
  }

  /** The system refreshes the push token. */
  refreshToken(token: string): void {
    // Stored before the handlers run, so a handler that calls `getToken` gets the new token.
    this.token = token;
    for (const handler of this.refreshHandlers) handler(token);
  }

  deliverForeground(message: PushMessage): void {
    for (const handler of this.foreground) handler(message);
  }

  deliverBackground(message: PushMessage): void {
    for (const handler of this.background) handler(message);
  }

  get handlerCounts(): { refresh: number; foreground: number; background: number } {
    return { refresh: this.refreshHandlers.length, foreground: this.foreground.length, background: this.background.length };
  }
}

export function fakePush(): { push: FakePushClient; providers: Provider[] } {
  const push = new FakePushClient();
  return { push, providers: [{ provide: PUSH_CLIENT, useValue: push }] };
}
