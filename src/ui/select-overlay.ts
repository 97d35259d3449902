// Ionic's select without the overlays it opens. Ionic's own module defines, with the select,
// every overlay any select could open (alert, action sheet, popover, modal: some 190 kB); a
// screen defines the select through the module of its interface (`select-popover/ion-select.js`,
// `select-alert/ion-select.js`), which fetches that overlay's code when a select is first reached
// (a touch, a click or the keyboard's focus), so that a screen with selects opens without it.
// Opening a select waits for its overlay's element to be defined: a tap that comes before the code
// opens the overlay once it has arrived.
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { IonSelect } from './generated/ion-select-element.js';

/** The overlays' code, by interface: each fetched once, and again after a failed fetch. */
const overlays = new Map<string, { fetch: () => Promise<void>; fetched: Promise<void> | null }>();

function fetchOverlays(): void {
  for (const [name, overlay] of overlays) {
    overlay.fetched ??= overlay.fetch().catch((error: unknown) => {
      overlay.fetched = null;
      console.error(`The ${name} of a select could not be loaded`, error);
    });
  }
}

function reached(event: Event): void {
  if (event.composedPath().some((node) => node instanceof Element && node.localName === 'ion-select')) {
    fetchOverlays();
  }
}

/** Defines the select, whose `interface` is `name`, and fetches that overlay on the first use. */
export function defineSelect(name: string, fetch: () => Promise<void>): void {
  defineIonIcon();
  if (!customElements.get('ion-select')) customElements.define('ion-select', IonSelect);
  if (!overlays.size) {
    for (const type of ['pointerdown', 'focusin', 'click']) {
      document.addEventListener(type, reached, { capture: true, passive: true });
    }
  }
  if (!overlays.has(name)) overlays.set(name, { fetch, fetched: null });
}
