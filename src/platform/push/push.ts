import { InjectionToken } from '@angular/core';

/** What the push-messaging client hands the app; the app reads `text` and `message`. */
export interface PushMessage {
  text?: string;
  message?: string;
  [field: string]: unknown;
}

/** "not available" where the system has no permission to ask for. */
export type PushPermission = 'granted' | 'denied' | 'not available';

export interface PushClient {
  requestPermission(): Promise<PushPermission>;
  /** The device's current push token. */
  getToken(): Promise<string>;
  /** Calls `handler` with the new token each time the push token is refreshed. */
  onTokenRefresh(handler: (token: string) => void): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A message that arrives while the app is open. */
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  /** A message the system hands to the app after it was received in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => void): void;
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient');
