import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonIcon);

/**
 * The bin of a slide card that may be cancelled: `<app-card-bin class="cancel-request"
 * (click)="cancel(request)" />`. The screen names the bin by its class and answers the tap, which
 * reaches the element from its button.
 */
@Component({
  selector: 'app-card-bin',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './card-bin.scss',
  template: `
    <button type="button" [attr.aria-label]="'COMMON.CANCEL' | translate">
      <ion-icon name="trash-outline" aria-hidden="true" />
    </button>
  `,
})
export class CardBin {
  constructor() {
    addIcons({ trashOutline });
  }
}
