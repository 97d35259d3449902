import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingIndicator } from '../ui/loading-indicator';
import { SHARE_SHEET } from '../platform/share/share';
import { schemeOf } from '../platform/outside-links/outside-links';
import { CommonServicesProvider } from './common-services.provider';
import { ConfigurationService } from './configuration';
import { LanguageService } from './language';

/** The side menu's share of the app: the configuration's message and link, through the share sheet. */
@Injectable({ providedIn: 'root' })
export class AppShare {
  private readonly configuration = inject(ConfigurationService);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly loadings = inject(LoadingIndicator);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly serviceProvider = inject(CommonServicesProvider);

  /** Behind a loading indicator; nothing to share without a message or a link. A failure is only logged. */
  async shareTheApp(): Promise<void> {
    const loading = await this.loadings.create();
    await loading.present();
    try {
      const subject = this.translate.instant('HOME.ORVESA') as string;
      const message = await this.configuration.configValue(this.language.pick('shareMessageEN', 'shareMessageAR'));
      const link = await this.configuration.configValue('appShareUrl');
      if (!message && !link) return;
      const webLink = ['https:', 'http:'].includes(schemeOf(link));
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
}
