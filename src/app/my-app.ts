import { AfterViewInit, Component, ElementRef, Injector, OnDestroy, computed, inject, signal, viewChild, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle';
import { APP_BADGE } from '../platform/badge/badge';
import { Clock } from '../platform/clock/clock';
import { DEVICE_INFO } from '../platform/device/device';
import { Events } from '../platform/events/events';
import { GEOLOCATION } from '../platform/geolocation/geolocation';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen';
import { STATUS_BAR } from '../platform/status-bar/status-bar';
import { TEXT_ZOOM } from '../platform/text-zoom/text-zoom';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ConfigurationService } from '../providers/configuration';
import { DeviceIdentity } from '../providers/device-identity';
import { LoginState } from '../providers/login-state';
import { LanguageService } from '../providers/language';
import { PersonStore } from '../providers/person-store';
import { PromotionService } from '../providers/promotion';
import { PushService } from '../providers/push';
import { OFFLINE, RequestFailure } from '../providers/request-failure';
import { BackButton } from './back-button';
import { afterFirstScreen, afterNextFrame, defineElements, rendersAtOnce } from '../ui/ionic';
import { MenuController } from '../ui/ionic-overlays';
import { NavigationService, screenForAddress } from '../ui/navigation.service';
import { ScreenName } from '../ui/screen-table';
import { SideMenu } from './side-menu/side-menu';
import { LOGGED_IN_EVENT, LOGGED_OUT_EVENT, USER_LOCATION_KEY } from '../contract/storage-keys';
import { loginUrl } from '../contract/endpoints';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';

defineElements(defineIonApp, defineIonNav);

/** The brand colour behind the status bar outside iOS. */
const STATUS_BAR_COLOUR = '#8e448e';

/**
 * The root component: brings the app up when the platform is ready and again on every resume,
 * sets the language and direction, and keeps a stored Mivra login consistent with the tokens held.
 */
@Component({
  selector: 'app-root',
  imports: [SideMenu],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './my-app.html',
})
export class MyApp implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly identity = inject(DeviceIdentity);
  private readonly device = inject(DEVICE_INFO);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly badge = inject(APP_BADGE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly textZoom = inject(TEXT_ZOOM);
  private readonly clock = inject(Clock);
  private readonly events = inject(Events);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly loginState = inject(LoginState);
  private readonly persons = inject(PersonStore);
  private readonly push = inject(PushService);
  private readonly backButton = inject(BackButton);
  private readonly menus = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly navElement = viewChild.required('nav', { read: ElementRef });

  // The first screen needs neither: they, and what they bring, are made when first used.
  private get configuration(): ConfigurationService {
    return this.injector.get(ConfigurationService);
  }
  private get promotion(): PromotionService {
    return this.injector.get(PromotionService);
  }

  readonly rootPage: ScreenName = 'HomePage';
  readonly loginUrl = loginUrl;
  /** Whether the menu offers the logout entry; shared with the menu. */
  readonly isLoggedIn = this.loginState.isLoggedIn;

  private onResumeSubscription: (() => void) | null = null;
  // Start-up may replace the root screen, so it waits until the stack shows its first screen.
  private viewIsReady!: () => void;
  private readonly viewReady = new Promise<void>((done) => (this.viewIsReady = done));
  private readonly markLoggedIn = () => this.isLoggedIn.set(true);
  private readonly markLoggedOut = () => this.isLoggedIn.set(false);
  // Set before the shell's elements are made, so that none of their renders waits for a frame.
  private readonly rendersWaitForFrames = rendersAtOnce();
  private readonly firstScreenDrawn = signal(false);
  /**
   * The side menu, its code and its services come once the first screen has drawn, or at once
   * when a menu button asks for it sooner; the opening waits for it.
   */
  protected readonly menuShown = computed(() => this.firstScreenDrawn() || this.menus.wanted());

  constructor() {
    this.isLoggedIn.set(false);
    this.initTranslate();
    // What the first screen does not show: the other language's table, and the side menu.
    afterFirstScreen(() => {
      this.language.holdBothTables();
      this.firstScreenDrawn.set(true);
    });
    // In the web build a screen's code comes over the network the first time it opens.
    this.navigation.onScreenLoadFailure(() => void this.serviceProvider.errorHandling(new RequestFailure(OFFLINE)));
    this.events.subscribe(LOGGED_OUT_EVENT, this.markLoggedOut);
    this.events.subscribe(LOGGED_IN_EVENT, this.markLoggedIn);
    void Promise.all([this.lifecycle.ready(), this.viewReady]).then(() => this.platformReadyHandler());
    this.onResumeSubscription = this.lifecycle.onResume(() => this.resumeHandler());
    this.backButton.install();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.navElement().nativeElement as HTMLIonNavElement);
    // A deep link opens its screen alone, with nothing beneath it.
    const linked = screenForAddress(location.hash);
    // The platform-ready steps wait for the first screen and the frame that shows it, so that
    // nothing they start delays either.
    void this.navigation
      .setRoot(linked ?? this.rootPage, {}, { animated: false })
      .catch(() => undefined)
      .then(() => {
        this.rendersWaitForFrames();
        afterNextFrame(() => this.viewIsReady());
      });
    // The browser build takes the Android path, as the request headers and file storage do.
    if (this.device.platform() !== 'ios') {
      this.clock.setTimeout(() => void this.promotion.showPromotion(), 5000);
    }
    void this.persons.hasMivraUserDetails().then((stored) => this.isLoggedIn.set(stored));
  }

  ngOnDestroy(): void {
    this.rendersWaitForFrames();
    this.onResumeSubscription?.();
    this.onResumeSubscription = null;
    this.events.unsubscribe(LOGGED_OUT_EVENT, this.markLoggedOut);
    this.events.unsubscribe(LOGGED_IN_EVENT, this.markLoggedIn);
  }

  /** Start-up once the platform is ready; each step starts its work and the next follows at once. */
  platformReadyHandler(): void {
    void this.textZoom.ignoreSystemTextSize();
    void this.configuration.getConfig();
    void this.badge.clear();
    if (this.device.platform() === 'ios') void this.statusBar.styleDefault();
    else void this.statusBar.styleBlackTranslucent(STATUS_BAR_COLOUR);
    // The login check reads the tokens, so it waits for the client to be set up.
    void this.loginState.configureOAuth().then(() => this.loginState.checkLoginUserDetails());
    void this.splash.hide();
    this.serviceProvider.gaTrackPage('App Launch');
    this.identity.write();
    void this.push.requestPermission().then(
      (granted) => {
        if (granted) this.push.installMessageHandlers();
      },
      () => console.log('Push permission request failed'),
    );
    this.geolocation.currentPosition().then(
      ({ latitude, longitude }) => this.local.set(USER_LOCATION_KEY, JSON.stringify({ latitude, longitude })),
      (error) => console.log('Position fix failed: ' + ((error as Error)?.message ?? String(error))),
    );
  }

  /** On every return to the foreground. */
  resumeHandler(): void {
    void this.badge.clear();
    void this.configuration.getConfig();
    void this.loginState.checkLoginUserDetails();
  }

  initTranslate(): void {
    this.language.use(this.language.current());
  }

  /** The menu's confirmed logout and the login check's. */
  logoutFunction(): void {
    this.loginState.logoutFunction();
  }

  checkLoginUserDetails(): Promise<void> {
    return this.loginState.checkLoginUserDetails();
  }
}
