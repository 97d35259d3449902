const EMAIL_PATTERN = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,25}$/;

/**
 * The e-mail pattern of the birth-certificate wizard, the receipt e-mail and the donor forms,
 * over the whole text as typed: a space anywhere, even at an end, makes the address invalid.
 * Length limits belong to each field.
 */
export function emailValid(text: string): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}
