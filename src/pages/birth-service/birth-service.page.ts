import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  NewCertificateFields,
  NewCertificateForm,
} from '../../birth-certificate/new-certificate-fields/new-certificate-fields';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { UserAction } from '../../providers/backend-call';
import { BirthRequestKind } from '../../birth-certificate/birth-certificate';
import { BirthSegment, BirthServices } from '../../birth-certificate/birth-services';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonLabel,
  defineIonList,
  defineIonSegment,
  defineIonSegmentButton,
  defineIonToolbar,
);

/**
 * Both birth-certificate services on one screen: a newborn's certificate by the two numbers, and a
 * replacement for the selected person, chosen or changed through the person picker.
 */
@Component({
  selector: 'page-birth-service',
  imports: [NewCertificateFields, ScreenHeader, SelectedPersonBar, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './birth-service.page.html',
  styleUrl: './birth-service.page.scss',
})
export class BirthServicePage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly birthServices = inject(BirthServices);
  private readonly segment = inject(BirthSegment);

  readonly certType = signal<BirthRequestKind>('new');
  readonly loginDetails = signal<UserProfile | null>(null);
  /** The form keeps its values across requests and trips to the wizard. */
  protected readonly newRequestObj = new NewCertificateForm();
  readonly newSubmitAttempt = this.newRequestObj.submitAttempt;
  /** One request at a time, whichever segment sends it. */
  protected readonly request = new UserAction();

  /** Back from the picker, the screen shows the replacement for the person chosen there. */
  async ionViewWillEnter(): Promise<void> {
    const showing = await this.segment.onShowing();
    this.loginDetails.set(showing.person);
    this.certType.set(showing.certType);
    const replacement = showing.sendReplacement ? this.replacementCertificate() : Promise.resolve();
    await Promise.all([replacement, this.setBirthLookUp()]);
  }

  /** Keeps the lookups current for the wizard; the screen shows nothing of them. */
  setBirthLookUp(): Promise<void> {
    return this.birthServices.refreshLookups();
  }

  segmentChanged(value: unknown): Promise<void> {
    if (value !== 'replace') {
      this.certType.set('new');
      this.segment.forget();
      return Promise.resolve();
    }
    this.certType.set('replace');
    if (this.loginDetails()?.uin) {
      this.segment.forget();
      return this.replacementCertificate();
    }
    return this.segment.openPicker();
  }

  // --- a newborn's certificate -----------------------------------------------------------------

  protected submit(): Promise<void> {
    return this.request.run(() => this.newCertificate());
  }

  async newCertificate(): Promise<void> {
    const body = this.newRequestObj.attempt();
    if (body) await this.birthServices.issue(body);
  }

  // --- a replacement for the selected person ---------------------------------------------------

  replacementCertificate(): Promise<void> {
    return this.request.run(() => this.birthServices.replacement(this.loginDetails()));
  }

  navigateToUserListPage(): Promise<void> {
    this.serviceProvider.gaTrackPage('Profile');
    return this.segment.openPicker();
  }
}
