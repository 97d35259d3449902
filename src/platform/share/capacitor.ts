import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, ShareSheet } from './share';

/**
 * Capacitor's share plugin: the share sheet on a phone, the Web Share API in a browser. A browser
 * without a share sheet gets the link (or the message) copied instead, and the caller says so.
 */
@Injectable()
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!Capacitor.isNativePlatform() && typeof navigator.share !== 'function') {
      await copyText(content.url ?? content.text);
      return 'copied';
    }
    await Share.share({ text: content.text, title: content.title, ...(content.url ? { url: content.url } : {}) });
    return 'shared';
  }
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // The clipboard interface needs the page's focus and a permission; the older command does not.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;opacity:0;';
  document.body.append(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('Copying failed');
}
