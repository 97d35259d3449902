import { Injectable } from '@angular/core';
import { PushClient, PushMessage, PushPermission } from './push';

const TOKEN_KEY = 'orvesa.webPushToken';

/** The window event through which a browser test delivers a message to the web build. */
export const WEB_PUSH_EVENT = 'orvesa:push';

export interface WebPushDelivery {
  kind: 'foreground' | 'background';
  message: PushMessage;
}

/**
 * The browser has no push service for this app. It keeps a stable device token of its own, reports
 * the browser's notification permission, keeps topic subscriptions in memory, and takes messages
 * from `window.dispatchEvent(new CustomEvent('orvesa:push', { detail: { kind, message } }))`, so
 * that the web build can be driven like a phone receiving a push message.
 */
@Injectable()
export class WebPushClient implements PushClient {
  private readonly topics = new Set<string>();
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private readonly background: ((message: PushMessage) => void)[] = [];

  constructor() {
    window.addEventListener(WEB_PUSH_EVENT, (event) => this.deliver((event as CustomEvent<WebPushDelivery>).detail));
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'not available';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  }

  async getToken(): Promise<string> {
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = `web-${crypto.randomUUID()}`;
      localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  // The web token never changes.
  onTokenRefresh(_handler: (token: string) => void): void {}

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onForegroundMessage(handler: (message: PushMessage) => void): void {
    this.foreground.push(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => void): void {
    this.background.push(handler);
  }

  private deliver(delivery: WebPushDelivery | null | undefined): void {
    if (!delivery || typeof delivery.message !== 'object' || delivery.message === null) return;
    const handlers = delivery.kind === 'background' ? this.background : this.foreground;
    for (const handler of handlers) handler(delivery.message);
  }
}
