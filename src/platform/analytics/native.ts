/*
 * Passes screen names and events on to the Firebase plugin and resolves with a short text once the
 * plugin's call has finished. A rejection by the plugin reaches the caller unchanged.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { AnalyticsClient } from './analytics';

/** Firebase Analytics, beside the ministry's push messages in the same Firebase project. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  constructor(private readonly plugin: typeof FirebaseAnalytics = FirebaseAnalytics) {}

  async setScreenName(name: string): Promise<string> {
    await this.plugin.setCurrentScreen({ screenName: name });
    return `screen ${name}`;
  }

  async logEvent(name: string, params: Record<string, string>): Promise<string> {
    await this.plugin.logEvent({ name, params });
    return name;
  }
}
