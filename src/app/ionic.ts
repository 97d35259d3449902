import {
  EnvironmentProviders,
  importProvidersFrom,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';
import type { IonicConfig } from '@ionic/core';

/**
 * Ionic with its components defined on first use: each component's code loads when a screen
 * first shows it, so the shell's start stays small however many components the screens use.
 */
export function provideLazyIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(deferEarlyAttributeChanges),
    importProvidersFrom(IonicModule.forRoot(config)),
    provideAppInitializer(() =>
      document.addEventListener('ionViewDidEnter', () => void preloadNoticeOverlays(), { capture: true, once: true }),
    ),
  ]);
}

/**
 * The component code of the shell and the home screen, asked for at once as the app starts. Left
 * to the loader, a component's code is asked for only when the component is attached, and most are
 * attached only once their parent has loaded and rendered: the start would wait on one round trip
 * after another. A failed request is left to the loader, which asks again when the component shows.
 */
export function preloadStartComponents(): void {
  void Promise.all([
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-nav_2.entry.js'),
    import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  ]).catch(() => undefined);
}

/**
 * Work that the first screen does not show waits until that screen has drawn, so that the start
 * does not share the device with it: the screen has entered, its header (which shows only once
 * every control in it has loaded) is ready, and the browser has a moment to spare. Ionic's
 * lifecycle events do not bubble; a capturing listener hears them.
 */
export function afterFirstScreen(work: () => void): void {
  const entered = (event: Event) => {
    const header = (event.target as Element).querySelector('ion-header') as Partial<LazyElement> | null;
    void Promise.resolve(header?.componentOnReady?.())
      .catch(() => undefined)
      .then(() => whenIdle(work));
  };
  document.addEventListener('ionViewDidEnter', entered, { capture: true, once: true });
}

/** Runs `work` once the browser is idle, or after a second at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 });
  else setTimeout(work, 0);
}

/**
 * The overlays that report failures load with the app (as its first screen enters) rather than
 * with the first failure: the first failure may well be a lost connection, when no more code can
 * be fetched. Each is made once, hidden, so that the first real one also shows without delay.
 */
async function preloadNoticeOverlays(): Promise<void> {
  await Promise.all(
    ['ion-toast', 'ion-alert', 'ion-loading', 'ion-spinner', 'ion-backdrop', 'ion-ripple-effect'].map(
      async (tag) => {
        const element = document.createElement(tag) as HTMLElement & {
          componentOnReady?: () => Promise<unknown>;
        };
        element.hidden = true;
        document.body.appendChild(element);
        await element.componentOnReady?.();
        element.remove();
      },
    ),
  );
}

/**
 * Components that watch attributes which are not properties of theirs. Until such a component's
 * code has loaded, a change of the attribute (Angular binding `[attr.aria-label]` right after the
 * screen is attached) reaches a watcher that does not exist yet and throws; the change is handed
 * on once the component is ready instead.
 */
export const WATCHED_ATTRIBUTES = new Map<string, string[]>(
  Object.entries({
    'ion-button': ['aria-checked', 'aria-label', 'aria-pressed'],
    'ion-picker-column': ['aria-label'],
    'ion-picker-column-option': ['aria-label'],
    'ion-searchbar': ['lang', 'dir'],
    'ion-input': ['dir'],
    'ion-textarea': ['dir'],
  }),
);

type LazyElement = HTMLElement & {
  componentOnReady(): Promise<unknown>;
  attributeChangedCallback(name: string, oldValue: string | null, value: string | null): void;
};

let deferring = false;

/** Wraps the watchers before Ionic defines its elements: the browser reads them at definition. */
function deferEarlyAttributeChanges(): void {
  if (deferring) return;
  deferring = true;
  const define = customElements.define.bind(customElements);
  customElements.define = (tag, constructor, options) => {
    const attributes = WATCHED_ATTRIBUTES.get(tag);
    if (attributes) deferUntilLoaded(constructor.prototype as LazyElement, attributes);
    define(tag, constructor, options);
  };
}

/**
 * A component reads these attributes as it loads, and some move them inward (a button takes its
 * `aria-label` off the host onto its inner button). So a change is handed on after loading only
 * while the attribute is still on the host: handing on the removal would erase the inner copy,
 * and the button would lose its name.
 */
function deferUntilLoaded(element: LazyElement, attributes: string[]): void {
  const handOn = element.attributeChangedCallback;
  const ready = new WeakSet<LazyElement>();
  element.attributeChangedCallback = function (this: LazyElement, name, oldValue, value) {
    if (!attributes.includes(name) || ready.has(this)) return handOn.call(this, name, oldValue, value);
    void this.componentOnReady().then(() => {
      ready.add(this);
      const current = this.getAttribute(name);
      if (current !== null) handOn.call(this, name, oldValue, current);
    });
  };
}
