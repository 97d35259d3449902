import { Injectable } from '@angular/core';

/** One person as the ministry backend describes them; other fields travel along untouched. */
export interface UserProfile {
  uin: string;
  nameEn?: string;
  nameAr?: string;
  /** On entries of `savedProfiles`: true for a dependant, false for another member. */
  isMivra?: boolean;
  [field: string]: unknown;
}

/** The Mivra profile kept as `MivraUserDetails`. */
export interface MivraProfile {
  loggedInUserProfile: UserProfile;
  savedProfiles: UserProfile[];
  [field: string]: unknown;
}

/** The body of the ministry call "login". */
export interface SignInRequest {
  uin: string;
  blockNo: string;
  expiryDate: string;
  udid: string;
  deviceID: string;
  appRegistrationID: string;
}

/** A `SignInRequest` merged with its answer, one per `uin` in `UserListFull`. */
export type FullUserRecord = Partial<SignInRequest> & UserProfile;

/** The stored person keys: `defaultUser`, `MivraUserDetails`, `UserList`, `UserListFull`, `JSESSIONID`. */
@Injectable({ providedIn: 'root' })
export class PersonStore {
  async getDefaultUser(): Promise<UserProfile | null> {
    return null;
  }

  async setDefaultUser(_user: UserProfile): Promise<void> {}

  async removeDefaultUser(): Promise<void> {}

  async getMivraUserDetails(): Promise<MivraProfile | null> {
    return null;
  }

  async setMivraUserDetails(_profile: MivraProfile): Promise<void> {}

  async removeMivraUserDetails(): Promise<void> {}

  async getUserList(): Promise<UserProfile[]> {
    return [];
  }

  async setUserList(_users: UserProfile[]): Promise<void> {}

  async removeUserList(): Promise<void> {}

  async getUserListFull(): Promise<FullUserRecord[]> {
    return [];
  }

  async upsertUserListFull(_record: FullUserRecord): Promise<void> {}

  async getSessionId(): Promise<string | null> {
    return null;
  }

  async setSessionId(_sessionId: string): Promise<void> {}

  async removeSessionId(): Promise<void> {}
}
