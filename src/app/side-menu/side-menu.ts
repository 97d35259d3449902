import { Component, ElementRef, effect, inject, signal, viewChild, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { AlertController, MenuController } from '../../ui/ionic-overlays';
import type { AlertOptions } from '@ionic/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { AppShare } from '../../providers/app-share';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ConfigurationService } from '../../providers/configuration';
import { LoginState } from '../../providers/login-state';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { PersonStore } from '../../providers/person-store';
import { defineElements, whenReady } from '../../ui/ionic';
import { NavigationService } from '../../ui/navigation.service';
import { ScreenName } from '../../ui/screen-table';
import { MenuEntries, MenuHost } from './menu-entries';
import { MenuEntry, MenuState } from '../../ui/menu-state';
import { ACTIVE_HOME_PAGE_KEY } from '../../contract/storage-keys';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

defineElements(
  defineIonContent,
  defineIonHeader,
  defineIonMenu,
  defineIonTitle,
  defineIonToolbar,
);

const LOGIN_PAGE: MenuEntry = { title: 'LOGIN.MIVRALOGIN', address: 'LoginPage' };

/** The analytics screen name reported at a tap, for the entries that report one. */
const SCREEN_NAMES: Record<string, string> = {
  HomePage: 'Home Page',
  AboutPage: 'About',
  SettingsPage: 'Settings',
  OurAppsPage: 'Home Page',
  LoginPage: 'Home Page',
};

/**
 * The app's side menu, beside the root navigation stack. It opens from the start side, which is
 * the left in English and the right in Arabic, only from the headers' menu buttons.
 */
@Component({
  selector: 'app-side-menu',
  imports: [TranslatePipe, MenuEntries],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: ':host { display: contents; }',
  templateUrl: './side-menu.html',
  providers: [{ provide: MenuHost, useExisting: SideMenu }],
})
export class SideMenu implements MenuHost {
  private readonly language = inject(LanguageService);
  private readonly menuState = inject(MenuState);
  private readonly loginState = inject(LoginState);
  private readonly persons = inject(PersonStore);
  private readonly configuration = inject(ConfigurationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly appShare = inject(AppShare);
  private readonly alerts = inject(AlertController);

  readonly pages = this.menuState.pages;
  readonly isLoggedIn = this.loginState.isLoggedIn;
  readonly loginPage = LOGIN_PAGE;
  readonly activePage = signal<MenuEntry>(this.menuState.pages()[0]);
  private readonly activeHomePage = signal(false);
  private readonly menus = inject(MenuController);
  private readonly menu = viewChild<ElementRef<HTMLElement>>('menu');
  /** The move an entry started, which the focus waits for once the menu has closed. */
  private moving: Promise<unknown> = Promise.resolve();
  /** Between the menu's start of opening and its end; see `closeOnceOpened`. */
  private opening = false;
  private closeOnceOpened = false;

  constructor() {
    effect(() => {
      const menu = this.menu()?.nativeElement;
      if (menu) void whenReady(menu).then(() => this.menus.menuIsReady());
    });
  }

  /** Each opening reads the login and the payment-cards address afresh. */
  async openMenu(): Promise<void> {
    this.opening = true;
    this.activeHomePage.set(this.local.get(ACTIVE_HOME_PAGE_KEY) === 'true');
    this.isLoggedIn.set(!!(await this.persons.getMivraUserDetails()));
    if (!(await this.paymentCardsAddress())) this.menuState.removeEntry('ManagePaymentCards');
  }

  /**
   * Ionic drops the toggle of an entry tapped while the menu still slides in, which would leave the
   * menu open over the screen the entry opened: such a tap closes it as soon as it has opened.
   */
  menuOpened(): void {
    this.opening = false;
    if (this.closeOnceOpened) void this.menus.close();
    this.closeOnceOpened = false;
  }

  async openPage(entry: MenuEntry): Promise<void> {
    if (this.opening) this.closeOnceOpened = true;
    switch (entry.address) {
      case 'ManagePaymentCards': {
        const address = await this.paymentCardsAddress();
        if (address) void this.outsideLinks.open(address);
        this.serviceProvider.gaTrackPage('ManagePaymentCards');
        return;
      }
      case 'SharePage':
        this.serviceProvider.gaTrackPage('Share');
        await this.socialMediaSharing();
        return;
    }
    this.activePage.set(entry);
    this.activeHomePage.set(false);
    const params = entry.address === 'AppointmentProfileListPage' ? { fromPage: 'HomePage' } : {};
    const screenName = SCREEN_NAMES[entry.address];
    if (screenName) this.serviceProvider.gaTrackPage(screenName);
    this.moving = this.navigation.setRoot(entry.address as ScreenName, params);
    await this.moving;
  }

  /**
   * The menu leaves the focus nowhere when it closes. It opens only from a header's menu button,
   * so the focus goes back to that button on the screen now showing, which is the opener, or the
   * same place on the screen an entry opened.
   */
  protected async returnFocus(): Promise<void> {
    await this.moving.catch(() => undefined);
    const screen = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    const button = screen?.querySelector<HTMLIonButtonElement>('.menu-button, .back-arrow');
    if (!button) return;
    await whenReady(button);
    (button.shadowRoot?.querySelector('button') ?? button).focus();
  }

  /**
   * Home alone while the home screen shows; else the entry of the screen on top when it has one,
   * however it was reached (a deep link, the version screen's way home); else the entry last tapped.
   */
  checkActivePage(entry: MenuEntry): boolean {
    if (this.activeHomePage()) return entry.address === 'HomePage';
    const top = this.navigation.activeScreen();
    const onTop = [...this.pages(), LOGIN_PAGE].some((page) => page.address === top);
    return entry.address === (onTop ? top : this.activePage().address);
  }

  socialMediaSharing(): Promise<void> {
    return this.appShare.shareTheApp();
  }

  async logoutHome(): Promise<void> {
    await this.showAlert({
      header: this.translate.instant('HOME.ORVESA') as string,
      subHeader: this.translate.instant('LOGIN.CONFIRMLOGOUTMESSAGE') as string,
      buttons: [
        { text: this.translate.instant('COMMON.CANCEL') as string, role: 'cancel' },
        {
          text: this.translate.instant('COMMON.OK') as string,
          handler: () => this.loginState.logoutFunction(),
        },
      ],
    });
  }

  protected async showAlert(options: AlertOptions): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }

  openLoginEntry(): void {
    if (this.opening) this.closeOnceOpened = true;
    if (this.isLoggedIn()) void this.logoutHome();
    else void this.openPage(LOGIN_PAGE);
  }

  private paymentCardsAddress(): Promise<string> {
    return this.configuration.configValue(this.isEnglish() ? 'MANAGE_CARDS_URL_EN' : 'MANAGE_CARDS_URL_AR');
  }

  private isEnglish(): boolean {
    return this.language.isEnglish();
  }
}
