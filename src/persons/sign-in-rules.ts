import { isEqual } from 'lodash-es';
import { hasValidCheckDigit } from '../helpers/check-digit';
import { FullUserRecord, MivraProfile, SignInRequest, UserProfile } from '../providers/person-store';

// The rules on persons and personal numbers that the sign-in, the login and the person list share.

/** Exactly nine ASCII digits: the shape of a personal number. */
export function isNineDigits(text: string): boolean {
  return /^[0-9]{9}$/.test(text);
}

/** The three-factor form's field tests. */
export const signInRules = {
  uin: (value: string) => isNineDigits(value) && hasValidCheckDigit(value),
  blockNo: (value: string) => /^[0-9]{3,4}$/.test(value),
  expiryDate: (value: string) => value !== '',
};

/**
 * A local person counts as added already only when `UserList` holds the personal number and
 * `UserListFull` holds it with the same block number and expiry date: a new ID card signs in again.
 */
export function isDuplicateSignIn(
  entered: Pick<SignInRequest, 'uin' | 'blockNo' | 'expiryDate'>,
  userList: UserProfile[] | null,
  userListFull: FullUserRecord[] | null,
): boolean {
  if (!userList || !userList.some((person) => person.uin === entered.uin)) return false;
  return (userListFull ?? []).some(
    (record) =>
      record.uin === entered.uin && record.blockNo === entered.blockNo && record.expiryDate === entered.expiryDate,
  );
}

/**
 * The local persons to move into a Mivra account: all but the logged-in user and those that equal a
 * saved member field for field (a member that also carries `isMivra` is not equal, so it moves).
 */
export function personsToMigrate(localPersons: UserProfile[], profile: MivraProfile): UserProfile[] {
  const ownUin = profile.loggedInUserProfile?.uin;
  return localPersons
    .filter((person) => person.uin !== ownUin)
    .filter((person) => !(profile.savedProfiles ?? []).some((saved) => isEqual(saved, person)));
}

/** Whether the profile already lists this personal number: the user, a dependant or a member. */
export function profileListsUin(profile: MivraProfile | null, uin: string): boolean {
  if (!profile) return false;
  return [...(profile.savedProfiles ?? []), profile.loggedInUserProfile].some((person) => person?.uin === uin);
}
