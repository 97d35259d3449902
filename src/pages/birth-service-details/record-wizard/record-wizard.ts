import { computed, inject, signal } from '@angular/core';
import {
  ConfirmationReply,
  ConfirmationRequest,
  DeliveryAddress,
  addressStepValid,
  confirmationBody,
  keepLetters,
  letterFieldOf,
} from '../../../birth-certificate/birth-certificate';
import { BirthRequests } from '../../../birth-certificate/birth-requests';
import { UserAction } from '../../../providers/backend-call';
import { PaymentOrder, PaymentOutcome } from '../../../providers/payment-browser';
import { NavigationService } from '../../../ui/navigation.service';
import { WizardContext } from '../wizard-context';

/**
 * The state and the steps' actions of the wizard once the birth record has been looked up: the
 * record, contact and delivery, the number of copies with the server's fees, and the online
 * payment. Made by the screen, in its injection context.
 */
export class RecordWizard {
  private readonly requests = inject(BirthRequests);
  private readonly navigation = inject(NavigationService);

  readonly data: WizardContext['data'];
  readonly from: WizardContext['from'];
  private readonly originalRequest: WizardContext['originalRequest'];
  readonly birthLookUp: WizardContext['birthLookUp'];
  readonly goToStep: WizardContext['goToStep'];
  readonly confirmResponse = signal<ConfirmationReply | null>(null);
  readonly submittedAddress = signal(false);
  readonly submitted = signal(false);
  formObject: ConfirmationRequest = { emailID: '' };
  /** The confirmation and the payment start: one at a time. */
  readonly sending = new UserAction();

  readonly letterField = computed(() => letterFieldOf(this.birthLookUp()));

  constructor(context: WizardContext) {
    this.data = context.data;
    this.from = context.from;
    this.originalRequest = context.originalRequest;
    this.birthLookUp = context.birthLookUp;
    this.goToStep = context.goToStep;
    const data = context.data;
    // A found record always brings both; without them the steps show nothing and an empty address.
    if (data && data.detailsMissing !== true) {
      if (!Array.isArray(data.detailsSections)) data.detailsSections = [];
      if (typeof data.prefillDeliveryAddress !== 'object' || data.prefillDeliveryAddress === null) {
        data.prefillDeliveryAddress = {};
      }
    }
  }

  get address(): DeliveryAddress {
    return this.data?.prefillDeliveryAddress ?? {};
  }

  /** The one-letter field: whatever is not a letter is taken back as soon as it is typed. */
  onKeyUp(event: Event): void {
    const input = event.target as HTMLInputElement;
    input.value = keepLetters(input.value);
    this.address.buildingAlpha = input.value;
  }

  addressRequest(): void {
    this.submittedAddress.set(true);
    if (this.data && addressStepValid(this.data, this.formObject, this.letterField())) this.goToStep(3);
  }

  confirm(): Promise<void> {
    return this.sending.run(() => this.confirmRequest());
  }

  pay(): Promise<void> {
    return this.sending.run(() => this.initiatePayment());
  }

  async confirmRequest(): Promise<void> {
    this.submitted.set(true);
    if (!this.data || this.formObject.numberOfCopies === undefined || this.formObject.numberOfCopies === null) return;
    this.formObject = confirmationBody(this.formObject, this.data, this.from, this.originalRequest);
    const reply = await this.requests.confirm(this.formObject);
    if (!reply) return;
    this.confirmResponse.set(reply);
    this.goToStep(4);
  }

  cancelService(): void {
    this.confirmResponse.set(null);
    this.goToStep(3);
  }

  /** Pays for the held confirmation; the outcome arrives once the payment window has closed. */
  async initiatePayment(): Promise<void> {
    const confirmation = this.confirmResponse();
    if (confirmation) await this.requests.pay(confirmation, (order, outcome) => this.paymentEnded(order, outcome));
  }

  private paymentEnded(order: PaymentOrder, outcome: PaymentOutcome): void {
    if (outcome === 2) void this.cancelTransaction(order);
    else void this.gotToPaymentReceiptPage(order, outcome);
  }

  cancelTransaction(order: PaymentOrder): Promise<void> {
    return this.requests.cancelTransaction(order);
  }

  gotToPaymentReceiptPage(order: PaymentOrder, type: PaymentOutcome): Promise<void> {
    return this.navigation.push('PaymentReceiptPage', { item: order, type });
  }
}
