import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class Analytics {
  gaTrackPage(_screenName: string): void {}

  gaTrackEvent(_page: string, _event: string): void {}
}
