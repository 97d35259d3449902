import { Injectable, Injector, inject } from '@angular/core';
import { Clock } from '../platform/clock/clock';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { PROMOTION_ID_KEY, PROMOTION_KEY } from '../contract/storage-keys';
import { LanguageService } from './language';

/** The content document "PROMOTION". */
export interface Promotion {
  id: string;
  startTime: string;
  endTime: string;
  imageEn?: string;
  imageAr?: string;
  textEn?: string;
  textAr?: string;
  urlEn?: string;
  urlAr?: string;
  publishDate?: string;
}

/** Whether the promotion is offered at this moment: both ends of its window included. */
export function isWithinWindow(promotion: Promotion, now: number): boolean {
  const start = Date.parse(promotion.startTime);
  const end = Date.parse(promotion.endTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return start <= now && now <= end;
}

/** The promotion pop-up, offered a while after each configuration load. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly language = inject(LanguageService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly clock = inject(Clock);
  private readonly injector = inject(Injector);
  // Overlapping configuration loads start overlapping checks; one pop-up is enough.
  private busy = false;

  async showPromotion(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let shown = false;
    try {
      const promotion = await this.store.get<Promotion>(PROMOTION_KEY);
      const seenId = await this.store.get<string>(PROMOTION_ID_KEY);
      const now = this.clock.now();
      if (!promotion || promotion.id === seenId || !isWithinWindow(promotion, now)) {
        console.log('No new promotion to show');
        return;
      }
      const english = this.isEnglish();
      const image = await this.convertToDataURLviaCanvas(
        (english ? promotion.imageEn : promotion.imageAr) ?? '',
        'image/jpeg',
      );
      // The pop-up takes the focus: it waits until the user has left the field they are typing in.
      await untilNotTyping(document);
      const alert = await this.showAlert(promotion, image);
      shown = true;
      void alert.onDidDismiss().then(() => (this.busy = false));
    } catch (error) {
      console.log('The promotion was not shown: ' + String(error));
    } finally {
      if (!shown) this.busy = false;
    }
  }

  /** The image as a data URL in the given format, drawn on a canvas once it has loaded. */
  convertToDataURLviaCanvas(address: string, format: string): Promise<string> {
    return new Promise((resolve, reject) => {
      if (!address) {
        reject(new Error('No image address'));
        return;
      }
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No drawing surface');
          context.drawImage(image, 0, 0);
          const url = canvas.toDataURL(format);
          canvas.width = 0;
          canvas.height = 0;
          resolve(url);
        } catch (error) {
          reject(error);
        }
      };
      image.onerror = () => reject(new Error('The image did not load'));
      image.src = address;
    });
  }

  /** The pop-up: its code comes when a promotion is due, not with the start. */
  async showAlert(promotion: Promotion, imageUrl: string): Promise<HTMLIonAlertElement> {
    const { PromotionAlert } = await import('./promotion-alert');
    return this.injector.get(PromotionAlert).show(promotion, imageUrl);
  }

  private isEnglish(): boolean {
    return this.language.isEnglish();
  }
}

/** A field that takes typed text, where a pop-up taking the focus would swallow keystrokes. */
function isTyping(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    const typed = !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'date', 'image'].includes(element.type);
    return typed && !element.readOnly;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Resolves once the focus is not in a typed field: at once, or when the user leaves it. */
export function untilNotTyping(page: Document): Promise<void> {
  if (!isTyping(page.activeElement)) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      // The focus moves on only after the focusout: look once it has landed.
      setTimeout(() => {
        if (isTyping(page.activeElement)) return;
        page.removeEventListener('focusout', check, true);
        resolve();
      });
    };
    page.addEventListener('focusout', check, true);
  });
}
