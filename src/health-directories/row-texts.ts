/**
 * What a row shows of a record, made once per record, language and labels: a row drawn again (a
 * scroll back, a search cleared, the next check of the screen) reuses it instead of formatting its
 * address and distance anew. Records are never changed in place (a new distance makes a copy), so
 * the record itself is the key.
 */
export function textsPerRecord<R extends object, L extends object, V>(
  make: (record: R, english: boolean, labels: L) => V,
): (record: R, english: boolean, labels: L) => V {
  const made = new WeakMap<R, { english: boolean; labels: L; value: V }>();
  return (record, english, labels) => {
    const known = made.get(record);
    if (known?.english === english && known.labels === labels) return known.value;
    const value = make(record, english, labels);
    made.set(record, { english, labels, value });
    return value;
  };
}
