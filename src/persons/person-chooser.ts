import { DestroyRef, inject, signal } from '@angular/core';
import { Events } from '../platform/events/events';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { LoadingIndicator } from '../ui/loading-indicator';
import { LoginState } from '../providers/login-state';
import { MivraProfile, PersonStore, UserProfile } from '../providers/person-store';
import { LOGGED_OUT_EVENT } from '../contract/storage-keys';

/**
 * Who a screen's list of persons offers: the logged-in user and the account's members, or the
 * persons stored on this device. A logout elsewhere empties the logged-in part at once; the
 * subscription ends with the screen. Create it in a field of the screen.
 */
export class PersonChooser {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly loginState = inject(LoginState);
  private readonly loadingCtrl = inject(LoadingIndicator);

  readonly isLoggedIn = signal(false);
  readonly loggedinAccounts = signal<MivraProfile | null>(null);
  readonly accounts = signal<UserProfile[]>([]);

  private readonly onLoggedOut = () => {
    this.isLoggedIn.set(false);
    this.loggedinAccounts.set(null);
  };

  constructor() {
    const events = inject(Events);
    events.subscribe(LOGGED_OUT_EVENT, this.onLoggedOut);
    inject(DestroyRef).onDestroy(() => events.unsubscribe(LOGGED_OUT_EVENT, this.onLoggedOut));
  }

  /** Reads the persons afresh, so that a sign-in made from the screen shows at once. */
  read(): Promise<void> {
    if (this.loginState.hasAccessToken()) {
      this.loggedinAccounts.set(null);
      return this.readMivraUser();
    }
    this.isLoggedIn.set(false);
    return this.readStoredPersons();
  }

  private async readMivraUser(): Promise<void> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    const profile = await this.persons.getMivraUserDetails();
    await loading.dismiss();
    this.isLoggedIn.set(true);
    if (profile) this.loggedinAccounts.set(profile);
    // The refreshed profile shows the next time the screen is about to show.
    void this.serviceProvider.getMivraProfile();
  }

  private async readStoredPersons(): Promise<void> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    this.accounts.set(await this.persons.getUserList());
    await loading.dismiss();
  }
}
