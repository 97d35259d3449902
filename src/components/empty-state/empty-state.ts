import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a screen shows where a list, a search or a reply has nothing to show: one line that says
 * so, announced as it appears, and whatever is between the tags under it (a way on: a retry, a
 * sign-in). The look is the theme's `.empty-state`.
 */
@Component({
  selector: 'app-empty-state',
  imports: [TranslatePipe],
  styles: ':host { display: block; }',
  template: `
    <div class="empty-state" role="status">
      <p class="empty-text">{{ text() | translate }}</p>
      <ng-content />
    </div>
  `,
})
export class EmptyState {
  /** The line's translation key. */
  readonly text = input('COMMON.NORECORD');
}
