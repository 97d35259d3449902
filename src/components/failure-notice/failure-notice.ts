import { Component, input, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserAction } from '../../providers/backend-call';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton);

/**
 * What a screen shows in place of what a failed read would have brought: the failure's text and a
 * button that asks again; further ways on (the way home) go between the tags, under it. It has the
 * look of the empty-state block (the theme's `.empty-state`), of plain elements: offline, the
 * components of a card may not have been fetched yet.
 */
@Component({
  selector: 'app-failure-notice',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="empty-state failure-notice" role="alert">
      <p class="failure-text">{{ text() }}</p>
      <ion-button class="retry-button" expand="block" [disabled]="asking.busy()" (click)="askAgain()">
        {{ 'COMMON.RETRY' | translate }}
      </ion-button>
      <ng-content />
    </div>
  `,
})
export class FailureNotice {
  /** The failure's text, in the user's language. */
  readonly text = input.required<string>();
  /** The read that failed, run again by the button; one at a time. */
  readonly retry = input.required<() => Promise<unknown>>();

  protected readonly asking = new UserAction();

  protected askAgain(): Promise<void> {
    return this.asking.run(() => this.retry()());
  }
}
