import { Badge } from '@capawesome/capacitor-badge';
import { AppBadge } from './badge';

/** The count on the app's icon on the home screen. */
export class NativeAppBadge implements AppBadge {
  constructor(private readonly plugin: typeof Badge = Badge) {}

  /** Nothing is shown when the icon keeps its count: the app starts as usual. */
  async clear(): Promise<void> {
    await this.plugin.clear().catch((error: unknown) => console.log('The icon badge was not cleared: ' + String(error)));
  }
}
