import { Component, computed, inject, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isoDate, shownDate } from '../../helpers/iso-date';
import { openPicker } from '../../helpers/open-picker';
import { Clock } from '../../platform/clock/clock';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonItem, defineIonNote);

/**
 * The ID card's expiry date of a three-factor form: the system's date picker, offering the days
 * from the one the field (or the screen that names `since`) was created on to the end of the tenth
 * year after, and the chosen date shown as DD/MM/YYYY.
 */
@Component({
  selector: 'app-expiry-date-field',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './expiry-date-field.scss',
  template: `
    <ion-item class="expiry-date" (click)="openPicker(picker)">
      <label class="field">
        <span class="field-label">{{ 'USERS.EXPIRYDATE' | translate }} *</span>
        <!-- One visible stop for the keyboard and screen readers; a tap lands on the date input above it. -->
        <button
          type="button"
          class="expiry-value"
          [class.empty]="!shown()"
          [attr.aria-describedby]="error() ? 'expiryDate-error' : describedBy()"
          (click)="$event.stopPropagation(); openPicker(picker)"
        >
          {{ shown() || 'DD/MM/YYYY' }}
        </button>
        <input
          #picker
          name="expiryDate"
          type="date"
          class="date-picker"
          tabindex="-1"
          aria-hidden="true"
          [min]="earliest()"
          [max]="latest()"
          [value]="value()"
          (change)="pick($event)"
        />
      </label>
    </ion-item>
    @if (error(); as key) {
      <ion-note id="expiryDate-error" class="field-error" color="danger" role="alert">{{ key | translate }}</ion-note>
    }
  `,
})
export class ExpiryDateField {
  private readonly clock = inject(Clock);

  /** The chosen date as "YYYY-MM-DD", or the empty text. */
  readonly value = input('');
  /** When the offered days begin (the screen's creation, in ms); the field's own creation by default. */
  readonly since = input<number>();
  /** The id of the error shown for the field, if any. */
  readonly describedBy = input<string | null>(null);
  /** The translation key of the error to show under the field, or null while the date is right. */
  readonly error = input<string | null>(null);
  /** A choice: the date, or the empty text for one outside the offered days. */
  readonly picked = output<string>();

  private readonly created = this.clock.now();
  readonly earliest = computed(() => isoDate(this.since() ?? this.created));
  readonly latest = computed(() => `${new Date(this.since() ?? this.created).getFullYear() + 10}-12-31`);

  protected readonly shown = computed(() => shownDate(this.value()));
  protected readonly openPicker = openPicker;

  protected pick(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.picked.emit(value >= this.earliest() && value <= this.latest() ? value : '');
  }
}
