import { InjectionToken } from '@angular/core';

export interface ShareContent {
  /** The message. */
  text: string;
  /** The subject. */
  title: string;
  /** An optional link shared with the message. */
  url?: string;
}

/** The system share sheet; rejects when sharing failed or was cancelled. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet');
