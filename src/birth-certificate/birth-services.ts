import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../ui/navigation.service';
import { BackendCall } from '../providers/backend-call';
import {
  BIRTH_LOOKUPS,
  BirthCertificateLoginResponse,
  BirthRequestHandOver,
  NewCertificateRequest,
} from './birth-certificate';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ContentCache } from '../providers/content-cache';
import { BIRTH_ISSUE_PATH, BIRTH_REPLACEMENT_NO_LOGIN_PATH, BIRTH_REPLACEMENT_PATH } from '../contract/endpoints';
import type { UserProfile } from '../providers/person-store';
import { isFilledRecord } from '../providers/request-failure';
import { BirthSegment } from './birth-segment';

/** The three factors of a person who is neither logged in nor stored, as typed. */
export interface ReplacementFactors {
  uin: string;
  blockNo: string;
  expiryDate: string;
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
  private readonly segment = inject(BirthSegment);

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
    this.segment.forget();
    if (left()) return false;
    const handOver: BirthRequestHandOver = { data, from: 'replace', originalRequest: { ...originalRequest } };
    await this.navigation.push('BirthServiceDetailsPage', handOver);
    return true;
  }
}
