import { Injectable } from '@angular/core';
import { AppBadge } from './badge';

/** A browser tab has no icon badge. */
@Injectable()
export class WebAppBadge implements AppBadge {
  async clear(): Promise<void> {}
}
