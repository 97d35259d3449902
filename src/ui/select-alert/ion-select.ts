// Ionic's select for its default interface, the alert, with the alert's code only: Ionic's own
// module defines, with the select, every overlay any select could open.
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { IonSelect } from '../generated/ion-select-element.js';

export function defineCustomElement(): void {
  if (!customElements.get('ion-select')) customElements.define('ion-select', IonSelect);
  defineIonIcon();
  defineIonAlert();
}
