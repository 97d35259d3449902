/*
 * Leads to the two hospitals' results for the selected person. Each entry reads the person and
 * then whether a Mivra profile is stored; the button handlers go by that remembered answer and do
 * not look it up again. The main complex opens with or without the login, the university needs it,
 * and a tap on either is tracked.
 */
import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { PersonStore } from '../../providers/person-store';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

defineElements(defineIonButton, defineIonContent);

/** The entry to the medical results: the two hospitals for the selected person. */
@Component({
  selector: 'page-results-dashboard',
  imports: [TranslatePipe, ScreenHeader, SelectedPersonBar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './results-dashboard.page.html',
  styles: ['.hospital-button { white-space: normal; height: auto; min-height: 44px; --padding-top: 10px; --padding-bottom: 10px; }', 'p { margin: 16px 0; }'],
})
export class ResultsDashboardPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly person = injectSelectedPerson(() => ({ screen: 'ResultsDashboardPage' }));
  private readonly translate = inject(TranslateService);

  readonly loginDetails = this.person.loginDetails;
  /** Goes by the stored Mivra profile, not by the access token; false until the first read. */
  readonly isLogin = signal(false);
  protected readonly toRoot = () => this.navigation.popToRoot();

  /**
   * Angular runs this once for each page instance, so coming back from a results screen is not
   * tracked as another view.
   */
  ngOnInit(): void {
    this.serviceProvider.gaTrackPage('Medical Results');
  }

  /**
   * Repeated on each entry, so a person picked or a login made on another screen takes effect on
   * return. Between entries isLogin keeps its last value.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.person.read();
    this.isLogin.set(await this.persons.hasMivraUserDetails());
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }

  /**
   * There is no login check here: ResultsTnvoPage makes its own on entry and shows the same
   * LOGIN.LOGINMSG toast when the profile is missing.
   */
  tnvResults(): void {
    void this.navigation.push('ResultsTnvoPage');
    this.serviceProvider.gaTrackPage('Medical Results - Tarnova Medical Complex');
  }

  velkResults(): void {
    if (this.isLogin()) void this.navigation.push('ResultsVelkPage');
    else void this.serviceProvider.showToastMessage(this.translate.instant('LOGIN.LOGINMSG'));
    // Stands outside the condition, so a tap that ends in the login toast is tracked like one that
    // opens the page.
    this.serviceProvider.gaTrackPage('Medical Results - Velkor University Hospital');
  }
}
