import { Component, OnInit, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { FailureNotice } from '../../components/failure-notice/failure-notice';
import { FormField } from '../../components/form-field/form-field';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { emailValid } from '../../providers/email';
import { LanguageService } from '../../providers/language';
import { PaymentOrder, PaymentOutcome } from '../../providers/payment-browser';
import { PaymentReceipt, PaymentReceipts, isPaid, receiptMark, receiptRows } from '../../birth-certificate/payment-receipt';
import { isRecord } from '../../providers/request-failure';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonIcon,
  defineIonNote,
);

const SCREEN = 'PaymentReceiptPage';

/** The receipt of one online payment, and for a payment made, its e-mail. */
@Component({
  selector: 'page-payment-receipt',
  imports: [FormField, ScreenHeader, TranslatePipe, FailureNotice],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './payment-receipt.page.html',
  styleUrl: './payment-receipt.page.scss',
})
export class PaymentReceiptPage implements OnInit {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly receipts = inject(PaymentReceipts);
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<{ item?: PaymentOrder; type?: PaymentOutcome }>();

  /** Opened by its address alone, the screen has no order and shows its header only. */
  readonly item = this.params.item;
  readonly type = this.params.type;

  readonly receipt = signal<PaymentReceipt | null>(null);
  readonly emailId = signal('');
  /** Set by Send: from then on the field's error line follows its validity. */
  readonly submitted = signal(false);
  protected readonly sending = new UserAction();
  /** Why the receipt could not be read, while none is shown; null otherwise. */
  readonly failure = signal<string | null>(null);

  protected readonly mark = computed(() => {
    const receipt = this.receipt();
    return receipt ? receiptMark(receipt) : 'none';
  });
  protected readonly rows = computed(() => {
    const receipt = this.receipt();
    return receipt ? receiptRows(receipt, this.language.current()) : [];
  });
  protected readonly withDetails = computed(() => isRecord(this.receipt()?.serviceObject));
  protected readonly paid = computed(() => isPaid(this.receipt()));
  protected readonly emailInvalid = computed(() => this.submitted() && !emailValid(this.emailId()));

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }

  ngOnInit(): void {
    this.serviceProvider.gaTrackPage(SCREEN);
  }

  /** Fetched on every showing: the screen may come back after a push message's screen. */
  ionViewWillEnter(): Promise<void> {
    return this.getReceipt();
  }

  async getReceipt(): Promise<void> {
    if (!this.item) return;
    // The payment has been taken: with nothing to show, the failure stays in place with a retry.
    const receipt = await this.receipts.fetch(this.item, this.receipt() === null ? this.failure : null);
    if (receipt) this.receipt.set(receipt);
  }

  readonly retry = (): Promise<void> => this.getReceipt();

  /** Back to the first screen of the stack, past the wizard and the request screens. */
  readonly backArrow = async (): Promise<void> => {
    if ((await this.navigation.length()) > 1) await this.navigation.popToRoot();
    else await this.navigation.setRoot('HomePage', {}, { direction: 'back' });
  };

  send(): Promise<void> {
    return this.sending.run(() => this.sendEmail());
  }

  private async sendEmail(): Promise<void> {
    this.submitted.set(true);
    if (!emailValid(this.emailId())) return;
    const said = await this.receipts.email(this.receipt(), this.emailId());
    if (said === null) return;
    const toast = said !== '' ? this.serviceProvider.showToastMessage(said) : null;
    // A second e-mail needs the address typed again, without an error line meanwhile.
    this.emailId.set('');
    this.submitted.set(false);
    await toast;
  }
}
