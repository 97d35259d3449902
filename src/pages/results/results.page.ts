/*
 * Loads and holds one person's medical results for a two-segment screen: radiology and blood-bank
 * data under 'tnv', hospital results under 'velk'. Entering the screen reads the selected person,
 * then the login flag, then requests the blood and radiology data; later segment changes send one
 * of the two requests again. Both requests take the uin from the selected person and return
 * without sending when there is none. Replies land in signals, from which the computed values
 * derive the fault text and the blood rows for the template.
 */
import { DatePipe } from '@angular/common';
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { RadiologyTable } from '../../appointments/radiology-table/radiology-table';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { ResultsService } from '../../appointments/results-service';
import {
  BloodBankRecord,
  RadiologyReply,
  VelkResultsReply,
  velkResultLines,
} from '../../appointments/medical-results';
import { PersonStore } from '../../providers/person-store';
import { ErrorBody, RequestFailure } from '../../providers/request-failure';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

// CUSTOM_ELEMENTS_SCHEMA makes Angular accept any tag with a hyphen, so an ion- element left out
// of this list would not show up as a compile error.
defineElements(
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonLabel,
  defineIonSegment,
  defineIonSegmentButton,
  defineIonToolbar,
);

export type ResultType = 'tnv' | 'velk';

/** The blood-bank rows: the personal number and age always, the others only with a value. */
export function bloodRows(record: BloodBankRecord): { label: string; value: unknown }[] {
  // Candidates for the optional rows, as pairs of translation key and value. A row is dropped for
  // undefined, null or an empty string, while 0 or false would stay. With bloodGroup 'O+',
  // lastDonteDate '' and lastbloodTestDate null, the result has three rows: personal number, age
  // and blood group.
  const optional: [string, unknown][] = [
    ['RESULTS.BLOODGROUP', record.bloodGroup],
    ['RESULTS.LASTDONATEDATE', record.lastDonteDate],
    ['RESULTS.LASTTESTDATE', record.lastbloodTestDate],
  ];
  return [
    { label: 'COMMON.PERSONALNUMBER', value: record.uin },
    { label: 'RESULTS.AGE', value: record.age },
    ...optional.filter(([, value]) => value !== undefined && value !== null && value !== '').map(([label, value]) => ({ label, value })),
  ];
}

/** Both hospitals' results of the selected person behind one segment control, with the blood-bank record. */
@Component({
  selector: 'page-results',
  imports: [TranslatePipe, DatePipe, ScreenHeader, SelectedPersonBar, RadiologyTable],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
})
export class ResultsPage {
  private readonly navigation = inject(NavigationService);
  private readonly persons = inject(PersonStore);
  private readonly person = injectSelectedPerson(() => ({ screen: 'ResultsPage' }));
  private readonly results = inject(ResultsService);

  readonly userDetails = this.person.loginDetails;
  readonly isLogin = signal(false);
  readonly resultType = signal<ResultType>('tnv');
  /**
   * Undefined means that no reply has been stored yet; after a reply it holds what came back,
   * which may be null.
   */
  readonly radiologyDetail = signal<RadiologyReply | null | undefined>(undefined);
  readonly bloodDetail = signal<BloodBankRecord | null | undefined>(undefined);
  readonly showRadiologydetailError = signal(false);
  readonly showBloodDetailError = signal(false);
  readonly velkResultArray = signal<VelkResultsReply | undefined>(undefined);
  readonly velkResultError = signal<ErrorBody | undefined>(undefined);

  /**
   * Reduces a missing, non-string or empty fault message to null, so the template has one case to
   * test.
   */
  protected readonly velkFaultMsg = computed(() => {
    const faultMsg = this.velkResultError()?.faultMsg;
    return typeof faultMsg === 'string' && faultMsg !== '' ? faultMsg : null;
  });
  protected readonly bloodLines = computed(() => {
    const record = this.bloodDetail();
    return record ? bloodRows(record) : [];
  });
  protected readonly lines = velkResultLines;
  protected readonly toRoot = () => this.navigation.popToRoot();

  async ionViewWillEnter(): Promise<void> {
    // Must finish first: the request below takes the uin from userDetails and sends nothing while
    // that is empty.
    await this.person.read();
    this.isLogin.set(await this.persons.hasMivraUserDetails());
    await this.getBloodAndRadiologyRequest();
  }

  async getBloodAndRadiologyRequest(): Promise<void> {
    const person = this.userDetails();
    if (!person) return;
    const reply = await this.results.bloodAndRadiology(person.uin);
    // The two halves of a reply are judged separately: radiology without blood data clears the
    // first error flag and raises the second. With no reply at all both flags go up, but the
    // detail signals keep what an earlier reply stored.
    if (reply) {
      this.radiologyDetail.set(reply.radiologyDetails);
      this.bloodDetail.set(reply.bloodDetails);
      this.showRadiologydetailError.set(!reply.radiologyDetails);
      this.showBloodDetailError.set(!reply.bloodDetails);
    } else {
      this.showRadiologydetailError.set(true);
      this.showBloodDetailError.set(true);
    }
  }

  async velkResult(): Promise<void> {
    const person = this.userDetails();
    if (!person) return;
    const reply = await this.results.velkResults(person.uin);
    if (reply.ok) {
      this.velkResultArray.set(reply.value);
      this.velkResultError.set(undefined);
    } else {
      // Keeps the body of a RequestFailure when it is an object; any other error leaves
      // velkResultError undefined, and velkFaultMsg is then null. An earlier velkResultArray stays
      // as it was.
      const failure = reply.error instanceof RequestFailure ? reply.error.json() : undefined;
      this.velkResultError.set(typeof failure === 'object' && failure !== null ? failure : undefined);
    }
  }

  /**
   * Every change of segment makes a request: the university results with a Mivra login, else the
   * main complex's data again, so the university segment without a login stays empty.
   */
  segmentChanged(event: { detail: { value?: unknown } }): Promise<void> {
    if (event.detail.value === 'velk' && this.isLogin()) return this.velkResult();
    return this.getBloodAndRadiologyRequest();
  }

  protected chooseSegment(event: CustomEvent<{ value?: unknown }>): Promise<void> {
    // Set before the request starts, so the shown segment changes without waiting for the reply.
    // Any value other than 'velk' counts as 'tnv'.
    this.resultType.set(event.detail.value === 'velk' ? 'velk' : 'tnv');
    return this.segmentChanged(event);
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }
}
