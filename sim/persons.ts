/** The ministry's check digit: weights 9 down to 2 over the first eight digits, modulo 11. */
export function isValidUin(uin: string): boolean {
  if (!/^\d{9}$/.test(uin)) return false;
  const sum = [...uin.slice(0, 8)].reduce((total, digit, index) => total + Number(digit) * (9 - index), 0);
  const remainder = sum % 11;
  const check = remainder < 2 ? 0 : 11 - remainder;
  return check === Number(uin[8]);
}
