import { Component, booleanAttribute, input, output } from '@angular/core';
import { ExpiryDateField } from '../../components/expiry-date-field/expiry-date-field';
import { FormField } from '../../components/form-field/form-field';

export type SignInFactor = 'uin' | 'blockNo' | 'expiryDate';

/** What a person entered in one of the three factors. */
export interface EnteredFactor {
  field: SignInFactor;
  value: string;
}

/**
 * The three factors of a sign-in from the ID card: the personal number, the card's block number
 * and its expiry date, each with its error under it.
 */
@Component({
  selector: 'app-sign-in-factors',
  imports: [ExpiryDateField, FormField],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <app-form-field
      label="COMMON.PERSONALNUMBER"
      required
      name="uin"
      type="tel"
      [inputmode]="uinReadonly() ? null : 'numeric'"
      [maxlength]="limited() && !uinReadonly() ? 9 : null"
      [readonly]="uinReadonly()"
      digits
      [value]="uin()"
      [error]="errors().uin ? 'USERS.ENTERPERSONALNUMBER' : null"
      (typed)="entered.emit({ field: 'uin', value: $event })"
    />
    <app-form-field
      label="USERS.BLOCKNO"
      required
      name="blockNo"
      type="tel"
      inputmode="numeric"
      [maxlength]="limited() ? 4 : null"
      digits
      [value]="blockNo()"
      [error]="errors().blockNo ? 'USERS.ENTERBLOCKNUMBER' : null"
      (typed)="entered.emit({ field: 'blockNo', value: $event })"
    />
    <app-expiry-date-field
      [value]="expiryDate()"
      [since]="since()"
      [error]="errors().expiryDate ? 'USERS.ENTEREXPIRYDATE' : null"
      (picked)="entered.emit({ field: 'expiryDate', value: $event })"
    />
  `,
})
export class SignInFactors {
  readonly uin = input('');
  readonly blockNo = input('');
  readonly expiryDate = input('');
  /** The factors whose errors show. */
  readonly errors = input<Partial<Record<SignInFactor, boolean>>>({});
  /** The numbers keep to the card's lengths (nine digits, four digits). */
  readonly limited = input(false, { transform: booleanAttribute });
  /** The personal number is given and shown, not typed. */
  readonly uinReadonly = input(false, { transform: booleanAttribute });
  /** When the offered expiry dates begin (in ms); the field's creation by default. */
  readonly since = input<number>();
  readonly entered = output<EnteredFactor>();
}
