import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../ui/navigation.service';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { BackendCall } from '../providers/backend-call';
import {
  BIRTH_LOOKUPS,
  BirthCertificateLoginResponse,
  BirthRequestHandOver,
  BirthRequestKind,
  NewCertificateRequest,
} from './birth-certificate';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ContentCache } from '../providers/content-cache';
import { BIRTH_ISSUE_PATH, BIRTH_REPLACEMENT_NO_LOGIN_PATH, BIRTH_REPLACEMENT_PATH } from '../contract/endpoints';
import { LoginState } from '../providers/login-state';
import { PersonStore, UserProfile } from '../providers/person-store';
import { isFilledRecord } from '../providers/request-failure';
import { BIRTH_SEGMENT_KEY } from '../contract/storage-keys';

/** The three factors of a person who is neither logged in nor stored, as typed. */
export interface ReplacementFactors {
  uin: string;
  blockNo: string;
  expiryDate: string;
}

/** What the older combined screen does as it shows, from the stored segment and the selected person. */
export interface SegmentOnShowing {
  certType: BirthRequestKind;
  /** The replacement for the selected person goes out at once. */
  sendReplacement: boolean;
  /** `birthSegment` is removed: "replace" was asked for, but nobody is selected. */
  removeSegment: boolean;
}

export function segmentOnShowing(stored: string | null, person: UserProfile | null): SegmentOnShowing {
  // Only "replace" is ever written; anything else shows the form rather than no segment at all.
  if (stored !== 'replace') return { certType: 'new', sendReplacement: false, removeSegment: false };
  if (person?.uin) return { certType: 'replace', sendReplacement: true, removeSegment: false };
  return { certType: 'new', sendReplacement: false, removeSegment: true };
}

/**
 * The segment of the older combined screen, kept as `birthSegment` across a trip through the
 * person picker, which opens a fresh screen with the chosen person stored as `defaultUser`.
 */
@Injectable({ providedIn: 'root' })
export class BirthSegment {
  private readonly local = inject(LOCAL_TEXTS);
  private readonly loginState = inject(LoginState);
  private readonly persons = inject(PersonStore);
  private readonly navigation = inject(NavigationService);

  /** What the screen shows as it shows, with the selected person; the stored segment goes where it must. */
  async onShowing(): Promise<SegmentOnShowing & { person: UserProfile | null }> {
    const stored = this.local.get(BIRTH_SEGMENT_KEY);
    // Opened by its address, the screen may show before the tokens that the request carries are read.
    await this.loginState.whenLoaded();
    const person = await this.persons.getDefaultUser();
    const showing = segmentOnShowing(stored, person);
    if (showing.removeSegment) this.forget();
    return { ...showing, person };
  }

  forget(): void {
    this.local.remove(BIRTH_SEGMENT_KEY);
  }

  /** The picker, which brings the screen back on the replacement. */
  openPicker(): Promise<void> {
    this.local.set(BIRTH_SEGMENT_KEY, 'replace');
    return this.navigation.push('AppointmentProfileListPage', { fromPage: 'BirthServicePage' });
  }
}

/**
 * The requests that the birth-certificate screens share: the look-ups of a birth record that open
 * the wizard, and the refresh of the lookups that the wizard reads.
 */
@Injectable({ providedIn: 'root' })
export class BirthServices {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);
  private readonly contentCache = inject(ContentCache);
  private readonly navigation = inject(NavigationService);
  private readonly local = inject(LOCAL_TEXTS);

  /** Keeps the lookups current for the wizard; nobody waits for them and a failure is only logged. */
  async refreshLookups(): Promise<void> {
    try {
      const { refresh } = await this.contentCache.getContent(BIRTH_LOOKUPS);
      if (!refresh) return;
      await refresh;
      console.log('Birth lookups refreshed');
    } catch (error) {
      console.log('Birth lookups not refreshed: ' + String((error as { status?: unknown })?.status ?? error));
    }
  }

  /**
   * Looks up a newborn's birth record and opens the wizard with it; false when the look-up failed
   * (already reported). A parent asks without signing in: there is no token to renew.
   */
  async issue(request: NewCertificateRequest): Promise<boolean> {
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService<BirthCertificateLoginResponse>(BIRTH_ISSUE_PATH, request, 'qvr', isFilledRecord),
      { checkToken: false },
    );
    if (!reply.ok) return false;
    const handOver: BirthRequestHandOver = { data: reply.value, from: 'new', originalRequest: request };
    await this.navigation.push('BirthServiceDetailsPage', handOver);
    return true;
  }

  /**
   * Looks up a known person's birth record by the personal number alone, whoever the person is,
   * and opens the wizard with it. False when nothing went out, the look-up failed (already
   * reported) or the screen was left meanwhile (`left`).
   */
  async replacement(person: Pick<UserProfile, 'uin'> | null | undefined, left = () => false): Promise<boolean> {
    if (!person?.uin) return false;
    const body = { uin: person.uin };
    // The token is renewed before the indicator covers the screen.
    await this.serviceProvider.checkAuthToken();
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService<BirthCertificateLoginResponse>(BIRTH_REPLACEMENT_PATH, body, 'qvr', isFilledRecord),
      { checkToken: false },
    );
    return reply.ok && this.openWizard(reply.value, body, left);
  }

  /** The look-up of anybody else by the three factors, which needs no login. */
  async replacementByFactors(factors: ReplacementFactors, left = () => false): Promise<boolean> {
    const body: ReplacementFactors = { uin: factors.uin, blockNo: factors.blockNo, expiryDate: factors.expiryDate };
    const reply = await this.backend.call(
      () =>
        this.serviceProvider.postWebService<BirthCertificateLoginResponse>(
          BIRTH_REPLACEMENT_NO_LOGIN_PATH,
          body,
          'qvr',
          isFilledRecord,
        ),
      { checkToken: false },
    );
    return reply.ok && this.openWizard(reply.value, body, left);
  }

  private async openWizard(data: BirthCertificateLoginResponse, originalRequest: object, left: () => boolean): Promise<boolean> {
    this.local.remove(BIRTH_SEGMENT_KEY);
    if (left()) return false;
    const handOver: BirthRequestHandOver = { data, from: 'replace', originalRequest: { ...originalRequest } };
    await this.navigation.push('BirthServiceDetailsPage', handOver);
    return true;
  }
}
