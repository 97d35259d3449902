import { Injectable, inject } from '@angular/core';
import { LoadingIndicator } from '../ui/loading-indicator';
import { Clock } from '../platform/clock/clock';
import { Events } from '../platform/events/events';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ConfigurationService } from '../providers/configuration';
import { LanguageService } from '../providers/language';
import { LoginState } from '../providers/login-state';
import { MivraProfile, PersonStore, UserProfile, isMivraProfile } from '../providers/person-store';
import { OFFLINE, RequestFailure } from '../providers/request-failure';
import { LOGGED_IN_EVENT } from '../contract/storage-keys';
import { MIGRATE_SESSION_PATH, MIVRA_PROFILE_PATH } from '../contract/endpoints';
import { personsToMigrate } from './sign-in-rules';
import { UsersProvider } from './users-provider';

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

/** What a login is made with, and the screen it returns to. */
export interface LoginRequest {
  personalNumber: string;
  password: string;
  /** The persons added on this device without a login, as the login screen last read them. */
  localPersons: UserProfile[];
  fromPage: string | undefined;
}

/**
 * The Mivra login with personal number and password: the grant, the profile, the move of the
 * device's persons into the account, and the way back. One loading indicator covers it all.
 */
@Injectable({ providedIn: 'root' })
export class MivraLogin {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly loginState = inject(LoginState);
  private readonly persons = inject(PersonStore);
  private readonly users = inject(UsersProvider);
  private readonly events = inject(Events);
  private readonly clock = inject(Clock);
  private readonly loadingCtrl = inject(LoadingIndicator);
  private readonly configuration = inject(ConfigurationService);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly language = inject(LanguageService);

  /** The persons added on this device without a login: a login moves them into the account. */
  async localPersons(): Promise<UserProfile[]> {
    return (await this.persons.getUserList()) ?? [];
  }

  async logIn(request: LoginRequest): Promise<void> {
    this.serviceProvider.gaTrackEvent('LoginPage', 'Login');
    const loading = await this.loadingCtrl.create();
    await loading.present();
    try {
      if (!this.serviceProvider.isOnline()) throw new RequestFailure(OFFLINE);
      await this.loginState.passwordGrant(request.personalNumber, request.password);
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
    await this.getMivraProfile(request, loading);
  }

  /** The login's own profile step: the profile becomes the stored one, the user the selected person. */
  private async getMivraProfile(request: LoginRequest, loading: HTMLIonLoadingElement): Promise<void> {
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
    const remaining = personsToMigrate(request.localPersons, profile);
    if (remaining.length === 0) {
      await loading.dismiss();
      await this.persons.removeSessionId();
      await this.persons.removeUserList();
      await this.users.followLoginReturn(request.fromPage, profile.loggedInUserProfile);
      return;
    }
    await this.profileSelected(request, remaining, loading);
  }

  /** Moves the local persons into the account; after a failure they stay for the next login. */
  private async profileSelected(
    request: LoginRequest,
    migrateProfiles: UserProfile[],
    loading: HTMLIonLoadingElement,
  ): Promise<void> {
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
    await this.users.followLoginReturn(request.fromPage, updated.loggedInUserProfile);
  }

  /** The Mivra pages for a new account and a forgotten password, in the current language, in a tab. */
  async openAccountPage(page: 'registration' | 'forgetPassword'): Promise<void> {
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
