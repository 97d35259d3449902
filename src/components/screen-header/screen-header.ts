import { Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { MenuController } from '../../ui/ionic-overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBackSharp, close, menuOutline } from 'ionicons/icons';
import { InlineIcon } from '../inline-icon/inline-icon';
import { NavigationService, SCREEN_PUSHED } from '../../ui/navigation.service';
import { ScreenName } from '../../ui/screen-table';
import { NotificationBell } from '../notification-bell/notification-bell';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonButtons,
  defineIonHeader,
  defineIonIcon,
  defineIonTitle,
  defineIonToolbar,
);

/**
 * What the header's start offers: the side menu, a step back (along the stack, or to a fresh
 * `backTo` screen as the root), closing the modal the screen is shown in, or nothing.
 */
export type HeaderStart = 'menu' | 'back' | 'close' | 'none';

interface StartControl {
  className: string;
  /** The text key of its name. */
  label: string;
  icon: string;
  flipRtl: boolean;
  tap: () => unknown;
}

/** The bell with the star of an unread notification, the bell alone, or no bell. */
export type HeaderBell = 'star' | 'plain' | 'none';

/**
 * Every screen's header: its start control, its title and, at the end, what the screen projects
 * (a share button) and the bell; a projected element marked `below` (a search toolbar) sits under
 * the title bar. Toolbar slots are logical, so the controls follow the direction.
 */
@Component({
  selector: 'app-screen-header',
  imports: [InlineIcon, NotificationBell, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The header must be a direct child of the page for Ionic's layout.
  styles: `
    :host {
      display: contents;
    }
    /* Long titles and large text wrap onto a second line rather than being cut. */
    .title-text {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <!-- None or one; another kind of control is drawn afresh, not changed in place. -->
        @for (control of startControl(); track control.className) {
          <ion-buttons slot="start">
            <ion-button [class]="control.className" (click)="control.tap()" [attr.aria-label]="control.label | translate">
              <ion-icon aria-hidden="true" slot="icon-only" [flipRtl]="control.flipRtl">
                <app-inline-icon [icon]="control.icon" />
              </ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title><span class="title-text">{{ title() }}</span></ion-title>
        <ion-buttons slot="end">
          <ng-content />
          @if (bell() !== 'none') {
            <app-notification-bell [withStar]="bell() === 'star'" />
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content select="[below]" />
    </ion-header>
  `,
})
export class ScreenHeader {
  private readonly menus = inject(MenuController);
  private readonly navigation = inject(NavigationService);
  private readonly host = inject(ElementRef);

  /** The title as shown (already translated). */
  readonly title = input.required<string>();
  readonly start = input<HeaderStart>('back');
  /** Where the back control leads instead of the screen beneath. */
  readonly backTo = input<ScreenName>();
  /**
   * The screen further down the stack that the back control returns to, closing every screen
   * above it; the home screen becomes the root when that screen is not on the stack.
   */
  readonly popTo = input<ScreenName>();
  /** What the back control does instead, for a screen whose back arrow first undoes a step of its own. */
  readonly backAction = input<() => unknown>();
  readonly bell = input<HeaderBell>('none');

  private readonly pushed = signal(inject(SCREEN_PUSHED, { optional: true }) ?? false);
  /** A screen with the menu at its start offers a step back instead when it was pushed. */
  protected readonly shownStart = computed<HeaderStart>(() =>
    this.start() === 'menu' && this.pushed() ? 'back' : this.start(),
  );

  /**
   * The start control of each kind: the class that journeys and the menu's focus return find it
   * by, its name, its icon (drawn inside the `ion-icon`, which keeps Ionic's sizing of an
   * icon-only button, rather than loaded by it, so that it shows in the header's first frame) and
   * its tap. The back arrow points the other way in right-to-left.
   */
  private readonly startControls: Record<Exclude<HeaderStart, 'none'>, StartControl> = {
    menu: { className: 'menu-button', label: 'COMMON.MENU', icon: menuOutline, flipRtl: false, tap: () => this.openMenu() },
    back: { className: 'back-arrow', label: 'COMMON.BACK', icon: arrowBackSharp, flipRtl: true, tap: () => this.goBack() },
    close: { className: 'close-modal', label: 'COMMON.CLOSE', icon: close, flipRtl: false, tap: () => this.closeModal() },
  };
  protected readonly startControl = computed(() => {
    const start = this.shownStart();
    return start === 'none' ? [] : [this.startControls[start]];
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const page = (this.host.nativeElement as HTMLElement).closest('.ion-page');
      if (!page) return;
      // The screens beneath may have been taken away since (a screen that replaced its caller).
      const entering = () => {
        if (!this.hasScreenBeneath()) this.pushed.set(false);
      };
      page.addEventListener('ionViewWillEnter', entering);
      destroyRef.onDestroy(() => page.removeEventListener('ionViewWillEnter', entering));
      // Or after it has entered: a screen that replaced its caller is alone once those are removed.
      const stack = page.parentElement;
      if (stack?.localName !== 'ion-nav') return;
      stack.addEventListener('ionNavDidChange', entering);
      destroyRef.onDestroy(() => stack.removeEventListener('ionNavDidChange', entering));
    });
  }

  protected openMenu(): Promise<boolean> {
    return this.menus.open();
  }

  /**
   * The screen's own step back, a screen further down the stack, or the target as a fresh root;
   * otherwise the screen beneath, or home for a screen opened by a deep link, with nothing beneath.
   */
  protected async goBack(): Promise<void> {
    const action = this.backAction();
    if (action) {
      await action();
      return;
    }
    const below = this.popTo();
    if (below) {
      if (!(await this.navigation.popTo(below))) await this.navigation.setRoot('HomePage', {}, { direction: 'back' });
      return;
    }
    const target = this.backTo();
    if (target) await this.navigation.setRoot(target, {}, { direction: 'back' });
    else if ((await this.navigation.length()) > 1) await this.navigation.pop();
    else await this.navigation.setRoot('HomePage', {}, { direction: 'back' });
  }

  /** Whether a screen lies beneath this one (the stack's pages stay in its element in order). */
  private hasScreenBeneath(): boolean {
    const page = (this.host.nativeElement as HTMLElement).closest('.ion-page');
    if (!page || page.parentElement?.localName !== 'ion-nav') return false;
    for (let before = page.previousElementSibling; before; before = before.previousElementSibling) {
      if (before.classList.contains('ion-page')) return true;
    }
    return false;
  }

  protected closeModal(): Promise<void> {
    return this.navigation.closeModal();
  }
}
