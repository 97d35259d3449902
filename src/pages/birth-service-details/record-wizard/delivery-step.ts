/*
 * Shows and checks the contact details and address that the wizard holds, and stores a chosen
 * building letter there. The values lie in three places: the mobile number on the record, the
 * email in the form, the rest in the record's delivery address. No error shows before
 * `addressRequest` has set `submittedAddress`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeliveryAddress, addressRules, contactRules, letterValid } from '../../../birth-certificate/birth-certificate';
import { FieldControl, FormField } from '../../../components/form-field/form-field';
import { StepCard } from '../../../components/wizard-step/step-card';
import { OrderbyPipe } from '../../../pipes/orderby/orderby.pipe';
import { injectShownMember } from '../wizard-context';
import { LookupSelect } from '../lookup-select';
import { StepButtons } from '../step-buttons';
import { RecordWizard } from './record-wizard';

/**
 * The address parts shown as text; the building letter is apart, as it has its own rule and
 * setter.
 */
type AddressField = 'flat' | 'building' | 'road' | 'block';

/** Step 2 of the wizard with a record: the contact details and the delivery address. */
@Component({
  selector: 'app-delivery-step',
  imports: [FieldControl, FormField, LookupSelect, NgTemplateOutlet, OrderbyPipe, StepButtons, StepCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './delivery-step.html',
  styleUrls: ['../step.scss', './delivery-step.scss'],
})
export class DeliveryStep {
  readonly wizard = input.required<RecordWizard>();
  protected readonly shownMember = injectShownMember();

  protected addressText(field: AddressField): string {
    // Null and undefined become empty text, while a 0 would still show as "0".
    return String(this.wizard().address[field] ?? '');
  }

  protected chooseLetter(value: unknown): void {
    // Reaches the record because `address` returns its own object; the wizard's `onKeyUp` writes
    // the same member.
    this.wizard().address.buildingAlpha = value as DeliveryAddress['buildingAlpha'];
  }

  protected invalid(field: 'prefillMobileNo' | 'emailID' | AddressField | 'buildingAlpha'): boolean {
    const wizard = this.wizard();
    if (!wizard.submittedAddress()) return false;
    const address = wizard.address;
    switch (field) {
      case 'prefillMobileNo':
        return !contactRules.prefillMobileNo(wizard.data?.prefillMobileNo);
      case 'emailID':
        return !contactRules.emailID(wizard.formObject.emailID);
      case 'buildingAlpha':
        // The rule also needs the letter field derived from the lookup document.
        return !letterValid(address.buildingAlpha, wizard.letterField());
      case 'flat':
        // A missing flat is checked as empty text, unlike the parts below, which are passed as
        // they are.
        return !addressRules.flat(address.flat ?? '');
      default:
        // Building, road and block end here, each under the rule of its own name.
        return !addressRules[field](address[field]);
    }
  }
}
