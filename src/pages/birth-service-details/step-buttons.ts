import { CUSTOM_ELEMENTS_SCHEMA, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton);

/** The buttons under a step: Previous, unless the step is the first, and the step's own way on. */
@Component({
  selector: 'app-step-buttons',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './step-buttons.scss',
  template: `
    <div class="button-row" [class.single]="first()" dir="ltr">
      @if (!first()) {
        <ion-button class="previous" fill="outline" (click)="back.emit()">{{ 'COMMON.PREVIOUS' | translate }}</ion-button>
      }
      <ion-button [class]="forwardClass()" (click)="forward.emit()">{{ forwardLabel() | translate }}</ion-button>
    </div>
  `,
})
export class StepButtons {
  /** The first step has no way back. */
  readonly first = input(false, { transform: booleanAttribute });
  /** The way on's translation key, and the class journeys find it by. */
  readonly forwardLabel = input('COMMON.NEXT');
  readonly forwardClass = input('next');
  readonly back = output();
  readonly forward = output();
}
