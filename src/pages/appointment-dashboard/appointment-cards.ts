/** What the first appointment of a card shows above its date: a text as received or a key. */
export type FirstLine = { text: string } | { key: string } | undefined;

/** The cards of the hub, in the order they stand in the grid. */
export type CardName = 'health-centre' | 'university-hospital' | 'outpatient' | 'delivery';

export interface CardView {
  name: CardName;
  heading: string;
  loading: boolean;
  /** The failure text, shown as it stands (already translated where it was a key). */
  error: string | null;
  /** The card's first entry, while not loading and its list has entries. */
  first: { line: FirstLine; dateTime: string | undefined; withTime: boolean } | null;
  /** The number of entries; 0 shows no count. */
  count: number;
  /** "No upcoming appointments": the list is there, empty, and no failure is held. */
  empty: boolean;
  booking: boolean;
}

// Names of either language keep their own direction inside the card's text.
const LEFT_TO_RIGHT_MARK = '\u200e';

/**
 * The doctor's name in the current language. A name that is absent means an appointment with no
 * doctor named, which some cards mark with a text of their own; the empty text shows nothing.
 */
export function doctorLine(
  entry: { doctorNameEn?: unknown; doctorNameAr?: unknown },
  english: boolean,
  whenNoDoctor?: string,
): FirstLine {
  const name = english ? entry.doctorNameEn : entry.doctorNameAr;
  if (typeof name === 'string')
    return name ? { text: LEFT_TO_RIGHT_MARK + name + LEFT_TO_RIGHT_MARK } : undefined;
  if (name === null || name === undefined) return whenNoDoctor ? { key: whenNoDoctor } : undefined;
  return undefined;
}

/** The parts of one card, by its list, its call's state and its booking condition. */
export function cardParts<T extends { appointmentDateTime?: string }>(card: {
  list: readonly T[] | undefined;
  loading: boolean;
  error: string | null;
  booking: boolean;
  line: (first: T) => FirstLine;
  withTime: boolean;
}): Pick<CardView, 'loading' | 'error' | 'first' | 'count' | 'empty' | 'booking'> {
  const entries = !card.loading && card.list?.length ? card.list : null;
  return {
    loading: card.loading,
    error: card.error,
    first: entries
      ? { line: card.line(entries[0]), dateTime: entries[0].appointmentDateTime, withTime: card.withTime }
      : null,
    count: entries?.length ?? 0,
    empty: !card.loading && card.list?.length === 0 && !card.error,
    booking: !card.loading && card.booking,
  };
}
