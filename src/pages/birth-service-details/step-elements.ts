import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineElements } from '../../ui/ionic';

/** Defines the cards and buttons of the steps, and the further elements that a step names. */
export function defineStepElements(...more: Array<() => void>): void {
  defineElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle, ...more);
}
