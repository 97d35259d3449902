import { formatDate } from '@angular/common';
import { orderBy } from '../helpers/order-by';
import { toReplace } from '../helpers/arabic-spellings';
import { LookupItem } from '../providers/content-cache';
import { QUESTION_DETAILS_PATH } from '../contract/endpoints';
import { isFilledRecord, isListOfRecords, isRecord } from '../providers/request-failure';

/** The page under which every ask-a-doctor action is reported to analytics. */
export const ASK_DOCTOR_PAGE = 'Ask a Doctor';

/** One doctor's reply to a question. */
export interface AskDoctorComment {
  addedBy?: string;
  addedDate?: string;
  description?: string;
  [member: string]: unknown;
}

/** One question as the backend sends it; members the app does not read travel along untouched. */
export interface AskDoctorQuestion {
  id: string | number;
  tittle?: string;
  addedBy?: string;
  addedDate?: string;
  /** "en" or "ar". */
  language?: string;
  description?: string;
  comments?: AskDoctorComment[];
  [member: string]: unknown;
}

/** The categories and years, stored whole under `AskQuestionCategoryAndYear`. */
export interface AskQuestionCategoryAndYear {
  qCategoryLookup?: LookupItem[];
  yearLookup?: LookupItem[];
  [member: string]: unknown;
}

/** A search, in the order the backend expects its members; "" where a criterion is not given. */
export interface QuestionSearchRequest {
  keyword: string;
  year: string | number;
  categoryId: string | number;
}

/** The one-time registration of the device, sent once and kept under `askdoctoruser`. */
export interface AskDoctorRegistration {
  dob: string;
  gender: 'm' | 'f';
  nationalityId: string | number;
  udid: string | null;
}

/** The languages of a search result, each under its own heading. */
export interface LanguageGroup {
  language: string;
  header: string;
  questions: AskDoctorQuestion[];
}

/** A question list of either list call; anything else must not replace what shows. */
export const isQuestionList = (reply: unknown): reply is AskDoctorQuestion[] => isListOfRecords(reply);

/** One question as the detail call sends it. */
export const isQuestionRecord = (reply: unknown): reply is AskDoctorQuestion => isFilledRecord(reply);

/** The lookups are stored whole: a reply without a category list must not replace them. */
export function isCategoryAndYearReply(reply: unknown): reply is AskQuestionCategoryAndYear {
  return isRecord(reply) && isListOfRecords(reply['qCategoryLookup']);
}

/** The countries are stored once and for good: only a list of them will do. */
export function isCountriesReply(reply: unknown): reply is { lookup: LookupItem[] } {
  return isRecord(reply) && isListOfRecords(reply['lookup']);
}

/** By the description of the current language, code unit by code unit; undescribed entries last. */
export function sortCategories(list: readonly LookupItem[] | null | undefined, english: boolean): LookupItem[] {
  return orderBy(list ?? [], english ? 'descEn' : 'descAr');
}

/**
 * The results by their `language`, the current language's group first: the keys sort falling in
 * English ("en" before "ar") and rising in Arabic. Within a group the backend's order stands.
 */
export function languageGroups(list: readonly AskDoctorQuestion[], english: boolean): LanguageGroup[] {
  const groups = new Map<string, AskDoctorQuestion[]>();
  for (const question of list) {
    const language = String(question.language ?? '');
    groups.set(language, [...(groups.get(language) ?? []), question]);
  }
  const keys = [...groups.keys()].sort();
  if (english) keys.reverse();
  return keys.map((language) => ({
    language,
    header: language === 'en' ? 'English' : 'العربية',
    questions: groups.get(language) ?? [],
  }));
}

/** What a tap on a category searches for. */
export function categorySearch(category: Pick<LookupItem, 'id'>): QuestionSearchRequest {
  return { keyword: '', year: '', categoryId: category.id };
}

/** At least one criterion: a keyword of spaces counts, as the user typed it. */
export function hasSearchCriteria(form: QuestionSearchRequest): boolean {
  return form.keyword !== '' || form.year !== '' || form.categoryId !== '';
}

/** The id stays one path segment, whatever it holds. */
export function questionDetailsPath(id: string | number | null | undefined): string {
  return QUESTION_DETAILS_PATH + encodeURIComponent(String(id));
}

/** "dd-MM-yyyy" in the device's time zone; "" for a missing or unreadable date. */
export function questionDate(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value, 'dd-MM-yyyy', 'en-US');
  } catch {
    return '';
  }
}

/** The questions whose title holds the text, Arabic spellings and letter case aside. */
export function filterByTitle(list: readonly AskDoctorQuestion[], text: string): AskDoctorQuestion[] {
  const wanted = toReplace(text).toLowerCase();
  return list.filter((question) => {
    const title = question.tittle;
    return typeof title === 'string' && toReplace(title).toLowerCase().includes(wanted);
  });
}
