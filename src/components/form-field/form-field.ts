import { Component, booleanAttribute, computed, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toAsciiDigits } from '../../directives/digits/digits.directive';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonItem, defineIonNote);

/**
 * A labelled input of a form: the item, the label above the input (with the required mark when
 * asked) and the error under it, tied to the input so that it is announced as it shows. Anything
 * between the tags goes between the item and the error (a hint). Every keystroke hands the text
 * on through `typed`; a `digits` field first turns Arabic-Indic digits into ASCII ones, in the
 * input too.
 */
@Component({
  selector: 'app-form-field',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
    }

    .field input[readonly] {
      color: var(--ion-color-medium-shade);
    }
  `,
  template: `
    <ion-item [attr.lines]="lines()">
      <label class="field">
        <span class="field-label">{{ label() | translate }}{{ required() ? ' *' : '' }}</span>
        <input
          [attr.name]="name()"
          [type]="type()"
          [attr.inputmode]="inputmode()"
          [attr.maxlength]="maxlength()"
          [attr.autocomplete]="readonly() ? null : 'off'"
          [readOnly]="readonly()"
          [value]="value()"
          [attr.aria-invalid]="error() ? true : null"
          [attr.aria-describedby]="error() ? shownErrorId() : null"
          (input)="takeText($event)"
        />
      </label>
    </ion-item>
    <ng-content />
    @if (error(); as key) {
      <ion-note [id]="shownErrorId()" class="field-error" color="danger" role="alert">{{ key | translate }}</ion-note>
    }
  `,
})
export class FormField {
  /** The label's translation key. */
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly name = input.required<string>();
  readonly type = input('text');
  readonly inputmode = input<string | null>(null);
  readonly maxlength = input<string | number | null>(null);
  readonly readonly = input(false, { transform: booleanAttribute });
  /** The item's lines, where the field stands outside a list that sets them. */
  readonly lines = input<string | null>(null);
  readonly value = input('');
  /** Arabic-Indic digits become ASCII digits as they are typed. */
  readonly digits = input(false, { transform: booleanAttribute });
  /** The translation key of the error to show, or null while the field is right. */
  readonly error = input<string | null>(null);
  /** The error's id; the field's name with "-error" by default. */
  readonly errorId = input<string | null>(null);
  readonly typed = output<string>();

  protected readonly shownErrorId = computed(() => this.errorId() ?? `${this.name()}-error`);

  protected takeText(event: Event): void {
    const field = event.target as HTMLInputElement;
    const value = this.digits() ? toAsciiDigits(field.value) : field.value;
    // Rewriting an unchanged value would move the caret to the end.
    if (value !== field.value) field.value = value;
    this.typed.emit(value);
  }
}
