import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineElements } from '../../../ui/ionic';
import { injectLabel } from '../wizard-context';
import { RecordWizard } from './record-wizard';

defineElements(defineIonButton, defineIonCard, defineIonCardContent);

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
