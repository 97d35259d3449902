/*
 * Exercises the device registration form from its first display to the hand-over to the question
 * form. setUp prepares scripted replies and stored values, then runs the page's init and enter
 * hooks; fill answers the three fields through the page's own handlers. The tests then look at the
 * requests sent, the two stores, the toasts and the recorded navigation moves, for success,
 * refusal and a user who leaves early.
 */
import { LoginState } from '../../providers/login-state';
import { RequestFailure } from '../../providers/request-failure';
import { useLanguage } from '../../testing/language';
import { screenTestBed } from '../../testing/screen-test-bed';
import { AskDoctorSignInPage } from './ask-doctor-sign-in.page';

const COUNTRIES = [{ id: 48, descEn: 'Bahrain', descAr: 'البحرين' }];
const REGISTERED = { messageEn: 'Registered', messageAr: 'تم التسجيل' };

/** The screen's handlers as the template calls them. */
interface Handlers {
  chooseGender(event: Event): void;
  pickBirthDate(event: Event): void;
  chooseNationality(event: Event): void;
  showError(field: string): boolean;
}

/**
 * Without options.countries nothing is stored and the page has to fetch the list; options.register
 * replaces the successful reply, for example with a failure.
 */
async function setUp(options: { countries?: unknown; register?: unknown } = {}) {
  // The reply's message is all the form needs of the users' service; it holds no login of its own.
  const bed = screenTestBed({ providers: [{ provide: LoginState, useValue: {} }] });
  bed.requests.answer('askDoctor/countries', { lookup: COUNTRIES }).answer('askDoctor/register', options.register ?? REGISTERED);
  if (options.countries) await bed.store.set('countries', options.countries);
  // Comes back as udid in the body of the registration request.
  await bed.store.set('UDID', 'device-1');
  const page = bed.create(AskDoctorSignInPage);
  await page.ngOnInit();
  // Marks the page as showing; without it a successful registration would not touch the stack.
  page.ionViewWillEnter();
  // The handlers are protected on the class, so the cast opens them to the test.
  const handlers = page as unknown as Handlers;
  const fill = (gender: string, dob: string, nationality: unknown) => {
    handlers.chooseGender(new CustomEvent('ionChange', { detail: { value: gender } }));
    // The page reads nothing but target.value, so a plain object can take the place of a real
    // input event.
    handlers.pickBirthDate({ target: { value: dob } } as unknown as Event);
    handlers.chooseNationality(new CustomEvent('ionChange', { detail: { value: nationality } }));
  };
  return { ...bed, page, handlers, fill };
}

describe('the registration form', () => {
  it('a submit with nothing chosen shows the three error lines and sends nothing', async () => {
    const { page, handlers, requests } = await setUp({ countries: COUNTRIES });
    // Untouched fields show no error until a submit is attempted.
    expect(['gender', 'dob', 'nationalityId'].map((field) => handlers.showError(field))).toEqual([false, false, false]);
    await page.signUp();
    expect(['gender', 'dob', 'nationalityId'].map((field) => handlers.showError(field))).toEqual([true, true, true]);
    expect(requests.sent).toEqual([]);
  });

  // The fake clock stands at 28 December 2026.
  it.each([
    ['2026-12-28', '2026-12-28'],
    ['2026-12-29', ''],
    ['1990-02-03', '1990-02-03'],
  ])('a birth date of %s counts as %j', async (picked, kept) => {
    // With today at 2026-12-28 the day itself is kept, while 2026-12-29 is turned into an empty
    // string.
    const { page, fill } = await setUp({ countries: COUNTRIES });
    fill('f', picked, 48);
    expect(page.signUpForm.dob()).toBe(kept);
  });

  it.each<[string, unknown, string[], number]>([
    ['a stored list is used without a call', [{ id: 1, descEn: 'Old', descAr: 'قديم' }], [], 1],
    ['without one the list is fetched and stored', undefined, ['token', 'askDoctor/countries'], 48],
  ])('countries: %s', async (_case, stored, steps, firstId) => {
    const { page, requests, store } = await setUp({ countries: stored });
    // Fetching asks for a token first, hence two steps; a stored list causes none.
    expect(requests.steps).toEqual(steps);
    expect(page.countryList()[0].id).toBe(firstId);
    expect(((await store.get<{ id: number }[]>('countries')) ?? [])[0].id).toBe(firstId);
  });

  it('registers the device, keeps the record in both stores and puts the question form in its place', async () => {
    const bed = await setUp({ countries: COUNTRIES });
    // Switched after setUp, so the toast has to follow the language at the time of the reply.
    useLanguage('ar');
    // With three screens this one has index 2. The push puts the question form above it, so index
    // 2 is still the one to remove.
    bed.navigation.stack = 3;
    bed.fill('m', '1990-02-03', 48);
    await bed.page.signUp();
    const record = { dob: '1990-02-03', gender: 'm', nationalityId: 48, udid: 'device-1' };
    expect(bed.requests.sent).toEqual([{ method: 'POST', path: 'askDoctor/register', body: record, selector: 'qvr' }]);
    expect(Object.keys(bed.requests.sent[0].body ?? {})).toEqual(['dob', 'gender', 'nationalityId', 'udid']);
    expect(bed.requests.toasts).toEqual(['تم التسجيل']);
    expect(JSON.parse(bed.local.get('askdoctoruser') ?? 'null')).toEqual(record);
    expect(await bed.store.get('askdoctoruser')).toEqual(record);
    expect(bed.requests.trackedEvents).toEqual([['Ask a Doctor', 'SignIn']]);
    expect(bed.navigation.moves).toEqual([['push', 'AskDoctorQuestionPage'], ['removeIndex', 2, 1]]);
  });

  it('a registration answered after the user went back leaves the stack alone', async () => {
    const bed = await setUp({ countries: COUNTRIES });
    // The reply is a function: the page leaves while the request is being answered, before
    // register sees the result.
    bed.requests.answer('askDoctor/register', () => (bed.page.ionViewWillLeave(), REGISTERED));
    bed.fill('m', '1990-02-03', 48);
    await bed.page.signUp();
    // Leaving early stops the navigation, not the storing of the record.
    expect(bed.local.get('askdoctoruser')).not.toBeNull();
    expect(bed.navigation.moves).toEqual([]);
  });

  it('a refused registration stores nothing and stays', async () => {
    const bed = await setUp({ countries: COUNTRIES, register: new RequestFailure(400, '{"faultMsg":"No"}') });
    bed.fill('f', '1990-02-03', 48);
    await bed.page.signUp();
    expect(bed.local.get('askdoctoruser')).toBeNull();
    expect(await bed.store.get('askdoctoruser')).toBeNull();
    expect(bed.navigation.moves).toEqual([]);
    expect(bed.requests.handled).toHaveLength(1);
  });
});
