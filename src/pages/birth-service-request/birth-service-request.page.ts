/*
 * Takes two numbers from the user, has them looked up and, once that succeeds, empties the form
 * for the next request. Submit runs through a user action into the request method, which stops on
 * invalid fields or a failed look-up and leaves the values in place. Entering the screen sets the
 * header's start button and refreshes the wizard's lookups, independently of the form.
 */
import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { NavigationService } from '../../ui/navigation.service';
import {
  NewCertificateFields,
  NewCertificateForm,
} from '../../birth-certificate/new-certificate-fields/new-certificate-fields';
import { HeaderStart, ScreenHeader } from '../../components/screen-header/screen-header';
import { NewCertificateRequest } from '../../birth-certificate/birth-certificate';
import { UserAction } from '../../providers/backend-call';
import { BirthServices } from '../../birth-certificate/birth-services';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonContent, defineIonIcon, defineIonList);

/**
 * Ties the field names to the request's members, so a renamed member fails to compile here.
 */
type Field = keyof NewCertificateRequest;

/** A newborn's personal number and birth notification number, looked up before the wizard opens. */
@Component({
  selector: 'page-birth-service-request',
  imports: [NewCertificateFields, ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './birth-service-request.page.html',
  styleUrl: './birth-service-request.page.scss',
})
export class BirthServiceRequestPage {
  private readonly birthServices = inject(BirthServices);
  private readonly navigation = inject(NavigationService);

  protected readonly newRequestForm = new NewCertificateForm();
  /**
   * The form's own signal and not a copy: resetting it here also resets what the form knows of the
   * attempt.
   */
  readonly newSubmitAttempt = this.newRequestForm.submitAttempt;
  protected readonly bnfNumberFocus = signal(false);
  protected readonly submission = new UserAction();
  /** The menu takes the back arrow's place when the screen is the first of the stack. */
  protected readonly start = signal<HeaderStart>('back');

  constructor() {
    addIcons({ informationCircleOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    // Worked out on each entry, because the same screen can be opened at different depths: a stack
    // of two gives the back arrow, a stack of one the menu.
    this.start.set((await this.navigation.length()) > 1 ? 'back' : 'menu');
    await this.setBirthLookUp();
  }

  /** Keeps the lookups current for the wizard; the form neither waits for them nor shows them. */
  setBirthLookUp(): Promise<void> {
    return this.birthServices.refreshLookups();
  }

  protected showError(field: Field): boolean {
    return this.newRequestForm.showError(field);
  }

  protected setBnfNumberFocus(focused: boolean): void {
    this.bnfNumberFocus.set(focused);
  }

  protected submit(): Promise<void> {
    return this.submission.run(() => this.newCertificate());
  }

  async newCertificate(): Promise<void> {
    const newRequestObj = this.newRequestForm.attempt();
    // The form's check comes first, so invalid fields cause no request. A look-up that did not
    // succeed also returns here, which keeps the typed values for another try.
    if (!newRequestObj || !(await this.birthServices.issue(newRequestObj))) return;
    // Goes with the emptying below: if the attempt stayed marked, the emptied fields would show
    // their errors at once.
    this.newSubmitAttempt.set(false);
    this.newRequestForm.uin.set('');
    this.newRequestForm.bnfNumber.set('');
  }
}
