// Searches treat the Arabic letters that people write interchangeably as one letter.

/** The Arabic letters that people write interchangeably, and the one each is searched as. */
export const ARABIC_SPELLINGS: Readonly<Record<string, string>> = {
  '\u0622': '\u0627', // alef with madda above
  '\u0623': '\u0627', // alef with hamza above
  '\u0625': '\u0627', // alef with hamza below
  '\u0671': '\u0627', // alef wasla
  '\u0629': '\u0647', // teh marbuta as heh
  '\u064A': '\u0649', // yeh as alef maksura
  '\u0626': '\u0649', // yeh with hamza above as alef maksura
  '\u0624': '\u0648', // waw with hamza above as waw
};

const ARABIC_VARIANTS = new RegExp(`[${Object.keys(ARABIC_SPELLINGS).join('')}]`, 'g');

/** A text with every variant spelling of those letters replaced; an absent text becomes "". */
export function toReplace(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(ARABIC_VARIANTS, (letter) => ARABIC_SPELLINGS[letter]);
}
