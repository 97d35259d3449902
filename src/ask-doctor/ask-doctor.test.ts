/*
 * Pins down the ask-a-doctor helpers with small tables of inputs and expected results, needing no
 * Angular, storage or backend. Lists are compared by their ids, so a case shows both which entries
 * remain and their order.
 */
import {
  AskDoctorQuestion,
  QuestionSearchRequest,
  filterByTitle,
  hasSearchCriteria,
  languageGroups,
  questionDate,
  questionDetailsPath,
  sortCategories,
} from './ask-doctor';
import { LookupItem } from '../providers/content-cache';

describe('the category order', () => {
  // Entries 3 and 5 share an English text to exercise a tie, and entry 2 lacks the Arabic one,
  // hence its cast.
  const categories = [
    { id: 1, descEn: 'nutrition', descAr: 'التغذية' },
    { id: 2, descEn: 'Vaccination' } as LookupItem,
    { id: 3, descEn: 'Dentistry', descAr: 'طب الأسنان' },
    { id: 4, descEn: 'Ophthalmology', descAr: 'أمراض العيون' },
    { id: 5, descEn: 'Dentistry', descAr: 'الأسنان' },
  ];

  it.each([
    // Upper-case Latin letters before lower-case ones; equal texts keep their order.
    ['English', true, [3, 5, 4, 2, 1]],
    // By code: "أ" (U+0623) before "ا" (U+0627) before "ط"; the entry without Arabic goes last.
    ['Arabic', false, [4, 5, 1, 3, 2]],
  ])('%s', (_language, english, ids) => {
    expect(sortCategories(categories, english).map((category) => category.id)).toEqual(ids);
  });
});

describe('the language groups of a result', () => {
  const en1 = { id: 1, language: 'en' };
  const ar1 = { id: 2, language: 'ar' };
  const en2 = { id: 3, language: 'en' };
  const ar2 = { id: 4, language: 'ar' };

  // The current language's group leads, a language without questions gets no group, and each group
  // keeps the order received: en1, ar1, en2, ar2 shown in Arabic give 2, 4 and then 1, 3.
  it.each<[string, AskDoctorQuestion[], boolean, [string, number[]][]]>([
    ['only Arabic questions, in English', [ar1, ar2], true, [['العربية', [2, 4]]]],
    ['both languages, in English', [ar1, en1, ar2, en2], true, [['English', [1, 3]], ['العربية', [2, 4]]]],
    ['both languages, in Arabic', [en1, ar1, en2, ar2], false, [['العربية', [2, 4]], ['English', [1, 3]]]],
    ['nothing found', [], true, []],
  ])('%s', (_case, list, english, groups) => {
    expect(
      languageGroups(list, english).map((group) => [group.header, group.questions.map((question) => question.id)]),
    ).toEqual(groups);
  });
});

describe('search criteria', () => {
  // A lone space counts as a keyword and 0 as a category, so trimming the keyword or testing the
  // id for truthiness would fail here.
  it.each<[QuestionSearchRequest, boolean]>([
    [{ keyword: '', year: '', categoryId: '' }, false],
    [{ keyword: ' ', year: '', categoryId: '' }, true],
    [{ keyword: '', year: 2025, categoryId: '' }, true],
    [{ keyword: '', year: '', categoryId: 0 }, true],
  ])('%o', (form, given) => expect(hasSearchCriteria(form)).toBe(given));
});

describe('the question detail path', () => {
  // The reference has to stay one path segment: "/", "?" and "#" are percent-encoded, so it can
  // add no further segment, query or fragment. A number is taken as well.
  it.each([
    ['Q-2026/118', 'askDoctor/questionDetails/Q-2026%2F118'],
    ['../admin?x=1#y', 'askDoctor/questionDetails/..%2Fadmin%3Fx%3D1%23y'],
    [2041, 'askDoctor/questionDetails/2041'],
  ])('%s', (id, path) => expect(questionDetailsPath(id)).toBe(path));
});

describe('the date of a question or reply', () => {
  // The day comes first and the time is dropped; a missing or unreadable value must neither throw
  // nor show as "Invalid Date".
  it.each([
    ['2026-12-20T09:15:00', '20-12-2026'],
    [undefined, ''],
    ['not a date', ''],
  ])('%s', (value, shown) => expect(questionDate(value)).toBe(shown));
});

describe('the title filter', () => {
  it('matches across Arabic spellings and letter case, and drops questions without a title', () => {
    const list = [
      { id: 1, tittle: 'أسئلة الحساسية' },
      { id: 2, tittle: 'Seasonal ALLERGY' },
      { id: 3 },
    ];
    // The search text has a bare alef and a final heh where the title has a hamza and a teh
    // marbuta, so the match needs both folded to one spelling.
    expect(filterByTitle(list, 'اسئله').map((question) => question.id)).toEqual([1]);
    expect(filterByTitle(list, 'allergy').map((question) => question.id)).toEqual([2]);
    expect(filterByTitle(list, '').map((question) => question.id)).toEqual([1, 2]);
  });
});
