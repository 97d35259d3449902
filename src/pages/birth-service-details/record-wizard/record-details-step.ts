import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { StepCard } from '../../../components/wizard-step/step-card';
import { DetailsRow } from '../../../birth-certificate/birth-certificate';
import { injectLabel } from '../wizard-context';
import { StepButtons } from '../step-buttons';
import { RecordWizard } from './record-wizard';

/** Step 1 of the wizard with a record: the record's sections as the backend sent them. */
@Component({
  selector: 'app-record-details-step',
  imports: [StepButtons, StepCard],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './record-details-step.html',
  styleUrl: '../step.scss',
})
export class RecordDetailsStep {
  readonly wizard = input.required<RecordWizard>();
  protected readonly label = injectLabel();

  /** The rows with a label in the language on show and a value. */
  protected shownRows(rows: DetailsRow[] | undefined): DetailsRow[] {
    return (rows ?? []).filter((row) => this.label(row.labelEn, row.labelAr) !== '' && !!row.value);
  }
}
