import { Component, WritableSignal, booleanAttribute, computed, input, output, signal } from '@angular/core';
import { ExpiryDateField } from '../../components/expiry-date-field/expiry-date-field';
import { FormField } from '../../components/form-field/form-field';
import { signInRules } from '../sign-in-rules';

export type SignInFactor = 'uin' | 'blockNo' | 'expiryDate';

/** What a person entered in one of the three factors. */
export interface EnteredFactor {
  field: SignInFactor;
  value: string;
}

/** The three factors of a screen's form; their errors show once a submit was tried. */
export class SignInFactorsForm {
  readonly uin: WritableSignal<string>;
  readonly blockNo = signal('');
  readonly expiryDate = signal('');
  readonly submitAttempt = signal(false);
  /** The factors entered through `enter`, when a field's error shows as soon as it is entered. */
  private readonly touched = { uin: signal(false), blockNo: signal(false), expiryDate: signal(false) };
  private readonly errorsOnEntry: boolean;
  /** The errors of `app-sign-in-factors`. */
  readonly errors = computed(() => ({
    uin: this.showError('uin'),
    blockNo: this.showError('blockNo'),
    expiryDate: this.showError('expiryDate'),
  }));

  constructor(options: { uin?: string; errorsOnEntry?: boolean } = {}) {
    this.uin = signal(options.uin ?? '');
    this.errorsOnEntry = options.errorsOnEntry ?? false;
  }

  showError(field: SignInFactor): boolean {
    return (this.submitAttempt() || this.touched[field]()) && !signInRules[field](this[field]());
  }

  enter({ field, value }: EnteredFactor): void {
    this[field].set(value);
    if (this.errorsOnEntry) this.touched[field].set(true);
  }

  /** Marks the attempt; the factors when all three are right, else null. */
  attempt(): Record<SignInFactor, string> | null {
    this.submitAttempt.set(true);
    const factors = { uin: this.uin(), blockNo: this.blockNo(), expiryDate: this.expiryDate() };
    return (Object.keys(factors) as SignInFactor[]).every((field) => signInRules[field](factors[field])) ? factors : null;
  }

  /** Empty again, with no error showing. */
  clear(): void {
    this.submitAttempt.set(false);
    for (const touched of Object.values(this.touched)) touched.set(false);
    this.uin.set('');
    this.blockNo.set('');
    this.expiryDate.set('');
  }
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
