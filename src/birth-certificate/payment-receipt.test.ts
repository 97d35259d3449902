/*
 * Checks how a receipt becomes detail rows and how an order id becomes an address, calling plain
 * functions with no Angular set-up. One full receipt is the base: its whole row list is pinned
 * first, then the table takes values away and compares the remaining labels with the full list. A
 * case therefore names only the rows it loses, and the order of the rest is checked too.
 */
import { PaymentReceipt, receiptPath, receiptRows } from './payment-receipt';

const FULL: PaymentReceipt = {
  receiptNumber: 'R-77',
  paymentAuthorizationCode: 'AUTH-1',
  transactionId: 'TX-9001',
  paymentMethod: 'Debit card',
  date: '28/12/2026 10:15',
  paymentAmount: '5.500',
  serviceObject: { uin: '240315022', fullNameEn: 'Hessa', fullNameAr: 'حصة', noOfCopies: 2, postalTrackingCode: 'PT-1' },
};
const labels = (receipt: PaymentReceipt, lang = 'en') => receiptRows(receipt, lang).map((row) => row.label);

describe('the receipt detail rows', () => {
  it('lists every value in order, the amount with the currency', () => {
    // Arabic selects `fullNameAr`, and the numeric 2 copies arrive as text.
    expect(receiptRows(FULL, 'ar')).toEqual([
      { label: 'PAYMENTRECEIPT.RECEIPTNO', value: 'R-77' },
      { label: 'PAYMENTRECEIPT.PAYMENTAUTHORIZATIONCODE', value: 'AUTH-1' },
      { label: 'PAYMENTRECEIPT.TRANSACTIONID', value: 'TX-9001' },
      { label: 'PAYMENTRECEIPT.PAYMENTTYPE', value: 'Debit card' },
      { label: 'PAYMENTRECEIPT.DATEANDTIME', value: '28/12/2026 10:15' },
      { label: 'PAYMENTRECEIPT.PAYMENTAMOUNT', value: '5.500', currency: true },
      { label: 'COMMON.PERSONALNUMBER', value: '240315022' },
      { label: 'RESULTS.NAME', value: 'حصة' },
      { label: 'BIRTH.NUMBEROFCOPIES', value: '2' },
      { label: 'PAYMENTRECEIPT.POSTALTRACKINGCODE', value: 'PT-1' },
    ]);
  });

  // The last column holds the labels that must vanish, 'all' standing for an empty list. In the
  // Arabic case the English name is not used as a fallback.
  it.each<[string, PaymentReceipt, string, string[] | 'all']>([
    ['no service record, even with a receipt number', { receiptNumber: 'R-77', paymentAmount: '5.500' }, 'en', 'all'],
    ['an amount of 0', { ...FULL, paymentAmount: 0 }, 'en', ['PAYMENTRECEIPT.PAYMENTAMOUNT']],
    ['0 copies', { ...FULL, serviceObject: { ...FULL.serviceObject, noOfCopies: 0 } }, 'en', ['BIRTH.NUMBEROFCOPIES']],
    ['an empty code', { ...FULL, paymentAuthorizationCode: '' }, 'en', ['PAYMENTRECEIPT.PAYMENTAUTHORIZATIONCODE']],
    [
      'Arabic with the English name only',
      { ...FULL, serviceObject: { ...FULL.serviceObject, fullNameAr: undefined } },
      'ar',
      ['RESULTS.NAME'],
    ],
  ])('%s: no row for it', (_case, receipt, lang, missing) => {
    const all = labels(FULL, lang);
    expect(labels(receipt, lang)).toEqual(missing === 'all' ? [] : all.filter((label) => !missing.includes(label)));
  });

  // Left raw, the `&` would start a second `refernceID` parameter; as %26 it stays inside the one
  // value.
  it('encodes the order id into the query', () => {
    expect(receiptPath('PAY-1&refernceID=PAY-2')).toBe('getReceiptByWS/1.0/?refernceID=PAY-1%26refernceID%3DPAY-2');
  });
});
