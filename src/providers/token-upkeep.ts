import { Injectable, inject } from '@angular/core';
import { isMatch } from 'lodash-es';
import { Clock } from '../platform/clock/clock';
import { FailureHandling } from './failure-handling';
import { RequestCore } from './request-core';
import { LoginState } from './login-state';
import { MivraProfile, PersonStore, UserProfile, isMivraProfile } from './person-store';
import { MIVRA_PROFILE_PATH } from '../contract/endpoints';


/**
 * Whether `entry` describes the stored person: it has every field of `stored` with an equal value,
 * compared by type; records and lists need only hold the stored members, lists in any order.
 * Fields that only the entry has do not matter.
 */
export function isSamePerson(stored: UserProfile, entry: UserProfile): boolean {
  return isMatch(entry, stored);
}

/**
 * The person to select after a profile refresh: the stored one while it is still one of the Mivra
 * persons, else the logged-in person.
 */
export function repairedDefaultUser(stored: UserProfile | null, profile: MivraProfile): UserProfile {
  if (!stored) return profile.loggedInUserProfile;
  const persons = [profile.loggedInUserProfile, ...(profile.savedProfiles ?? [])];
  return persons.some((entry) => isSamePerson(stored, entry)) ? stored : profile.loggedInUserProfile;
}

/** Keeps the Mivra login usable: renews the access token, refreshes the profile. */
@Injectable({ providedIn: 'root' })
export class TokenUpkeep {
  private readonly login = inject(LoginState);
  private readonly persons = inject(PersonStore);
  private readonly requests = inject(RequestCore);
  private readonly failures = inject(FailureHandling);
  private readonly clock = inject(Clock);

  /**
   * Renews an expired access token with the refresh grant. A failed renewal is only logged: the
   * caller's request goes out with the old token, and a 401 to it ends the login there.
   */
  async checkAuthToken(): Promise<void> {
    try {
      if (this.login.hasAccessToken() && this.isExpired(this.login.accessTokenExpiration())) {
        console.log('token will be refreshed');
        await this.login.renewAccessToken();
        return;
      }
      console.log('token will not be refreshed');
    } catch (failure) {
      console.log('checkAuthToken', failureSummary(failure));
    }
  }

  /**
   * Fetches the Mivra profile again in the background; completes once the request is on its way.
   * Failures show nothing, but a 401 or 403 still ends the login.
   */
  async getMivraProfile(): Promise<void> {
    if (!this.login.hasAccessToken()) return;
    console.log(MIVRA_PROFILE_PATH);
    await this.checkAuthToken();
    this.requests
      .getWebService<MivraProfile>(MIVRA_PROFILE_PATH, 'Mivra', isMivraProfile)
      .then(
        (profile) => this.storeProfile(profile),
        (failure: unknown) => this.failures.errorHandling(failure, true),
      )
      .catch((failure: unknown) => console.log(MIVRA_PROFILE_PATH, failureSummary(failure)));
  }

  private async storeProfile(profile: MivraProfile): Promise<void> {
    await this.persons.setMivraUserDetails(profile);
    const stored = await this.persons.getDefaultUser();
    const selected = repairedDefaultUser(stored, profile);
    if (selected !== stored) await this.persons.setDefaultUser(selected);
  }

  /** No margin: a token that expires this very millisecond still counts; no expiry time counts as expired. */
  private isExpired(expiresAt: number | null): boolean {
    return expiresAt === null || !Number.isFinite(expiresAt) || this.clock.now() > expiresAt;
  }
}

/** What may go to the log of a failure: its status or message, never a token or a body. */
function failureSummary(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'status' in failure) return `status ${String(failure.status)}`;
  return failure instanceof Error ? failure.message : 'failed';
}
