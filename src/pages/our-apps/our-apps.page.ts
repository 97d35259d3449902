import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { injectContent } from '../../providers/content-read';
import { AppStoreEntry, AppsDocument, sortApps } from './app-store-entry';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent, defineIonItem, defineIonLabel, defineIonList);

const DOCUMENT_NAME = 'ALL_APPS_DETAILS';

/** The catalogue of the government's other apps. */
@Component({
  selector: 'page-our-apps',
  imports: [ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './our-apps.page.html',
  styles: ['.app-icon { width: 48px; height: 48px; border-radius: 10px; margin-inline-end: 12px; }'],
})
export class OurAppsPage {
  private readonly language = inject(LanguageService);
  private readonly readContent = injectContent();
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);

  readonly appsList = signal<AppsDocument | null>(null);
  protected readonly english = signal(true);
  /** This app itself is not listed. */
  protected readonly shownApps = computed(() =>
    (this.appsList()?.appStoreList ?? []).filter((app) => app.code !== 'QVR'),
  );

  ionViewWillEnter(): Promise<void> {
    this.english.set(this.language.isEnglish());
    this.serviceProvider.gaTrackPage('OurAppsPage');
    return this.setAppsList();
  }

  /** The stored copy at once; a missing or outdated one is fetched behind a loading indicator. */
  async setAppsList(): Promise<void> {
    await this.readContent<AppsDocument>(DOCUMENT_NAME, (document) => this.show(document), { indicator: 'always' });
  }

  goDetails(app: AppStoreEntry): Promise<void> {
    return this.navigation.push('OurAppsDetailsPage', app);
  }

  private show(document: AppsDocument): void {
    this.appsList.set({ ...document, appStoreList: sortApps(document?.appStoreList) });
  }
}
