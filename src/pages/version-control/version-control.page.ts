import { Component, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { KEY_VALUE_STORE } from '../../platform/kv-store/kv-store';
import { AppVersionMetaData } from '../../providers/configuration';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { VERSION_MESSAGE_SKIP_KEY, VERSION_SKIP_KEY } from '../../contract/storage-keys';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent);

/**
 * What the configuration says about the installed version: a required update ("2", "4", "5"), an
 * optional one that may be skipped ("3"), or a message to read once ("6").
 */
@Component({
  selector: 'page-version-control',
  imports: [ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './version-control.page.html',
  styleUrl: './version-control.page.scss',
})
export class VersionControlPage {
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly links = inject(OutsideLinks);

  private readonly given = injectScreenParams<{ appVersionData: AppVersionMetaData }>().appVersionData;
  protected readonly appVersionData: AppVersionMetaData = this.given ?? {};

  private readonly english = this.language.isEnglish();
  /** The backend may send the code as text or as a number. */
  protected readonly code = Number(this.appVersionData.appStatusCode);
  protected readonly message =
    (this.english ? this.appVersionData.displayMessageEN : this.appVersionData.displayMessageAR) ?? '';
  protected readonly updateCaption =
    (this.english ? this.appVersionData.button1EN : this.appVersionData.button1AR) ?? '';

  constructor() {
    // Reached without what the configuration said (a link to the screen's address): there is no
    // message and no button to show, so the user goes on to the home screen. A configuration that
    // asks for this screen opens it again with its record.
    if (!this.given) void this.navigation.setRoot('HomePage');
  }

  // The choice is stored before the screen goes: an app closed right after must not ask again.
  protected async skipUpdate(): Promise<void> {
    await this.store.set(VERSION_SKIP_KEY, 'true');
    await this.navigation.setRoot('HomePage');
  }

  protected async goToDashboard(): Promise<void> {
    await this.store.set(VERSION_MESSAGE_SKIP_KEY, 'true');
    await this.navigation.setRoot('HomePage');
  }

  protected updateorclose(_code: number): void {
    void this.openChildBrowser(this.appVersionData.redirectingURL ?? '');
  }

  /** The store page opens outside the app; the screen stays for the user's return. */
  private async openChildBrowser(address: string): Promise<void> {
    await this.links.open(address, 'web');
  }
}
