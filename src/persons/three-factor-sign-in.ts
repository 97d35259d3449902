import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BackendCall } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import {
  FullUserRecord,
  PersonStore,
  SignInRequest,
  UserProfile,
  upsertByUin,
} from '../providers/person-store';
import { isPersonRecord } from '../providers/request-failure';
import { SIGN_IN_PATH } from '../contract/endpoints';
import { isDuplicateSignIn, profileListsUin } from './sign-in-rules';
import { UsersProvider } from './users-provider';

/** The three factors as typed. */
export type EnteredFactors = Pick<SignInRequest, 'uin' | 'blockNo' | 'expiryDate'>;

/** The answer of "login": the person, with the session of this sign-in. */
type SignInAnswer = UserProfile & { sessionID?: string };

/**
 * A person signed in on this device by the three factors of the ID card, or added by them as
 * another member of the logged-in user's profile: the checks, the "login" call and the persons
 * stored after it. A refusal is told to the user, and nothing is stored.
 */
@Injectable({ providedIn: 'root' })
export class ThreeFactorSignIn {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly users = inject(UsersProvider);
  private readonly backend = inject(BackendCall);
  private readonly translate = inject(TranslateService);

  /** Signs the person in and selects them, then follows the way back that `fromPage` names. */
  async signInLocally(entered: EnteredFactors, fromPage: string | undefined): Promise<void> {
    if (!(await this.isNotAvailable(entered))) {
      await this.serviceProvider.showToastMessage(this.translate.instant('USERS.DUPLICATEUSER'));
      return;
    }
    const request = await this.buildRequest(entered);
    const answer = await this.sendSignIn(request);
    if (!answer) return;
    const { sessionID, ...person } = answer;
    if (typeof sessionID === 'string') await this.persons.setSessionId(sessionID);
    const user = person as UserProfile;
    await this.persons.setDefaultUser(user);
    await this.storeUserDetail(user);
    await this.storeUserDetailRequest(request, user);
    void this.users.subscribeForNotification(request.uin);
    await this.users.followSignInReturn(fromPage, user);
  }

  /** Adds the person to the logged-in user's profile; true once added. */
  async addMember(entered: EnteredFactors): Promise<boolean> {
    // A number the profile lists already would show the person twice.
    if (profileListsUin(await this.persons.getMivraUserDetails(), entered.uin)) {
      await this.serviceProvider.showToastMessage(this.translate.instant('USERS.USEREXIST'));
      return false;
    }
    const request = await this.buildRequest(entered);
    const answer = await this.sendSignIn(request);
    if (!answer) return false;
    const member: UserProfile = { ...answer, isMivra: false };
    await this.users.appendMemberToProfile(member);
    await this.storeUserDetailRequest(request, member);
    return true;
  }

  /** The duplicate test: true when the person may be signed in. */
  async isNotAvailable(request: EnteredFactors): Promise<boolean> {
    const userList = await this.persons.getUserList();
    const userListFull = userList?.some((person) => person.uin === request.uin)
      ? await this.persons.getUserListFull()
      : null;
    return !isDuplicateSignIn(request, userList, userListFull);
  }

  async storeUserDetail(user: UserProfile): Promise<void> {
    await this.persons.setUserList(upsertByUin(await this.persons.getUserList(), user));
  }

  async storeUserDetailRequest(request: SignInRequest, answer: UserProfile): Promise<void> {
    await this.persons.upsertUserListFull({ ...request, ...answer } as FullUserRecord);
  }

  private async buildRequest(entered: EnteredFactors): Promise<SignInRequest> {
    return {
      uin: entered.uin,
      blockNo: entered.blockNo,
      expiryDate: entered.expiryDate,
      ...(await this.users.deviceValues()),
    };
  }

  /** Posts the three factors behind a loading indicator; null after a reported failure. */
  private sendSignIn(request: SignInRequest): Promise<SignInAnswer | null> {
    return this.backend.answer(
      () => this.serviceProvider.postWebService<SignInAnswer>(SIGN_IN_PATH, request, 'qvr', isPersonRecord),
      { checkToken: false },
    );
  }
}
