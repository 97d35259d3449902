import { NgTemplateOutlet } from '@angular/common';
import { DateField } from '../../components/date-field/date-field';
import { FieldControl, FormField } from '../../components/form-field/form-field';
import { Component, computed, inject, signal, viewChild, CUSTOM_ELEMENTS_SCHEMA, ElementRef } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { StepMarks } from '../../components/step-marks/step-marks';
import { OrderbyPipe } from '../../pipes/orderby/orderby.pipe';
import {
  BIRTH_LOOKUPS,
  BirthCertificateLoginResponse,
  BirthLookups,
  BirthRequestHandOver,
  ConfirmationReply,
  ConfirmationRequest,
  DeliveryAddress,
  DetailsRow,
  addressRules,
  addressStepValid,
  cancellationReport,
  confirmationBody,
  contactRules,
  copiesChoices,
  inLanguage,
  keepLetters,
  letterFieldOf,
  letterValid,
} from '../../birth-certificate/birth-certificate';
import {
  ApplicantField,
  ListedAttachment,
  MAX_ATTACHMENTS,
  NoRecordRequest,
  OTHER_TYPE,
  PARENT_CHOICES,
  ParentChoice,
  ParentField,
  UploadAttachmentRequest,
  applicantRules,
  attachmentErrors,
  base64Of,
  choiceValid,
  extensionOf,
  fileNameValid,
  fileProblem,
  isSubmissionReply,
  isUploadReply,
  megabytes,
  parentRules,
  readDataUrl,
  submissionBody,
  withFactors,
} from '../../birth-certificate/birth-no-record';
import { BackendCall, UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { LookupItem } from '../../providers/content-cache';
import { injectContent } from '../../providers/content-read';
import {
  BIRTH_CONFIRM_PATH,
  BIRTH_INITIATE_PAYMENT_PATH,
  BIRTH_SUBMIT_NO_BNF_PATH,
  BIRTH_UPLOAD_ATTACHMENT_PATH,
  CANCEL_TRANSACTION_PATH,
} from '../../contract/endpoints';
import { LoadingIndicator } from '../../ui/loading-indicator';
import { Clock } from '../../platform/clock/clock';
import { isoDate } from '../../helpers/iso-date';
import { addIcons } from 'ionicons';
import { attachOutline, closeCircle, documentOutline } from 'ionicons/icons';
import { LanguageService } from '../../providers/language';
import { PaymentOrder, PaymentOutcome, isPaymentOrder } from '../../providers/payment-browser';
import { isFilledRecord } from '../../providers/request-failure';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonSelect } from '../../ui/select-popover/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonIcon,
  defineIonNote,
  defineIonRadio,
  defineIonRadioGroup,
  defineIonSelect,
  defineIonSelectOption,
);

type AddressField = 'flat' | 'building' | 'road' | 'block';
type ChoiceList = (typeof PARENT_CHOICES)[ParentChoice] | 'replacementAttachmentType';

/**
 * The request wizard once the birth record has been looked up: the record, contact and delivery,
 * the number of copies with the server's fees, and the online payment.
 */
@Component({
  selector: 'page-birth-service-details',
  imports: [DateField, FieldControl, FormField, NgTemplateOutlet, OrderbyPipe, ScreenHeader, StepMarks, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './birth-service-details.page.html',
  styleUrl: './birth-service-details.page.scss',
})
export class BirthServiceDetailsPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly readContent = injectContent();
  private readonly navigation = inject(NavigationService);
  private readonly backend = inject(BackendCall);
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly params = injectScreenParams<BirthRequestHandOver>();
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', { read: ElementRef });
  private readonly loadings = inject(LoadingIndicator);
  private readonly clock = inject(Clock);

  /** Opened by its address alone, the screen has no record and shows its header only. */
  readonly data: BirthCertificateLoginResponse | undefined = this.params.data;
  readonly from = this.params.from;
  readonly originalRequest = this.params.originalRequest;
  readonly detailsMissing = this.data?.detailsMissing === true;

  readonly shownWizard = signal(1);
  readonly birthLookUp = signal<BirthLookups | null>(null);
  readonly confirmResponse = signal<ConfirmationReply | null>(null);
  readonly submittedAddress = signal(false);
  readonly submitted = signal(false);
  formObject: ConfirmationRequest = { emailID: '' };
  /** The confirmation and the payment start: one at a time. */
  protected readonly sending = new UserAction();

  protected readonly letterField = computed(() => letterFieldOf(this.birthLookUp()));
  protected readonly copies = computed(() => copiesChoices(this.birthLookUp(), this.from));
  protected readonly shownMember = computed(() => this.language.pick('descEn', 'descAr'));

  // The request without a record: three steps, then one submission.
  readonly noBnfObject: NoRecordRequest = { attachments: [] };
  readonly submittedNoBnf = signal(false);
  readonly submittedNoBnf1 = signal(false);
  readonly submittedNoBnf2 = signal(false);
  readonly uploadAttachmentRequest = signal<UploadAttachmentRequest>({});
  readonly displayAttachment = signal<ListedAttachment[]>([]);
  /** The latest date of birth the picker offers. */
  protected readonly today = isoDate(this.clock.now());
  private readonly applicant = applicantRules(this.today);
  protected readonly maxAttachments = MAX_ATTACHMENTS;
  protected readonly otherType = OTHER_TYPE;
  protected readonly megabytes = megabytes;
  /** The applicant's fields of step 1, in their order, with each one's label and error line. */
  protected readonly applicantFields: { member: ApplicantField; label: string; error: string; maxLength?: number }[] = [
    { member: 'name', label: 'BIRTH.FULLNAME', error: 'BIRTH.ENTERFULLNAME', maxLength: 50 },
    { member: 'gender', label: 'BIRTH.GENDER', error: 'ASKADOCTOR.SELECTGENDER' },
    { member: 'dateOfBirth', label: 'BIRTH.DATEOFBIRTH', error: 'ASKADOCTOR.SELECTDATEOFBIRTH' },
    { member: 'placeOfBirth', label: 'BIRTH.PLACEOFBIRTH', error: 'BIRTH.ENTERPLACEOFBIRTH', maxLength: 50 },
    { member: 'mobileNumber', label: 'APPOINTMENTS.MOBILENUMBER', error: 'APPOINTMENTS.ENTERMOBILENUMBER', maxLength: 8 },
    { member: 'email', label: 'COMMON.EMAIL', error: 'APPOINTMENTS.ENTEREMAIL', maxLength: 60 },
  ];
  /** The parents' cards of step 2: the fields of each, and the choices its lookups offer. */
  protected readonly parents = [
    {
      title: 'BIRTH.FATHERDETAILS',
      uin: 'fatherUin',
      name: 'fatherFullName',
      choices: [
        { member: 'fatherNationalityId', list: PARENT_CHOICES.fatherNationalityId, label: 'ASKADOCTOR.NATIONALITY', error: 'ASKADOCTOR.SELECTNATIONALITY' },
      ],
    },
    {
      title: 'BIRTH.MOTHERDETAILS',
      uin: 'motherUin',
      name: 'motherFullName',
      choices: [
        { member: 'motherNationalityId', list: PARENT_CHOICES.motherNationalityId, label: 'ASKADOCTOR.NATIONALITY', error: 'ASKADOCTOR.SELECTNATIONALITY' },
        { member: 'motherAreaId', list: PARENT_CHOICES.motherAreaId, label: 'BIRTH.RESIDENTAREA', error: 'BIRTH.SELECTRESIDENTAREA' },
      ],
    },
  ] as const;
  protected readonly attachmentErrors = computed(() =>
    attachmentErrors(this.displayAttachment().length, this.uploadAttachmentRequest()),
  );
  /** Attach shows once a type is chosen, and for "Other" once its name is valid. */
  protected readonly canAttach = computed(() => {
    const request = this.uploadAttachmentRequest();
    if (request.attachmentTypeId === undefined || request.attachmentTypeId === null) return false;
    return request.attachmentTypeId !== OTHER_TYPE || fileNameValid(request.filename);
  });

  constructor() {
    addIcons({ attachOutline, closeCircle, documentOutline });
    // A found record always brings both; without them the steps show nothing and an empty address.
    if (this.data && !this.detailsMissing) {
      if (!Array.isArray(this.data.detailsSections)) this.data.detailsSections = [];
      if (typeof this.data.prefillDeliveryAddress !== 'object' || this.data.prefillDeliveryAddress === null) {
        this.data.prefillDeliveryAddress = {};
      }
    }
  }

  get address(): DeliveryAddress {
    return this.data?.prefillDeliveryAddress ?? {};
  }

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

  protected label(english: unknown, arabic: unknown): string {
    return inLanguage(this.language.current(), english, arabic);
  }

  protected shownRows(rows: DetailsRow[] | undefined): DetailsRow[] {
    return (rows ?? []).filter((row) => this.label(row.labelEn, row.labelAr) !== '' && !!row.value);
  }

  protected addressText(field: AddressField): string {
    return String(this.address[field] ?? '');
  }

  protected chooseLetter(value: unknown): void {
    this.address.buildingAlpha = value as DeliveryAddress['buildingAlpha'];
  }

  /** The one-letter field: whatever is not a letter is taken back as soon as it is typed. */
  onKeyUp(event: Event): void {
    const input = event.target as HTMLInputElement;
    input.value = keepLetters(input.value);
    this.address.buildingAlpha = input.value;
  }

  protected invalid(field: 'prefillMobileNo' | 'emailID' | AddressField | 'buildingAlpha'): boolean {
    if (!this.submittedAddress()) return false;
    switch (field) {
      case 'prefillMobileNo':
        return !contactRules.prefillMobileNo(this.data?.prefillMobileNo);
      case 'emailID':
        return !contactRules.emailID(this.formObject.emailID);
      case 'buildingAlpha':
        return !letterValid(this.address.buildingAlpha, this.letterField());
      case 'flat':
        return !addressRules.flat(this.address.flat ?? '');
      default:
        return !addressRules[field](this.address[field]);
    }
  }

  addressRequest(): void {
    this.submittedAddress.set(true);
    if (this.data && addressStepValid(this.data, this.formObject, this.letterField())) this.goToStep(3);
  }

  protected chooseCopies(value: unknown): void {
    this.formObject.numberOfCopies = value as ConfirmationRequest['numberOfCopies'];
  }

  protected copiesMissing(): boolean {
    return this.submitted() && (this.formObject.numberOfCopies === undefined || this.formObject.numberOfCopies === null);
  }

  protected confirm(): Promise<void> {
    return this.sending.run(() => this.confirmRequest());
  }

  protected pay(): Promise<void> {
    return this.sending.run(() => this.initiatePayment());
  }

  async confirmRequest(): Promise<void> {
    this.submitted.set(true);
    if (!this.data || this.formObject.numberOfCopies === undefined || this.formObject.numberOfCopies === null) return;
    this.formObject = confirmationBody(this.formObject, this.data, this.from, this.originalRequest);
    const body = this.formObject;
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService<ConfirmationReply>(BIRTH_CONFIRM_PATH, body, 'qvr', isFilledRecord),
      { checkToken: false },
    );
    if (!reply.ok) return;
    this.confirmResponse.set(reply.value);
    this.goToStep(4);
  }

  cancelService(): void {
    this.confirmResponse.set(null);
    this.goToStep(3);
  }

  /** Pays for the held confirmation; the outcome arrives once the payment window has closed. */
  async initiatePayment(): Promise<void> {
    const confirmation = this.confirmResponse();
    if (!confirmation) return;
    const started = await this.backend.call(
      () => this.serviceProvider.postWebService<PaymentOrder>(
          BIRTH_INITIATE_PAYMENT_PATH,
          confirmation,
          'qvr',
          isPaymentOrder,
        ),
      { checkToken: false },
    );
    if (!started.ok) return;
    const order = started.value;
    const opened = this.serviceProvider.paymentService(order, (outcome) => this.paymentEnded(order, outcome));
    if (!opened) await this.serviceProvider.showToastMessage(this.translate.instant('COMMON.ERROR'));
  }

  private paymentEnded(order: PaymentOrder, outcome: PaymentOutcome): void {
    if (outcome === 2) void this.cancelTransaction(order);
    else void this.gotToPaymentReceiptPage(order, outcome);
  }

  /** Tells the common backend of a cancelled payment; the user learns nothing of the report. */
  async cancelTransaction(order: PaymentOrder): Promise<void> {
    try {
      await this.serviceProvider.postWebService(CANCEL_TRANSACTION_PATH, cancellationReport(order), '');
    } catch (error) {
      console.log('Cancellation report failed: ' + String((error as { status?: unknown })?.status ?? error));
    }
  }

  gotToPaymentReceiptPage(order: PaymentOrder, type: PaymentOutcome): Promise<void> {
    return this.navigation.push('PaymentReceiptPage', { item: order, type });
  }

  // --- the request without a record -------------------------------------------------------------

  /** A lookup list of the document, or none while the document lacks it. */
  protected choices(list: ChoiceList): LookupItem[] {
    const entries = this.birthLookUp()?.[list];
    return Array.isArray(entries) ? entries : [];
  }

  protected typedValue(field: ApplicantField): string {
    const value = this.noBnfObject[field];
    return typeof value === 'string' ? value : '';
  }

  /** The typed fields of step 1; the gender and the date have choices of their own. */
  protected typeApplicant(field: ApplicantField, text: string): void {
    if (field === 'gender' || field === 'dateOfBirth') return;
    this.noBnfObject[field] = text;
  }

  protected chooseGender(value: unknown): void {
    this.noBnfObject.gender = value as NoRecordRequest['gender'];
  }

  /** A date after today, typed past the picker's limit, counts as none. */
  protected pickDateOfBirth(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.noBnfObject.dateOfBirth = value && value <= this.today ? value : undefined;
  }

  protected chooseParent(field: ParentChoice, value: unknown): void {
    this.noBnfObject[field] = value as LookupItem['id'];
  }

  protected applicantInvalid(field: ApplicantField): boolean {
    return this.submittedNoBnf() && !this.applicant[field](this.noBnfObject[field]);
  }

  protected parentInvalid(field: ParentField | ParentChoice): boolean {
    if (!this.submittedNoBnf1()) return false;
    if (field in PARENT_CHOICES) {
      const choice = field as ParentChoice;
      return !choiceValid(this.noBnfObject[choice], this.choices(PARENT_CHOICES[choice]));
    }
    return !parentRules[field as ParentField](this.noBnfObject[field as ParentField]);
  }

  /** Next of the applicant's step. */
  applicantRequest(): void {
    this.submittedNoBnf.set(true);
    const fields = Object.keys(this.applicant) as ApplicantField[];
    if (fields.every((field) => this.applicant[field](this.noBnfObject[field]))) this.goToStep(2);
  }

  /** Next of the parents' step; a choice without entries to offer holds nothing back. */
  applicantRequest1(): void {
    this.submittedNoBnf1.set(true);
    const typed = (Object.keys(parentRules) as ParentField[]).every((field) => parentRules[field](this.noBnfObject[field]));
    const chosen = (Object.keys(PARENT_CHOICES) as ParentChoice[]).every((field) =>
      choiceValid(this.noBnfObject[field], this.choices(PARENT_CHOICES[field])),
    );
    if (typed && chosen) this.goToStep(3);
  }

  /** A new document type starts with an empty file name. */
  attachmentTypeIdChanged(value: unknown): void {
    this.uploadAttachmentRequest.update((request) => ({
      ...request,
      attachmentTypeId: value as LookupItem['id'],
      filename: '',
    }));
  }

  protected typeFileName(filename: string): void {
    this.uploadAttachmentRequest.update((request) => ({ ...request, filename }));
  }

  /** A picked file: checked, read, then uploaded at once. */
  async onFileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // The same file picked again must still arrive as a change.
    input.value = '';
    const reading = await this.loadings.create();
    await reading.present();
    if (!file) {
      await reading.dismiss();
      return;
    }
    const problem = fileProblem(file);
    if (problem) {
      await reading.dismiss();
      await this.serviceProvider.showAlertMessage(this.translate.instant(problem));
      return;
    }
    const read = await readDataUrl(file);
    if (read === 'aborted') {
      await reading.dismiss();
      return;
    }
    const contents = read === 'failed' ? null : base64Of(read.read);
    const fileType = extensionOf(file.type);
    if (read === 'failed' || contents === null || !fileType) {
      await reading.dismiss();
      await this.serviceProvider.showAlertMessage(this.translate.instant('BIRTH.ATTACHMENTLOADERROR'));
      return;
    }
    this.uploadAttachmentRequest.update((request) => ({
      ...request,
      filename: request.attachmentTypeId === OTHER_TYPE ? request.filename : file.name,
      contents,
      fileExtension: fileType,
    }));
    const upload = this.uploadAttachmentService({ size: file.size, name: file.name, fileBase64: read.read, fileType });
    await reading.dismiss();
    await upload;
  }

  /** Uploads the prepared document; only a stored one is listed. */
  async uploadAttachmentService(entry: ListedAttachment): Promise<void> {
    const body = withFactors(this.uploadAttachmentRequest(), this.originalRequest);
    this.uploadAttachmentRequest.set(body);
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService(BIRTH_UPLOAD_ATTACHMENT_PATH, body, 'qvr', isUploadReply),
      { checkToken: false },
    );
    if (!reply.ok) return;
    this.uploadAttachmentRequest.update((request) => {
      const rest = { ...request };
      delete rest.filename;
      delete rest.fileExtension;
      delete rest.attachmentTypeId;
      delete rest.contents;
      return rest;
    });
    this.noBnfObject.attachments.push(reply.value.uploadedAttachment);
    this.displayAttachment.update((listed) => [...listed, entry]);
  }

  /** Takes a document off the request; the server keeps what it stored. */
  removeFile(index: number): void {
    this.noBnfObject.attachments.splice(index, 1);
    this.displayAttachment.update((listed) => listed.filter((_entry, at) => at !== index));
  }

  protected submitNoRecord(): Promise<void> {
    return this.sending.run(() => this.submitForm());
  }

  async submitForm(): Promise<void> {
    this.submittedNoBnf2.set(true);
    const errors = this.attachmentErrors();
    if (errors.documents || errors.fileName) return;
    const body = submissionBody(this.noBnfObject, this.originalRequest);
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService(BIRTH_SUBMIT_NO_BNF_PATH, body, 'qvr', isSubmissionReply),
      { checkToken: false },
    );
    if (!reply.ok) return;
    const { en, ar } = reply.value.messages;
    const message = this.language.pick(en, ar);
    await this.serviceProvider.showAlertMessage(typeof message === 'string' ? message : '');
    // However the alert closes, the request has been made: the wizard must not offer it again.
    await this.navigation.pop();
  }
}
