import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../ui/navigation.service';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import type { BirthRequestKind } from './birth-certificate';
import { LoginState } from '../providers/login-state';
import { PersonStore, UserProfile } from '../providers/person-store';
import { BIRTH_SEGMENT_KEY } from '../contract/storage-keys';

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
