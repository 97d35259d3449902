import { Component, input, output, signal } from '@angular/core';
import { FormField } from '../../components/form-field/form-field';
import { NewCertificateRequest, newRequestRules } from '../birth-certificate';

type Field = keyof NewCertificateRequest;

/** The two numbers of a newborn's certificate request; their errors show once a submit was tried. */
export class NewCertificateForm {
  readonly uin = signal('');
  readonly bnfNumber = signal('');
  readonly submitAttempt = signal(false);

  showError(field: Field): boolean {
    return this.submitAttempt() && !newRequestRules[field](this[field]());
  }

  /** Marks the attempt; the request when both numbers are right, else null. */
  attempt(): NewCertificateRequest | null {
    this.submitAttempt.set(true);
    const body: NewCertificateRequest = { uin: this.uin(), bnfNumber: this.bnfNumber() };
    return newRequestRules.uin(body.uin) && newRequestRules.bnfNumber(body.bnfNumber) ? body : null;
  }
}

/** The fields of a `NewCertificateForm`; anything between the tags is the notification number's hint. */
@Component({
  selector: 'app-new-certificate-fields',
  imports: [FormField],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <app-form-field
      [label]="uinLabel()"
      required
      name="uin"
      type="tel"
      inputmode="numeric"
      maxlength="9"
      digits
      [value]="form().uin()"
      [error]="form().showError('uin') ? 'USERS.ENTERPERSONALNUMBER' : null"
      (typed)="form().uin.set($event)"
    />
    <app-form-field
      label="BIRTH.BNFNUMBER"
      required
      name="bnfNumber"
      type="tel"
      inputmode="numeric"
      maxlength="11"
      digits
      [value]="form().bnfNumber()"
      [error]="form().showError('bnfNumber') ? 'BIRTH.BNFNUMBERERROR' : null"
      (typed)="form().bnfNumber.set($event)"
      (focusin)="bnfNumberFocus.emit(true)"
      (focusout)="bnfNumberFocus.emit(false)"
    >
      <ng-content />
    </app-form-field>
  `,
})
export class NewCertificateFields {
  readonly form = input.required<NewCertificateForm>();
  /** The personal number's label key: whose number it is differs between the screens. */
  readonly uinLabel = input.required<string>();
  readonly bnfNumberFocus = output<boolean>();
}
