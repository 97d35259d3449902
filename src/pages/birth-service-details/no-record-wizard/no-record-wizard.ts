import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  ApplicantField,
  ListedAttachment,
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
  fileProblem,
  parentRules,
  readDataUrl,
  submissionBody,
  withFactors,
} from '../../../birth-certificate/birth-no-record';
import { BirthRequests } from '../../../birth-certificate/birth-requests';
import { isoDate } from '../../../helpers/iso-date';
import { Clock } from '../../../platform/clock/clock';
import { UserAction } from '../../../providers/backend-call';
import { CommonServicesProvider } from '../../../providers/common-services.provider';
import { LookupItem } from '../../../providers/content-cache';
import { LoadingIndicator } from '../../../ui/loading-indicator';
import { NavigationService } from '../../../ui/navigation.service';
import { WizardContext } from '../wizard-context';

export type ChoiceList = (typeof PARENT_CHOICES)[ParentChoice] | 'replacementAttachmentType';

/**
 * The state and the steps' actions of the request without a record: the applicant, the parents
 * and the documents, each uploaded as it is picked, then one submission. Made by the screen, in
 * its injection context.
 */
export class NoRecordWizard {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly requests = inject(BirthRequests);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly loadings = inject(LoadingIndicator);

  readonly originalRequest: WizardContext['originalRequest'];
  readonly goToStep: WizardContext['goToStep'];
  private readonly birthLookUp: WizardContext['birthLookUp'];

  readonly noBnfObject: NoRecordRequest = { attachments: [] };
  readonly submittedNoBnf = signal(false);
  readonly submittedNoBnf1 = signal(false);
  readonly submittedNoBnf2 = signal(false);
  readonly uploadAttachmentRequest = signal<UploadAttachmentRequest>({});
  readonly displayAttachment = signal<ListedAttachment[]>([]);
  /** The latest date of birth the picker offers. */
  readonly today = isoDate(inject(Clock).now());
  private readonly applicant = applicantRules(this.today);
  /** The submission: one at a time. */
  readonly sending = new UserAction();
  readonly attachmentErrors = computed(() =>
    attachmentErrors(this.displayAttachment().length, this.uploadAttachmentRequest()),
  );

  constructor(context: WizardContext) {
    this.originalRequest = context.originalRequest;
    this.goToStep = context.goToStep;
    this.birthLookUp = context.birthLookUp;
  }

  /** A lookup list of the document, or none while the document lacks it. */
  choices(list: ChoiceList): LookupItem[] {
    const entries = this.birthLookUp()?.[list];
    return Array.isArray(entries) ? entries : [];
  }

  applicantInvalid(field: ApplicantField): boolean {
    return this.submittedNoBnf() && !this.applicant[field](this.noBnfObject[field]);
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
    const stored = await this.requests.upload(body);
    if (stored === null) return;
    this.uploadAttachmentRequest.update((request) => {
      const rest = { ...request };
      delete rest.filename;
      delete rest.fileExtension;
      delete rest.attachmentTypeId;
      delete rest.contents;
      return rest;
    });
    this.noBnfObject.attachments.push(stored);
    this.displayAttachment.update((listed) => [...listed, entry]);
  }

  /** Takes a document off the request; the server keeps what it stored. */
  removeFile(index: number): void {
    this.noBnfObject.attachments.splice(index, 1);
    this.displayAttachment.update((listed) => listed.filter((_entry, at) => at !== index));
  }

  submit(): Promise<void> {
    return this.sending.run(() => this.submitForm());
  }

  async submitForm(): Promise<void> {
    this.submittedNoBnf2.set(true);
    const errors = this.attachmentErrors();
    if (errors.documents || errors.fileName) return;
    const message = await this.requests.submitNoRecord(submissionBody(this.noBnfObject, this.originalRequest));
    if (message === null) return;
    await this.serviceProvider.showAlertMessage(message);
    // However the alert closes, the request has been made: the wizard must not offer it again.
    await this.navigation.pop();
  }
}
