import { Injectable, inject } from '@angular/core';
import { ANALYTICS_CLIENT } from '../platform/analytics/analytics';

/** The one analytics event; what happened travels in its `page` and `event` parameters. */
export const CLICK_EVENT = 'Click_Event';

/**
 * Screen names and click events for the analytics client. Reports never reach the screens: the
 * calls return at once and every outcome ends in the log.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly client = inject(ANALYTICS_CLIENT, { optional: true });

  gaTrackPage(screenName: string): void {
    try {
      if (!this.client) throw new Error('no analytics client');
      this.client.setScreenName(screenName).then(
        () => console.log('gaTrackPage', screenName),
        (reason: unknown) => console.log('gaTrackPage refused', screenName, reasonText(reason)),
      );
    } catch (reason) {
      console.log('gaTrackPage: ', reasonText(reason));
    }
  }

  gaTrackEvent(page: string, event: string): void {
    try {
      if (!this.client) throw new Error('no analytics client');
      this.client.logEvent(CLICK_EVENT, { page, event }).then(
        (answer: unknown) => console.log('gaTrackEvent', answer),
        (reason: unknown) => console.error('gaTrackEvent refused', reasonText(reason)),
      );
    } catch (reason) {
      console.log('gaTrackEvent: ', reasonText(reason));
    }
  }
}

function reasonText(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}
