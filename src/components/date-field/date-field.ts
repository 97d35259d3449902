import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { shownDate } from '../../helpers/iso-date';
import { openPicker } from '../../helpers/open-picker';
import { FieldControl, FormField } from '../form-field/form-field';

/**
 * A date of a form, picked with the system's date picker: the field shows the date as
 * DD/MM/YYYY, or the pattern in the reader's language while none is chosen. The shown date is
 * one button, the field's one stop for the keyboard and screen readers; a tap anywhere on the row
 * opens the picker too.
 */
@Component({
  selector: 'app-date-field',
  imports: [TranslatePipe, FormField, FieldControl],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <app-form-field [label]="label()" [required]="required()" [name]="name()" [lines]="lines()" [error]="error()" [errorId]="errorId()" (click)="openPicker(picker)">
      <button
        fieldControl
        type="button"
        [class]="valueClass()"
        [class.empty]="!shown()"
        (click)="$event.stopPropagation(); openPicker(picker)"
      >
        {{ shown() || ('COMMON.DATEPATTERN' | translate) }}
      </button>
      <input
        #picker
        fieldPart
        type="date"
        class="date-picker"
        tabindex="-1"
        aria-hidden="true"
        [attr.name]="name()"
        [attr.min]="min()"
        [attr.max]="max()"
        [value]="value()"
        (change)="picked.emit($event)"
      />
    </app-form-field>
  `,
})
export class DateField {
  /** The label's translation key. */
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly name = input.required<string>();
  readonly lines = input<string | null>(null);
  /** The chosen date as "YYYY-MM-DD", or the empty text. */
  readonly value = input('');
  readonly min = input<string | null>(null);
  readonly max = input<string | null>(null);
  /** The translation key of the error to show under the field, or null while the date is right. */
  readonly error = input<string | null>(null);
  readonly errorId = input<string | null>(null);
  /** The class of the shown date's button. */
  readonly valueClass = input('date-value');

  /** The picker's change: its target holds the picked date as "YYYY-MM-DD", or "" when cleared. */
  readonly picked = output<Event>();

  protected readonly shown = computed(() => shownDate(this.value()));
  protected readonly openPicker = openPicker;
}
