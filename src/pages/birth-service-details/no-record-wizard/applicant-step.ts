/*
 * Edits the applicant's part of the request held by the wizard and keeps no copy, so what is
 * entered outlasts this component. Field names pick the property of `noBnfObject` to read or
 * write: general text goes through one method, while gender and date of birth each have their own.
 * That object is a plain one, not a signal, so writing to it notifies no computed value. The
 * wizard checks the values when its `applicantRequest` runs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApplicantField, NoRecordRequest } from '../../../birth-certificate/birth-no-record';
import { DateField } from '../../../components/date-field/date-field';
import { FormField } from '../../../components/form-field/form-field';
import { StepCard } from '../../../components/wizard-step/step-card';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineElements } from '../../../ui/ionic';
import { StepButtons } from '../step-buttons';
import { NoRecordWizard } from './no-record-wizard';

// Runs once, when the module loads. With `CUSTOM_ELEMENTS_SCHEMA` Angular accepts unknown
// hyphenated tags, so a missing registration gives no template error.
defineElements(
  defineIonNote,
  defineIonRadio,
  defineIonRadioGroup,
);

/** Step 1 of the request without a record: the applicant. */
@Component({
  selector: 'app-applicant-step',
  imports: [DateField, FormField, StepButtons, StepCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './applicant-step.html',
  styleUrls: ['../step.scss', './applicant-step.scss'],
})
export class ApplicantStep {
  readonly wizard = input.required<NoRecordWizard>();

  /** The applicant's fields, in their order, with each one's label and error line. */
  protected readonly applicantFields: { member: ApplicantField; label: string; error: string; maxLength?: number }[] = [
    { member: 'name', label: 'BIRTH.FULLNAME', error: 'BIRTH.ENTERFULLNAME', maxLength: 50 },
    { member: 'gender', label: 'BIRTH.GENDER', error: 'ASKADOCTOR.SELECTGENDER' },
    { member: 'dateOfBirth', label: 'BIRTH.DATEOFBIRTH', error: 'ASKADOCTOR.SELECTDATEOFBIRTH' },
    { member: 'placeOfBirth', label: 'BIRTH.PLACEOFBIRTH', error: 'BIRTH.ENTERPLACEOFBIRTH', maxLength: 50 },
    { member: 'mobileNumber', label: 'APPOINTMENTS.MOBILENUMBER', error: 'APPOINTMENTS.ENTERMOBILENUMBER', maxLength: 8 },
    { member: 'email', label: 'COMMON.EMAIL', error: 'APPOINTMENTS.ENTEREMAIL', maxLength: 60 },
  ];

  /**
   * Gives text for each field: a value not yet entered, or one that is no string, reads as empty
   * text instead of "undefined".
   */
  protected typedValue(field: ApplicantField): string {
    const value = this.wizard().noBnfObject[field];
    return typeof value === 'string' ? value : '';
  }

  /** The typed fields; the gender and the date have choices of their own. */
  protected typeApplicant(field: ApplicantField, text: string): void {
    // Text for these two would get past `chooseGender` and `pickDateOfBirth`, and with the latter
    // past the limit on the date.
    if (field === 'gender' || field === 'dateOfBirth') return;
    this.wizard().noBnfObject[field] = text;
  }

  protected chooseGender(value: unknown): void {
    this.wizard().noBnfObject.gender = value as NoRecordRequest['gender'];
  }

  /** A date after today, typed past the picker's limit, counts as none. */
  protected pickDateOfBirth(event: Event): void {
    // The comparison is between strings, which follows the calendar only while both are
    // zero-padded year-month-day. With today at 2024-05-09, 2024-05-10 is greater and becomes
    // undefined, while 2024-05-09 itself is kept. An empty value becomes undefined too.
    const value = (event.target as HTMLInputElement).value;
    this.wizard().noBnfObject.dateOfBirth = value && value <= this.wizard().today ? value : undefined;
  }
}
