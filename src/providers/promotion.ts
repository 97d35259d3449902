import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Clock } from '../platform/clock/clock';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { Analytics } from './analytics';
import { OutsideLinks } from '../platform/outside-links/outside-links';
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
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly clock = inject(Clock);
  private readonly alerts = inject(AlertController);
  private readonly analytics = inject(Analytics);
  private readonly outsideLinks = inject(OutsideLinks);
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

  /** The pop-up: the picture over its text, a close button in the top corner, and a tap anywhere else opens it. */
  async showAlert(promotion: Promotion, imageUrl: string): Promise<HTMLIonAlertElement> {
    const english = this.isEnglish();
    const { close } = await import('../ui/shell-icons');
    addIcons({ close });
    const record = () => this.store.set(PROMOTION_ID_KEY, promotion.id);
    const text = (english ? promotion.textEn : promotion.textAr) ?? '';
    const alert = await this.alerts.create({
      cssClass: 'promotion-alert',
      // The header is hidden below, so the pop-up is named for screen readers here.
      htmlAttributes: { 'aria-label': this.translate.instant('HOME.ORVESA') as string },
      // Plain text: the alert shows it as text, never as markup.
      message: text,
      buttons: [
        {
          text: '',
          cssClass: 'promotion-close',
          htmlAttributes: { 'aria-label': this.translate.instant('COMMON.CLOSE') as string },
          handler: () => {
            void record();
            this.analytics.gaTrackEvent('PROMOTION', 'CLICKED_CANCEL');
          },
        },
        {
          text: '',
          cssClass: 'promotion-open',
          htmlAttributes: { 'aria-label': text },
          handler: () => {
            void record();
            const url = (english ? promotion.urlEn : promotion.urlAr) ?? '';
            if (url) void this.outsideLinks.open(url);
            this.analytics.gaTrackEvent('PROMOTION', 'CLICKED_PROMOTION');
          },
        },
      ],
    });
    this.layOut(alert, imageUrl);
    await alert.present();
    // Into the pop-up at its first control, where the focus shows; Ionic hands it back on closing.
    alert.querySelector<HTMLElement>('.promotion-close')?.focus();
    return alert;
  }

  private layOut(alert: HTMLIonAlertElement, imageUrl: string): void {
    const wrapper = alert.querySelector<HTMLElement>('.alert-wrapper');
    const message = alert.querySelector<HTMLElement>('.alert-message');
    if (!wrapper || !message) throw new Error('The pop-up has no body');
    wrapper.style.position = 'relative';
    // No title: the picture starts at the top, with the close button lying on its corner.
    const head = alert.querySelector<HTMLElement>('.alert-head');
    if (head) head.style.display = 'none';
    const image = document.createElement('img');
    image.className = 'promotion-image';
    image.src = imageUrl;
    image.alt = '';
    image.style.cssText = 'display:block;width:100%;height:auto;';
    const text = document.createElement('p');
    text.className = 'promotion-text';
    text.textContent = message.textContent;
    text.style.cssText = 'text-align:center;margin:12px 0 0;';
    message.replaceChildren(image, text);
    message.style.cssText = 'padding:0 0 12px;max-height:none;';
    const group = alert.querySelector<HTMLElement>('.alert-button-group');
    if (group) group.style.cssText = 'padding:0;min-height:0;';
    const open = alert.querySelector<HTMLElement>('.promotion-open');
    if (open)
      open.style.cssText = 'position:absolute;inset:0;margin:0;width:100%;height:100%;opacity:0;z-index:1;';
    const close = alert.querySelector<HTMLElement>('.promotion-close');
    if (close) {
      close.style.cssText =
        'position:absolute;top:4px;inset-inline-end:4px;inset-inline-start:auto;z-index:2;margin:0;min-width:44px;width:44px;height:44px;padding:0;background:rgba(255,255,255,.85);border-radius:50%;';
      const icon = document.createElement('ion-icon');
      icon.setAttribute('name', 'close');
      icon.setAttribute('aria-hidden', 'true');
      icon.style.cssText = 'font-size:22px;color:#333;';
      (close.querySelector('.alert-button-inner') ?? close).replaceChildren(icon);
    }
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
