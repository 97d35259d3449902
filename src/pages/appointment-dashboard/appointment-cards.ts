import { FirstLine } from '../../appointments/doctor-line';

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
