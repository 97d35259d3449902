import { cloneDeep } from 'lodash-es';
import { BloodBank, BloodDonationLookups } from './blood-donation-records';
import { LookupItem } from '../providers/content-cache';

/** One step of the donation-request questionnaire. */
export interface QuestionnaireSection {
  headerDescEn?: string;
  headerDescAr?: string;
  questionsList?: LookupItem[];
}

/** A question as the wizard shows it: `selected` is empty until answered, then true (Yes) or false (No). */
export interface QuestionRadio extends LookupItem {
  selected: boolean | '';
}

export interface QuestionRadioSection extends Omit<QuestionnaireSection, 'questionsList'> {
  questionsList: QuestionRadio[];
}

/** What the wizard reads of the blood-donation lookups. */
export interface DonationLookups extends BloodDonationLookups {
  questionnaire?: QuestionnaireSection[];
}

export interface QuestionnaireAnswer {
  answer: boolean;
  questionID: string | number;
}

/** The request being built; the three factors are added at submission. */
export interface DonationRequestForm {
  questionnaireAnswerList: QuestionnaireAnswer[];
  donationTypeID?: string | number;
  bloodBankID?: string | number;
  /** True once the acknowledgement is ticked; never false, so an unticked box is simply absent. */
  consent?: true;
  uin?: string;
  blockNo?: string;
  expiryDate?: string;
}

/** The wizard as a lookups document builds it. */
export interface DonationWizard {
  allowedDonationTypes: LookupItem[];
  bloodBanks: BloodBank[];
  questionRadios: QuestionRadioSection[];
  totalQuestions: number;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The wizard of a lookups document: the donation types the donor may request now (an id matches
 * only the same value of the same type), every bank, and the questionnaire with every question
 * unanswered.
 */
export function buildWizard(document: DonationLookups | null, allowedDonationTypeIDs: unknown): DonationWizard {
  const allowed = Array.isArray(allowedDonationTypeIDs) ? allowedDonationTypeIDs : [];
  const questionRadios = (Array.isArray(document?.questionnaire) ? cloneDeep(document.questionnaire) : []).map(
    (section) => ({
      ...section,
      questionsList: (section.questionsList ?? []).map((question) => ({ ...question, selected: '' as const })),
    }),
  );
  return {
    allowedDonationTypes: (document?.donationTypes ?? []).filter((type) => allowed.includes(type.id)),
    bloodBanks: document?.bloodBanks ?? [],
    questionRadios,
    totalQuestions: questionRadios.reduce((count, section) => count + section.questionsList.length, 0),
  };
}

/**
 * The answers given so far, carried into a rebuilt questionnaire: a question still asked shows
 * the answer given, and the answers of questions no longer asked are dropped, so that what is
 * sent is what shows.
 */
export function carryAnswers(wizard: DonationWizard, answers: QuestionnaireAnswer[]): QuestionnaireAnswer[] {
  const asked = new Map(wizard.questionRadios.flatMap((section) => section.questionsList).map((q) => [q.id, q]));
  const kept = answers.filter((answer) => asked.has(answer.questionID));
  for (const answer of kept) asked.get(answer.questionID)!.selected = answer.answer;
  return kept;
}

/** One answer recorded: a changed answer replaces its entry where it stands, a new one goes last. */
export function recordAnswer(answers: QuestionnaireAnswer[], answer: QuestionnaireAnswer): QuestionnaireAnswer[] {
  const position = answers.findIndex((entry) => entry.questionID === answer.questionID);
  if (position < 0) return [...answers, answer];
  return answers.map((entry, index) => (index === position ? answer : entry));
}

/** A single bank is chosen for the donor; its select is then disabled. */
export function bankChoiceEnabled(banks: BloodBank[]): boolean {
  return banks.length >= 2;
}

/** The bank after a build: the only bank when there is one, none when none is listed, else the donor's choice. */
export function bankAfterBuild(banks: BloodBank[], chosen: DonationRequestForm['bloodBankID']): DonationRequestForm['bloodBankID'] {
  if (banks.length === 1) return banks[0].id;
  return banks.length === 0 ? undefined : chosen;
}

export interface StepState {
  wizard: DonationWizard;
  form: DonationRequestForm;
  /** The index of the step on show, from 0. */
  activeStep: number;
  /** The acknowledgement shows on the last step when the service text holds a disclaimer. */
  disclaimer: boolean;
}

/** Whether the step's own questions are all answered. */
export function sectionAnswered(section: QuestionRadioSection | undefined): boolean {
  return (section?.questionsList ?? []).every((question) => question.selected !== '');
}

/** Step 1's request details: the donation type, and the bank wherever banks are listed. */
export function requestDetailsComplete(state: StepState): boolean {
  return hasValue(state.form.donationTypeID) && (state.wizard.bloodBanks.length === 0 || hasValue(state.form.bloodBankID));
}

/** Every required field shown on the step has a value; No counts as a value. */
export function stepComplete(state: StepState): boolean {
  const section = state.wizard.questionRadios[state.activeStep];
  const details = state.activeStep === 0 ? requestDetailsComplete(state) : true;
  return details && sectionAnswered(section);
}

export function isLastStep(state: Pick<StepState, 'wizard' | 'activeStep'>): boolean {
  return state.activeStep === state.wizard.questionRadios.length - 1;
}

/** The questionnaire message of the last step: some question of some step has no answer. */
export function answersMissing(state: StepState): boolean {
  return state.form.questionnaireAnswerList.length !== state.wizard.totalQuestions;
}

/**
 * Whether the request may go: the last step complete, the acknowledgement given when it shows,
 * and an answer to every question of every step, so that no incomplete questionnaire leaves.
 */
export function readyToSubmit(state: StepState): boolean {
  return (
    isLastStep(state) &&
    stepComplete(state) &&
    (!state.disclaimer || state.form.consent === true) &&
    !answersMissing(state)
  );
}

/** The buttons of the step on show; a wizard without sections offers none. */
export function wizardButtons(state: Pick<StepState, 'wizard' | 'activeStep'>) {
  const steps = state.wizard.questionRadios.length;
  return {
    previous: steps > 0 && state.activeStep > 0,
    next: state.activeStep < steps - 1,
    submit: steps > 0 && state.activeStep === steps - 1,
  };
}
