import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormField } from '../../components/form-field/form-field';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { ContactDetails, PersonalDetails } from '../../appointments/appointment-records';
import { ValidationService } from '../../providers/validation';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonContent);

type ContactField = keyof ContactDetails;

/**
 * The person's mobile number and e-mail address, confirmed or corrected before a booking is sent.
 * The form keeps its fields in signals: the forms library would put its code in the start bundle.
 */
@Component({
  selector: 'page-update-contact',
  imports: [FormField, TranslatePipe, ScreenHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './update-contact.page.html',
  styleUrl: './update-contact.page.scss',
})
export class UpdateContactPage {
  private readonly navigation = inject(NavigationService);
  private readonly userDetails = injectScreenParams<{ userDetails?: PersonalDetails }>().userDetails ?? {};

  /** The two fields, prefilled from the person's record; a value left alone goes back as received. */
  readonly submitUserInfoForm = {
    updateMobileNo: signal<unknown>(this.userDetails.mobileNo),
    updatedEmailID: signal<unknown>(this.userDetails.emailID),
  };
  readonly submitAttempt = signal(false);
  private readonly changed = { updateMobileNo: signal(false), updatedEmailID: signal(false) };

  protected fieldText(field: ContactField): string {
    const value = this.submitUserInfoForm[field]();
    return typeof value === 'string' ? value : '';
  }

  protected valid(field: ContactField): boolean {
    const control = { value: this.submitUserInfoForm[field]() };
    const errors =
      field === 'updateMobileNo'
        ? ValidationService.mobileNumberValidator(control)
        : ValidationService.emailValidator(control);
    return errors === null;
  }

  /**
   * A field's line shows while it breaks its rule once the user has changed it or tried to
   * submit; an empty e-mail is never wrong.
   */
  protected showError(field: ContactField): boolean {
    return !this.valid(field) && (this.changed[field]() || this.submitAttempt());
  }

  /** Arabic-Indic digits become ASCII digits as they are typed. */
  submitUpdateContactDetails(): Promise<void> | void {
    this.submitAttempt.set(true);
    if (!this.valid('updateMobileNo') || !this.valid('updatedEmailID')) return;
    const contact = { updateMobileNo: this.submitUserInfoForm.updateMobileNo() } as ContactDetails;
    const email = this.submitUserInfoForm.updatedEmailID();
    if (email !== undefined) contact.updatedEmailID = email as string;
    return this.navigation.closeModal(contact);
  }

  closeModal(): Promise<void> {
    return this.navigation.closeModal();
  }

  protected type(field: ContactField, value: string): void {
    this.submitUserInfoForm[field].set(value);
    this.changed[field].set(true);
  }
}
