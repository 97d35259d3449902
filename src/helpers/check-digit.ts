// The check digit of the 9-digit personal number, shared by the field rule and the services' own checks.

const WEIGHTS = [9, 8, 7, 6, 5, 4, 3, 2];

/** Weights 9 down to 2 over the first eight digits, modulo 11; remainders 0 and 1 give 0. */
export function calculateCheckDigit(text: string): number {
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(text.charAt(index)), 0);
  const remainder = sum % 11;
  return remainder <= 1 ? 0 : 11 - remainder;
}

/**
 * Whether the ninth character is the check digit of the first eight. The empty text passes, so
 * that "required" alone reports a missing number; length and digits only are other rules.
 */
export function hasValidCheckDigit(value: string): boolean {
  return value === '' || value.charAt(8) === String(calculateCheckDigit(value));
}
