/*
 * Holds both ask-a-doctor forms to one rule: a reply with status 200 counts as done when it
 * carries its message, and as a failure when it is empty. Each form is described by its path, a
 * function that fills and submits it, and the moves expected on success. The submitted helper runs
 * one form against one reply and gathers the outcome together with any stored registration.
 */
import { ASK_DOCTOR_REGISTER_PATH, SUBMIT_QUESTION_PATH } from '../../contract/endpoints';
import { LoginState } from '../../providers/login-state';
import { screenTestBed } from '../../testing/screen-test-bed';
import { EMPTY_REPLIES, NOTHING_DONE, outcomeOf } from '../../testing/submission-replies';
import { AskDoctorQuestionPage } from '../ask-doctor-question/ask-doctor-question.page';
import { AskDoctorSignInPage } from '../ask-doctor-sign-in/ask-doctor-sign-in.page';

const DONE = { messageEn: 'Done.', messageAr: 'تم.' };
const INFO = { publishDate: '2026-12-01', askADoctorTerms: { en: '<p>Terms</p>', ar: '<p>الشروط</p>' } };

/** The handlers the templates call, by the fields they fill. */
interface FormHandlers {
  chooseGender(event: Event): void;
  pickBirthDate(event: Event): void;
  chooseNationality(event: Event): void;
  type(field: string, event: Event): void;
  consent(event: Event): void;
}

/**
 * Carries the value under both names, so one helper serves the select fields and the consent
 * checkbox.
 */
const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value, checked: value } });
const typed = (value: string) => ({ target: { value } }) as unknown as Event;

/**
 * Each submit fills its form completely, so validation does not stop the request and the reply
 * alone decides the outcome.
 */
const SUBMISSIONS = {
  'the registration': {
    path: ASK_DOCTOR_REGISTER_PATH,
    async submit(bed: ReturnType<typeof screenTestBed>) {
      // Stored before the page is created; the form later chooses this country by its id 48.
      await bed.store.set('countries', [{ id: 48, descEn: 'Bahrain', descAr: 'البحرين' }]);
      const page = bed.create(AskDoctorSignInPage);
      await page.ngOnInit();
      page.ionViewWillEnter();
      const form = page as unknown as FormHandlers;
      form.chooseGender(change('f'));
      form.pickBirthDate(typed('1990-02-03'));
      form.chooseNationality(change(48));
      await page.signUp();
    },
    onSuccess: [['push', 'AskDoctorQuestionPage'], ['removeIndex', 1, 1]],
  },
  'the question': {
    path: SUBMIT_QUESTION_PATH,
    async submit(bed: ReturnType<typeof screenTestBed>) {
      const page = bed.create(AskDoctorQuestionPage);
      await page.ionViewWillEnter();
      const form = page as unknown as FormHandlers;
      form.type('questionTitle', typed('Rash'));
      form.type('questionDescription', typed('Since Monday'));
      form.consent(change(true));
      await page.submitQuestion();
    },
    onSuccess: [['pop']],
  },
};
type Name = keyof typeof SUBMISSIONS;

/**
 * Replies and the device id are in place before the page starts. The terms are staged for the
 * question form, whose consent cannot be given without them. Registration is read from local
 * storage and from the store, since a trace in either would count.
 */
async function submitted(name: Name, reply: unknown) {
  const bed = screenTestBed({ providers: [{ provide: LoginState, useValue: {} }] });
  bed.requests.answer(SUBMISSIONS[name].path, reply).answer('getContentByServiceId/1.0?serviceName=QVR_INFO', INFO);
  await bed.store.set('UDID', 'device-1');
  await SUBMISSIONS[name].submit(bed);
  const registration = { local: bed.local.get('askdoctoruser'), store: await bed.store.get('askdoctoruser') };
  return { outcome: outcomeOf(bed.requests, bed.navigation, []), registration };
}

describe('what an ask-a-doctor submission takes for done', () => {
  const names = Object.keys(SUBMISSIONS) as Name[];
  // Pairs each form with each empty reply, so a new entry in either list is covered without
  // another test.
  const cases = names.flatMap((name) => EMPTY_REPLIES.map(([shown, reply]) => [name, shown, reply] as const));

  it.each(cases)('%s answered 200 %s: the failure toast, nothing announced or stored, the form kept', async (name, _shown, reply) => {
    expect(await submitted(name, reply)).toEqual({ outcome: NOTHING_DONE, registration: { local: null, store: null } });
  });

  // The registration moves on to the question form, while the question steps back to the screen
  // before it.
  it.each(names)('%s answered with its message: announced and done', async (name) => {
    const { outcome, registration } = await submitted(name, DONE);
    expect(outcome).toEqual({ failure: null, said: ['Done.'], moves: SUBMISSIONS[name].onSuccess });
    // Only the registration marks the device as registered.
    expect(registration.local !== null).toBe(name === 'the registration');
  });
});
