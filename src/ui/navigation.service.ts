import { EnvironmentInjector, Injectable, InjectionToken, Injector, Type, inject, signal } from '@angular/core';
import { ModalController } from './ionic-overlays';
import { ComponentViews } from './ionic-views';
import { whenSettled } from './ionic';
import type { FrameworkDelegate, NavOptions } from '@ionic/core';
import { DEVICE_INFO } from '../platform/device/device';
import { NETWORK_INFO } from '../platform/network/network';
import { SharedRun } from '../helpers/shared-run';
import { SCREEN_TABLE, ScreenName } from './screen-table';

/** The parameter record a screen is opened with (`fromPage`, `userDetails`, `callback`, ...). */
export type ScreenParams = Record<string, unknown>;

/** The parameter record of the screen (or modal) being created; provided to it alone. */
export const SCREEN_PARAMS = new InjectionToken<ScreenParams>('ScreenParams');

/** True for a screen pushed onto another one; its header then offers a way back. */
export const SCREEN_PUSHED = new InjectionToken<boolean>('ScreenPushed');

/** The parameters the current screen (or modal) was opened with; readable from its constructor on. */
export function injectScreenParams<T extends ScreenParams = ScreenParams>(): Partial<T> {
  return (inject(SCREEN_PARAMS, { optional: true }) ?? {}) as Partial<T>;
}

export interface ScreenEntry {
  readonly name: ScreenName;
  /** The screen's part of the address while it shows (deep links). */
  readonly segment: string;
  /** Loads the screen's code, one load at a time; called on the first opening only. */
  readonly load: () => Promise<Type<unknown>>;
  /** True when the screen's code came with the start code, so that loading it fetches nothing. */
  readonly inHand?: () => boolean;
  /** Heavier screens this one opens, whose code is fetched once it has entered (`fetchAhead`). */
  readonly leadsTo?: readonly ScreenName[];
}

/**
 * The screens navigation opens by name. The shell gives the registry of every screen (only it
 * knows them all); tests may give a registry of their own. Without one, no screen opens.
 */
export const SCREEN_REGISTRY = new InjectionToken<readonly ScreenEntry[]>('ScreenRegistry', {
  providedIn: 'root',
  factory: () => [],
});

const bySegment = new Map<string, ScreenName>(SCREEN_TABLE.map((entry) => [entry.segment, entry.name]));

/** The screen named by an address such as "#/our-apps", if any. */
export function screenForAddress(hash: string): ScreenName | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return bySegment.get(segment);
}

/**
 * A modal is a dialog, and screen readers announce it by the title of the screen it shows, or by
 * its search field when a picker has no title.
 */
function nameAfterTitle(modal: HTMLIonModalElement): void {
  const title =
    modal.querySelector('ion-title')?.textContent?.trim() ||
    modal.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.placeholder?.trim();
  if (title) modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
}

/**
 * The one way screens move: a navigation stack of named screens over the root `ion-nav`, and
 * modal screens that hand a record back when they close.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modals = inject(ModalController);
  private readonly views = inject(ComponentViews);
  private readonly environment = inject(EnvironmentInjector);
  private readonly device = inject(DEVICE_INFO, { optional: true });
  private readonly network = inject(NETWORK_INFO, { optional: true });
  private readonly byName = new Map<string, ScreenEntry>(
    inject(SCREEN_REGISTRY).map((entry) => [entry.name, entry]),
  );
  private nav: HTMLIonNavElement | null = null;
  private readonly components = new Map<ScreenName, Type<unknown>>();
  private readonly names = new Map<unknown, ScreenName>();
  /** Pushes still under way, by screen: a second tap before the screen shows adds nothing. */
  private readonly pushing = new Set<ScreenName>();
  private reportLoadFailure: () => void = () => undefined;
  private readonly popping = new SharedRun();

  /** The screen on top of the stack, kept current after every change. */
  readonly activeScreen = signal<ScreenName | undefined>(undefined);
  /** How many screens the stack holds, kept current after every change. */
  readonly stackLength = signal(0);

  /** Who tells the user that a screen could not be opened (its code could not be loaded). */
  onScreenLoadFailure(report: () => void): void {
    this.reportLoadFailure = report;
  }

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.refreshActive());
  }

  /** The screen's component, loaded the first time the screen opens and kept from then on. */
  async screen(name: ScreenName): Promise<Type<unknown>> {
    const known = this.components.get(name);
    if (known) return known;
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`Unknown screen ${name}`);
    // The app's entries share one pending load between callers and keep no failed one (`shared`).
    const component = await entry.load();
    this.components.set(name, component);
    this.names.set(component, name);
    return component;
  }

  /**
   * Pushes a screen, unless the same screen is on its way already; a screen that cannot be loaded
   * is reported and the user stays where they were.
   */
  async push(name: ScreenName, params: ScreenParams = {}, opts?: NavOptions): Promise<void> {
    if (this.pushing.has(name)) return;
    this.pushing.add(name);
    try {
      const component = await this.loadForOpening(name);
      if (component) await this.stack().push(component, undefined, { ...opts, delegate: this.delegateWith(params, true) });
    } finally {
      this.pushing.delete(name);
    }
  }

  /** Pushes a screen unless it is the one on top already (the bell, a message from the background). */
  async pushUnlessOnTop(name: ScreenName, params: ScreenParams = {}, opts?: NavOptions): Promise<void> {
    const top = await this.stack().getActive();
    if (top && this.names.get(top.component) === name) return;
    await this.push(name, params, opts);
  }

  async setRoot(name: ScreenName, params: ScreenParams = {}, opts?: NavOptions): Promise<void> {
    const component = await this.loadForOpening(name);
    if (component) await this.stack().setRoot(component, undefined, { ...opts, delegate: this.delegateWith(params) });
  }

  /**
   * One step back. A second step asked for while one is under way (a back arrow and the hardware
   * button together) is the same step, and the root screen is never taken away.
   */
  pop(opts?: NavOptions): Promise<void> {
    return this.popping.run(async () => {
      const nav = this.stack();
      if ((await nav.getLength()) > 1) await nav.pop(opts);
    });
  }

  async popToRoot(opts?: NavOptions): Promise<void> {
    await this.stack().popToRoot(opts);
  }

  /** Goes back to the topmost instance of the named screen; does nothing when none is open. */
  async popTo(name: ScreenName, opts?: NavOptions): Promise<boolean> {
    const nav = this.stack();
    for (let index = (await nav.getLength()) - 1; index >= 0; index--) {
      const view = await nav.getByIndex(index);
      if (view && this.names.get(view.component) === name) {
        await nav.popTo(index, opts);
        return true;
      }
    }
    return false;
  }

  /** Removes `count` screens from position `start` (0 is the root). */
  async removeIndex(start: number, count = 1, opts?: NavOptions): Promise<void> {
    await this.stack().removeIndex(start, count, opts);
  }

  /** The names of the screens on the stack, from the root up. */
  async stackNames(): Promise<(ScreenName | undefined)[]> {
    const nav = this.stack();
    const names: (ScreenName | undefined)[] = [];
    for (let index = 0; index < (await nav.getLength()); index++) {
      names.push(this.names.get((await nav.getByIndex(index))?.component));
    }
    return names;
  }

  async length(): Promise<number> {
    return this.stack().getLength();
  }

  /**
   * Opens a screen as a modal; resolves with the record it hands back, or undefined. `presented`
   * runs once the modal shows, or once it could not be opened (an opener's indicator goes then).
   */
  async openModal<T = ScreenParams>(
    name: ScreenName,
    params: ScreenParams = {},
    options: { presented?: () => void } = {},
  ): Promise<T | undefined> {
    const modal = await this.presentModal(name, params).finally(() => options.presented?.());
    if (!modal) return undefined;
    nameAfterTitle(modal);
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }

  private async presentModal(name: ScreenName, params: ScreenParams): Promise<HTMLIonModalElement | null> {
    const component = await this.loadForOpening(name);
    if (!component) return null;
    const modal = await this.modals.create({
      component,
      injector: this.paramsInjector(params),
    });
    await modal.present();
    return modal;
  }

  /**
   * Closes the topmost modal, handing `data` to its opener. A modal screen opened by its address
   * is the root of the stack instead: closing it leads home.
   */
  async closeModal(data?: unknown): Promise<void> {
    if (!(await this.modals.getTop())) {
      await this.setRoot('HomePage', {}, { direction: 'back' });
      return;
    }
    await this.modals.dismiss(data);
  }

  /** The screen's code, or null after telling the user it could not be loaded. */
  private async loadForOpening(name: ScreenName): Promise<Type<unknown> | null> {
    const entry = this.byName.get(name);
    if (!entry) throw new Error(`Unknown screen ${name}`);
    if (this.codeOutOfReach(name, entry)) {
      console.log(`The screen ${name} is not loaded while the browser is offline`);
      this.reportLoadFailure();
      return null;
    }
    try {
      return await this.screen(name);
    } catch (failure) {
      console.log(`The screen ${name} could not be loaded: ${failure instanceof Error ? failure.message : 'failed'}`);
      this.reportLoadFailure();
      return null;
    }
  }

  /**
   * In a browser a screen's code comes over the network, and the browser keeps a module whose fetch
   * failed for as long as the page lives: a load tried offline would fail every later opening too.
   * Offline, a browser therefore tries no screen whose code it does not have. A phone has every
   * screen's code on the device and loads it offline as well.
   */
  private codeOutOfReach(name: ScreenName, entry: ScreenEntry): boolean {
    if (this.components.has(name) || entry.inHand?.()) return false;
    return this.device?.platform() === 'web' && this.network?.connectionType() === 'none';
  }

  /** What shows one screen on the stack, in an injector that hands the screen its parameters. */
  private delegateWith(params: ScreenParams, pushed = false): FrameworkDelegate {
    return this.views.delegate(this.paramsInjector(params, pushed));
  }

  private paramsInjector(params: ScreenParams, pushed = false): Injector {
    return Injector.create({
      providers: [
        { provide: SCREEN_PARAMS, useValue: params },
        { provide: SCREEN_PUSHED, useValue: pushed },
      ],
      parent: this.environment,
    });
  }

  private stack(): HTMLIonNavElement {
    if (!this.nav) throw new Error('The navigation stack is not ready');
    return this.nav;
  }

  private async refreshActive(): Promise<void> {
    const nav = this.stack();
    const view = await nav.getActive();
    const name = view ? this.names.get(view.component) : undefined;
    this.activeScreen.set(name);
    this.stackLength.set(await nav.getLength());
    const segment = name ? this.byName.get(name)?.segment : undefined;
    if (segment && typeof history !== 'undefined') {
      history.replaceState(history.state, '', `#/${segment}`);
    }
    if (name) this.fetchAhead(name);
  }

  /**
   * Once a screen has entered and the app has settled (`whenSettled`: the start over, no download
   * under way), the code of the heavier screens it leads to is fetched, so that their first opening
   * waits for no download. A user who has moved on by then (a push under way, another screen on
   * top) is opening a screen that should not share the device with a fetch for this one's; the
   * fetch comes when they are back.
   * Nothing is fetched that an opening could not fetch either (a browser offline); a fetch that
   * fails says nothing here, and the opening meets the failure and reports it.
   */
  private fetchAhead(name: ScreenName): void {
    const ahead = (this.byName.get(name)?.leadsTo ?? []).filter((next) => !this.components.has(next));
    if (!ahead.length) return;
    whenSettled(() => {
      if (this.activeScreen() !== name || this.pushing.size) return;
      for (const next of ahead) {
        const entry = this.byName.get(next);
        if (entry && !this.codeOutOfReach(next, entry)) void this.screen(next).catch(() => undefined);
      }
    });
  }
}
