import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../app/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { toAsciiDigits } from '../../directives/digits/digits.directive';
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
} from '../../providers/birth-certificate';
import { BackendCall, UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentCache } from '../../providers/content-cache';
import {
  BIRTH_CONFIRM_PATH,
  BIRTH_INITIATE_PAYMENT_PATH,
  CANCEL_TRANSACTION_PATH,
} from '../../providers/endpoints';
import { LanguageService } from '../../providers/language';
import { PaymentOrder, PaymentOutcome, isPaymentOrder } from '../../providers/payment-browser';
import { isFilledRecord } from '../../providers/request-failure';

type AddressField = 'flat' | 'building' | 'road' | 'block';

/**
 * The request wizard once the birth record has been looked up: the record, contact and delivery,
 * the number of copies with the server's fees, and the online payment.
 */
@Component({
  selector: 'page-birth-service-details',
  imports: [IonicModule, OrderbyPipe, ScreenHeader, TranslatePipe],
  templateUrl: './birth-service-details.page.html',
  styleUrl: './birth-service-details.page.scss',
})
export class BirthServiceDetailsPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly contentCache = inject(ContentCache);
  private readonly navigation = inject(NavigationService);
  private readonly backend = inject(BackendCall);
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly params = injectScreenParams<BirthRequestHandOver>();
  private readonly content = viewChild(IonContent);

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

  protected readonly steps = computed(() =>
    (this.detailsMissing ? [1, 2, 3] : [1, 2, 3, 4]).map((step) => ({ step, reached: step <= this.shownWizard() })),
  );
  protected readonly letterField = computed(() => letterFieldOf(this.birthLookUp()));
  protected readonly copies = computed(() => copiesChoices(this.birthLookUp(), this.from));
  protected readonly shownMember = computed(() => this.language.pick('descEn', 'descAr'));

  constructor() {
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
    const { stored, refresh } = await this.contentCache.getContent<BirthLookups>(BIRTH_LOOKUPS);
    if (stored) this.birthLookUp.set(stored);
    if (refresh) await this.getBirthLookUp(refresh, stored === null);
  }

  private async getBirthLookUp(refresh: Promise<BirthLookups>, withIndicator: boolean): Promise<void> {
    const fetched = await this.backend.call(() => refresh, { indicator: withIndicator, checkToken: false });
    if (fetched.ok) this.birthLookUp.set(fetched.value);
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
    void this.content()?.scrollToTop();
  }

  protected label(english: unknown, arabic: unknown): string {
    return inLanguage(this.language.current(), english, arabic);
  }

  protected shownRows(rows: DetailsRow[] | undefined): DetailsRow[] {
    return (rows ?? []).filter((row) => this.label(row.labelEn, row.labelAr) !== '' && !!row.value);
  }

  protected typeMobile(event: Event): void {
    const input = event.target as HTMLInputElement;
    input.value = toAsciiDigits(input.value);
    if (this.data) this.data.prefillMobileNo = input.value;
  }

  protected typeEmail(event: Event): void {
    this.formObject.emailID = (event.target as HTMLInputElement).value;
  }

  protected typeAddress(field: AddressField, event: Event): void {
    this.address[field] = (event.target as HTMLInputElement).value;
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
}
