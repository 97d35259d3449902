import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { SECURE_STORE } from '../platform/secure-store/secure-store';
import { isPersonRecord } from './request-failure';
import { DEFAULT_USER, JSESSIONID, MIVRA_USER_DETAILS, USER_LIST, USER_LIST_FULL } from '../contract/storage-keys';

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

/**
 * A Mivra profile the app can keep: a logged-in person, and members (when listed) that are
 * persons too. Anything less would replace the stored profile with one that names nobody.
 */
export function isMivraProfile(reply: unknown): reply is MivraProfile {
  if (!isPersonRecord((reply as MivraProfile | null)?.loggedInUserProfile)) return false;
  const members = (reply as MivraProfile).savedProfiles as unknown;
  return members === undefined || members === null || (Array.isArray(members) && members.every(isPersonRecord));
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


/**
 * The fields of a `FullUserRecord` that identify a person to the ministry without a login (with
 * the personal number) or carry the session of one: they live in protected storage. The personal
 * number stays with the record as the key that joins the two halves; it is kept in the clear in
 * every other person key anyway.
 */
const SECRET_FIELDS = ['blockNo', 'expiryDate', 'sessionID'] as const;

type SecretFields = Partial<Record<(typeof SECRET_FIELDS)[number], string>>;

/**
 * Upsert by `uin`: an entry with the same personal number is replaced where it stands, any other
 * record is appended.
 */
export function upsertByUin<T extends { uin: string }>(list: readonly T[] | null, record: T): T[] {
  const entries = [...(list ?? [])];
  const index = entries.findIndex((entry) => entry.uin === record.uin);
  if (index >= 0) entries[index] = record;
  else entries.push(record);
  return entries;
}

/**
 * The stored person keys: `defaultUser`, `MivraUserDetails`, `UserList`, `UserListFull`,
 * `JSESSIONID`. The session id and the sign-in factors of `UserListFull` are secrets and go to
 * protected storage under the same key names; everything else to the key-value store.
 */
@Injectable({ providedIn: 'root' })
export class PersonStore {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly secure = inject(SECURE_STORE);

  getDefaultUser(): Promise<UserProfile | null> {
    return this.store.get<UserProfile>(DEFAULT_USER);
  }

  setDefaultUser(user: UserProfile): Promise<void> {
    return this.store.set(DEFAULT_USER, user);
  }

  removeDefaultUser(): Promise<void> {
    return this.store.remove(DEFAULT_USER);
  }

  getMivraUserDetails(): Promise<MivraProfile | null> {
    return this.store.get<MivraProfile>(MIVRA_USER_DETAILS);
  }

  setMivraUserDetails(profile: MivraProfile): Promise<void> {
    return this.store.set(MIVRA_USER_DETAILS, profile);
  }

  removeMivraUserDetails(): Promise<void> {
    return this.store.remove(MIVRA_USER_DETAILS);
  }

  /** The "profile stored" login test of the menu, the login check and the results screens. */
  async hasMivraUserDetails(): Promise<boolean> {
    return (await this.getMivraUserDetails()) !== null;
  }

  async getUserList(): Promise<UserProfile[]> {
    return (await this.store.get<UserProfile[]>(USER_LIST)) ?? [];
  }

  setUserList(users: UserProfile[]): Promise<void> {
    return this.store.set(USER_LIST, users);
  }

  async upsertUserList(user: UserProfile): Promise<void> {
    await this.setUserList(upsertByUin(await this.store.get<UserProfile[]>(USER_LIST), user));
  }

  removeUserList(): Promise<void> {
    return this.store.remove(USER_LIST);
  }

  /** Every record with its sign-in factors put back from protected storage. */
  async getUserListFull(): Promise<FullUserRecord[]> {
    const records = (await this.store.get<FullUserRecord[]>(USER_LIST_FULL)) ?? [];
    const secrets = await this.readSecrets();
    return records.map((record) => ({ ...record, ...(secrets[record.uin] ?? {}) }));
  }

  /** The record of one person, or null. */
  async findUserListFull(uin: string): Promise<FullUserRecord | null> {
    return (await this.getUserListFull()).find((record) => record.uin === uin) ?? null;
  }

  async upsertUserListFull(record: FullUserRecord): Promise<void> {
    const plain: FullUserRecord = { ...record };
    const secret: SecretFields = {};
    for (const field of SECRET_FIELDS) {
      if (field in plain) secret[field] = plain[field] as string;
      delete plain[field];
    }
    const secrets = await this.readSecrets();
    secrets[record.uin] = secret;
    this.secure.set(USER_LIST_FULL, JSON.stringify(secrets));
    await this.store.set(USER_LIST_FULL, upsertByUin(await this.store.get<FullUserRecord[]>(USER_LIST_FULL), plain));
    await this.secure.flush();
  }

  async getSessionId(): Promise<string | null> {
    await this.secure.load();
    return this.secure.get(JSESSIONID);
  }

  async setSessionId(sessionId: string): Promise<void> {
    await this.secure.load();
    this.secure.set(JSESSIONID, sessionId);
    await this.secure.flush();
  }

  async removeSessionId(): Promise<void> {
    await this.secure.load();
    this.secure.remove(JSESSIONID);
    await this.secure.flush();
  }

  private async readSecrets(): Promise<Record<string, SecretFields>> {
    await this.secure.load();
    const text = this.secure.get(USER_LIST_FULL);
    if (!text) return {};
    try {
      return JSON.parse(text) as Record<string, SecretFields>;
    } catch {
      return {};
    }
  }
}
