/*
 * Pins the rules of the donation wizard through plain functions and small made-up lookups
 * documents. The tests follow a request's course: a document and the allowed type ids build the
 * wizard, the active step decides the buttons, answers collect in a list, and that list with the
 * form's other values decides whether the request may go out. Several cases build the wizard again
 * from a newer document, because bank choice and answers have to survive that.
 */
import {
  DonationLookups,
  QuestionnaireAnswer,
  bankAfterBuild,
  bankChoiceEnabled,
  buildWizard,
  carryAnswers,
  readyToSubmit,
  recordAnswer,
  wizardButtons,
} from './donation-request';
import { wizardActive } from '../providers/wizard-steps';

const question = (id: number) => ({ id, descEn: `Question ${id}`, descAr: `سؤال ${id}` });
/**
 * Each count makes one section, and the ids carry the section in their hundreds: `sections(2, 1)`
 * gives 101 and 102, then 201.
 */
const sections = (...counts: number[]) =>
  counts.map((count, index) => ({
    headerDescEn: `Section ${index + 1}`,
    headerDescAr: `القسم ${index + 1}`,
    questionsList: Array.from({ length: count }, (_, n) => question((index + 1) * 100 + n + 1)),
  }));
const TYPES = [
  { id: 1, descEn: 'Whole blood', descAr: 'دم كامل' },
  { id: 2, descEn: 'Platelets', descAr: 'صفائح' },
  { id: 3, descEn: 'Plasma', descAr: 'بلازما' },
];
const bank = (id: number) => ({ id, nameEn: `Bank ${id}`, nameAr: `بنك ${id}` });

describe('the wizard a lookups document builds', () => {
  // Allowed ids only filter, so [3, 1] still yields 1 before 3. The comparison is strict: the text
  // '1' does not match the number 1.
  it.each<[string, unknown, number[]]>([
    ['allowed ids, in the document order', [3, 1], [1, 3]],
    ['ids that match nothing', [7, 8], []],
    ['the same digits as text', ['1', '2'], []],
    ['no allowed ids', undefined, []],
  ])('offers the donation types of %s', (_case, allowed, offered) => {
    const wizard = buildWizard({ donationTypes: TYPES }, allowed);
    expect(wizard.allowedDonationTypes.map((type) => type.id)).toEqual(offered);
  });

  // An unanswered question holds '' because false is a real answer, "no". The source document must
  // not gain `selected`, or one donor's answers could show up in the next build from it.
  it('asks every question unanswered, counted afresh, and leaves the document as it was', () => {
    const document: DonationLookups = { questionnaire: sections(2, 1) };
    const wizard = buildWizard(document, []);
    expect(wizard.questionRadios.map((s) => s.questionsList.map((q) => [q.id, q.selected]))).toEqual([
      [[101, ''], [102, '']],
      [[201, '']],
    ]);
    expect(wizard.totalQuestions).toBe(3);
    expect(document.questionnaire![0].questionsList![0]).not.toHaveProperty('selected');
    expect(buildWizard(null, []).questionRadios).toEqual([]);
  });

  // The columns are the number of banks, the choice before the build, the choice after it and
  // whether the field is enabled. With no bank, the earlier choice 5 is dropped.
  it.each<[string, number, number | undefined, number | undefined, boolean]>([
    ['no bank: no field and no bank sent', 0, 5, undefined, false],
    ['one bank: chosen for the donor, the field disabled', 1, undefined, 1, false],
    ['two banks: the donor chooses', 2, undefined, undefined, true],
    ['two banks: a choice made stays through a rebuild', 2, 2, 2, true],
  ])('%s', (_case, count, chosen, after, enabled) => {
    const banks = Array.from({ length: count }, (_, index) => bank(index + 1));
    expect(bankAfterBuild(banks, chosen)).toBe(after);
    expect(bankChoiceEnabled(banks)).toBe(enabled);
  });
});

describe('the steps', () => {
  // `activeStep` counts from 0, so the last of three is 2. A single section is first and last at
  // once and offers only the submit button.
  it.each([
    ['no section', 0, 0, { previous: false, next: false, submit: false }],
    ['one section', 1, 0, { previous: false, next: false, submit: true }],
    ['the first of three', 3, 0, { previous: false, next: true, submit: false }],
    ['the middle of three', 3, 1, { previous: true, next: true, submit: false }],
    ['the last of three', 3, 2, { previous: true, next: false, submit: true }],
  ])('%s offers its buttons', (_case, count, activeStep, buttons) => {
    const wizard = buildWizard({ questionnaire: sections(...Array<number>(count).fill(1)) }, []);
    expect(wizardButtons({ wizard, activeStep })).toEqual(buttons);
  });

  // Compared as text, "step-10" sorts before "step-2", which would leave marks 2 to 9 unlit.
  it('highlights marks 1 to 10 on step 10 of 11, comparing whole numbers', () => {
    const marks = Array.from({ length: 11 }, (_, index) => wizardActive(`step-${index + 1}`, 'step-10'));
    expect(marks).toEqual([...Array<boolean>(10).fill(true), false]);
    expect(wizardActive('step-2', 'step-10')).toBe(true);
  });
});

describe('the answers', () => {
  const yes = (questionID: number): QuestionnaireAnswer => ({ answer: true, questionID });
  const no = (questionID: number): QuestionnaireAnswer => ({ answer: false, questionID });

  // The second answer to 102 replaces the first at the head of the list instead of being appended
  // after 201.
  it('keep the order of first answering, a changed answer in its place', () => {
    const answers = [yes(102), no(101), yes(201), no(102)].reduce(recordAnswer, [] as QuestionnaireAnswer[]);
    expect(answers).toEqual([no(102), no(101), yes(201)]);
  });

  it('carried into a rebuilt questionnaire: shown where the question is still asked, dropped where not', () => {
    const wizard = buildWizard({ questionnaire: [{ questionsList: [question(101), question(301)] }] }, []);
    // The call returns the kept answers and also writes them into the wizard, which the next check
    // reads. Question 301 is new, so it stays ''.
    expect(carryAnswers(wizard, [no(101), yes(102)])).toEqual([no(101)]);
    expect(wizard.questionRadios[0].questionsList.map((q) => q.selected)).toEqual([false, '']);
  });

  it('block the submission while a question of an earlier step has none', () => {
    // The copy fetched while the donor was on the last step asks one more question on step 1.
    const wizard = buildWizard({ questionnaire: sections(3, 1) }, []);
    // The four questions are 101, 102, 103 and 201, so 103 is the one left without an answer,
    // although the active step is already the last.
    const answers = carryAnswers(wizard, [yes(101), yes(102), no(201)]);
    const state = {
      wizard,
      form: { questionnaireAnswerList: answers, donationTypeID: 1, consent: true as const },
      activeStep: 1,
      disclaimer: true,
    };
    expect(readyToSubmit(state)).toBe(false);
    const complete = { ...state.form, questionnaireAnswerList: recordAnswer(answers, no(103)) };
    expect(readyToSubmit({ ...state, form: complete })).toBe(true);
    // All four answers are present here, so the missing consent alone blocks the submission.
    expect(readyToSubmit({ ...state, form: { ...complete, consent: undefined } })).toBe(false);
  });
});
