import { Injectable, inject } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  PopoverController,
} from '../ui/ionic-overlays';
import { AppInfo } from '../platform/app-info/app-info';
import { Clock } from '../platform/clock/clock';
import { Events } from '../platform/events/events';
import { IN_APP_BROWSER } from '../platform/in-app-browser/in-app-browser';
import { NavigationService } from '../ui/navigation.service';
import { ScreenName } from '../ui/screen-table';
import { SEARCHED_EVENT } from '../contract/storage-keys';

const RETURN_HOME: ReadonlySet<ScreenName> = new Set(['AboutPage', 'SettingsPage', 'OurAppsPage']);

/** The hardware back button for the whole app. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly menus = inject(MenuController);
  private readonly clock = inject(Clock);
  private readonly app = inject(AppInfo);
  private readonly loadings = inject(LoadingController);
  private readonly overlays = [
    inject(AlertController),
    inject(ActionSheetController),
    inject(PopoverController),
  ];
  private readonly modals = inject(ModalController);
  private installed = false;
  private leaving = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    // Ionic asks every handler for a press, highest priority first; 0 is the app's own level.
    document.addEventListener('ionBackButton', (event) =>
      (event as BackButtonEvent).detail.register(0, () => void this.backButtonHandler()),
    );
    if (this.app.isNative()) {
      // The press then reaches the handler above.
      this.app.holdBackButton();
    } else {
      this.mapBrowserBack();
    }
  }

  /** One press of the back button: what lies on top closes first, then the screen table decides. */
  async backButtonHandler(): Promise<void> {
    if (this.browser.handleBack()) return;
    if (await this.menus.isAnimating()) {
      // A menu still sliding reports itself closed and ignores a close until it stops; the press
      // is the menu's all the same, and must not step back past the screen beneath it.
      await this.menuAnimationEnd();
      if (await this.menus.isOpen()) await this.menus.close();
      return;
    }
    if (await this.menus.isOpen()) {
      await this.menus.close();
      return;
    }
    const loading = await this.loadings.getTop();
    if (loading) {
      await loading.dismiss();
      await this.goBack();
      return;
    }
    for (const controller of this.overlays) {
      const overlay = await controller.getTop();
      if (overlay) {
        // The backdrop role runs none of the overlay's buttons.
        await overlay.dismiss(undefined, 'backdrop');
        return;
      }
    }
    const modal = await this.modals.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    const screen = this.navigation.activeScreen();
    if (screen && RETURN_HOME.has(screen)) {
      await this.navigation.setRoot('HomePage', {}, { animated: true, direction: 'forward' });
    } else if (screen === 'HomePage') {
      this.leaveApp();
    } else if (screen === 'AskDoctorListPage') {
      this.events.publish(SEARCHED_EVENT, 'true');
    } else if (screen === 'BloodDonationInstructionsPage') {
      await this.navigation.setRoot('BloodDonationPage', {}, { animated: true, direction: 'forward' });
    } else {
      await this.goBack();
    }
  }

  private async menuAnimationEnd(): Promise<void> {
    for (let waited = 0; waited < 2000 && (await this.menus.isAnimating()); waited += 50) {
      await new Promise<void>((done) => this.clock.setTimeout(done, 50));
    }
  }

  /** Goes back one screen; the root stays in place. */
  private async goBack(): Promise<void> {
    if ((await this.navigation.length()) > 1) await this.navigation.pop();
  }

  protected leaveApp(): void {
    if (this.app.isNative()) {
      this.app.exit();
      return;
    }
    // In a browser, leaving is going back past the app's own history entries.
    this.leaving = true;
    history.go(-2);
  }

  /**
   * A browser has no back button of its own for the app: its back action and the Escape key
   * stand in. A history entry of the app's own gives the back action something to go back from.
   */
  private mapBrowserBack(): void {
    history.pushState({ orvesaBack: true }, '');
    window.addEventListener('popstate', () => {
      if (this.leaving) return;
      history.pushState({ orvesaBack: true }, '');
      void this.backButtonHandler();
    });
    // Captured before Ionic's overlays and menu see the key, so that one press does one thing.
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        void this.backButtonHandler();
      },
      true,
    );
  }
}
