import { Injectable, Injector, inject, signal } from '@angular/core';
import {
  actionSheetController,
  alertController,
  loadingController,
  menuController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { ComponentViews } from './ionic-views';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/core';

type ElementModule = Promise<{ defineCustomElement(): void }>;

const alertElement = () => import('@ionic/core/components/ion-alert.js');
const loadingElement = () => import('@ionic/core/components/ion-loading.js');
const toastElement = () => import('@ionic/core/components/ion-toast.js');

/**
 * The overlays that report failures, defined once the first screen has drawn rather than with the
 * first failure: that may well be a lost connection, when no more code can be fetched.
 */
export async function defineNoticeOverlays(): Promise<void> {
  const modules = await Promise.all([toastElement(), alertElement(), loadingElement()]).catch(() => []);
  for (const module of modules) module.defineCustomElement();
}

interface CoreOverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * An overlay whose element's code is fetched the first time one is made, so that start-up code
 * that may show one (a failure notice, say) does not carry it. Ionic's own `create` waits until
 * the element is defined.
 */
abstract class LazyOverlayController<Options, Overlay> {
  private loaded: Promise<void> | null = null;

  protected constructor(
    private readonly core: CoreOverlayController<Options, Overlay>,
    private readonly load: () => ElementModule,
  ) {}

  /** Fetches and defines the element ahead of the first overlay. */
  define(): Promise<void> {
    this.loaded ??= this.load().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        // Offline, say: the next overlay asks again.
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }

  async create(options?: Options): Promise<Overlay> {
    await this.define();
    return this.core.create(options ?? ({} as Options));
  }

  /** Without an `id`, dismisses the top overlay of this kind. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.core.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.core.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, alertElement);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController, () => import('@ionic/core/components/ion-action-sheet.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, loadingElement);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, toastElement);
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends LazyOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, () => import('@ionic/core/components/ion-popover.js'));
  }
}

/** Modals that show an Angular component, made in the injector given, or else in the root one. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly views = inject(ComponentViews);
  private readonly injector = inject(Injector);

  constructor() {
    super(modalController, () => import('@ionic/core/components/ion-modal.js'));
  }

  override create(options: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    const { injector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.views.delegate(injector ?? this.injector),
    });
  }
}

/**
 * The side menu, opened and closed from code. The app's menu enters the page only once the first
 * screen has drawn; an opening that comes before asks for it (`wanted`) and waits until its host
 * reports it ready.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  /** Set by an opening that finds no menu in the page; the menu's host then shows it at once. */
  readonly wanted = signal(false);
  private reportReady!: () => void;
  private readonly menuReady = new Promise<void>((done) => (this.reportReady = done));

  /** Called by the menu's host once its menu is in the page and ready. */
  menuIsReady(): void {
    this.reportReady();
  }

  async open(menu?: string): Promise<boolean> {
    if (!document.querySelector('ion-menu')) {
      this.wanted.set(true);
      await this.menuReady;
    }
    return menuController.open(menu);
  }

  close(menu?: string): Promise<boolean> {
    return menuController.close(menu);
  }

  isOpen(menu?: string): Promise<boolean> {
    return menuController.isOpen(menu);
  }

  isAnimating(): Promise<boolean> {
    return menuController.isAnimating();
  }
}
