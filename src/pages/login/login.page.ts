import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { LoadingIndicator } from '../../ui/loading-indicator';
import { FormField } from '../../components/form-field/form-field';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { Clock } from '../../platform/clock/clock';
import { Events } from '../../platform/events/events';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ConfigurationService } from '../../providers/configuration';
import { LoginState } from '../../providers/login-state';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { MivraProfile, PersonStore, UserProfile, isMivraProfile } from '../../providers/person-store';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { UsersProvider } from '../../persons/users-provider';
import { personsToMigrate } from '../../persons/sign-in-rules';
import { LOGGED_IN_EVENT } from '../../contract/storage-keys';
import { MIGRATE_SESSION_PATH, MIVRA_PROFILE_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { UserAction } from '../../providers/backend-call';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonItem,
  defineIonList,
);

/** How a refused password grant reads, whatever the OAuth client rejected with. */
export function grantFailure(error: unknown): {
  status: number;
  description: unknown;
  failure: RequestFailure;
} {
  if (error instanceof RequestFailure) {
    return { status: error.status, description: error.json()?.error_description, failure: error };
  }
  const http = (error ?? {}) as { status?: number; error?: unknown };
  const status = typeof http.status === 'number' ? http.status : 0;
  const body = typeof http.error === 'string' ? http.error : http.error ? JSON.stringify(http.error) : null;
  const failure = new RequestFailure(status, body);
  return { status, description: failure.json()?.error_description, failure };
}

@Component({
  selector: 'page-login',
  imports: [FormField, ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly language = inject(LanguageService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly loginState = inject(LoginState);
  private readonly persons = inject(PersonStore);
  private readonly users = inject(UsersProvider);
  private readonly events = inject(Events);
  private readonly clock = inject(Clock);
  private readonly loadingCtrl = inject(LoadingIndicator);
  private readonly configuration = inject(ConfigurationService);
  private readonly outsideLinks = inject(OutsideLinks);

  protected readonly submission = new UserAction();

  readonly fromPage = injectScreenParams<{ fromPage: string }>().fromPage;

  protected readonly personalNumber = signal('');
  protected readonly password = signal('');
  /** The persons added on this device without a login, read each time the screen shows. */
  protected localPersons: UserProfile[] = [];

  async ionViewWillEnter(): Promise<void> {
    this.localPersons = (await this.persons.getUserList()) ?? [];
  }

  protected canLogin(): boolean {
    return this.personalNumber().length === 9 && this.password() !== '';
  }

  /** The form's submission: a second Enter or tap while one login runs sends nothing. */
  login(): Promise<void> {
    return this.submission.run(() => this.logIn());
  }

  private async logIn(): Promise<void> {
    if (!this.canLogin()) return;
    this.serviceProvider.gaTrackEvent('LoginPage', 'Login');
    const loading = await this.loadingCtrl.create();
    await loading.present();
    try {
      if (!this.serviceProvider.isOnline()) throw new RequestFailure(OFFLINE);
      await this.loginState.passwordGrant(this.personalNumber(), this.password());
    } catch (error) {
      await loading.dismiss();
      const refused = grantFailure(error);
      if (refused.status === 400) {
        await this.serviceProvider.showToastMessage(String(refused.description ?? ''));
      } else {
        await this.serviceProvider.errorHandling(refused.failure);
      }
      return;
    }
    await this.getMivraProfile(loading);
  }

  /** The login's own profile step: the profile becomes the stored one, the user the selected person. */
  async getMivraProfile(loading: HTMLIonLoadingElement): Promise<void> {
    let profile: MivraProfile;
    try {
      await this.serviceProvider.checkAuthToken();
      profile = await this.serviceProvider.getWebService<MivraProfile>(MIVRA_PROFILE_PATH, 'Mivra', isMivraProfile);
    } catch (error) {
      await loading.dismiss();
      this.users.dropTokens();
      await this.serviceProvider.errorHandling(error);
      return;
    }
    await this.persons.setDefaultUser(profile.loggedInUserProfile);
    await this.persons.setMivraUserDetails(profile);
    this.events.publish(LOGGED_IN_EVENT, profile.loggedInUserProfile, this.clock.now());
    const remaining = personsToMigrate(this.localPersons, profile);
    if (remaining.length === 0) {
      await loading.dismiss();
      await this.persons.removeSessionId();
      await this.persons.removeUserList();
      await this.users.followLoginReturn(this.fromPage, profile.loggedInUserProfile);
      return;
    }
    await this.profileSelected(remaining, loading);
  }

  /** Moves the local persons into the account; after a failure they stay for the next login. */
  async profileSelected(migrateProfiles: UserProfile[], loading: HTMLIonLoadingElement): Promise<void> {
    let updated: MivraProfile;
    try {
      const sessionID = (await this.persons.getSessionId()) ?? null;
      await this.serviceProvider.checkAuthToken();
      updated = await this.serviceProvider.postWebService<MivraProfile>(
        MIGRATE_SESSION_PATH,
        { migrateProfiles, sessionID },
        'Mivra',
        isMivraProfile,
      );
    } catch (error) {
      await loading.dismiss();
      await this.serviceProvider.errorHandling(error);
      return;
    }
    await loading.dismiss();
    await this.persons.setMivraUserDetails(updated);
    await this.persons.removeUserList();
    await this.persons.removeSessionId();
    await this.users.followLoginReturn(this.fromPage, updated.loggedInUserProfile);
  }

  async openURL(page: 'registration' | 'forgetPassword'): Promise<void> {
    const english = this.language.isEnglish();
    let key: string;
    if (page === 'registration') {
      this.serviceProvider.gaTrackEvent('LoginPage', 'Registration');
      key = english ? 'MIVRA_REG_EN' : 'MIVRA_REG_AR';
    } else {
      this.serviceProvider.gaTrackEvent('LoginPage', 'Forget Password');
      key = english ? 'MIVRA_FORGOT_EN' : 'MIVRA_FORGOT_AR';
    }
    const address = await this.configuration.configValue(key);
    if (address) await this.outsideLinks.open(address, 'tab');
  }
}
