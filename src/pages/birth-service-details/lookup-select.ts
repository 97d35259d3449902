import { CUSTOM_ELEMENTS_SCHEMA, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldControl, FormField } from '../../components/form-field/form-field';
import { LookupItem } from '../../providers/content-cache';
import { defineCustomElement as defineIonSelect } from '../../ui/select-popover/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineElements } from '../../ui/ionic';
import { injectLabel } from './wizard-context';

defineElements(defineIonSelect, defineIonSelectOption);

/**
 * A labelled choice from a list of the birth lookups, each entry by its description in the
 * language on show, with the field's error under it. The list comes in the order it is offered.
 */
@Component({
  selector: 'app-lookup-select',
  imports: [FieldControl, FormField, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <app-form-field [label]="label()" [required]="required()" [name]="name()" [error]="error()">
      <ion-select
        fieldControl
        interface="popover"
        [class]="choiceClass()"
        [value]="value()"
        [attr.aria-label]="label() | translate"
        (ionChange)="chosen.emit($event.detail.value)"
      >
        @for (entry of options(); track entry.id) {
          <ion-select-option [value]="entry.id">{{ text(entry.descEn, entry.descAr) }}</ion-select-option>
        }
      </ion-select>
    </app-form-field>
  `,
})
export class LookupSelect {
  /** The label's translation key, which names the select too. */
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly name = input.required<string>();
  /** The class journeys find the select by. */
  readonly choiceClass = input.required<string>();
  readonly options = input.required<readonly LookupItem[] | null | undefined>();
  readonly value = input<unknown>();
  /** The translation key of the error to show, or null while the choice is right. */
  readonly error = input<string | null>(null);
  readonly chosen = output<unknown>();

  protected readonly text = injectLabel();
}
