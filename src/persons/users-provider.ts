import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { cloneDeep } from 'lodash-es';
import { NavigationService } from '../ui/navigation.service';
import { Clock, TimerHandle } from '../platform/clock/clock';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { LoginState } from '../providers/login-state';
import { MivraProfile, PersonStore, SignInRequest, UserProfile } from '../providers/person-store';
import { OFFLINE, RequestFailure } from '../providers/request-failure';
import { NOTIFICATION_REGISTER_ID_KEY, PUSH_ENABLED_KEY, PUSH_TOKEN_KEY, UDID_KEY } from '../contract/storage-keys';
import { SUBSCRIBE_PUSH_PATH, UNSUBSCRIBE_PUSH_PATH } from '../contract/endpoints';
import { LanguageService } from '../providers/language';
import { loginReturn, pickerReturn, signInReturn } from './return-routes';
import { profileListsUin } from './sign-in-rules';

// ---------------------------------------------------------------------------------------------
// Person operations shared by the login, the sign-in and the person list
// ---------------------------------------------------------------------------------------------

export const PUSH_RETRY_MS = 30000;
export const PUSH_MAX_ATTEMPTS = 10;
const PUSH_SUBSCRIPTION_TYPE = '82';

/** The ministry's reply to an action: a message in each language. */
export interface ActionReply {
  messageEn?: string;
  messageAr?: string;
}

interface PendingSubscription {
  timer?: TimerHandle;
}

/** The statuses after which a failed addition must not lead on to the sign-in. */
export function endsTheJourney(error: unknown): boolean {
  const status = error instanceof RequestFailure ? error.status : undefined;
  return status === 401 || status === 403 || status === OFFLINE;
}

@Injectable({ providedIn: 'root' })
export class UsersProvider {
  private readonly language = inject(LanguageService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly clock = inject(Clock);
  private readonly loginState = inject(LoginState);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);

  /** Subscriptions that failed and wait for their next attempt, by personal number. */
  private readonly pending = new Map<string, PendingSubscription>();

  /** The reply's message in the current language. */
  message(reply: ActionReply | null | undefined): string {
    const text = this.isEnglish() ? reply?.messageEn : reply?.messageAr;
    return text ?? '';
  }

  isEnglish(): boolean {
    return this.language.isEnglish();
  }

  /** The device values every three-factor request carries; null where none is stored yet. */
  async deviceValues(): Promise<Pick<SignInRequest, 'udid' | 'deviceID' | 'appRegistrationID'>> {
    const [udid, deviceID, appRegistrationID] = await Promise.all([
      this.store.get<string>(UDID_KEY),
      this.store.get<string>(PUSH_TOKEN_KEY),
      this.store.get<string>(NOTIFICATION_REGISTER_ID_KEY),
    ]);
    return { udid: udid as string, deviceID: deviceID as string, appRegistrationID: appRegistrationID as string };
  }

  /** The body of both push subscription calls for one person, read from the store now. */
  async pushBody(uin: string): Promise<Record<string, unknown>> {
    const [udid, registrationId, enabled, appRegistrationID] = await Promise.all([
      this.store.get<string>(UDID_KEY),
      this.store.get<string>(PUSH_TOKEN_KEY),
      this.store.get<string>(PUSH_ENABLED_KEY),
      this.store.get<string>(NOTIFICATION_REGISTER_ID_KEY),
    ]);
    return {
      udid,
      registrationId,
      notificationProvider: 'FCM',
      isActiveForPushNotification: enabled === 'true' ? '0' : '1',
      id: uin,
      pushSubscriptionTypeId: PUSH_SUBSCRIPTION_TYPE,
      appRegistrationID,
    };
  }

  /**
   * Subscribes a person to push messages. A failure is tried again every 30 s while the device is
   * registered, at most ten attempts in all, and not after the person was removed.
   */
  subscribeForNotification(uin: string): Promise<void> {
    this.cancelPushRetry(uin);
    const entry: PendingSubscription = {};
    this.pending.set(uin, entry);
    return this.attemptSubscription(uin, entry, 1);
  }

  /** Stops the retries of a person's push subscription. */
  cancelPushRetry(uin: string): void {
    const entry = this.pending.get(uin);
    if (entry?.timer !== undefined) this.clock.clearTimeout(entry.timer);
    this.pending.delete(uin);
  }

  private async attemptSubscription(uin: string, entry: PendingSubscription, attempt: number): Promise<void> {
    try {
      await this.serviceProvider.postWebService(SUBSCRIBE_PUSH_PATH, await this.pushBody(uin), '');
      if (this.pending.get(uin) === entry) this.pending.delete(uin);
      console.log('Push subscription of a person succeeded');
    } catch {
      console.log(`Push subscription of a person failed (attempt ${attempt})`);
      if (this.pending.get(uin) !== entry) return;
      if (attempt >= PUSH_MAX_ATTEMPTS) {
        this.pending.delete(uin);
        return;
      }
      entry.timer = this.clock.setTimeout(() => {
        entry.timer = undefined;
        void this.store.get<string>(NOTIFICATION_REGISTER_ID_KEY).then((registered) => {
          if (this.pending.get(uin) !== entry) return;
          if (!registered) {
            this.pending.delete(uin);
            return;
          }
          void this.attemptSubscription(uin, entry, attempt + 1);
        });
      }, PUSH_RETRY_MS);
    }
  }

  /** Ends a removed person's push subscription; the outcome is only logged. */
  async unsubscribeNotification(uin: string): Promise<void> {
    this.cancelPushRetry(uin);
    try {
      await this.serviceProvider.postWebService(UNSUBSCRIBE_PUSH_PATH, await this.pushBody(uin), '');
      console.log('Push unsubscription of a person succeeded');
    } catch {
      console.log('Push unsubscription of a person failed');
    }
  }

  /** Drops the OAuth tokens without any navigation (a failed login). */
  dropTokens(): void {
    this.loginState.dropTokens();
  }

  /** The logout of the person list: the steps every logout shares, and no navigation. */
  logoutHere(): void {
    void this.loginState.endLogin();
  }

  /**
   * Takes a removed member out of the profile as it is stored now (a refresh may have changed it
   * since the list read it). Returns the stored profile after the change, or null when none is
   * stored any more.
   */
  async removeMemberFromProfile(uin: string): Promise<MivraProfile | null> {
    const stored = await this.persons.getMivraUserDetails();
    if (!stored) return null;
    const updated: MivraProfile = {
      ...stored,
      savedProfiles: cloneDeep(stored.savedProfiles ?? []).filter((member) => member.uin !== uin),
    };
    await this.persons.setMivraUserDetails(updated);
    return updated;
  }

  /**
   * Appends a member to the profile as it is stored now, unless it lists the personal number
   * already. Returns the stored profile after the change, or null when none is stored.
   */
  async appendMemberToProfile(member: UserProfile): Promise<MivraProfile | null> {
    const stored = await this.persons.getMivraUserDetails();
    if (!stored) return null;
    if (profileListsUin(stored, member.uin)) return stored;
    const updated: MivraProfile = { ...stored, savedProfiles: [...(stored.savedProfiles ?? []), member] };
    await this.persons.setMivraUserDetails(updated);
    return updated;
  }

  // --- return paths -------------------------------------------------------------------------

  async followLoginReturn(fromPage: string | undefined, user: UserProfile): Promise<void> {
    const action = loginReturn(fromPage);
    if (action.kind === 'push') await this.navigation.push(action.screen, { userDetails: user });
    else if (action.kind === 'root') await this.navigation.setRoot(action.screen);
    else await this.navigation.pop();
  }

  async followSignInReturn(fromPage: string | undefined, user: UserProfile): Promise<void> {
    const action = signInReturn(fromPage);
    if (action.kind === 'pop-with-toast') {
      await this.navigation.pop();
      await this.serviceProvider.showToastMessage(this.translate.instant('USERS.USERADDEDSUCCESS'));
      return;
    }
    const length = await this.navigation.length();
    if (action.kind === 'close-with-list') {
      if (length >= 3) await this.navigation.removeIndex(length - 2, 2);
      else await this.navigation.pop();
      return;
    }
    await this.navigation.push(action.screen, { userDetails: user });
    await this.navigation.removeIndex(length - 1, 1);
  }

  async followPickerReturn(fromPage: string | undefined, user: UserProfile, callback?: unknown): Promise<void> {
    const action = pickerReturn(fromPage);
    if (action.kind === 'back-refresh') {
      await this.navigation.pop();
      if (typeof callback === 'function') callback('refresh');
      return;
    }
    if (action.kind === 'home') {
      await this.navigation.setRoot('HomePage', {}, { direction: 'back' });
      return;
    }
    const length = await this.navigation.length();
    await this.navigation.push(action.screen, { userDetails: user });
    if (length >= 2) await this.navigation.removeIndex(length - 2, 2);
    else await this.navigation.removeIndex(length - 1, 1);
  }
}
