import { ElementRef, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { componentOnReady, initialize, mdTransitionAnimation, setPlatformOptions } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core';
import { defineNoticeOverlays } from './ionic-overlays';

/**
 * Ionic as custom elements that each component defines for itself (`defineElements`): an
 * element's code travels with the first screen that shows it, so the start carries only what the
 * shell and the first screen show, and a screen's elements are ready the moment it is attached.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic's core styles hide the page until its loader has run; these elements need none.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // The Material page transition is part of the start code anyway: named here, it spares the
      // first animated push a request for it. The iOS one, which is not, stays with Ionic's loader.
      initialize(config.mode === 'md' ? { navAnimation: mdTransitionAnimation, ...config } : config);
    }),
    provideAppInitializer(() =>
      afterFirstScreen(() => {
        void defineNoticeOverlays();
        startDrawn();
      }),
    ),
  ]);
}

/**
 * Defines the Ionic elements a component's template shows; called once as its module loads, with
 * the `defineCustomElement` of each element's own module (which also defines what it renders).
 */
export function defineElements(...defines: Array<() => void>): void {
  for (const define of defines) define();
}

/**
 * Work that the first screen does not show waits until that screen has drawn, so that the start
 * does not share the device with it: the screen has entered, its header is ready, and the browser
 * has a moment to spare. Ionic's lifecycle events do not bubble; a capturing listener hears them.
 */
export function afterFirstScreen(work: () => void): void {
  const entered = (event: Event) => {
    const header = (event.target as Element).querySelector('ion-header');
    void (header ? whenReady(header) : Promise.resolve()).then(() => whenIdle(work));
  };
  document.addEventListener('ionViewDidEnter', entered, { capture: true, once: true });
}

/** Resolves once an Ionic element has rendered (custom elements have no `componentOnReady`). */
export function whenReady(element: Element): Promise<void> {
  return new Promise((done) => componentOnReady(element, () => done()));
}

/**
 * Runs `work` once the browser has drawn its next frame: a page that Ionic has just made visible
 * shows in that frame, and work started sooner would hold it up. A page that draws no frames
 * (hidden) runs it after half a second.
 */
export function afterNextFrame(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 500);
}

/**
 * For the screen being made (call it where `inject` works): resolves once the screen has entered
 * the stack, its transition ended and its header drawn whole. Work that holds the main thread (the
 * layout of a long list) waits for it, so that the transition's frames and the header in them come
 * first. A screen outside the stack (a modal, a unit test), which hears no entry, goes on after its
 * next frame; one that has entered goes on at once.
 */
export function injectEntered(): () => Promise<void> {
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  let entered = false;
  // Ionic's lifecycle events go to the screen's own element and do not bubble.
  host?.addEventListener('ionViewDidEnter', () => (entered = true), { once: true });
  return () => {
    if (entered) return Promise.resolve();
    if (!host?.closest('ion-nav')) return new Promise((drawn) => afterNextFrame(drawn));
    return new Promise((done) => host.addEventListener('ionViewDidEnter', () => done(), { once: true }));
  };
}

/** Rounds of Ionic's render queue that may run at once before it waits for frames again. */
const ROUNDS_AT_ONCE = 50;

/**
 * Until the returned function is called, Ionic's render queue runs what is queued at once rather
 * than at the next animation frame: the first screen is then rendered, entered and made visible in
 * the start's own task, and the browser's first frame shows it, instead of showing a hidden page
 * whose transition waits for that frame. A bounded number of rounds runs that way, so that work
 * that keeps queueing more cannot hold the page.
 */
export function rendersAtOnce(): () => void {
  let rounds = ROUNDS_AT_ONCE;
  setPlatformOptions({
    raf: (work) => {
      if (rounds-- <= 0) return requestAnimationFrame(work);
      queueMicrotask(() => work(performance.now()));
      return 0;
    },
  });
  return () => {
    rounds = 0;
    setPlatformOptions({ raf: (work) => requestAnimationFrame(work) });
  };
}

let startDrawn: () => void = () => undefined;
/** Resolves once the start's work after its first screen has begun (`afterFirstScreen`). */
const firstScreenDrawn = new Promise<void>((done) => (startDrawn = done));

/** How long no download may have been under way before work in the background begins. */
const QUIET_MS = 250;

/**
 * Runs `work`, for which nothing waits, once the app has nothing else to do: the start has drawn
 * its first screen and begun what follows it, no download has ended for a moment (the start's own
 * fetches, a screen's code, its content), and the browser is idle. Such work runs in the order it
 * was asked for.
 */
export function whenSettled(work: () => void): void {
  void firstScreenDrawn.then(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        observer?.disconnect();
        whenIdle(work);
      }, QUIET_MS);
    };
    const observer = typeof PerformanceObserver === 'function' ? new PerformanceObserver(wait) : null;
    observer?.observe({ type: 'resource' });
    wait();
  });
}

/** Runs `work` once the browser is idle, or after a second at the latest. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 });
  else setTimeout(work, 0);
}
