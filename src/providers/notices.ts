import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertController, ToastController } from '../ui/ionic-overlays';

/** The app's toasts and one-button alerts. */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly shownToasts = new Set<HTMLIonToastElement>();

  async showToastMessage(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 5000, position: 'bottom' });
    this.shownToasts.add(toast);
    void toast.onDidDismiss().then(() => {
      this.shownToasts.delete(toast);
      console.log('Dismissed toast');
    });
    await toast.present();
  }

  /** Takes away the toasts still showing: what an earlier attempt said no longer holds. */
  async dismissToasts(): Promise<void> {
    const showing = [...this.shownToasts];
    this.shownToasts.clear();
    await Promise.all(showing.map((toast) => toast.dismiss().catch(() => false)));
  }

  /**
   * An alert with the one button "COMMON.OK"; resolves once it has closed, with the role it closed
   * by ("confirm" for the button, "backdrop" for the back button or a tap beside it).
   */
  async showAlertMessage(text: string, title?: string): Promise<string | undefined> {
    const [header, ok] = await Promise.all([title ?? this.text('HOME.ORVESA'), this.text('COMMON.OK')]);
    const alert = await this.alerts.create({ header, message: text, buttons: [{ text: ok, role: 'confirm' }] });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  /** A text of the current language, once its table has loaded. */
  text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}
