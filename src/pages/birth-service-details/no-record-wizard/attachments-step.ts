/*
 * Prepares one document at a time in the wizard's `uploadAttachmentRequest` signal and decides
 * when a file may be attached. A type comes first, then a name where the type asks for one, then
 * the file, which the wizard reads and uploads. After a stored upload the wizard clears type and
 * name from the signal, so attaching is closed again until the next type is chosen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attachOutline, closeCircle, documentOutline } from 'ionicons/icons';
import { MAX_ATTACHMENTS, OTHER_TYPE, fileNameValid, megabytes } from '../../../birth-certificate/birth-no-record';
import { FormField } from '../../../components/form-field/form-field';
import { StepCard } from '../../../components/wizard-step/step-card';
import { OrderbyPipe } from '../../../pipes/orderby/orderby.pipe';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineElements } from '../../../ui/ionic';
import { injectShownMember } from '../wizard-context';
import { LookupSelect } from '../lookup-select';
import { StepButtons } from '../step-buttons';
import { NoRecordWizard } from './no-record-wizard';

defineElements(
  defineIonButton,
  defineIonIcon,
  defineIonNote,
);

/** Step 3 of the request without a record: the documents, each uploaded as it is picked, and Submit. */
@Component({
  selector: 'app-attachments-step',
  imports: [FormField, LookupSelect, OrderbyPipe, StepButtons, StepCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './attachments-step.html',
  styleUrls: ['../step.scss', './attachments-step.scss'],
})
export class AttachmentsStep {
  readonly wizard = input.required<NoRecordWizard>();
  protected readonly shownMember = injectShownMember();
  /**
   * Templates reach only members of their class, so the imported constants and the function are
   * exposed through fields.
   */
  protected readonly maxAttachments = MAX_ATTACHMENTS;
  protected readonly otherType = OTHER_TYPE;
  protected readonly megabytes = megabytes;
  /** Attach shows once a type is chosen, and for "Other" once its name is valid. */
  protected readonly canAttach = computed(() => {
    const request = this.wizard().uploadAttachmentRequest();
    // Only undefined and null mean that no type is chosen; an id of 0 would pass.
    if (request.attachmentTypeId === undefined || request.attachmentTypeId === null) return false;
    // Other types need no typed name, as the wizard then takes the file's own.
    return request.attachmentTypeId !== OTHER_TYPE || fileNameValid(request.filename);
  });

  constructor() {
    addIcons({ attachOutline, closeCircle, documentOutline });
  }

  protected typeFileName(filename: string): void {
    // Puts a new object in the signal: changing the old one in place would leave `canAttach` and
    // the wizard's `attachmentErrors` at their former results.
    this.wizard().uploadAttachmentRequest.update((request) => ({ ...request, filename }));
  }
}
