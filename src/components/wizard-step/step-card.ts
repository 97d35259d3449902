import { Component, input, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle);

/**
 * One card of a form's step: the section's title, when it has one, over what stands between the
 * tags. The class that finds the section goes on the tag.
 */
@Component({
  selector: 'app-step-card',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './step-card.scss',
  template: `
    <ion-card>
      @if (title()) {
        <ion-card-header>
          <ion-card-title class="section-title">{{ title() }}</ion-card-title>
        </ion-card-header>
      }
      <ion-card-content>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
})
export class StepCard {
  /** The title as shown, in the language on show; none leaves the card without a header. */
  readonly title = input('');
}
