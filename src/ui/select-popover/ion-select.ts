// Ionic's select for `interface="popover"`. Ionic's own module defines, with the select, every
// overlay any select could open; this one defines the select alone and fetches the popover and
// its option list when a select is first reached (a touch, a click or the keyboard's focus), so
// that a screen with selects opens without their code. Opening a select waits for the popover's
// element to be defined, so a tap that comes before the code opens it once it has arrived.
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { IonSelect } from '../generated/ion-select-element.js';

let overlay: Promise<void> | null = null;

function fetchOverlay(): Promise<void> {
  overlay ??= Promise.all([
    import('@ionic/core/components/ion-popover.js'),
    import('@ionic/core/components/ion-select-popover.js'),
  ]).then(
    ([popover, options]) => {
      popover.defineCustomElement();
      options.defineCustomElement();
    },
    (error: unknown) => {
      overlay = null; // the next use tries again
      console.error('The choice list could not be loaded', error);
    },
  );
  return overlay;
}

function reached(event: Event): void {
  if (event.composedPath().some((node) => node instanceof Element && node.localName === 'ion-select')) {
    void fetchOverlay();
  }
}

export function defineCustomElement(): void {
  defineIonIcon();
  if (customElements.get('ion-select')) return;
  customElements.define('ion-select', IonSelect);
  for (const type of ['pointerdown', 'focusin', 'click']) {
    document.addEventListener(type, reached, { capture: true, passive: true });
  }
}
