/*
 * Turns the server's reply to the confirmation into rows for display in the current language. The
 * reply lives in the wizard, which sets it before moving to this step and clears it in
 * `cancelService`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { confirmationRows } from '../../../birth-certificate/birth-certificate';
import { StepCard } from '../../../components/wizard-step/step-card';
import { LanguageService } from '../../../providers/language';
import { injectLabel } from '../wizard-context';
import { StepButtons } from '../step-buttons';
import { RecordWizard } from './record-wizard';

/** Step 4 of the wizard with a record: the confirmed request with its fees, and Pay. */
@Component({
  selector: 'app-confirmation-step',
  imports: [StepButtons, StepCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './confirmation-step.html',
  styleUrl: '../step.scss',
})
export class ConfirmationStep {
  readonly wizard = input.required<RecordWizard>();
  private readonly language = inject(LanguageService);
  protected readonly label = injectLabel();
  protected readonly rows = computed(() => {
    const reply = this.wizard().confirmResponse();
    // Without a reply, as after `cancelService`, there are no rows, and `confirmationRows` never
    // receives null.
    return reply ? confirmationRows(reply, this.language.current()) : [];
  });
}
