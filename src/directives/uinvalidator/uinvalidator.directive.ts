import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';
import { calculateCheckDigit, hasValidCheckDigit } from '../../helpers/check-digit';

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
      return hasValidCheckDigit(value) ? null : { uinvalidator: { valid: false } };
    };
  }

  calculateCheckDigit(text: string): number {
    return calculateCheckDigit(text);
  }
}
