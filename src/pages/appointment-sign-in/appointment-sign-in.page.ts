import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { EnteredFactor, SignInFactor, SignInFactors } from '../../persons/sign-in-factors/sign-in-factors';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { isPersonRecord } from '../../providers/request-failure';
import { BackendCall, UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import {
  FullUserRecord,
  PersonStore,
  SignInRequest,
  UserProfile,
  upsertByUin,
} from '../../providers/person-store';
import { UsersProvider } from '../../persons/users-provider';
import { isDuplicateSignIn, profileListsUin, signInRules } from '../../persons/sign-in-rules';
import { SIGN_IN_PATH } from '../../contract/endpoints';
import { toAsciiDigits } from '../../directives/digits/digits.directive';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonContent, defineIonList);

/** The answer of "login": the person, with the session of this sign-in. */
type SignInAnswer = UserProfile & { sessionID?: string };

@Component({
  selector: 'page-appointment-sign-in',
  imports: [ScreenHeader, SignInFactors, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './appointment-sign-in.page.html',
  styleUrl: './appointment-sign-in.page.scss',
})
export class AppointmentSignInPage {
  protected readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly users = inject(UsersProvider);
  private readonly navigation = inject(NavigationService);
  private readonly backend = inject(BackendCall);
  private readonly translate = inject(TranslateService);
  private readonly params = injectScreenParams<{ fromPage: string; uin: string }>();

  protected readonly submission = new UserAction();
  readonly fromPage = this.params.fromPage;
  readonly isMivraMode = this.fromPage === 'Mivra';

  protected readonly form = {
    uin: signal(
      this.fromPage === 'Mivra' || this.fromPage === 'BloodDonationUserPage'
        ? toAsciiDigits(this.params.uin ?? '')
        : '',
    ),
    blockNo: signal(''),
    expiryDate: signal(''),
  };
  private readonly changed = { uin: signal(false), blockNo: signal(false), expiryDate: signal(false) };
  protected readonly submitted = signal(false);

  constructor() {}

  protected isValid(field: SignInFactor): boolean {
    return signInRules[field](this.form[field]());
  }

  protected showError(field: SignInFactor): boolean {
    return !this.isValid(field) && (this.changed[field]() || this.submitted());
  }

  protected enter({ field, value }: EnteredFactor): void {
    this.form[field].set(value);
    this.changed[field].set(true);
  }

  protected submit(): Promise<void> {
    return this.isMivraMode ? this.addMemberMivraMember() : this.signIn();
  }

  private formValid(): boolean {
    this.submitted.set(true);
    return this.isValid('uin') && this.isValid('blockNo') && this.isValid('expiryDate');
  }

  private async buildRequest(): Promise<SignInRequest> {
    return {
      uin: this.form.uin(),
      blockNo: this.form.blockNo(),
      expiryDate: this.form.expiryDate(),
      ...(await this.users.deviceValues()),
    };
  }

  /** Posts the three factors behind a loading indicator; null after a reported failure. */
  private async sendSignIn(request: SignInRequest): Promise<SignInAnswer | null> {
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService<SignInAnswer>(SIGN_IN_PATH, request, 'qvr', isPersonRecord),
      { checkToken: false },
    );
    return reply.ok ? reply.value : null;
  }

  /** The duplicate test: true when the person may be signed in. */
  async isNotAvailable(request: Pick<SignInRequest, 'uin' | 'blockNo' | 'expiryDate'>): Promise<boolean> {
    const userList = await this.persons.getUserList();
    const userListFull = userList?.some((person) => person.uin === request.uin)
      ? await this.persons.getUserListFull()
      : null;
    return !isDuplicateSignIn(request, userList, userListFull);
  }

  /** The local mode's submission: taps while it runs send nothing more. */
  signIn(): Promise<void> {
    return this.submission.run(() => this.signInLocally());
  }

  private async signInLocally(): Promise<void> {
    if (!this.formValid()) return;
    const entered = {
      uin: this.form.uin(),
      blockNo: this.form.blockNo(),
      expiryDate: this.form.expiryDate(),
    };
    if (!(await this.isNotAvailable(entered))) {
      await this.serviceProvider.showToastMessage(this.translate.instant('USERS.DUPLICATEUSER'));
      return;
    }
    const request = await this.buildRequest();
    const answer = await this.sendSignIn(request);
    if (!answer) return;
    const { sessionID, ...person } = answer;
    if (typeof sessionID === 'string') await this.persons.setSessionId(sessionID);
    const user = person as UserProfile;
    await this.persons.setDefaultUser(user);
    await this.storeUserDetail(user);
    await this.storeUserDetailRequest(request, user);
    void this.users.subscribeForNotification(request.uin);
    await this.users.followSignInReturn(this.fromPage, user);
  }

  async storeUserDetail(user: UserProfile): Promise<void> {
    await this.persons.setUserList(upsertByUin(await this.persons.getUserList(), user));
  }

  async storeUserDetailRequest(request: SignInRequest, answer: UserProfile): Promise<void> {
    await this.persons.upsertUserListFull({ ...request, ...answer } as FullUserRecord);
  }

  /** Adds the person as another member of the logged-in user's profile. */
  addMemberMivraMember(): Promise<void> {
    return this.submission.run(() => this.addMember());
  }

  private async addMember(): Promise<void> {
    if (!this.formValid()) return;
    // A number the profile lists already would show the person twice.
    if (profileListsUin(await this.persons.getMivraUserDetails(), this.form.uin())) {
      await this.serviceProvider.showToastMessage(this.translate.instant('USERS.USEREXIST'));
      return;
    }
    const request = await this.buildRequest();
    const answer = await this.sendSignIn(request);
    if (!answer) return;
    const member: UserProfile = { ...answer, isMivra: false };
    await this.users.appendMemberToProfile(member);
    await this.storeUserDetailRequest(request, member);
    await this.navigation.pop();
  }
}
