import { Component, OnDestroy, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { EnteredFactor, SignInFactors, SignInFactorsForm } from '../../persons/sign-in-factors/sign-in-factors';
import { AccountActions } from '../../persons/account-actions/account-actions';
import { PersonRow } from '../../persons/person-row/person-row';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { Clock } from '../../platform/clock/clock';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { DonorBank } from '../../blood-donation/donor-bank';
import { DonorLookupRequest, donorScreenTitle, otherMembers } from '../../blood-donation/donor-lookup';
import { PersonChooser } from '../../persons/person-chooser';
import { UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonCard,
  defineIonContent,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
);

/**
 * The person a blood-donation service acts for, and the donor bank's look-up of that person: the
 * logged-in user by the personal number, anybody else by the three factors stored for them or
 * asked for in the screen's own form.
 */
@Component({
  selector: 'page-blood-donation-user',
  imports: [AccountActions, PersonRow, ScreenHeader, SignInFactors, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blood-donation-user.page.html',
  styleUrl: './blood-donation-user.page.scss',
})
export class BloodDonationUserPage implements OnDestroy {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly bank = inject(DonorBank);
  private readonly navigation = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly params = injectScreenParams<{ toPage: string }>();

  readonly toPage = this.params.toPage;
  protected readonly title = donorScreenTitle(this.toPage);

  private readonly chooser = new PersonChooser();
  protected readonly isLoggedIn = this.chooser.isLoggedIn;
  protected readonly loggedinAccounts = this.chooser.loggedinAccounts;
  protected readonly accounts = this.chooser.accounts;
  protected readonly isOtherUser = signal(false);
  protected readonly otherMembers = computed(() => otherMembers(this.loggedinAccounts()));
  selectedAccount: UserProfile | null = null;

  protected readonly donationObj = new SignInFactorsForm();
  /** The expiry dates offered start on the day the screen was created, however late the form opens. */
  protected readonly createdAt = this.clock.now();

  /** The header's back arrow first leaves the form. */
  protected readonly back = () => this.goBack();

  /** Set once the screen is gone, so that a late reply opens nothing over another screen. */
  private left = false;

  ngOnDestroy(): void {
    this.left = true;
  }

  ionViewWillEnter(): Promise<void> {
    return this.entry();
  }

  /** Each showing: the list again (the form keeps its values), read afresh. */
  async entry(): Promise<void> {
    this.isOtherUser.set(false);
    const reading = this.chooser.read();
    this.serviceProvider.gaTrackPage('BloodDonationUserPage');
    await reading;
  }

  // --- choosing a person -----------------------------------------------------------------------

  async userSelected(person: UserProfile | undefined, isLoggedInUser: boolean): Promise<void> {
    // The logged-in row is empty while no profile could be read.
    if (!person) return;
    this.selectedAccount = person;
    if (isLoggedInUser) {
      await this.checkMethodCall({ uin: person.uin }, true);
      return;
    }
    const stored = await this.bank.storedFactors(person.uin);
    if (stored) {
      await this.checkMethodCall(stored, false);
      return;
    }
    this.donationObj.uin.set(person.uin);
    this.isOtherUser.set(true);
  }

  login(): void {
    void this.navigation.push('LoginPage', { fromPage: 'BloodDonationUserPage' });
  }

  otherUser(): void {
    void this.navigation.push('AppointmentSignInPage', { fromPage: 'BloodDonationUserPage', uin: '' });
  }

  // --- the three-factor form ---------------------------------------------------------------------

  protected enter({ field, value }: EnteredFactor): void {
    // The block number has four digits, however it was put in.
    this.donationObj[field].set(field === 'blockNo' ? value.slice(0, 4) : value);
  }

  async donationOtherUser(): Promise<void> {
    const factors = this.donationObj.attempt();
    if (factors) await this.checkMethodCall(factors, false);
  }

  /** The back arrow: out of the form, emptied; otherwise back to the dashboard. */
  async goBack(): Promise<void> {
    if (!this.isOtherUser()) {
      await this.navigation.pop();
      return;
    }
    this.isOtherUser.set(false);
    this.donationObj.clear();
  }

  // --- the look-up -------------------------------------------------------------------------------

  checkMethodCall(body: DonorLookupRequest, isLoggedInUser: boolean): Promise<void> {
    return this.toPage === 'registration'
      ? this.getDonorDetailsForRegistration(body, isLoggedInUser)
      : this.getDonorDetailsForDonationRequest(body, isLoggedInUser);
  }

  getDonorDetailsForRegistration(body: DonorLookupRequest, isLoggedInUser: boolean): Promise<void> {
    return this.lookUpDonor(body, isLoggedInUser);
  }

  getDonorDetailsForDonationRequest(body: DonorLookupRequest, isLoggedInUser: boolean): Promise<void> {
    return this.lookUpDonor(body, isLoggedInUser);
  }

  private async lookUpDonor(body: DonorLookupRequest, isLoggedInUser: boolean): Promise<void> {
    const selectedAccount = this.selectedAccount;
    const { reply, nextScreen } = await this.bank.lookUpDonor(this.toPage, body, isLoggedInUser);
    if (this.left) return;
    if (reply.ok) await this.navigation.push(nextScreen, { data: reply.value, originalRequest: body, selectedAccount });
    else await this.bank.answerRefusal(reply.error, body, (message, uin) => this.askFactors(message, uin));
  }

  /** The form opens for the number the bank refused, once its message has been read. */
  private askFactors(message: string, uin: string): Promise<void> {
    this.donationObj.uin.set(uin);
    return this.showAlertMessage(message);
  }

  /** The screen's own alert, whose one button opens the three-factor form. */
  async showAlertMessage(message: string, title?: string): Promise<void> {
    const opensForm = { text: 'COMMON.OK', handler: () => this.isOtherUser.set(true) };
    await this.bank.notice({ message }, [opensForm], title === undefined ? { closable: true } : { closable: true, header: title });
  }
}
