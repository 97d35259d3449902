import { AnalyticsClient } from './analytics';

/** In the browser nothing is sent anywhere: reports are kept in the debug log. */
export class DebugLogAnalytics implements AnalyticsClient {
  async setScreenName(name: string): Promise<string> {
    return `screen ${name}`;
  }

  async logEvent(name: string, params: Record<string, string>): Promise<string> {
    return `${name} ${JSON.stringify(params)}`;
  }
}
