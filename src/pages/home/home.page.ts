/*
 * Lists the app's services as tiles and sends each tap to the right screen, with a detour through
 * the person picker or the login where one is needed. ionViewWillEnter refreshes the language, the
 * selected person and the login state into signals; the last two arrive asynchronously, and taps
 * are routed by whatever the signals hold at that moment. openTile sorts the taps, and the routing
 * methods below it both navigate and report the screen to analytics. A logout event resets the
 * login state between entries.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { Slides } from '../../components/slides/slides';
import { TranslatePipe } from '@ngx-translate/core';
import { InlineIcon } from '../../components/inline-icon/inline-icon';
import {
  businessOutline,
  calendarOutline,
  chatbubblesOutline,
  chevronForward,
  documentTextOutline,
  fitnessOutline,
  flaskOutline,
  medicalOutline,
  medkitOutline,
  peopleOutline,
  waterOutline,
} from 'ionicons/icons';
import { NavigationService } from '../../ui/navigation.service';
import { ScreenName } from '../../ui/screen-table';
import { EventHandler, Events } from '../../platform/events/events';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LoginState } from '../../providers/login-state';
import { PersonStore, UserProfile } from '../../providers/person-store';
import { ACTIVE_HOME_PAGE_KEY, BIRTH_SEGMENT_KEY, LOGGED_OUT_EVENT } from '../../contract/storage-keys';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

// ion-content is the one Ionic element registered here; the icons are imported as data and handed
// over through the tiles.
defineElements(defineIonContent);

interface Tile {
  /**
   * A translation key.
   */
  title: string;
  /** As `ionicons/icons` exports it. */
  icon: string;
  /** The screen the tile leads to. */
  screen: ScreenName;
}

/** Analytics screen names of the tiles that `navigateToPage` opens; the others report nothing. */
const TILE_SCREEN_NAMES: Partial<Record<ScreenName, string>> = {
  BloodDonationPage: 'Blood Donation',
  AskDoctorListPage: 'Ask a Doctor',
  PharmaciesPage: 'Pharmacies & Shops',
  HospitalPage: 'Health Care Facilities',
  DoctorListPage: 'Find a Doctor',
  DrugListPage: 'Medicines',
};

/**
 * An instance can outlive many visits, because it stays alive while another screen covers it.
 * State that may have changed elsewhere is therefore read again on each entry and not just at
 * construction.
 */
@Component({
  selector: 'page-home',
  imports: [InlineIcon, NgTemplateOutlet, ScreenHeader, Slides, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly languages = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly loginState = inject(LoginState);
  private readonly events = inject(Events);
  private readonly local = inject(LOCAL_TEXTS);

  /** The selected person as read at the last entry. */
  readonly defaultUser = signal<UserProfile | null>(null);
  /** Whether the fitness-certificate tile counts the user as logged in with Mivra. */
  readonly isLoggedIn = signal(false);

  /**
   * A copy of the language as a signal, so that personName is computed again when an entry
   * refreshes it.
   */
  private readonly language = signal(this.languages.current());
  protected readonly personName = computed(() => {
    const user = this.defaultUser();
    if (!user) return '';
    // Any language other than English takes the Arabic name. With Sara Ali selected, 'en' gives
    // nameEn; a person lacking the name in that language gives an empty string, with no fallback
    // to the other one.
    return (this.language() === 'en' ? user.nameEn : user.nameAr) ?? '';
  });
  protected readonly chevron = chevronForward;
  protected readonly upperTiles: Tile[] = [
    { title: 'APPOINTMENTS.TITLE', icon: calendarOutline, screen: 'AppointmentDashboardPage' },
    { title: 'RESULTS.TITLE', icon: flaskOutline, screen: 'ResultsDashboardPage' },
    { title: 'AFR.TITLE', icon: fitnessOutline, screen: 'AthleteFitnessReportPage' },
    { title: 'BLOOD_DONATION.TITLE', icon: waterOutline, screen: 'BloodDonationPage' },
    { title: 'BIRTH.TITLE', icon: documentTextOutline, screen: 'BirthServiceDashboardPage' },
    { title: 'ASKADOCTOR.TITLE', icon: chatbubblesOutline, screen: 'AskDoctorListPage' },
  ];

  /**
   * Each inner array is one slide, here of three tiles and of one. Adding an inner array adds a
   * slide.
   */
  protected readonly slideTiles: Tile[][] = [
    [
      { title: 'PHARMACIES.TITLE', icon: medkitOutline, screen: 'PharmaciesPage' },
      { title: 'HEALTHCAREFACILITIES.TITLE', icon: businessOutline, screen: 'HospitalPage' },
      { title: 'DOCTORSLIST.TITLE', icon: peopleOutline, screen: 'DoctorListPage' },
    ],
    [{ title: 'DRUGLIST.TITLE', icon: medicalOutline, screen: 'DrugListPage' }],
  ];

  constructor() {
    // Also while another screen covers this one, so that the next tap already routes to the login.
    const onLoggedOut: EventHandler = () => this.isLoggedIn.set(false);
    this.events.subscribe(LOGGED_OUT_EVENT, onLoggedOut);
    // Unsubscribing needs the very function that was subscribed, hence the constant. Without this
    // step a destroyed page would go on receiving the event.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe(LOGGED_OUT_EVENT, onLoggedOut));
  }

  ionViewWillEnter(): void {
    // The menu's highlight must hold before anything else happens on entry.
    this.local.set(ACTIVE_HOME_PAGE_KEY, 'true');
    // A language changed on another screen takes effect here at the next entry.
    this.language.set(this.languages.current());
    // Taps before the read completes are routed by the previous entry's person.
    void this.persons.getDefaultUser().then((user) => this.defaultUser.set(user ?? null));
    this.local.remove(BIRTH_SEGMENT_KEY);
    // The token is tested after the login state has loaded. Until then isLoggedIn keeps the
    // previous entry's value, or false on the first entry.
    void this.loginState.whenLoaded().then(() => this.isLoggedIn.set(this.loginState.hasAccessToken()));
  }

  /**
   * Also runs when another screen merely covers this one, so the flag says whether home is showing
   * and not whether it exists.
   */
  ionViewDidLeave(): void {
    this.local.set(ACTIVE_HOME_PAGE_KEY, 'false');
  }

  /** The appointments and the fitness certificate have ways of their own; the other tiles go straight on. */
  protected openTile(tile: Tile): void {
    if (tile.screen === 'AppointmentDashboardPage') this.goToAppointments();
    else if (tile.screen === 'AthleteFitnessReportPage') this.goToAFRPage();
    else this.navigateToPage(tile.screen);
  }

  /**
   * The picker opened from the welcome bar gets 'HomePage' as its origin, as opposed to the name
   * of a screen that still waits for a person.
   */
  navigateToUserListPage(): void {
    this.openPersonPicker('HomePage');
  }

  goToAppointments(): void {
    this.openForPerson('AppointmentDashboardPage', 'AppointmentDashboardPage');
  }

  /**
   * Looks at the login and not at the selected person. Analytics gets the certificate's name in
   * both cases, even when the login screen is what opens.
   */
  goToAFRPage(): void {
    if (this.isLoggedIn()) void this.navigation.push('AthleteFitnessReportPage');
    else void this.navigation.push('LoginPage', { fromPage: 'AthleteFitnessReportPage' });
    this.serviceProvider.gaTrackPage('AthleteFitnessReportPage');
  }

  navigateToPage(page: ScreenName): void {
    // The results need a person, and openForPerson does its own reporting. Returning here keeps
    // the tap from being navigated and reported a second time.
    if (page === 'ResultsDashboardPage') {
      this.openForPerson('ResultsDashboardPage', 'Medical Results');
      return;
    }
    // The blood donation screen becomes the new root of the navigation, while the other screens
    // are pushed on top of home.
    if (page === 'BloodDonationPage') void this.navigation.setRoot(page);
    else void this.navigation.push(page);
    this.submitToGA(page);
  }

  submitToGA(page: ScreenName): void {
    // A screen missing from the table gives undefined and is not reported, as with
    // BirthServiceDashboardPage.
    const screenName = TILE_SCREEN_NAMES[page];
    if (screenName) this.serviceProvider.gaTrackPage(screenName);
  }

  /** A screen of the selected person's records; without a selected person the picker comes first. */
  private openForPerson(page: 'AppointmentDashboardPage' | 'ResultsDashboardPage', screenName: string): void {
    const user = this.defaultUser();
    if (!user) {
      // Passes on the screen that was asked for. A tap on the results without a person thus pushes
      // the picker with fromPage 'ResultsDashboardPage' and reports 'Profile', not 'Medical
      // Results'.
      this.openPersonPicker(page);
      return;
    }
    void this.navigation.push(page, { userDetails: user });
    this.serviceProvider.gaTrackPage(screenName);
  }

  private openPersonPicker(fromPage: ScreenName): void {
    void this.navigation.push('AppointmentProfileListPage', { fromPage });
    this.serviceProvider.gaTrackPage('Profile');
  }
}
