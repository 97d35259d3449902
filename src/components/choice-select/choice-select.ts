import { Component, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineIonSelect } from '../../ui/select-popover/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonSelect, defineIonSelectOption);

/**
 * A labelled popover choice from a list the backend gave: the chosen entry is found by place, so
 * that a list reloaded without it shows the placeholder again rather than a stale choice.
 */
@Component({
  selector: 'app-choice-select',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './choice-select.scss',
  template: `
    <p class="label">{{ label() }}:</p>
    <ion-select
      [class]="choiceClass()"
      interface="popover"
      justify="space-between"
      [attr.aria-label]="label()"
      [placeholder]="label()"
      [value]="position()"
      (ionChange)="pickAt($event.detail.value)"
    >
      @for (entry of options(); track $index) {
        <ion-select-option [value]="$index">{{ labelOf()(entry) }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class ChoiceSelect<T> {
  readonly label = input.required<string>();
  /** The class tests and journeys find the select by. */
  readonly choiceClass = input.required<string>();
  readonly options = input.required<readonly T[]>();
  readonly labelOf = input.required<(entry: T) => string | undefined>();
  readonly chosen = input<T | undefined>();
  readonly picked = output<T>();

  protected position(): number | undefined {
    const chosen = this.chosen();
    const position = chosen === undefined ? -1 : this.options().indexOf(chosen);
    return position < 0 ? undefined : position;
  }

  protected pickAt(position: number): void {
    const entry = this.options()[position];
    if (entry !== undefined) this.picked.emit(entry);
  }
}
