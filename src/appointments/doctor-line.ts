/** What the first appointment of a card shows above its date: a text as received or a key. */
export type FirstLine = { text: string } | { key: string } | undefined;

// Names of either language keep their own direction inside the card's text.
export const LEFT_TO_RIGHT_MARK = '\u200e';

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
