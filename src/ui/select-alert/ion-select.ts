// Ionic's select for its default interface, the alert: the alert comes with its first use.
import { defineSelect } from '../select-overlay';

export function defineCustomElement(): void {
  defineSelect('alert', async () =>
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement(),
  );
}
