/*
 * Lets a person be identified through one form of sign-in factors, with two possible outcomes. The
 * screen parameters fix the mode when the page is created: with `fromPage` equal to 'Mivra' a
 * submission adds a member, otherwise it signs in locally. Both paths first ask the form for its
 * factors and send nothing when it gives none, and both run through the same `UserAction`.
 */
import { Component, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { SignInFactors, SignInFactorsForm } from '../../persons/sign-in-factors/sign-in-factors';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { UserAction } from '../../providers/backend-call';
import { ThreeFactorSignIn } from '../../persons/three-factor-sign-in';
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

  /**
   * Two origins prefill the uin, with a missing one becoming an empty text; from elsewhere the
   * field starts empty even if a uin was passed. `params` and `fromPage` must stay declared above
   * this field, because initialisers run in the order they are written.
   */
  protected readonly form = new SignInFactorsForm({
    uin:
      this.fromPage === 'Mivra' || this.fromPage === 'BloodDonationUserPage'
        ? toAsciiDigits(this.params.uin ?? '')
        : '',
    errorsOnEntry: true,
  });

  protected submit(): Promise<void> {
    return this.isMivraMode ? this.addMemberMivraMember() : this.signIn();
  }

  /** The local mode's submission: taps while it runs send nothing more. */
  signIn(): Promise<void> {
    return this.submission.run(async () => {
      const factors = this.form.attempt();
      if (factors) await this.signIns.signInLocally(factors, this.fromPage);
    });
  }

  /** Adds the person as another member of the logged-in user's profile. */
  addMemberMivraMember(): Promise<void> {
    return this.submission.run(async () => {
      const factors = this.form.attempt();
      // The screen closes only once `addMember` has resolved to a truthy result; otherwise the
      // person stays here.
      if (factors && (await this.signIns.addMember(factors))) await this.navigation.pop();
    });
  }
}
