/*
 * Feeds tables of sample values to the two static validators, each wrapped in a real FormControl.
 * A row holds its label, the value and whether it is accepted, and one shared assertion per table
 * turns that flag into the exact result expected. A new case therefore needs only a new row.
 */
import { FormControl } from '@angular/forms';
import { ValidationService } from './validation';

describe('ValidationService.emailValidator', () => {
  // The refused rows each break one part of the pattern: text around the address, a second at
  // sign, a domain of a single label, a hyphen at a label's end, an empty run between dots. The
  // trailing space passes because the value is trimmed before it is matched.
  it.each([
    ['empty', '', true],
    ['absent', undefined, true],
    ['plain', 'salim.harthy@example.org', true],
    ['with signs in the local part', "o'neil+orvesa@mail.example.co", true],
    ['one-character labels', 'a@b.c', true],
    ['capitals', 'Name@Example.com', true],
    ['words around', 'write to salim@example.org please', false],
    ['trailing space', 'salim@example.org ', true],
    ['two at signs', 'salim@home@example.org', false],
    ['no domain dot', 'salim@localhost', false],
    ['a label ending in a hyphen', 'salim@example-.org', false],
    ['two dots in a row', 'salim..harthy@example.org', false],
  ])('%s: %j accepted %s', (_case, value, accepted) => {
    expect(ValidationService.emailValidator(new FormControl(value))).toEqual(
      accepted ? null : { valid: false },
    );
  });
});

describe('ValidationService.mobileNumberValidator', () => {
  // The Persian, plus and space rows are eight characters long like the accepted one, so they fail
  // on the kind of character and not on length. Unlike the e-mail address, an empty or absent
  // number is refused.
  it.each([
    ['8 ASCII digits', '91234567', true],
    ['8 Persian digits', '۹۱۲۳۴۵۶۷', false],
    ['a leading plus', '+9123456', false],
    ['7 digits', '9123456', false],
    ['9 digits', '912345678', false],
    ['a space', '9123 567', false],
    ['empty', '', false],
    ['absent', null, false],
  ])('%s: %j accepted %s', (_case, value, accepted) => {
    expect(ValidationService.mobileNumberValidator(new FormControl(value))).toEqual(
      accepted ? null : { valid: false },
    );
  });
});
