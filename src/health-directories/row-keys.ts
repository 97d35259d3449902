const keys = new WeakMap<object, number>();
const sources = new WeakMap<object, object>();
let nextKey = 0;

/**
 * The key a directory row is tracked by: one number per record as the document gave it, kept by
 * the measured copy of that record. A facility keeps its key through every sort, type filter and
 * search, so that its row stays bound and is not drawn again; a refetched document brings new keys.
 */
export function rowKey(record: object): number {
  const source = sourceRecord(record);
  let key = keys.get(source);
  if (key === undefined) {
    key = nextKey++;
    keys.set(source, key);
  }
  return key;
}

/**
 * A copy of a record (with its distance added) that stands for the same row. Thousands of records
 * are copied when a long list is measured, so the copy only notes its source; its key is the
 * source's, given when a row first asks for it.
 */
export function copyWithKey<T extends object>(record: T, copy: T): T {
  sources.set(copy, sourceRecord(record));
  return copy;
}

/** The record as the document gave it, of a copy or of itself: what is known of it holds for both. */
export function sourceRecord(record: object): object {
  return sources.get(record) ?? record;
}
