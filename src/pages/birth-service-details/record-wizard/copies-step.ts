/*
 * Offers the numbers of copies and stores the chosen one in the wizard's form, from which
 * `confirmRequest` builds what it sends.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfirmationRequest, copiesChoices } from '../../../birth-certificate/birth-certificate';
import { StepCard } from '../../../components/wizard-step/step-card';
import { LookupSelect } from '../lookup-select';
import { StepButtons } from '../step-buttons';
import { RecordWizard } from './record-wizard';

/** Step 3 of the wizard with a record: the number of copies, which the server then confirms. */
@Component({
  selector: 'app-copies-step',
  imports: [LookupSelect, StepButtons, StepCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './copies-step.html',
  styleUrl: '../step.scss',
})
export class CopiesStep {
  readonly wizard = input.required<RecordWizard>();
  protected readonly copies = computed(() => copiesChoices(this.wizard().birthLookUp(), this.wizard().from));

  protected chooseCopies(value: unknown): void {
    // Reached through the wizard on each call, because `confirmRequest` replaces `formObject` and
    // a kept reference would go stale.
    this.wizard().formObject.numberOfCopies = value as ConfirmationRequest['numberOfCopies'];
  }

  protected copiesMissing(): boolean {
    const wizard = this.wizard();
    // The same test stops `confirmRequest`, so the error and the halt agree. A value of 0 does not
    // count as missing.
    return wizard.submitted() && (wizard.formObject.numberOfCopies === undefined || wizard.formObject.numberOfCopies === null);
  }
}
