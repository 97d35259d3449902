import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineStepElements } from '../step-elements';
import { injectLabel } from '../wizard-context';
import { RecordWizard } from './record-wizard';

defineStepElements();

/** Step 4 of the wizard with a record: the confirmed request with its fees, and Pay. */
@Component({
  selector: 'app-confirmation-step',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './confirmation-step.html',
  styleUrl: '../step.scss',
})
export class ConfirmationStep {
  readonly wizard = input.required<RecordWizard>();
  protected readonly label = injectLabel();
}
