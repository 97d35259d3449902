import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NgTemplateOutlet, formatDate } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { FormField } from '../../components/form-field/form-field';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { StepMarks } from '../../components/step-marks/step-marks';
import { StepCard } from '../../components/wizard-step/step-card';
import { FindByPipe } from '../../pipes/find-by/find-by.pipe';
import { UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LookupItem } from '../../providers/content-cache';
import { DonationChoice } from '../../blood-donation/donation-choice/donation-choice';
import { DonorBank } from '../../blood-donation/donor-bank';
import { DonorLookupResult, isDonorRefusal } from '../../blood-donation/donor-lookup';
import {
  DonorContactForm,
  DonorRegistrationDetails,
  DonorRegistrationLookups,
  contactUpdateValid,
  donorFieldRules,
  readyWithThreeFactors,
  registrationStepValid,
  submissionBody,
} from '../../blood-donation/donor-registration';
import { SUBMIT_DONOR_REGISTRATION_PATH, UPDATE_DONOR_CONTACT_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { isRecord } from '../../providers/request-failure';
import { wizardActive } from '../../providers/wizard-steps';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonIcon,
);

type Step = 'step-1' | 'step-2';
type FieldError = 'mobile' | 'email';

/** An eligibility date as "dd/MM/yyyy"; a form the date formatting cannot read shows as it came. */
function eligibilityDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  try {
    return formatDate(value as string | number, 'dd/MM/yyyy', 'en-US');
  } catch {
    return String(value);
  }
}

/**
 * A person's place in the donor bank: the two-step registration for a person the bank does not
 * know as a donor, or the donor details with the contact update for one it does.
 */
@Component({
  selector: 'page-blood-donation-registration',
  imports: [DonationChoice, FindByPipe, FormField, NgTemplateOutlet, ScreenHeader, SelectedPersonBar, StepCard, StepMarks, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blood-donation-registration.page.html',
  styleUrl: './blood-donation-registration.page.scss',
})
export class BloodDonationRegistrationPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly bank = inject(DonorBank);
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<Partial<DonorLookupResult<DonorRegistrationDetails>>>();

  /** Opened by its address alone, the screen has no answer and shows its header only. */
  readonly data = isRecord(this.params.data) ? (this.params.data as DonorRegistrationDetails) : undefined;
  readonly originalRequest = this.params.originalRequest;
  readonly selectedAccount = this.params.selectedAccount ?? null;
  /** The face is fixed for the screen's whole life. */
  readonly isRegistered = this.data?.isRegistered === true;

  readonly donationLookup = signal<DonorRegistrationLookups | null>(null);
  readonly formObject = signal<DonorContactForm>({});
  readonly submitted = signal(false);
  readonly shownWizard = signal<Step>('step-1');
  readonly contactEdit = signal(false);
  /** The registration and the contact update: one at a time. */
  protected readonly sending = new UserAction();

  protected readonly donorName = computed(() => this.language.pick(this.data?.donorNameEn, this.data?.donorNameAr) ?? '');
  protected readonly bloodType = computed(() => this.language.pick(this.data?.bloodTypeEn, this.data?.bloodTypeAr) ?? '');
  protected readonly bloodDonationDate = eligibilityDate(this.data?.nextDateForBloodDonation);
  protected readonly plateletsDonationDate = eligibilityDate(this.data?.nextDateForPlateletsDonation);
  protected readonly shownMember = computed(() => this.language.pick<'descEn' | 'descAr'>('descEn', 'descAr'));
  protected readonly bloodTypes = computed(() => this.donationLookup()?.bloodTypes ?? []);
  protected readonly bloodTypeText = (type: LookupItem) => type[this.shownMember()];

  constructor() {
    addIcons({ createOutline });
  }

  ionViewWillEnter(): Promise<void> {
    this.serviceProvider.gaTrackPage('BloodDonationRegistrationPage');
    return this.data ? this.setDonationLookUp() : Promise.resolve();
  }

  /**
   * The stored lookups at once; the first fetch behind an indicator, an outdated copy replaced
   * quietly when the new one arrives. A blood group already chosen stays.
   */
  async setDonationLookUp(): Promise<void> {
    await this.bank.readLookups<DonorRegistrationLookups>((document) => this.donationLookup.set(document));
  }

  /** The header's back arrow: the review goes back to step 1, everything else leaves the screen. */
  readonly backArrow = async (): Promise<void> => {
    if (!this.isRegistered && this.shownWizard() === 'step-2') this.previous();
    else await this.navigation.pop();
  };

  wizardActive(step: Step): boolean {
    return wizardActive(step, this.shownWizard());
  }

  navigateToUserListPage(): Promise<void> {
    return this.navigation.pop();
  }

  // --- the form's fields ---------------------------------------------------------------------------

  protected update(changes: Partial<DonorContactForm>): void {
    this.formObject.update((form) => ({ ...form, ...changes }));
  }

  protected chooseBloodType(value: unknown): void {
    this.update({ bloodTypeID: value as DonorContactForm['bloodTypeID'] });
  }

  protected showError(field: FieldError): boolean {
    if (!this.submitted()) return false;
    const form = this.formObject();
    if (field === 'mobile') return !donorFieldRules.mobileNumber(form.mobileNumber);
    return this.isRegistered
      ? !donorFieldRules.requiredEmail(form.emailID)
      : !donorFieldRules.optionalEmail(form.emailID);
  }

  // --- registration ------------------------------------------------------------------------------

  confirmRequest(): void {
    if (!readyWithThreeFactors(this.formObject, this.submitted, registrationStepValid, this.originalRequest)) return;
    this.shownWizard.set('step-2');
  }

  previous(): void {
    this.shownWizard.set('step-1');
  }

  protected register(): Promise<void> {
    return this.sending.run(() => this.startRegistration());
  }

  async startRegistration(): Promise<void> {
    const reply = await this.bank.submit(SUBMIT_DONOR_REGISTRATION_PATH, submissionBody(this.formObject()), isDonorRefusal);
    // The bank's own refusal (already registered, for one) is read in an alert; step 2 stays.
    if (reply.ok) await this.showSuccess({ message: reply.message });
    else await this.bank.showRefusal(reply.error);
  }

  // --- contact update ----------------------------------------------------------------------------

  /** The form opens with the details on record, whatever was typed before a cancel. */
  editContact(): void {
    this.formObject.update((form) => ({
      ...form,
      mobileNumber: this.data?.mobileNumber ?? '',
      emailID: this.data?.emailID ?? '',
    }));
    this.submitted.set(false);
    this.contactEdit.set(true);
  }

  cancelEdit(): void {
    this.contactEdit.set(false);
    this.submitted.set(false);
  }

  protected updateContact(): Promise<void> {
    return this.sending.run(() => this.confirmUpdateContact());
  }

  async confirmUpdateContact(): Promise<void> {
    if (!readyWithThreeFactors(this.formObject, this.submitted, contactUpdateValid, this.originalRequest)) return;
    await this.updateDonorContactDetails();
  }

  /** Every failure, the bank's 202 refusal included, shows as a toast; the form stays open. */
  async updateDonorContactDetails(): Promise<void> {
    const reply = await this.bank.submit(UPDATE_DONOR_CONTACT_PATH, submissionBody(this.formObject()));
    if (reply.ok) await this.showSuccess({ subHeader: reply.message });
  }

  /** Only the alert's button leads on, to the dashboard at the root of the area. */
  private async showSuccess(text: { message?: string; subHeader?: string }): Promise<void> {
    await this.bank.notice(text, [{ text: 'COMMON.OK', handler: () => void this.navigation.popToRoot() }]);
  }
}
