/*
 * Lists the persons a user can act for, lets one be chosen, and adds or removes them. Each entry
 * to the screen picks one of two modes by the access token: with a token the rows come from the
 * profile in loggedInAccounts, without one from the flat list in accounts. defaultUser holds the
 * chosen person in both modes. Removing a person runs from slidOut through a confirmation and a
 * backend call, and the signals and the stored data change only after a reply that is ok. Adding a
 * dependant follows the same rule, with the sign-in screen as the way on when the request fails.
 */
import { NgTemplateOutlet } from '@angular/common';
import { LoadingIndicator } from '../../ui/loading-indicator';
import {
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { AlertController } from '../../ui/ionic-overlays';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, checkmarkCircle, informationCircleOutline, powerOutline } from 'ionicons/icons';
import { cloneDeep } from 'lodash-es';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { Events } from '../../platform/events/events';
import { AccountActions } from '../../persons/account-actions/account-actions';
import { PersonRow } from '../../persons/person-row/person-row';
import { isPersonRecord } from '../../providers/request-failure';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { BackendCall, UserAction } from '../../providers/backend-call';
import { LoginState } from '../../providers/login-state';
import { MivraProfile, PersonStore, UserProfile } from '../../providers/person-store';
import { ActionReply, UsersProvider, endsTheJourney } from '../../persons/users-provider';
import { isNineDigits, profileListsUin } from '../../persons/sign-in-rules';
import { LOGGED_OUT_EVENT } from '../../contract/storage-keys';
import { ADD_FAMILY_MEMBER_PATH, UNSUBSCRIBE_UIN_PATH } from '../../contract/endpoints';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineElements } from '../../ui/ionic';

// Runs once when the module loads, before a page can be created. CUSTOM_ELEMENTS_SCHEMA stops
// Angular from checking these tags, so a tag used in the template but left out here raises no
// compile error.
defineElements(
  defineIonButton,
  defineIonCard,
  defineIonContent,
  defineIonIcon,
  defineIonItem,
  defineIonItemOption,
  defineIonItemOptions,
  defineIonItemSliding,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
);

/** The dependants' notice as plain lines: the alert shows text, not markup. */
export function plainLines(html: string): string {
  // The order matters: the list and line-break tags must be turned into text before the third step
  // strips whatever tags are left. For example '<ul><li>A</li><li>B</li></ul>' becomes '<ul>•
  // A</li>• B</li></ul>', then the closing tags turn into newlines, '<ul>' is stripped, the double
  // newline at the end shrinks to one and trim removes it, leaving '• A' and '• B' on two lines.
  return html
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<\/(p|li|ul|div)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

@Component({
  selector: 'page-appointment-profile-list',
  imports: [AccountActions, ScreenHeader, NgTemplateOutlet, PersonRow, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './appointment-profile-list.page.html',
  styleUrl: './appointment-profile-list.page.scss',
  // The dependant alert lives outside the screen, so its one rule cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
})
export class AppointmentProfileListPage implements OnInit, OnDestroy {
  protected readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly users = inject(UsersProvider);
  private readonly loginState = inject(LoginState);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly loadingCtrl = inject(LoadingIndicator);
  private readonly backend = inject(BackendCall);
  private readonly memberAddition = new UserAction();
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * Stays above fromPage, because field initialisers run in source order and the next ones read
   * it.
   */
  private readonly params = injectScreenParams<{ fromPage: string; callback: (value: string) => void }>();

  readonly fromPage = this.params.fromPage;
  /**
   * Fixed for the life of the page, since the screen it was opened from does not change.
   */
  readonly isAccountDeletable = this.fromPage === 'HomePage';

  protected readonly isLoggedIn = signal(false);
  /**
   * Null both when nobody is logged in and while the profile is being read, so it cannot stand in
   * for isLoggedIn.
   */
  protected readonly loggedInAccounts = signal<MivraProfile | null>(null);
  /**
   * The order counts: removeFromDb takes an entry out by its index in this array.
   */
  protected readonly accounts = signal<UserProfile[]>([]);
  protected readonly defaultUser = signal<UserProfile | null>(null);

  /** The profile's two lists of members under the logged-in user, each with its way to add one. */
  protected readonly memberSections = [
    {
      dependants: true,
      heading: 'dependants-heading',
      title: 'LOGIN.DEPENDENTS',
      add: 'add-dependant',
      addLabel: 'LOGIN.ADDFAMILYMEMBER',
      // An arrow function, so that "this" is still the page when the entry's function is called on
      // its own.
      adding: () => this.addFamilyMember(),
      row: 'dependant',
    },
    {
      dependants: false,
      heading: 'members-heading',
      title: 'LOGIN.OTHERMEMBERS',
      add: 'add-member',
      addLabel: 'LOGIN.ADDACCOUNT',
      adding: () => this.gotoAppointmentSignInPage(),
      row: 'other-member',
    },
  ];

  /**
   * Kept as one field so that ngOnDestroy hands unsubscribe the very function that ngOnInit
   * subscribed; a fresh arrow at each place would not match. The list in accounts and the
   * selection are left as they are.
   */
  private readonly onLoggedOut = () => {
    this.isLoggedIn.set(false);
    this.loggedInAccounts.set(null);
  };

  constructor() {
    addIcons({ addCircleOutline, checkmarkCircle, informationCircleOutline, powerOutline });
  }

  ngOnInit(): void {
    this.events.subscribe(LOGGED_OUT_EVENT, this.onLoggedOut);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(LOGGED_OUT_EVENT, this.onLoggedOut);
  }

  ionViewWillEnter(): Promise<void> {
    return this.entry();
  }

  /** Reads the persons afresh each time the screen is about to show. */
  async entry(): Promise<void> {
    // Read before the modes part, because both of them mark the selected row from it.
    this.defaultUser.set(await this.persons.getDefaultUser());
    const loading = await this.loadingCtrl.create();
    // The token is asked for only after this wait, so the mode is not chosen while the login state
    // is still loading.
    await this.loginState.whenLoaded();
    if (this.loginState.hasAccessToken()) {
      // Clears the profile from an earlier visit, so its members are not shown while the new read
      // runs.
      this.loggedInAccounts.set(null);
      await loading.present();
      const profile = await this.persons.getMivraUserDetails();
      await loading.dismiss();
      this.loggedInAccounts.set(profile ?? null);
      this.isLoggedIn.set(true);
      // Not awaited: the entry ends without it, and its result is not written to loggedInAccounts
      // here.
      void this.serviceProvider.getMivraProfile();
    } else {
      this.isLoggedIn.set(false);
      await loading.present();
      const stored = await this.persons.getUserList();
      // When no list is stored the signal keeps its value, which on a first entry is the empty
      // array.
      if (stored) this.accounts.set(stored);
      await loading.dismiss();
    }
  }

  // --- what the rows show --------------------------------------------------------------------

  protected isSelected(person: UserProfile | undefined): boolean {
    // Compared by uin, not by object, because the selection and the rows are read separately and
    // can be different copies of one person.
    const selected = this.defaultUser();
    return !!person && !!selected && selected.uin === person.uin;
  }

  protected members(dependants: boolean): { person: UserProfile; position: number }[] {
    // The position is taken before the filter, so it is the index in savedProfiles and not in the
    // section. With isMivra true, false, true, the dependants get positions 0 and 2 and the other
    // members get 1. A person without isMivra counts as an other member.
    return (this.loggedInAccounts()?.savedProfiles ?? [])
      .map((person, position) => ({ person, position }))
      .filter(({ person }) => (person.isMivra === true) === dependants);
  }

  // --- the choice ----------------------------------------------------------------------------

  async selectUser(person: UserProfile | undefined): Promise<void> {
    if (!person) return;
    // The signal moves first so the mark follows the tap at once. The store write is then awaited
    // before followPickerReturn, so whatever that leads to finds the new selection already stored.
    this.defaultUser.set(person);
    await this.persons.setDefaultUser(person);
    await this.users.followPickerReturn(this.fromPage, person, this.params.callback);
  }

  navigateToPage(): Promise<void> {
    this.serviceProvider.gaTrackEvent('Profile', 'Sign in');
    this.serviceProvider.gaTrackPage('Profile Sign in');
    return this.navigation.push('AppointmentSignInPage', { fromPage: this.fromPage });
  }

  login(): Promise<void> {
    return this.navigation.push('LoginPage', { fromPage: this.fromPage });
  }

  // --- removing persons and logging out --------------------------------------------------------

  private async confirm(message: string, asSubtitle = false): Promise<boolean> {
    // Resolves to true only for the OK button's role. Cancel and a tap on the backdrop give other
    // roles and count as a refusal.
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('HOME.ORVESA'),
      ...(asSubtitle ? { subHeader: message } : { message }),
      buttons: [
        { text: this.translate.instant('COMMON.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('COMMON.OK'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async deleteCurrentUser(
    row: HTMLIonItemSlidingElement,
    person: UserProfile,
    position: number,
  ): Promise<void> {
    const confirmed = await this.confirm(this.translate.instant('COMMON.CONFIRMDELETEACCOUNT'));
    // Closes the row after either answer, and before a removal can take it out of the list.
    await row.close();
    if (confirmed) await this.removeFromDb(person, position);
  }

  async deleteMivraMember(row: HTMLIonItemSlidingElement, member: UserProfile): Promise<void> {
    const confirmed = await this.confirm(this.translate.instant('COMMON.CONFIRMDELETEACCOUNT'));
    await row.close();
    if (confirmed) await this.removeFromMivra(member);
  }

  async removeFromDb(person: UserProfile, position: number): Promise<void> {
    const reply = await this.backend.call(() =>
      this.serviceProvider.putWebService<ActionReply>(UNSUBSCRIBE_UIN_PATH, person, 'qvr'),
    );
    // A failed call ends here, so the list, the selection and the stored data stay as they were.
    if (!reply.ok) return;
    const message = this.users.message(reply.value);
    // Filters by index, so only the tapped entry goes even if its uin is listed twice: position 1
    // of [A, B, C] leaves [A, C].
    const remaining = this.accounts().filter((_entry, index) => index !== position);
    this.accounts.set(remaining);
    const selected = await this.persons.getDefaultUser();
    this.defaultUser.set(selected);
    void this.users.unsubscribeNotification(person.uin);
    // Losing the selected person also clears the selection, and its own notice replaces the
    // backend's message so that only one toast appears.
    if (selected && selected.uin === person.uin) {
      void this.persons.removeDefaultUser();
      this.defaultUser.set(null);
      void this.serviceProvider.showToastMessage(this.translate.instant('USERS.DEFAULTUSERDELETE'));
    } else {
      void this.serviceProvider.showToastMessage(message);
    }
    if (remaining.length) {
      void this.persons.setUserList(remaining);
    } else {
      // With the last person gone the stored list is removed, not saved empty, and the session id
      // goes with it.
      void this.persons.removeUserList();
      await this.persons.removeSessionId();
    }
  }

  async removeFromMivra(member: UserProfile): Promise<void> {
    const reply = await this.backend.call(() =>
      this.serviceProvider.putWebService<ActionReply>(UNSUBSCRIBE_UIN_PATH, member, 'Mivra'),
    );
    if (!reply.ok) return;
    void this.serviceProvider.showToastMessage(this.users.message(reply.value));
    const stored = await this.users.removeMemberFromProfile(member.uin);
    const shown = this.loggedInAccounts();
    // Prefers the profile as stored after the removal. Without one, the profile on screen is used
    // with the member filtered out by uin, and with neither the result is null.
    const profile =
      stored ??
      (shown
        ? {
            ...shown,
            savedProfiles: cloneDeep(shown.savedProfiles ?? []).filter((entry) => entry.uin !== member.uin),
          }
        : null);
    // The copy gives the signal a new object, so it notifies its readers and shares nothing with
    // the profile that was returned.
    this.loggedInAccounts.set(profile ? cloneDeep(profile) : null);
    const selected = this.defaultUser();
    // The selection falls back to the logged-in user when the removed member was selected or when
    // no saved profiles are left. Without a profile there is nobody to fall back to, and the
    // selection stays.
    if (profile && (!profile.savedProfiles?.length || (selected && selected.uin === member.uin))) {
      this.defaultUser.set(profile.loggedInUserProfile);
      void this.persons.setDefaultUser(profile.loggedInUserProfile);
    }
    void this.users.unsubscribeNotification(member.uin);
  }

  /** A row's slid-out button: the logged-in user's own row (no position) logs out, any other removes its person. */
  protected slidOut(row: HTMLIonItemSlidingElement, person: UserProfile, position: number | null): Promise<void> {
    // Compared with null and not tested for truth, because position 0 is the first removable row.
    if (position === null) return this.logoutFromRow(row);
    return this.isLoggedIn() ? this.deleteMivraMember(row, person) : this.deleteCurrentUser(row, person, position);
  }

  async logout(): Promise<void> {
    // The second argument puts the question in the alert's subheader. A refusal leaves the login
    // and the screen untouched.
    if (!(await this.confirm(this.translate.instant('LOGIN.CONFIRMLOGOUTMESSAGE'), true))) return;
    this.isLoggedIn.set(false);
    this.loggedInAccounts.set(null);
    this.users.logoutHere();
  }

  async logoutFromRow(row: HTMLIonItemSlidingElement): Promise<void> {
    // Closed before the question, unlike in the two delete methods, because logout is shared with
    // callers that have no row.
    await row.close();
    await this.logout();
  }

  // --- adding family members -----------------------------------------------------------------

  uinValidator(text: string): boolean {
    return isNineDigits(text);
  }

  async addFamilyMember(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('LOGIN.DEPENDENTS'),
      message: plainLines(this.translate.instant('LOGIN.DEPENDENTSMSG')),
      cssClass: 'dependant-alert',
      backdropDismiss: false,
      inputs: [{ name: 'uin', type: 'tel', placeholder: this.translate.instant('LOGIN.PERSONALNUMBER') }],
      buttons: [
        { text: this.translate.instant('COMMON.CANCEL'), role: 'cancel' },
        {
          text: this.translate.instant('COMMON.SUBMIT'),
          // A missing field becomes an empty string, so submitDependant is given text in every
          // case.
          handler: (values: { uin?: string }) => this.submitDependant(String(values?.uin ?? '')),
        },
      ],
    });
    // The information mark as an icon: the "ⓘ" character is missing from many phones' fonts.
    const message = alert.querySelector('.alert-message');
    // The alert exists but is not yet presented. If its message element is not there, the icon is
    // skipped and the alert still opens.
    if (message) {
      const icon = document.createElement('ion-icon');
      icon.setAttribute('name', 'information-circle-outline');
      icon.setAttribute('aria-hidden', 'true');
      icon.style.cssText = 'vertical-align:middle;font-size:1.3em;margin-inline-end:4px;';
      message.prepend(icon);
    }
    await alert.present();
  }

  /** The alert's submit: false keeps the alert open for a correction. */
  submitDependant(uin: string): boolean {
    if (!this.uinValidator(uin)) {
      void this.serviceProvider.showToastMessage(this.translate.instant('USERS.ENTERVALIDUIN'));
      return false;
    }
    // A number already listed sends no request. The alert closes, since there is nothing in the
    // entry to correct.
    if (profileListsUin(cloneDeep(this.loggedInAccounts()), uin)) {
      void this.serviceProvider.showToastMessage(this.translate.instant('USERS.USEREXIST'));
      return true;
    }
    // Not awaited: the handler must answer at once whether the alert closes, and the request's
    // outcome is dealt with later in addMember.
    void this.getFamilyMemberService(uin);
    return true;
  }

  /** One addition at a time: a second submission while one is under way sends nothing. */
  getFamilyMemberService(uin: string): Promise<void> {
    return this.memberAddition.run(() => this.addMember(uin));
  }

  private async addMember(uin: string): Promise<void> {
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<UserProfile>(
        ADD_FAMILY_MEMBER_PATH,
        { uin },
        'Mivra',
        isPersonRecord,
      ),
    );
    if (!reply.ok) {
      // After 401 or 403 the user has just been logged out, and offline the sign-in would fail too.
      if (!endsTheJourney(reply.error))
        await this.navigation.push('AppointmentSignInPage', { fromPage: 'Mivra', uin });
      return;
    }
    const member = reply.value;
    // Works like removeFromMivra: the stored profile wins, and otherwise the new member is added
    // to a copy of the one on screen.
    const stored = await this.users.appendMemberToProfile(member);
    const shown = this.loggedInAccounts();
    const profile =
      stored ?? (shown ? { ...shown, savedProfiles: [...(shown.savedProfiles ?? []), member] } : null);
    this.loggedInAccounts.set(profile ? cloneDeep(profile) : null);
  }

  gotoAppointmentSignInPage(): Promise<void> {
    // Opens the same add-member sign-in as a failed addition does, but with no number filled in.
    return this.navigation.push('AppointmentSignInPage', { fromPage: 'Mivra', uin: '' });
  }
}
