import { ARABIC_SPELLINGS, toReplace } from '../helpers/arabic-spellings';
import { sourceRecord } from './row-keys';

/** The fields a directory search looks in, per language; a point reaches into a member. */
export interface SearchedFields {
  english: readonly string[];
  arabic: readonly string[];
}

/** The street, e-mail address and phone number are never searched. */
export const SEARCHED_FIELDS = {
  facilities: {
    english: [
      'name',
      'address.building',
      'address.road',
      'address.flat',
      'address.poBox',
      'address.governorate',
    ],
    arabic: [
      'nameAr',
      'address.building',
      'address.road',
      'address.flat',
      'address.poBox',
      'address.governorateAr',
    ],
  },
  healthCenters: { english: ['nameEn', 'addressEn'], arabic: ['nameAr', 'addressAr'] },
  doctors: {
    english: ['name', 'speciality', 'profession', 'type', 'primaryFacility'],
    arabic: ['nameAr', 'specialityAr', 'professionAr', 'typeAr', 'primaryFacilityAr'],
  },
} as const satisfies Record<string, SearchedFields>;

type FieldReader = (record: unknown) => unknown;

function reader(path: string): FieldReader {
  const steps = path.split('.');
  if (steps.length === 1) return (record) => (record as Record<string, unknown> | null)?.[path];
  if (steps.length === 2) {
    const [member, field] = steps;
    return (record) => {
      const value = (record as Record<string, unknown> | null)?.[member];
      return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
    };
  }
  return (record) => {
    let value: unknown = record;
    for (const step of steps) {
      if (value === null || typeof value !== 'object') return undefined;
      value = (value as Record<string, unknown>)[step];
    }
    return value;
  };
}

/** Every spelling that `toReplace` turns into the same letter, as a class of a pattern. */
const SPELLING_CLASSES = new Map<string, string>();
for (const [variant, letter] of Object.entries(ARABIC_SPELLINGS)) {
  SPELLING_CLASSES.set(letter, (SPELLING_CLASSES.get(letter) ?? letter) + variant);
}

/**
 * A test of whether `toReplace(field)` contains `toReplace(text)`, without normalising every
 * field: each letter of the text matches any of its spellings. Code units, no case folding.
 */
function arabicMatcher(text: string): (value: string) => boolean {
  let source = '';
  for (const letter of toReplace(text)) {
    const spellings = SPELLING_CLASSES.get(letter);
    source += spellings ? `[${spellings}]` : letter.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  }
  const pattern = new RegExp(source);
  return (value) => pattern.test(value);
}

function englishMatcher(text: string): (value: string) => boolean {
  const wanted = text.toLowerCase();
  return (value) => value.toLowerCase().includes(wanted);
}

/**
 * The records in which the text occurs inside at least one searched field, in the list's order.
 * English folds case on both sides; Arabic compares the normalised spellings without folding
 * case, so Latin letters typed in Arabic must match in case. The text is used as typed.
 */
export function searchList<T>(
  list: readonly T[],
  text: string,
  fields: SearchedFields,
  english: boolean,
): T[] {
  const wanted = english ? text.toLowerCase() : toReplace(text);
  if (wanted && !wanted.includes(FIELD_BREAK)) {
    const haystack = haystacks(fields, english);
    return list.filter((record) => haystack(record).includes(wanted));
  }
  const readers = (english ? fields.english : fields.arabic).map(reader);
  const matches = english ? englishMatcher(text) : arabicMatcher(text);
  return list.filter((record) =>
    readers.some((read) => {
      const value = shownText(read(record));
      return value !== '' && matches(value);
    }),
  );
}

/**
 * How long one background task makes searched texts at most: a frame's worth, and a long list is
 * ready within a few tasks of its load. A key pressed meanwhile ends the task at the next look.
 */
const PREPARING_MS = 16;
/** Records made between two looks at the clock and at the input. */
const PREPARED_BETWEEN_LOOKS = 50;

/**
 * Makes the searched text of every record ahead of the first keystroke, in short tasks that give
 * way to a key as soon as one is waiting, so that the first search over a long list costs no
 * more than the next ones.
 */
export function prepareSearch(list: readonly unknown[], fields: SearchedFields, english: boolean): void {
  const prepared = textsOf(list, fields, english);
  const prepare = (from: number) => {
    const until = performance.now() + PREPARING_MS;
    let position = from;
    while (position < list.length && performance.now() < until && !inputPending()) {
      const to = Math.min(list.length, position + PREPARED_BETWEEN_LOOKS);
      for (; position < to; position++) prepared.textAt(position);
    }
    if (position < list.length) nextTask(() => prepare(position));
  };
  nextTask(() => prepare(0));
}

interface TaskScheduling {
  scheduling?: { isInputPending?: () => boolean };
}

/** A key, tap or other input waits for the main thread (where the browser can tell). */
function inputPending(): boolean {
  return (navigator as TaskScheduling).scheduling?.isInputPending?.() ?? false;
}

interface TaskScheduler {
  postTask?: (work: () => void) => Promise<void>;
}

/** A task of its own, without the wait that chained timers are held to. */
function nextTask(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(work);
  else setTimeout(work);
}

/**
 * `searchList` over the records of a prepared list that `keep` keeps, in its order. The list's
 * searched texts are held by position, so that a keystroke reads one text per record and looks
 * nothing up by record.
 */
export function searchPrepared<T>(
  list: readonly T[],
  text: string,
  fields: SearchedFields,
  english: boolean,
  keep: (record: T) => boolean,
): T[] {
  const wanted = english ? text.toLowerCase() : toReplace(text);
  if (!wanted || wanted.includes(FIELD_BREAK)) return searchList(list.filter(keep), text, fields, english);
  const prepared = textsOf(list, fields, english);
  const letters = lettersOf(wanted);
  const found: T[] = [];
  // The letters first: on the first letter typed they pass over most records, before `keep`
  // reads any of them.
  for (let position = 0; position < list.length; position++) {
    const searched = prepared.textAt(position);
    if ((prepared.letters[position] & letters) !== letters) continue;
    const record = list[position];
    if (keep(record) && searched.includes(wanted)) found.push(record);
  }
  return found;
}

/**
 * A list's searched texts by position, each with the letters it holds as bits (`letterBit`): a
 * record that lacks a letter of the search text is passed over without searching its
 * text, so that the first letter typed, over thousands of records, searches only those that hold it.
 */
class PreparedTexts {
  private readonly texts: (string | undefined)[];
  private readonly haystack: (record: unknown) => string;
  readonly letters: Int32Array;

  constructor(
    private readonly list: readonly unknown[],
    readonly fields: SearchedFields,
    readonly english: boolean,
  ) {
    this.texts = new Array<string | undefined>(list.length);
    this.letters = new Int32Array(list.length);
    // By position only: a list prepared in the background makes thousands of texts, and keeping
    // each by record as well would add half as much again to their making.
    this.haystack = searchedText(fields, english);
  }

  textAt(position: number): string {
    let text = this.texts[position];
    if (text === undefined) {
      text = this.texts[position] = this.haystack(this.list[position]);
      this.letters[position] = lettersOf(text);
    }
    return text;
  }
}

function lettersOf(text: string): number {
  let letters = 0;
  for (let index = 0; index < text.length; index++) letters |= letterBit(text.charCodeAt(index));
  return letters;
}

/**
 * A bit of its own for each Latin letter (the texts are lower-cased in English), the other
 * characters of the first 128 (digits, spaces, signs) sharing six; beyond them, the code modulo 32.
 * A letter must not share its bit with a digit: nearly every facility's address holds most digits,
 * so a letter that did would pass over almost no record.
 */
function letterBit(code: number): number {
  if (code >= 128) return 1 << (code & 31);
  return code >= 97 && code <= 122 ? 1 << (code - 97) : 1 << (26 + (code % 6));
}

const preparedLists = new WeakMap<readonly unknown[], PreparedTexts>();

/** The searched texts of a list's records by position, as far as they have been made. */
function textsOf(list: readonly unknown[], fields: SearchedFields, english: boolean): PreparedTexts {
  let known = preparedLists.get(list);
  if (known?.fields !== fields || known.english !== english) {
    known = new PreparedTexts(list, fields, english);
    preparedLists.set(list, known);
  }
  return known;
}

function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Between two fields of a record's searched text: no text typed in a search bar holds it. */
const FIELD_BREAK = '\u0000';

type Haystacks = Map<boolean, WeakMap<object, string>>;
const searchedTexts = new WeakMap<SearchedFields, Haystacks>();

/**
 * A record's searched fields as one text, lower-cased in English and normalised in Arabic, made
 * once per record, field list and language: each keystroke then compares one text per record
 * instead of folding every field again. Empty fields are left out, so that they never match.
 */
function haystacks(fields: SearchedFields, english: boolean): (record: unknown) => string {
  let byLanguage = searchedTexts.get(fields);
  if (!byLanguage) searchedTexts.set(fields, (byLanguage = new Map()));
  let texts = byLanguage.get(english);
  if (!texts) byLanguage.set(english, (texts = new WeakMap()));
  const known = texts;
  const make = searchedText(fields, english);
  return (record) => {
    if (record === null || typeof record !== 'object') return make(record);
    // The copies of a record measured from another position have the same searched fields.
    const source = sourceRecord(record);
    let text = known.get(source);
    if (text === undefined) known.set(source, (text = make(record)));
    return text;
  };
}

/** Makes a record's searched text, as `haystacks` gives it, each time it is called. */
function searchedText(fields: SearchedFields, english: boolean): (record: unknown) => string {
  const paths = (english ? fields.english : fields.arabic).map((path) => path.split('.'));
  const fold = english ? (value: string) => value.toLowerCase() : toReplace;
  // Both folds go letter by letter, so the joined fields are folded at once. The fields are read
  // in one loop rather than by a reader each: this runs for every record of a long list.
  return (record) => {
    let text = '';
    for (let field = 0; field < paths.length; field++) {
      const path = paths[field];
      let value: unknown = record;
      for (let step = 0; step < path.length && value !== undefined; step++) {
        value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[path[step]] : undefined;
      }
      const shown = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
      if (shown !== '') text = text === '' ? shown : text + FIELD_BREAK + shown;
    }
    return fold(text);
  };
}

/**
 * The medicines whose name holds the text in any letter case. Only the name is searched, and the
 * text is used as typed: a leading space finds only names with a space before those letters.
 */
export function medicinesNamed<T extends { medicineName?: unknown }>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return list.filter(({ medicineName }) => {
    const name = typeof medicineName === 'string' || typeof medicineName === 'number' ? String(medicineName) : '';
    return name !== '' && name.toLowerCase().includes(wanted);
  });
}
