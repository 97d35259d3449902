import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StepCard } from '../../../components/wizard-step/step-card';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineElements } from '../../../ui/ionic';
import { injectLabel } from '../wizard-context';
import { RecordWizard } from './record-wizard';

defineElements(defineIonButton);

/** Step 4 of the wizard with a record: the confirmed request with its fees, and Pay. */
@Component({
  selector: 'app-confirmation-step',
  imports: [StepCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './confirmation-step.html',
  styleUrl: '../step.scss',
})
export class ConfirmationStep {
  readonly wizard = input.required<RecordWizard>();
  protected readonly label = injectLabel();
}
