// The promotion's pop-up: fetched when a promotion is due, some seconds after the start, so that
// the start code carries only the check whether one is.
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { AlertController } from '../ui/ionic-overlays';
import { close } from '../ui/shell-icons';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { PROMOTION_ID_KEY } from '../contract/storage-keys';
import { Analytics } from './analytics';
import { LanguageService } from './language';
import type { Promotion } from './promotion';

@Injectable({ providedIn: 'root' })
export class PromotionAlert {
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly alerts = inject(AlertController);
  private readonly analytics = inject(Analytics);
  private readonly outsideLinks = inject(OutsideLinks);

  /** The pop-up: the picture over its text, a close button in the top corner, and a tap anywhere else opens it. */
  async show(promotion: Promotion, imageUrl: string): Promise<HTMLIonAlertElement> {
    const english = this.language.isEnglish();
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
}
