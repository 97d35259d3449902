import { AnalyticsClient } from '../platform/analytics/analytics';

/** Records what the app reports; `refuse` makes the client turn every report down. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly screens: string[] = [];
  readonly events: { name: string; params: Record<string, string> }[] = [];
  refuse = false;

  async setScreenName(name: string): Promise<string> {
    if (this.refuse) throw new Error('refused');
    this.screens.push(name);
    return 'ok';
  }

  async logEvent(name: string, params: Record<string, string>): Promise<string> {
    if (this.refuse) throw new Error('refused');
    this.events.push({ name, params });
    return 'ok';
  }
}
