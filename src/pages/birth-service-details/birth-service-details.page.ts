import { Component, inject, signal, viewChild, CUSTOM_ELEMENTS_SCHEMA, ElementRef } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { StepMarks } from '../../components/step-marks/step-marks';
import {
  BIRTH_LOOKUPS,
  BirthCertificateLoginResponse,
  BirthLookups,
  BirthRequestHandOver,
  ConfirmationRequest,
  DeliveryAddress,
} from '../../birth-certificate/birth-certificate';
import { ApplicantField, ListedAttachment } from '../../birth-certificate/birth-no-record';
import { injectContent } from '../../providers/content-read';
import { PaymentOrder, PaymentOutcome } from '../../providers/payment-browser';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';
import { ConfirmationStep } from './record-wizard/confirmation-step';
import { CopiesStep } from './record-wizard/copies-step';
import { DeliveryStep } from './record-wizard/delivery-step';
import { RecordDetailsStep } from './record-wizard/record-details-step';
import { RecordWizard } from './record-wizard/record-wizard';
import { ApplicantStep } from './no-record-wizard/applicant-step';
import { AttachmentsStep } from './no-record-wizard/attachments-step';
import { NoRecordWizard } from './no-record-wizard/no-record-wizard';
import { ParentsStep } from './no-record-wizard/parents-step';
import { WizardContext } from './wizard-context';

defineElements(defineIonContent);

/**
 * The request wizard once the birth record has been looked up: with a record, the record, contact
 * and delivery, the number of copies with the server's fees, and the online payment
 * (`record-wizard/`); without one, the applicant, the parents and the documents
 * (`no-record-wizard/`). The screen holds the step on show and the lookups; each wizard's state
 * and actions are its own, and the screen answers for them under the names it always had.
 */
@Component({
  selector: 'page-birth-service-details',
  imports: [
    ApplicantStep,
    AttachmentsStep,
    ConfirmationStep,
    CopiesStep,
    DeliveryStep,
    ParentsStep,
    RecordDetailsStep,
    ScreenHeader,
    StepMarks,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './birth-service-details.page.html',
})
export class BirthServiceDetailsPage {
  private readonly readContent = injectContent();
  private readonly navigation = inject(NavigationService);
  private readonly params = injectScreenParams<BirthRequestHandOver>();
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', { read: ElementRef });

  /** Opened by its address alone, the screen has no record and shows its header only. */
  readonly data: BirthCertificateLoginResponse | undefined = this.params.data;
  readonly from = this.params.from;
  readonly originalRequest = this.params.originalRequest;
  readonly detailsMissing = this.data?.detailsMissing === true;

  readonly shownWizard = signal(1);
  readonly birthLookUp = signal<BirthLookups | null>(null);

  private readonly context: WizardContext = {
    data: this.data,
    from: this.from,
    originalRequest: this.originalRequest,
    birthLookUp: this.birthLookUp,
    goToStep: (step) => this.goToStep(step),
  };
  protected readonly record = new RecordWizard(this.context);
  protected readonly noRecord = new NoRecordWizard(this.context);

  // The wizard with a record.
  readonly confirmResponse = this.record.confirmResponse;
  readonly submittedAddress = this.record.submittedAddress;
  readonly submitted = this.record.submitted;

  get formObject(): ConfirmationRequest {
    return this.record.formObject;
  }

  set formObject(request: ConfirmationRequest) {
    this.record.formObject = request;
  }

  get address(): DeliveryAddress {
    return this.record.address;
  }

  // The request without a record: three steps, then one submission.
  readonly noBnfObject = this.noRecord.noBnfObject;
  readonly submittedNoBnf = this.noRecord.submittedNoBnf;
  readonly submittedNoBnf1 = this.noRecord.submittedNoBnf1;
  readonly submittedNoBnf2 = this.noRecord.submittedNoBnf2;
  readonly uploadAttachmentRequest = this.noRecord.uploadAttachmentRequest;
  readonly displayAttachment = this.noRecord.displayAttachment;
  protected readonly attachmentErrors = this.noRecord.attachmentErrors;

  ionViewWillEnter(): Promise<void> {
    return this.data ? this.setBirthLookUp() : Promise.resolve();
  }

  /**
   * The stored lookups at once; the first fetch behind an indicator, an outdated copy replaced
   * quietly when the new one arrives.
   */
  async setBirthLookUp(): Promise<void> {
    await this.readContent<BirthLookups>(BIRTH_LOOKUPS, (document) => this.birthLookUp.set(document));
  }

  /** The header's back arrow: step 4 goes back to step 3, every other step leaves the screen. */
  readonly backArrow = async (): Promise<void> => {
    if (this.confirmResponse()) this.cancelService();
    else await this.navigation.pop();
  };

  wizardActive(step: number): boolean {
    return step <= this.shownWizard();
  }

  wizardContent(step: number): boolean {
    return this.shownWizard() === step && (step !== 4 || this.confirmResponse() !== null);
  }

  goToStep(step: number): void {
    this.shownWizard.set(step);
    void this.content()?.nativeElement.scrollToTop();
  }

  onKeyUp(event: Event): void {
    this.record.onKeyUp(event);
  }

  addressRequest(): void {
    this.record.addressRequest();
  }

  confirmRequest(): Promise<void> {
    return this.record.confirmRequest();
  }

  cancelService(): void {
    this.record.cancelService();
  }

  initiatePayment(): Promise<void> {
    return this.record.initiatePayment();
  }

  cancelTransaction(order: PaymentOrder): Promise<void> {
    return this.record.cancelTransaction(order);
  }

  gotToPaymentReceiptPage(order: PaymentOrder, type: PaymentOutcome): Promise<void> {
    return this.record.gotToPaymentReceiptPage(order, type);
  }

  protected applicantInvalid(field: ApplicantField): boolean {
    return this.noRecord.applicantInvalid(field);
  }

  applicantRequest(): void {
    this.noRecord.applicantRequest();
  }

  applicantRequest1(): void {
    this.noRecord.applicantRequest1();
  }

  attachmentTypeIdChanged(value: unknown): void {
    this.noRecord.attachmentTypeIdChanged(value);
  }

  onFileChange(event: Event): Promise<void> {
    return this.noRecord.onFileChange(event);
  }

  uploadAttachmentService(entry: ListedAttachment): Promise<void> {
    return this.noRecord.uploadAttachmentService(entry);
  }

  removeFile(index: number): void {
    this.noRecord.removeFile(index);
  }

  submitForm(): Promise<void> {
    return this.noRecord.submitForm();
  }
}
