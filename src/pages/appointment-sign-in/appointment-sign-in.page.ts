import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { EnteredFactor, SignInFactor, SignInFactors } from '../../persons/sign-in-factors/sign-in-factors';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { UserAction } from '../../providers/backend-call';
import { EnteredFactors, ThreeFactorSignIn } from '../../persons/three-factor-sign-in';
import { signInRules } from '../../persons/sign-in-rules';
import { toAsciiDigits } from '../../directives/digits/digits.directive';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonContent, defineIonList);

@Component({
  selector: 'page-appointment-sign-in',
  imports: [ScreenHeader, SignInFactors, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './appointment-sign-in.page.html',
  styleUrl: './appointment-sign-in.page.scss',
})
export class AppointmentSignInPage {
  private readonly signIns = inject(ThreeFactorSignIn);
  private readonly navigation = inject(NavigationService);
  private readonly params = injectScreenParams<{ fromPage: string; uin: string }>();

  protected readonly submission = new UserAction();
  readonly fromPage = this.params.fromPage;
  readonly isMivraMode = this.fromPage === 'Mivra';

  protected readonly form = {
    uin: signal(
      this.fromPage === 'Mivra' || this.fromPage === 'BloodDonationUserPage'
        ? toAsciiDigits(this.params.uin ?? '')
        : '',
    ),
    blockNo: signal(''),
    expiryDate: signal(''),
  };
  private readonly changed = { uin: signal(false), blockNo: signal(false), expiryDate: signal(false) };
  protected readonly submitted = signal(false);

  protected isValid(field: SignInFactor): boolean {
    return signInRules[field](this.form[field]());
  }

  protected showError(field: SignInFactor): boolean {
    return !this.isValid(field) && (this.changed[field]() || this.submitted());
  }

  protected enter({ field, value }: EnteredFactor): void {
    this.form[field].set(value);
    this.changed[field].set(true);
  }

  protected submit(): Promise<void> {
    return this.isMivraMode ? this.addMemberMivraMember() : this.signIn();
  }

  private formValid(): boolean {
    this.submitted.set(true);
    return this.isValid('uin') && this.isValid('blockNo') && this.isValid('expiryDate');
  }

  private entered(): EnteredFactors {
    return { uin: this.form.uin(), blockNo: this.form.blockNo(), expiryDate: this.form.expiryDate() };
  }

  /** The local mode's submission: taps while it runs send nothing more. */
  signIn(): Promise<void> {
    return this.submission.run(async () => {
      if (this.formValid()) await this.signIns.signInLocally(this.entered(), this.fromPage);
    });
  }

  /** Adds the person as another member of the logged-in user's profile. */
  addMemberMivraMember(): Promise<void> {
    return this.submission.run(async () => {
      if (this.formValid() && (await this.signIns.addMember(this.entered()))) await this.navigation.pop();
    });
  }
}
