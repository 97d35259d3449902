import { Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { NavigationService } from '../../app/navigation.service';
import { HeaderStart, ScreenHeader } from '../../components/screen-header/screen-header';
import { toAsciiDigits } from '../../directives/digits/digits.directive';
import {
  BIRTH_LOOKUPS,
  BirthCertificateLoginResponse,
  BirthRequestHandOver,
  NewCertificateRequest,
  newRequestRules,
} from '../../providers/birth-certificate';
import { BackendCall, UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentCache } from '../../providers/content-cache';
import { isFilledRecord } from '../../providers/request-failure';
import { BIRTH_ISSUE_PATH } from '../../providers/endpoints';

type Field = keyof NewCertificateRequest;

/** A newborn's personal number and birth notification number, looked up before the wizard opens. */
@Component({
  selector: 'page-birth-service-request',
  imports: [IonicModule, ScreenHeader, TranslatePipe],
  templateUrl: './birth-service-request.page.html',
  styleUrl: './birth-service-request.page.scss',
})
export class BirthServiceRequestPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly contentCache = inject(ContentCache);
  private readonly navigation = inject(NavigationService);
  private readonly backend = inject(BackendCall);

  protected readonly newRequestForm = { uin: signal(''), bnfNumber: signal('') };
  readonly newSubmitAttempt = signal(false);
  protected readonly bnfNumberFocus = signal(false);
  protected readonly submission = new UserAction();
  /** The menu takes the back arrow's place when the screen is the first of the stack. */
  protected readonly start = signal<HeaderStart>('back');

  constructor() {
    addIcons({ informationCircleOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    this.start.set((await this.navigation.length()) > 1 ? 'back' : 'menu');
    await this.setBirthLookUp();
  }

  /** Keeps the lookups current for the wizard; the form neither waits for them nor shows them. */
  async setBirthLookUp(): Promise<void> {
    try {
      const { refresh } = await this.contentCache.getContent(BIRTH_LOOKUPS);
      if (refresh) await this.getBirthLookUp(refresh);
    } catch (error) {
      console.log('Birth lookups not refreshed: ' + String((error as { status?: unknown })?.status ?? error));
    }
  }

  private async getBirthLookUp(refresh: Promise<unknown>): Promise<void> {
    await refresh;
    console.log('Birth lookups refreshed');
  }

  protected showError(field: Field): boolean {
    return this.newSubmitAttempt() && !newRequestRules[field](this.newRequestForm[field]());
  }

  protected typeDigits(field: Field, event: Event): void {
    const input = event.target as HTMLInputElement;
    const value = toAsciiDigits(input.value);
    input.value = value;
    this.newRequestForm[field].set(value);
  }

  protected setBnfNumberFocus(focused: boolean): void {
    this.bnfNumberFocus.set(focused);
  }

  protected submit(): Promise<void> {
    return this.submission.run(() => this.newCertificate());
  }

  async newCertificate(): Promise<void> {
    this.newSubmitAttempt.set(true);
    const newRequestObj: NewCertificateRequest = {
      uin: this.newRequestForm.uin(),
      bnfNumber: this.newRequestForm.bnfNumber(),
    };
    if (!newRequestRules.uin(newRequestObj.uin) || !newRequestRules.bnfNumber(newRequestObj.bnfNumber)) return;
    // A parent asks for a newborn's certificate without signing in: no token to renew.
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService<BirthCertificateLoginResponse>(
          BIRTH_ISSUE_PATH,
          newRequestObj,
          'qvr',
          isFilledRecord,
        ),
      { checkToken: false },
    );
    if (!reply.ok) return;
    const handOver: BirthRequestHandOver = { data: reply.value, from: 'new', originalRequest: newRequestObj };
    await this.navigation.push('BirthServiceDetailsPage', handOver);
    this.newSubmitAttempt.set(false);
    this.newRequestForm.uin.set('');
    this.newRequestForm.bnfNumber.set('');
  }
}
