/*
 * Takes a personal number and password and hands them, with the persons stored on the device, to
 * `MivraLogin`, which does the actual work. The local persons are read whenever the screen is
 * about to show, so that step has to come before a submission. The registration and
 * forgotten-password links go to the same collaborator.
 */
import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormField } from '../../components/form-field/form-field';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { UserProfile } from '../../providers/person-store';
import { MivraLogin } from '../../persons/mivra-login';
import { UserAction } from '../../providers/backend-call';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonItem,
  defineIonList,
);

@Component({
  selector: 'page-login',
  imports: [FormField, ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly mivraLogin = inject(MivraLogin);

  protected readonly submission = new UserAction();

  /**
   * Read once at construction and passed unchanged with the login.
   */
  readonly fromPage = injectScreenParams<{ fromPage: string }>().fromPage;

  protected readonly personalNumber = signal('');
  protected readonly password = signal('');
  /** The persons added on this device without a login, read each time the screen shows. */
  protected localPersons: UserProfile[] = [];

  async ionViewWillEnter(): Promise<void> {
    this.localPersons = await this.mivraLogin.localPersons();
  }

  /**
   * The number must have exactly nine characters: "123456789" passes, "12345678" does not. Its
   * characters are not checked for being digits.
   */
  protected canLogin(): boolean {
    return this.personalNumber().length === 9 && this.password() !== '';
  }

  /** The form's submission: a second Enter or tap while one login runs sends nothing. */
  login(): Promise<void> {
    return this.submission.run(() => this.logIn());
  }

  private async logIn(): Promise<void> {
    // Checked again here because a submission can arrive without the button, for instance by
    // Enter. An incomplete form ends silently, with no request.
    if (!this.canLogin()) return;
    await this.mivraLogin.logIn({
      personalNumber: this.personalNumber(),
      password: this.password(),
      localPersons: this.localPersons,
      fromPage: this.fromPage,
    });
  }

  openURL(page: 'registration' | 'forgetPassword'): Promise<void> {
    return this.mivraLogin.openAccountPage(page);
  }
}
