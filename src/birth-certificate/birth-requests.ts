import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BIRTH_CONFIRM_PATH,
  BIRTH_INITIATE_PAYMENT_PATH,
  BIRTH_SUBMIT_NO_BNF_PATH,
  BIRTH_UPLOAD_ATTACHMENT_PATH,
  CANCEL_TRANSACTION_PATH,
} from '../contract/endpoints';
import { BackendCall } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { LanguageService } from '../providers/language';
import { PaymentOrder, PaymentOutcome, isPaymentOrder } from '../providers/payment-browser';
import { isFilledRecord } from '../providers/request-failure';
import { ConfirmationReply, ConfirmationRequest, cancellationReport } from './birth-certificate';
import { UploadAttachmentRequest, isSubmissionReply, isUploadReply } from './birth-no-record';

/**
 * The requests of the certificate wizard once the birth record has been looked up: the
 * confirmation with its fees and the payment, or, without a record, the documents and the
 * submission. A parent asks without signing in: none of them renews a token. A failure has been
 * reported when they resolve with null.
 */
@Injectable({ providedIn: 'root' })
export class BirthRequests {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);

  /** The number of copies confirmed with the server's fees. */
  confirm(body: ConfirmationRequest): Promise<ConfirmationReply | null> {
    return this.backend.answer(
      () => this.serviceProvider.postWebService<ConfirmationReply>(BIRTH_CONFIRM_PATH, body, 'qvr', isFilledRecord),
      { checkToken: false },
    );
  }

  /** Pays for a confirmation; `ended` hears the outcome once the payment window has closed. */
  async pay(confirmation: ConfirmationReply, ended: (order: PaymentOrder, outcome: PaymentOutcome) => void): Promise<void> {
    const started = await this.backend.call(
      () => this.serviceProvider.postWebService<PaymentOrder>(BIRTH_INITIATE_PAYMENT_PATH, confirmation, 'qvr', isPaymentOrder),
      { checkToken: false },
    );
    if (!started.ok) return;
    const order = started.value;
    const opened = this.serviceProvider.paymentService(order, (outcome) => ended(order, outcome));
    if (!opened) await this.serviceProvider.showToastMessage(this.translate.instant('COMMON.ERROR'));
  }

  /** Tells the common backend of a cancelled payment; the user learns nothing of the report. */
  async cancelTransaction(order: PaymentOrder): Promise<void> {
    try {
      await this.serviceProvider.postWebService(CANCEL_TRANSACTION_PATH, cancellationReport(order), '');
    } catch (error) {
      console.log('Cancellation report failed: ' + String((error as { status?: unknown })?.status ?? error));
    }
  }

  /** Uploads one document; what the server stored of it, to be sent with the request. */
  async upload(body: UploadAttachmentRequest): Promise<unknown> {
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService(BIRTH_UPLOAD_ATTACHMENT_PATH, body, 'qvr', isUploadReply),
      { checkToken: false },
    );
    return reply.ok ? reply.value.uploadedAttachment : null;
  }

  /** Submits the request without a record; the server's message in the language on show. */
  async submitNoRecord(body: object): Promise<string | null> {
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService(BIRTH_SUBMIT_NO_BNF_PATH, body, 'qvr', isSubmissionReply),
      { checkToken: false },
    );
    if (!reply.ok) return null;
    const { en, ar } = reply.value.messages;
    const message = this.language.pick(en, ar);
    return typeof message === 'string' ? message : '';
  }
}
