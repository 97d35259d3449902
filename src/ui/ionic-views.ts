import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';

/** Ionic's view lifecycle events, handed to the screen's methods of the same names. */
const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
];

interface ShownView {
  readonly component: ComponentRef<unknown>;
  readonly unbind: () => void;
}

/**
 * Shows Angular components in Ionic's containers (the navigation stack, a modal): each one is made
 * in the injector given, so that it can read what it was opened with, and is destroyed when Ionic
 * takes it away.
 */
@Injectable({ providedIn: 'root' })
export class ComponentViews {
  private readonly environment = inject(EnvironmentInjector);
  private readonly application = inject(ApplicationRef);

  delegate(injector: Injector): FrameworkDelegate {
    const shown = new WeakMap<HTMLElement, ShownView>();
    return {
      attachViewToDom: async (container, component, props, cssClasses) => {
        const view = createComponent(component as Type<unknown>, {
          environmentInjector: this.environment,
          elementInjector: injector,
        });
        if (props) Object.assign(view.instance as object, props);
        const host = view.location.nativeElement as HTMLElement;
        host.classList.add(...(cssClasses ?? []));
        const unbind = bindLifecycle(view.instance as Record<string, unknown>, host);
        (container as HTMLElement).appendChild(host);
        this.application.attachView(view.hostView);
        // The first pass of bindings lands before the screen's Ionic elements load.
        view.changeDetectorRef.detectChanges();
        shown.set(host, { component: view, unbind });
        return host;
      },
      removeViewFromDom: async (_container, host) => {
        const view = shown.get(host as HTMLElement);
        if (!view) return;
        shown.delete(host as HTMLElement);
        view.unbind();
        view.component.destroy();
      },
    };
  }
}

function bindLifecycle(instance: Record<string, unknown>, host: HTMLElement): () => void {
  const unbinders = LIFECYCLE_EVENTS.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) =>
      (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinders.forEach((unbind) => unbind());
}
