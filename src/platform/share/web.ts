import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { ShareContent, ShareSheet } from './share';

/** Capacitor's share plugin: the share sheet on a phone, the Web Share API in a browser. */
@Injectable()
export class CapacitorShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ text: content.text, title: content.title, ...(content.url ? { url: content.url } : {}) });
  }
}
