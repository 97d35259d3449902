/*
 * Shows the radiology reports of the selected person once a Mivra login is found. Each entry reads
 * the person, then the login, and then either requests the reports or shows the login toast. The
 * reply and the error text are held in separate signals: the service writes the error through the
 * signal it is given, and the page writes the reply.
 */
import { EmptyState } from '../../components/empty-state/empty-state';
import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RadiologyTable } from '../../appointments/radiology-table/radiology-table';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { RadiologyReply } from '../../appointments/medical-results';
import { ResultsService } from '../../appointments/results-service';
import { PersonStore } from '../../providers/person-store';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

defineElements(defineIonCard, defineIonCardContent, defineIonContent);

/** The readiness of the selected person's radiology reports at the main hospital complex. */
@Component({
  selector: 'page-results-tnvo',
  imports: [EmptyState, TranslatePipe, ScreenHeader, SelectedPersonBar, RadiologyTable],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './results-tnvo.page.html',
  styleUrl: './results-tnvo.page.scss',
})
export class ResultsTnvoPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly persons = inject(PersonStore);
  private readonly person = injectSelectedPerson(() => ({ screen: 'ResultsTnvoPage' }));
  private readonly results = inject(ResultsService);
  private readonly translate = inject(TranslateService);

  readonly loginDetails = this.person.loginDetails;
  readonly isLogin = signal(false);
  /** The Mivra login has been looked for: until then neither the results nor the login prompt show. */
  protected readonly checked = signal(false);
  readonly radiologyDetail = signal<RadiologyReply | undefined>(undefined);
  /** The text of the error card; null while no card shows. */
  readonly tnvResultError = signal<string | null>(null);

  /**
   * The order matters: the request needs the person that read() supplies, and isLogin is set
   * before checked so that the login prompt cannot show for a user whose profile was just found.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.person.read();
    this.isLogin.set(await this.persons.hasMivraUserDetails());
    this.checked.set(true);
    // Uses the value set above, so the request or the toast agrees with what the template shows.
    if (this.isLogin()) await this.getBloodAndRadiologyRequest();
    else await this.serviceProvider.showToastMessage(this.translate.instant('LOGIN.LOGINMSG'));
  }

  async getBloodAndRadiologyRequest(): Promise<void> {
    const person = this.loginDetails();
    // With no person selected there is no uin to ask for, so earlier reports and an earlier error
    // text stay untouched.
    if (!person) return;
    // The error signal is handed over rather than a text returned, so a failed call can fill the
    // card while its result here is simply empty.
    const reply = await this.results.radiology(person.uin, this.tnvResultError);
    // A failure gives no reply, so the reports of an earlier success are kept. An empty object
    // counts as a reply and replaces them.
    if (reply) this.radiologyDetail.set(reply);
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }
}
