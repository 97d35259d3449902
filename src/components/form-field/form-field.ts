import { Component, Directive, ElementRef, booleanAttribute, computed, contentChild, inject, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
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
 *
 * A control of the screen's own takes the input's place when it is marked `fieldControl`: a
 * reactive form's input with a directive that rewrites it, a textarea, a select, the button of a
 * date picker. It goes under the label and gets the error's ties; an element marked `fieldPart`
 * goes beside it (the date picker's hidden input), and one marked `fieldLabelEnd` at the end of the
 * label (a count of the characters left).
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
        <span class="field-label">{{ label() | translate }}{{ required() ? ' *' : '' }}<ng-content select="[fieldLabelEnd]" /></span>
        @if (!control()) {
          <input
            [attr.name]="name()"
            [type]="type()"
            [attr.inputmode]="inputmode()"
            [attr.enterkeyhint]="enterkeyhint()"
            [attr.maxlength]="maxlength()"
            [attr.autocomplete]="readonly() ? null : autocomplete()"
            [attr.autocapitalize]="autocapitalize()"
            [attr.spellcheck]="spellcheck()"
            [readOnly]="readonly()"
            [value]="value()"
            [attr.aria-invalid]="invalid()"
            [attr.aria-describedby]="describedBy()"
            (input)="takeText($event)"
          />
        }
        <ng-content select="[fieldControl], [fieldPart]" />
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
  readonly enterkeyhint = input<string | null>(null);
  readonly maxlength = input<string | number | null | undefined>(null);
  readonly autocomplete = input('off');
  readonly autocapitalize = input<string | null>(null);
  readonly spellcheck = input<string | null>(null);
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
  /** aria-invalid says "false" while the field is right, rather than nothing. */
  readonly reportsValid = input(false, { transform: booleanAttribute });
  /** The id of a neighbouring field's error that names this field's value too, while it shows. */
  readonly errorTie = input<string | null>(null);
  readonly typed = output<string>();

  protected readonly control = contentChild(FieldControl);
  protected readonly shownErrorId = computed(() => this.errorId() ?? `${this.name()}-error`);
  /** The ties of the control to the error, while one shows. */
  readonly invalid = computed(() => (this.error() || this.errorTie() ? true : this.reportsValid() ? false : null));
  readonly describedBy = computed(() => (this.error() ? this.shownErrorId() : this.errorTie()));

  protected takeText(event: Event): void {
    const field = event.target as HTMLInputElement;
    const value = this.digits() ? toAsciiDigits(field.value) : field.value;
    // Rewriting an unchanged value would move the caret to the end.
    if (value !== field.value) field.value = value;
    this.typed.emit(value);
  }
}

/** The screen's own control inside an `app-form-field`, tied to the field's error. */
@Directive({
  selector: '[fieldControl]',
  host: {
    '[attr.aria-invalid]': 'opensPicker ? null : field.invalid()',
    '[attr.aria-describedby]': 'field.describedBy()',
  },
})
export class FieldControl {
  protected readonly field = inject(FormField);
  // A button (the one that opens a date picker) takes no aria-invalid; the error's tie still names the fault.
  protected readonly opensPicker = (inject(ElementRef).nativeElement as Element).localName === 'button';
}
