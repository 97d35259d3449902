import { Injectable } from '@angular/core';

/** The hardware back button for the whole app. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  install(): void {}
}
