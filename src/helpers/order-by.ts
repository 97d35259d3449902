// Sorting lists by one of their properties, for the pipe and for code.

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value));
}

/** Plain comparison: numbers by value, texts by UTF-16 unit, with no language's collation. */
function compare(a: unknown, b: unknown): number {
  const left = a as string | number;
  const right = b as string | number;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A stable sort of a list by one property, into a new list. Items without the property go last
 * when rising and first when falling.
 */
export function orderBy<T>(list: readonly T[] | null | undefined, property: string, direction = 'asc'): T[] {
  if (!list) return [];
  const falling = direction === 'desc';
  const valueOf = (item: T) => (item as Record<string, unknown> | null)?.[property];
  return [...list].sort((first, second) => {
    const a = valueOf(first);
    const b = valueOf(second);
    const aMissing = isMissing(a);
    const bMissing = isMissing(b);
    if (aMissing || bMissing) {
      if (aMissing === bMissing) return 0;
      return (aMissing ? 1 : -1) * (falling ? -1 : 1);
    }
    return falling ? compare(b, a) : compare(a, b);
  });
}
