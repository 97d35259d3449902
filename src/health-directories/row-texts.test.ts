/*
 * Counts the calls of a make function to show when a cached row text is reused and when it is made
 * again.
 */
import { textsPerRecord } from './row-texts';

describe('textsPerRecord', () => {
  it('makes a row text once per record, and again for another language or other labels', () => {
    const make = vi.fn((record: { name: string }, english: boolean, labels: { km: string }) =>
      `${record.name} ${english ? 'en' : 'ar'} ${labels.km}`,
    );
    const text = textsPerRecord(make);
    const record = { name: 'Bay' };
    const km = { km: 'KM' };
    expect([text(record, true, km), text(record, true, km)]).toEqual(['Bay en KM', 'Bay en KM']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(text(record, false, km)).toBe('Bay ar KM');
    expect(text(record, false, { km: 'كم' })).toBe('Bay ar كم');
    // A measured copy is another record: its distance may differ.
    expect(text({ ...record }, false, km)).toBe('Bay ar KM');
    // One call each for English, Arabic, the other labels and the copied record; the repeated
    // English request added none.
    expect(make).toHaveBeenCalledTimes(4);
  });
});
