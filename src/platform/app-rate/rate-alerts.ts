import type { AlertOptions } from '@ionic/core';

/** The in-app alerts that the browser's prompt shows itself in; the shell gives Ionic's. */
export abstract class RateAlerts {
  abstract create(options: AlertOptions): Promise<{ present(): Promise<void> }>;
}
