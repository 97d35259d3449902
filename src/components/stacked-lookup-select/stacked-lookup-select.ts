import { Component, booleanAttribute, inject, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LookupItem } from '../../providers/content-cache';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonSelect } from '../../ui/select-popover/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonItem, defineIonSelect, defineIonSelectOption);

/**
 * A popover choice among a backend's lookup entries, each by its description in the current
 * language, under Ionic's own stacked label in its item (the look of the ask-a-doctor forms; a
 * field of the `app-form-field` look is the birth wizard's `app-lookup-select`). The select's
 * `ionChange` goes on through `chosen`, with the chosen entry's id as its value.
 */
@Component({
  selector: 'app-stacked-lookup-select',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: ':host { display: block; }',
  template: `
    <ion-item>
      <ion-select
        [class]="selectClass()"
        interface="popover"
        label-placement="stacked"
        [label]="(label() | translate) + (required() ? ' *' : '')"
        (ionChange)="chosen.emit($event)"
      >
        @for (entry of options(); track entry.id) {
          <ion-select-option [value]="entry.id">{{ language.pick(entry.descEn, entry.descAr) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class StackedLookupSelect {
  protected readonly language = inject(LanguageService);
  /** The text key of the label. */
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
  /** The class tests and journeys find the select by. */
  readonly selectClass = input.required<string>();
  readonly options = input.required<readonly LookupItem[]>();
  readonly chosen = output<Event>();
}
