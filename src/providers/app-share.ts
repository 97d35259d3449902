import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingIndicator } from '../ui/loading-indicator';
import { SHARE_SHEET } from '../platform/share/share';
import { isWebAddress } from '../platform/outside-links/outside-links';
import { CommonServicesProvider } from './common-services.provider';
import { ConfigurationService } from './configuration';
import { LanguageService } from './language';

/** Sharing through the system's share sheet: the app itself, and the apps of the catalogue. */
@Injectable({ providedIn: 'root' })
export class AppShare {
  private readonly configuration = inject(ConfigurationService);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly loadings = inject(LoadingIndicator);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly serviceProvider = inject(CommonServicesProvider);

  /**
   * The side menu's share: the configuration's message and link, behind a loading indicator;
   * nothing to share without either. A failure is only logged.
   */
  async shareTheApp(): Promise<void> {
    const loading = await this.loadings.create();
    await loading.present();
    try {
      const subject = this.translate.instant('HOME.ORVESA') as string;
      const message = await this.configuration.configValue(this.language.pick('shareMessageEN', 'shareMessageAR'));
      const link = await this.configuration.configValue('appShareUrl');
      if (!message && !link) return;
      const webLink = isWebAddress(link);
      if (link && !webLink) console.log('Not sharing a link that is not a web address');
      const outcome = await this.shareSheet.share({ text: message, title: subject, ...(webLink ? { url: link } : {}) });
      if (outcome === 'copied') void this.serviceProvider.showToastMessage(this.translate.instant('COMMON.LINKCOPIED'));
      this.serviceProvider.gaTrackEvent('Menu', 'Share the App');
    } catch (error) {
      console.log('Sharing the app failed: ' + String(error));
    } finally {
      await loading.dismiss();
    }
  }

  /** One app of the catalogue: its name, with its link where that is a web address. A failure is only logged. */
  async shareCatalogueApp(name: string, link: string): Promise<void> {
    try {
      const outcome = await this.shareSheet.share({ text: isWebAddress(link) ? `${name}\n${link}` : name, title: name });
      if (outcome === 'copied') await this.serviceProvider.showToastMessage(this.translate.instant('COMMON.LINKCOPIED'));
    } catch (error) {
      console.log('Sharing the app failed: ' + String(error));
    }
  }
}
