import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';

const WEIGHTS = [9, 8, 7, 6, 5, 4, 3, 2];

/**
 * The check digit of the 9-digit personal number. Length, digits only and presence are the
 * field's other rules; an empty value passes this one.
 */
@Directive({
  selector: '[uinvalidator]',
  providers: [{ provide: NG_VALIDATORS, useExisting: UinValidatorDirective, multi: true }],
})
export class UinValidatorDirective implements Validator {
  private readonly validator = this.uinValidator();

  validate(control: AbstractControl): ValidationErrors | null {
    return this.validator(control);
  }

  uinValidator(): ValidatorFn {
    return (control) => {
      const value = control.value === null || control.value === undefined ? '' : String(control.value);
      if (value === '') return null;
      return value.charAt(8) === String(this.calculateCheckDigit(value)) ? null : { uinvalidator: { valid: false } };
    };
  }

  /** Weights 9 down to 2 over the first eight digits, modulo 11; remainders 0 and 1 give 0. */
  calculateCheckDigit(text: string): number {
    const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(text.charAt(index)), 0);
    const remainder = sum % 11;
    return remainder <= 1 ? 0 : 11 - remainder;
  }
}
