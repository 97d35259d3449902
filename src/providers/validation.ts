import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** A form field, or anything that holds a value like one. */
type Field = Pick<AbstractControl, 'value'>;

// The local part's characters and the domain's labels of an e-mail address. Letters of either case
// pass: the domain's case does not matter to mail, and people type capitals.
const LOCAL_RUN = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const EMAIL = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}\\.)+${LABEL}$`, 'i');

/** Exactly eight ASCII digits: the mobile numbers the ministry can reach. */
export const MOBILE_NUMBER = /^[0-9]{8}$/;

/** The validators of the app's forms. */
export class ValidationService {
  /**
   * Nothing for an accepted e-mail address, {valid: false} for a refused one. Empty and absent are
   * accepted (the address is optional). The whole text must be one address, spaces at its ends
   * aside, so that words around an address do not pass for one.
   */
  static emailValidator(control: Field): ValidationErrors | null {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'string' && EMAIL.test(value.trim())) return null;
    return { valid: false };
  }

  /** Nothing for eight ASCII digits, {valid: false} otherwise (the empty text included). */
  static mobileNumberValidator(control: Field): ValidationErrors | null {
    const value: unknown = control.value;
    return typeof value === 'string' && MOBILE_NUMBER.test(value) ? null : { valid: false };
  }
}
