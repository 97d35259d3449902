import { InjectionToken } from '@angular/core';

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

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');
