import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import {
  NewCertificateFields,
  NewCertificateForm,
} from '../../birth-certificate/new-certificate-fields/new-certificate-fields';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { UserAction } from '../../providers/backend-call';
import { BirthRequestKind } from '../../birth-certificate/birth-certificate';
import { BirthServices, segmentOnShowing } from '../../birth-certificate/birth-services';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LoginState } from '../../providers/login-state';
import { PersonStore, UserProfile } from '../../providers/person-store';
import { BIRTH_SEGMENT_KEY } from '../../contract/storage-keys';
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
  private readonly persons = inject(PersonStore);
  private readonly navigation = inject(NavigationService);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly loginState = inject(LoginState);

  readonly certType = signal<BirthRequestKind>('new');
  readonly loginDetails = signal<UserProfile | null>(null);
  /** The form keeps its values across requests and trips to the wizard. */
  protected readonly newRequestObj = new NewCertificateForm();
  readonly newSubmitAttempt = this.newRequestObj.submitAttempt;
  /** One request at a time, whichever segment sends it. */
  protected readonly request = new UserAction();

  /**
   * `birthSegment` brings the screen back on the replacement after a trip through the picker,
   * which opens a fresh screen with the chosen person stored as `defaultUser`.
   */
  async ionViewWillEnter(): Promise<void> {
    const stored = this.local.get(BIRTH_SEGMENT_KEY);
    // Opened by its address, the screen may show before the tokens that the request carries are read.
    await this.loginState.whenLoaded();
    const person = await this.persons.getDefaultUser();
    this.loginDetails.set(person);
    const showing = segmentOnShowing(stored, person);
    this.certType.set(showing.certType);
    if (showing.removeSegment) this.local.remove(BIRTH_SEGMENT_KEY);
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
      this.local.remove(BIRTH_SEGMENT_KEY);
      return Promise.resolve();
    }
    this.certType.set('replace');
    if (this.loginDetails()?.uin) {
      this.local.remove(BIRTH_SEGMENT_KEY);
      return this.replacementCertificate();
    }
    return this.openPicker();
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
    return this.openPicker();
  }

  private openPicker(): Promise<void> {
    this.local.set(BIRTH_SEGMENT_KEY, 'replace');
    return this.navigation.push('AppointmentProfileListPage', { fromPage: 'BirthServicePage' });
  }
}
