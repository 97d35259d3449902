import { Injectable } from '@angular/core';
import { SystemStatusBar } from './status-bar';

/** A browser has no status bar of its own. */
@Injectable()
export class WebStatusBar implements SystemStatusBar {
  async styleDefault(): Promise<void> {}

  async styleBlackTranslucent(_backgroundColor: string): Promise<void> {}
}
