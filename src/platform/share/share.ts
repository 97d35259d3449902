import { InjectionToken } from '@angular/core';
import { CapacitorShareSheet } from './capacitor';

export interface ShareContent {
  /** The message. */
  text: string;
  /** The subject. */
  title: string;
  /** An optional link shared with the message. */
  url?: string;
}

/** Shared through the system's sheet, or copied where there is none (a desktop browser). */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet; rejects when sharing failed or was cancelled. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** One side for both, on the Capacitor plugin: it comes with the screens that share. */
export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet', {
  providedIn: 'root',
  factory: () => new CapacitorShareSheet(),
});
