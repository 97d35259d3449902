import { Component, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonSelect } from '../../ui/select-popover/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonNote, defineIonSelect, defineIonSelectOption);

/**
 * A choice of the blood-donation forms (the blood group, the donation type, the bank): a popover
 * select under its stacked label, entries by id, and the field's error under it, tied to it.
 */
@Component({
  selector: 'app-donation-choice',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <div class="field">
      <ion-select
        [class]="choiceClass()"
        interface="popover"
        label-placement="stacked"
        [label]="label()"
        [okText]="'COMMON.OK' | translate"
        [cancelText]="'COMMON.CANCEL' | translate"
        [disabled]="disabled()"
        [value]="value()"
        [attr.aria-invalid]="error() ? true : null"
        [attr.aria-describedby]="error() ? errorId() : null"
        (ionChange)="chosen.emit($event.detail.value)"
      >
        @for (entry of options(); track entry.id) {
          <ion-select-option [value]="entry.id">{{ labelOf()(entry) }}</ion-select-option>
        }
      </ion-select>
    </div>
    @if (error(); as key) {
      <ion-note [id]="errorId()" class="field-error" color="danger" role="alert">{{ key | translate }}</ion-note>
    }
  `,
})
export class DonationChoice<T extends { id: string | number }> {
  /** The label as shown, with its required mark where it has one. */
  readonly label = input.required<string>();
  /** The class tests and journeys find the select by. */
  readonly choiceClass = input.required<string>();
  readonly options = input.required<readonly T[]>();
  readonly labelOf = input.required<(entry: T) => string | undefined>();
  readonly value = input<unknown>();
  readonly disabled = input(false);
  /** The translation key of the error to show, or null while the choice is right. */
  readonly error = input<string | null>(null);
  readonly errorId = input('');
  readonly chosen = output<unknown>();
}
