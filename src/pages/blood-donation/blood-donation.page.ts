/*
 * Shows the description of the blood-donation services and leads to the screens behind them. Each
 * entry of the screen starts a content read that feeds one signal, from which the text in the
 * current language is computed. The service list is fixed and does not wait for that read, so the
 * buttons work whether or not a document arrives.
 */
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { ScreenName } from '../../ui/screen-table';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentDocument } from '../../providers/content-cache';
import { injectContent } from '../../providers/content-read';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

// CUSTOM_ELEMENTS_SCHEMA lets Angular accept unknown tags, so a tag left out here would raise no
// template error and would stay an inert element.
defineElements(defineIonButton, defineIonContent);

/** The member of "QVR_INFO" that this screen shows. */
interface ServiceTexts extends ContentDocument {
  bloodDonationServiceDescription?: { en?: string; ar?: string };
}

/** The entry of the blood-donation services, and the root of their navigation stack. */
@Component({
  selector: 'page-blood-donation',
  imports: [ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blood-donation.page.html',
  styleUrl: './blood-donation.page.scss',
})
export class BloodDonationPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly readContent = injectContent();
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);

  /** The services of the area, each a way to the screen that serves it. */
  protected readonly services: { name: string; title: string; page: ScreenName; toPage: string }[] = [
    { name: 'registration', title: 'BLOOD_DONATION.REGISTRATION', page: 'BloodDonationUserPage', toPage: 'registration' },
    { name: 'request', title: 'BLOOD_DONATION.REQUEST', page: 'BloodDonationUserPage', toPage: 'request' },
    { name: 'instructions', title: 'BLOOD_DONATION.INSTRUCTIONS', page: 'BloodDonationInstructionsPage', toPage: '' },
  ];
  protected readonly lookUp = signal<ServiceTexts | null>(null);
  /**
   * Either language, or the whole member, may be absent; the result is then an empty string and
   * never undefined.
   */
  protected readonly description = computed(() => {
    const texts = this.lookUp()?.bloodDonationServiceDescription;
    return this.language.pick(texts?.en, texts?.ar) ?? '';
  });

  /**
   * Ionic calls this on every showing, also on the return from a pushed screen, where ngOnInit
   * would not run again. Tracking does not wait for the read.
   */
  ionViewWillEnter(): void {
    void this.setAppLookUp();
    this.serviceProvider.gaTrackPage('BloodDonationPage');
  }

  /** The stored description at once; a fresh one when none is stored or a newer one is announced. */
  async setAppLookUp(): Promise<void> {
    // The callback can run twice in one read: with a copy of 2026-11-01 and an announced
    // 2026-12-20, first the copy is set, then the fetched document replaces it.
    await this.readContent<ServiceTexts>('QVR_INFO', (document) => this.lookUp.set(document), { failures: 'quiet' });
  }

  protected navigateToPage(page: ScreenName, toPage: string): void {
    void this.navigation.push(page, { toPage });
  }
}
