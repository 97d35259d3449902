/*
 * Checks the pure functions behind the birth-certificate wizard, mostly with tables in which each
 * row pairs an input with its expected result. Typed values pass through the digit conversion and
 * then a field rule; the same rules are tried again through the check of the whole address step.
 * Later groups follow the data onwards: lookups decide the letter field and the copies on offer,
 * the edited record and look-up body become the confirmation body, and the reply becomes display
 * rows. No backend or component is involved, and the mutable records come from factories, so no
 * case sees another's edits.
 */
import { toAsciiDigits } from '../directives/digits/digits.directive';
import {
  BirthCertificateLoginResponse,
  BirthLookups,
  ConfirmationReply,
  ConfirmationRequest,
  addressStepValid,
  confirmationBody,
  confirmationRows,
  contactRules,
  addressRules,
  copiesChoices,
  keepLetters,
  letterFieldOf,
  letterValid,
  newRequestRules,
} from './birth-certificate';

describe('the new-certificate fields, as typed', () => {
  // A personal number needs nine digits and a matching check digit, so 240315022 passes while
  // 240315023 fails on its last digit alone. The bnfNumber rule asks just for 1 to 11 digits,
  // which is why "0" and "007" pass.
  it.each<[string, 'uin' | 'bnfNumber', string, boolean]>([
    ['a valid personal number', 'uin', '240315022', true],
    ['eight digits', 'uin', '24031502', false],
    ['a wrong check digit', 'uin', '240315023', false],
    ['a letter', 'uin', '24031502a', false],
    ['Arabic-Indic digits', 'uin', '٢٤٠٣١٥٠٢٢', true],
    ['a space', 'uin', '24031502 ', false],
    ['empty', 'uin', '', false],
    ['eleven digits', 'bnfNumber', '20240315001', true],
    ['twelve digits', 'bnfNumber', '202403150012', false],
    ['a hyphen', 'bnfNumber', '2024-0315', false],
    ['"0"', 'bnfNumber', '0', true],
    ['leading zeros', 'bnfNumber', '007', true],
    ['Arabic-Indic digits', 'bnfNumber', '٧', true],
    ['a letter', 'bnfNumber', '7a', false],
    ['empty', 'bnfNumber', '', false],
  ])('%s in %s', (_case, field, typed, valid) => {
    // The conversion has to come first: the bnfNumber pattern accepts ASCII 0-9, so an unconverted
    // "٧" would be refused.
    expect(newRequestRules[field](toAsciiDigits(typed))).toBe(valid);
  });
});

describe('the contact and address fields', () => {
  it.each<[keyof typeof contactRules | keyof typeof addressRules, unknown, boolean]>([
    ['prefillMobileNo', '91234567', true],
    ['prefillMobileNo', '9123456', false],
    ['prefillMobileNo', '9123-456', false],
    ['prefillMobileNo', toAsciiDigits('٩١٢٣٤٥٦٧'), true],
    ['prefillMobileNo', undefined, false],
    ['emailID', 'a@b.co', true],
    ['emailID', 'a@bc', false],
    ['emailID', 'x'.repeat(52) + '@mail.com', false],
    ['emailID', 'x'.repeat(51) + '@mail.com', true],
    ['flat', '', true],
    ['flat', '12345', true],
    ['flat', '123456', false],
    ['flat', '1a', false],
    ['building', '', false],
    ['building', '1234', true],
    ['building', '12345', false],
    ['road', '12345', true],
    ['road', '', false],
    ['block', '123456', false],
    ['block', '345', true],
  ])('%s %j', (field, value, valid) => {
    // The two rule sets share no field name, so merging them overrides nothing.
    const rules: Record<string, (value: unknown) => boolean> = { ...contactRules, ...addressRules };
    expect(rules[field](value)).toBe(valid);
  });

  const valid = (): BirthCertificateLoginResponse => ({
    prefillMobileNo: '91234567',
    prefillDeliveryAddress: { flat: '', building: '77', road: '1203', block: '218' },
  });

  it('a missing address holds the step back instead of failing', () => {
    // Without an address the step checks an empty object: the flat falls back to "" and passes,
    // then the undefined building fails its one-digit minimum.
    expect(addressStepValid({ prefillMobileNo: '91234567' }, { emailID: 'a@b.co' }, 'none')).toBe(false);
    expect(addressStepValid(valid(), { emailID: 'a@b.co' }, 'none')).toBe(true);
    expect(addressStepValid(valid(), { emailID: '' }, 'none')).toBe(false);
  });
});

describe('the building letter', () => {
  const letter = { id: 'A', descEn: 'A', descAr: 'أ' };

  // An empty list and an absent one differ: the first still asks for the letter as free text, the
  // second hides the field.
  it.each<[string, BirthLookups | null, 'choice' | 'text' | 'none']>([
    ['letters listed', { issueAddressAlpha: [letter] }, 'choice'],
    ['the list empty', { issueAddressAlpha: [] }, 'text'],
    ['no list', { issueNumberOfCopies: [] }, 'none'],
    ['no document', null, 'none'],
  ])('%s: %s', (_case, lookups, field) => expect(letterFieldOf(lookups)).toBe(field));

  // Just the last character is cut, so "ab7" would become "ab" but "7a" would become "7"; the
  // function relies on running after every keystroke.
  it.each([
    ['b', 'b'],
    ['7', ''],
    ['-', ''],
    ['', ''],
    ['ب', ''],
  ])('typing %j leaves %j', (typed, left) => expect(keepLetters(typed)).toBe(left));

  // The pattern applies to the text field alone. A "7" passes when no field is shown, and a choice
  // may carry a numeric id such as 3.
  it.each<[unknown, 'choice' | 'text' | 'none', boolean]>([
    ['', 'text', true],
    ['B', 'text', true],
    ['BB', 'text', false],
    ['7', 'text', false],
    ['7', 'none', true],
    [3, 'choice', true],
  ])('%j in a %s field: valid %s', (value, field, valid) => {
    expect(letterValid(value, field)).toBe(valid);
    // Everything but the letter is valid here, so the step's result must equal the letter's own;
    // the omitted flat counts as empty.
    const data = { prefillMobileNo: '91234567', prefillDeliveryAddress: { building: '1', road: '1', block: '1', buildingAlpha: value } };
    expect(addressStepValid(data as BirthCertificateLoginResponse, { emailID: 'a@b.co' }, field)).toBe(valid);
  });
});

describe('the copies offered', () => {
  const one = { id: 1, descEn: '1', descAr: '1' };
  const two = { id: 2, descEn: '2', descAr: '2' };
  // A replacement without its own list gets no choices, never the new-certificate list.
  it.each<["new" | "replace", BirthLookups | null, unknown[]]>([
    ['new', { issueNumberOfCopies: [one], replacementNumberOfCopies: [two] }, [one]],
    ['replace', { issueNumberOfCopies: [one], replacementNumberOfCopies: [two] }, [two]],
    ['replace', { issueNumberOfCopies: [one] }, []],
    ['new', null, []],
  ])('%s from %j', (from, lookups, offered) => expect(copiesChoices(lookups, from)).toEqual(offered));
});

describe('the confirmation body', () => {
  const data = (): BirthCertificateLoginResponse => ({
    prefillMobileNo: '91234567',
    prefillDeliveryAddress: { flat: '', building: '77', road: '1203', block: '218', addressId: 'ADR-1' },
  });

  it.each<['new' | 'replace', Record<string, unknown>, object]>([
    [
      'new',
      { uin: '240315022', bnfNumber: '007' },
      { issueRequest: { uin: '240315022', bnfNumber: '007' } },
    ],
    [
      'replace',
      { uin: '870203150', blockNo: '345', expiryDate: '2030-01-31' },
      { replacementRequest: { uin: '870203150', blockNo: '345', expiryDate: '2030-01-31' } },
    ],
  ])('for %s: the edited contact, a copy of the address and of the look-up body', (from, originalRequest, request) => {
    const record = data();
    const formObject: ConfirmationRequest = { emailID: 'a@b.co', numberOfCopies: 2 };
    const body = confirmationBody(formObject, record, from, originalRequest);
    expect(body).toEqual({
      emailID: 'a@b.co',
      numberOfCopies: 2,
      mobileNo: '91234567',
      deliveryAddress: { flat: '', building: '77', road: '1203', block: '218', addressId: 'ADR-1' },
      ...request,
    });
    // Both sources are changed after the body is built; a shared reference would show "88" or
    // "changed" in it.
    record.prefillDeliveryAddress!.building = '88';
    originalRequest['uin'] = 'changed';
    expect(body.deliveryAddress!.building).toBe('77');
    expect(Object.values(body).some((member) => (member as { uin?: string })?.uin === 'changed')).toBe(false);
  });

  it('sent again after a change of kind, carries only the current one', () => {
    // The leftover issueRequest stands for an earlier attempt of the other kind; unless it is
    // dropped, both requests would travel together.
    const body = confirmationBody({ emailID: 'a@b.co', issueRequest: { uin: 'old' } }, data(), 'replace', { uin: '1' });
    expect(body.issueRequest).toBeUndefined();
    expect(body.replacementRequest).toEqual({ uin: '1' });
  });
});

describe('the confirmed request\'s rows', () => {
  // Empty values lose their row, as the blank form number shows, and fees never become one.
  it.each<[string, ConfirmationReply, string, string[]]>([
    [
      'a new certificate',
      { issueReceipt: { childDetailsVOPersonalNumber: '240315022', birthNotificationFormNumber: '', numberOfCopiesRequired: '2' }, mobileNo: '92345678' },
      'en',
      ['COMMON.PERSONALNUMBER 240315022', 'BIRTH.NUMBEROFCOPIES 2', 'APPOINTMENTS.MOBILENUMBER 92345678'],
    ],
    [
      'a replacement, named in the language on show',
      { replacementReceipt: { uin: '870203150', fullNameEn: 'MARYAM', fullNameAr: 'مريم', noOfCopies: '1' }, emailID: 'm@example.org' },
      'ar',
      ['COMMON.PERSONALNUMBER 870203150', 'RESULTS.NAME مريم', 'BIRTH.NUMBEROFCOPIES 1', 'COMMON.EMAIL m@example.org'],
    ],
    ['a reply without a receipt or contact', { totalFees: '5.000' }, 'en', []],
  ])('%s', (_case, reply, lang, rows) => {
    expect(confirmationRows(reply, lang).map((row) => `${row.label} ${row.value}`)).toEqual(rows);
  });
});
