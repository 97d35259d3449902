import { Component, inject, input } from '@angular/core';
import { IonicModule, MenuController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp, close, menuOutline } from 'ionicons/icons';
import { NavigationService } from '../../app/navigation.service';
import { ScreenName } from '../../app/screens';
import { NotificationBell } from '../notification-bell/notification-bell';

/**
 * What the header's start offers: the side menu, a step back (along the stack, or to a fresh
 * `backTo` screen as the root), closing the modal the screen is shown in, or nothing.
 */
export type HeaderStart = 'menu' | 'back' | 'close' | 'none';

/** The bell with the star of an unread notification, the bell alone, or no bell. */
export type HeaderBell = 'star' | 'plain' | 'none';

/**
 * Every screen's header: its start control, its title and, at the end, what the screen projects
 * (a share button) and the bell; a projected element marked `below` (a search toolbar) sits under
 * the title bar. Toolbar slots are logical, so the controls follow the direction.
 */
@Component({
  selector: 'app-screen-header',
  imports: [IonicModule, NotificationBell, TranslatePipe],
  // The header must be a direct child of the page for Ionic's layout.
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @switch (start()) {
          @case ('menu') {
            <ion-buttons slot="start">
              <ion-button
                class="menu-button"
                (click)="openMenu()"
                [attr.aria-label]="'COMMON.MENU' | translate"
              >
                <ion-icon slot="icon-only" name="menu-outline" />
              </ion-button>
            </ion-buttons>
          }
          @case ('back') {
            <ion-buttons slot="start">
              @if (backTo() || popTo() || backAction()) {
                <ion-button
                  class="back-arrow"
                  (click)="goBack()"
                  [attr.aria-label]="'COMMON.BACK' | translate"
                >
                  <ion-icon slot="icon-only" name="arrow-back-sharp" [flipRtl]="true" />
                </ion-button>
              } @else {
                <ion-back-button defaultHref="" />
              }
            </ion-buttons>
          }
          @case ('close') {
            <ion-buttons slot="start">
              <ion-button
                class="close-modal"
                (click)="closeModal()"
                [attr.aria-label]="'COMMON.CLOSE' | translate"
              >
                <ion-icon slot="icon-only" name="close" />
              </ion-button>
            </ion-buttons>
          }
        }
        <ion-title>{{ title() }}</ion-title>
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

  constructor() {
    addIcons({ arrowBackSharp, close, menuOutline });
  }

  protected openMenu(): Promise<boolean> {
    return this.menus.open();
  }

  /** The screen's own step back, a screen below on the stack, or the target as a fresh root. */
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
  }

  protected closeModal(): Promise<void> {
    return this.navigation.closeModal();
  }
}
