import { Component, OnDestroy, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, keyOutline, personAddOutline, logInOutline } from 'ionicons/icons';
import { NavigationService } from '../../ui/navigation.service';
import { SignInFactors, SignInFactorsForm } from '../../persons/sign-in-factors/sign-in-factors';
import { PersonRow } from '../../persons/person-row/person-row';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { GroupByPipe } from '../../pipes/group-by/group-by.pipe';
import { UserAction } from '../../providers/backend-call';
import { BirthServices } from '../../birth-certificate/birth-services';
import { LoginState } from '../../providers/login-state';
import { PersonChooser } from '../../persons/person-chooser';
import { UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonCard,
  defineIonContent,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
);

/**
 * A replacement of an existing birth certificate for a person chosen here: the Mivra user and the
 * account's members, or the persons added on this device. The choice serves this request only.
 */
@Component({
  selector: 'page-birth-service-replace',
  imports: [GroupByPipe, PersonRow, ScreenHeader, SignInFactors, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './birth-service-replace.page.html',
  styleUrl: './birth-service-replace.page.scss',
})
export class BirthServiceReplacePage implements OnDestroy {
  private readonly birthServices = inject(BirthServices);
  private readonly loginState = inject(LoginState);
  private readonly navigation = inject(NavigationService);

  private readonly chooser = new PersonChooser();
  readonly isLoggedIn = this.chooser.isLoggedIn;
  readonly loggedinAccounts = this.chooser.loggedinAccounts;
  readonly accounts = this.chooser.accounts;
  /** The form for a person neither logged in nor stored; no control of the app opens it. */
  readonly isOtherUser = signal(false);
  readonly replacementObj = new SignInFactorsForm();
  readonly replaceSubmitAttempt = this.replacementObj.submitAttempt;
  protected readonly request = new UserAction();

  /** The header's back arrow first leaves the form. */
  protected readonly back = () => this.goBack();

  /** Set once the screen is gone, so that a late reply opens nothing over another screen. */
  private left = false;
  private readonly isLeft = () => this.left;

  constructor() {
    addIcons({ add, keyOutline, logInOutline, personAddOutline });
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  ionViewWillEnter(): Promise<void> {
    return this.entry();
  }

  /** Each showing reads the stored persons afresh, so a sign-in made from here shows at once. */
  async entry(): Promise<void> {
    await this.loginState.whenLoaded();
    await this.chooser.read();
  }

  // --- the chooser ---------------------------------------------------------------------------

  replacementCertificate(person: UserProfile | null | undefined): Promise<void> {
    return this.request.run(() => this.birthServices.replacement(person, this.isLeft));
  }

  protected sectionHeading(key: string): string {
    return key === 'true' ? 'LOGIN.DEPENDENTS' : 'LOGIN.OTHERMEMBERS';
  }

  login(): Promise<void> {
    return this.navigation.push('LoginPage', { fromPage: 'BirthServiceReplacePage' });
  }

  otherUser(): Promise<void> {
    return this.navigation.push('AppointmentSignInPage', { fromPage: 'BirthServiceReplacePage', uin: '' });
  }

  // --- the other-user form -------------------------------------------------------------------

  protected submit(): Promise<void> {
    return this.request.run(() => this.replacementCertificateOtherUser());
  }

  async replacementCertificateOtherUser(): Promise<void> {
    const factors = this.replacementObj.attempt();
    if (!factors || !(await this.birthServices.replacementByFactors(factors, this.isLeft))) return;
    // The record handed to the wizard keeps its values; the form starts again empty.
    this.replacementObj.clear();
  }

  /** The back arrow: out of the form to the chooser; otherwise back one screen. */
  async goBack(): Promise<void> {
    if (this.isOtherUser()) {
      this.isOtherUser.set(false);
      return;
    }
    if ((await this.navigation.length()) > 1) await this.navigation.pop();
    else await this.navigation.setRoot('HomePage', {}, { direction: 'back' });
  }
}
