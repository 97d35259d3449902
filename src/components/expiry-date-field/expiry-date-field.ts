import { Component, computed, inject, input, output } from '@angular/core';
import { isoDate } from '../../helpers/iso-date';
import { Clock } from '../../platform/clock/clock';
import { DateField } from '../date-field/date-field';

/**
 * The ID card's expiry date of a three-factor form: the system's date picker, offering the days
 * from the one the field (or the screen that names `since`) was created on to the end of the tenth
 * year after.
 */
@Component({
  selector: 'app-expiry-date-field',
  imports: [DateField],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <app-date-field
      class="expiry-date"
      label="USERS.EXPIRYDATE"
      required
      name="expiryDate"
      valueClass="expiry-value"
      [min]="earliest()"
      [max]="latest()"
      [value]="value()"
      [error]="error()"
      (picked)="pick($event)"
    />
  `,
})
export class ExpiryDateField {
  private readonly clock = inject(Clock);

  /** The chosen date as "YYYY-MM-DD", or the empty text. */
  readonly value = input('');
  /** When the offered days begin (the screen's creation, in ms); the field's own creation by default. */
  readonly since = input<number>();
  /** The translation key of the error to show under the field, or null while the date is right. */
  readonly error = input<string | null>(null);
  /** A choice: the date, or the empty text for one outside the offered days. */
  readonly picked = output<string>();

  private readonly created = this.clock.now();
  readonly earliest = computed(() => isoDate(this.since() ?? this.created));
  readonly latest = computed(() => `${new Date(this.since() ?? this.created).getFullYear() + 10}-12-31`);

  protected pick(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.picked.emit(value >= this.earliest() && value <= this.latest() ? value : '');
  }
}
