/*
 * Drives the replacement screen through its rendered page: stored persons go in, and headings,
 * requests and navigation moves come out. The setup helper fills the person store before it
 * creates the page, because the page reads that store when it is entered, and then runs the first
 * showing itself. The tests tap rows or fill in the form through the returned helpers and compare
 * what the fake request layer and the fake navigation recorded. The chooser's layout is covered
 * first, then a tapped person's request, the sign-in and logout, and last the form for another
 * user.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { Events } from '../../platform/events/events';
import { LoginState } from '../../providers/login-state';
import { MivraProfile, PersonStore, UserProfile } from '../../providers/person-store';
import { RequestFailure } from '../../providers/request-failure';
import { LOGGED_OUT_EVENT } from '../../contract/storage-keys';
import { screenTestBed } from '../../testing/screen-test-bed';
import { BirthServiceReplacePage } from './birth-service-replace.page';

/**
 * The names are stored in capitals while the expected rows read "Salim Rashid", so the layout
 * tests also cover how a row writes a name.
 */
const salim: UserProfile = { uin: '123456789', nameEn: 'SALIM RASHID', nameAr: 'سالم راشد' };
/**
 * The isMivra mark occurs in three states among these persons: true here and for omar, false for
 * maryam, absent for ahmed. The grouping tests need all three, because an absent mark forms a
 * group apart from false.
 */
const layla: UserProfile = { uin: '051104180', nameEn: 'LAYLA SALIM', nameAr: 'ليلى سالم', isMivra: true };
const omar: UserProfile = { uin: '080309275', nameEn: 'OMAR SALIM', nameAr: 'عمر سالم', isMivra: true };
const maryam: UserProfile = { uin: '870203150', nameEn: 'MARYAM KHALFAN', nameAr: 'مريم خلفان', isMivra: false };
const ahmed: UserProfile = { uin: '910507228', nameEn: 'AHMED SAID', nameAr: 'أحمد سعيد' };
const FOUND = { detailsMissing: false, prefillMobileNo: '92345678' };
const REPLACEMENT = 'birthCertificate/replacement';
const NO_LOGIN = 'birthCertificate/replacementNoLogin';

/**
 * What the device holds before the screen opens. An omitted member is not written at all, so an
 * empty object stands for a device with neither login nor persons.
 */
interface Stored {
  token?: boolean;
  userList?: UserProfile[];
  profile?: MivraProfile;
}

/**
 * Resolves after the first showing, so a test starts with the chooser already read and rendered. A
 * test that changes the store or the login afterwards has to call show() again to make the page
 * read it.
 */
async function setUp(stored: Stored = {}) {
  // Kept as an object because hasAccessToken reads it at call time; a test can log in halfway by
  // setting login.token to true.
  const login = { token: !!stored.token };
  const bed = screenTestBed({
    providers: [
      provideIonic({ animated: false }),
      { provide: LoginState, useValue: { whenLoaded: async () => undefined, hasAccessToken: () => login.token } },
    ],
  });
  // Every reply is a fresh clone, so nothing the code under test does to a reply can alter FOUND,
  // which the expectations compare with.
  bed.requests.answer(REPLACEMENT, () => structuredClone(FOUND)).answer(NO_LOGIN, () => structuredClone(FOUND));
  const persons = TestBed.inject(PersonStore);
  // Both writes are awaited before the page exists; otherwise its first read could miss the
  // persons.
  if (stored.userList) await persons.setUserList(stored.userList);
  if (stored.profile) await persons.setMivraUserDetails(stored.profile);
  const fixture = TestBed.createComponent(BirthServiceReplacePage);
  const element = fixture.nativeElement as HTMLElement;
  // Waits for pending work before it renders, so the elements reflect the signals as that work
  // left them.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const t = {
    ...bed,
    login,
    persons,
    page: fixture.componentInstance,
    element,
    render,
    // Calls the Ionic entry hook by hand, since a component made by TestBed sits in no Ionic
    // outlet that would call it.
    async show() {
      await fixture.componentInstance.ionViewWillEnter();
      await render();
    },
    /** Headings, rows (by name) and action rows, top to bottom. */
    lines: () =>
      [...element.querySelectorAll('ion-list-header, .section-heading, .person-name, .add-account, .mivra-login')].map(
        (node) => node.textContent?.trim() ?? '',
      ),
    // The index counts rows through all groups from top to bottom, headings not included: with a
    // login, 0 is the user and 1 the first member shown.
    async tapRow(index: number) {
      element.querySelectorAll<HTMLElement>('.person-row')[index].click();
      await render();
    },
    // Matches the path exactly, so requests from the other-user form, which go to NO_LOGIN, are
    // not counted.
    replacements: () => bed.requests.sent.filter((request) => request.path === REPLACEMENT),
    // Setting a value from script fires no event, so the one the field listens to is dispatched
    // here: change for the date, input for the two numbers.
    async type(name: string, value: string) {
      const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event(name === 'expiryDate' ? 'change' : 'input'));
      await render();
    },
    // Sends the submit event straight to the form, which leaves the button itself out of the test.
    async submit() {
      element.querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'));
      await render();
    },
    errors: () => [...element.querySelectorAll('.field-error')].map((node) => node.textContent?.trim()),
  };
  await t.show();
  return t;
}

describe('the chooser by what is stored', () => {
  // Groups appear in the order in which their first member is stored: [maryam, layla, omar] puts
  // the other members above the dependants. The page's sectionHeading gives every key but 'true'
  // the same heading, so [layla, ahmed, maryam] shows LOGIN.OTHERMEMBERS twice, once for the
  // absent mark and once for false.
  it.each<[string, Stored, string[]]>([
    ['nobody: no heading, the adding and the login', {}, ['LOGIN.ADDACCOUNT', 'BIRTH.MIVRALOGIN']],
    [
      'local persons: the heading, their rows and the login only',
      { userList: [ahmed, maryam] },
      ['USERS.CHOOSEACCOUNT', 'Ahmed Said', 'Maryam Khalfan', 'BIRTH.MIVRALOGIN'],
    ],
    [
      'a login without members: the user alone, no action rows, the local list ignored',
      { token: true, userList: [ahmed], profile: { loggedInUserProfile: salim } as MivraProfile },
      ['USERS.CHOOSEACCOUNT', 'LOGIN.LOGGEDINUSER', 'Salim Rashid'],
    ],
    [
      'only dependants',
      { token: true, profile: { loggedInUserProfile: salim, savedProfiles: [layla, omar] } },
      ['USERS.CHOOSEACCOUNT', 'LOGIN.LOGGEDINUSER', 'Salim Rashid', 'LOGIN.DEPENDENTS', 'Layla Salim', 'Omar Salim'],
    ],
    [
      'a first member who is no dependant: the other members come first',
      { token: true, profile: { loggedInUserProfile: salim, savedProfiles: [maryam, layla, omar] } },
      [
        'USERS.CHOOSEACCOUNT',
        'LOGIN.LOGGEDINUSER',
        'Salim Rashid',
        'LOGIN.OTHERMEMBERS',
        'Maryam Khalfan',
        'LOGIN.DEPENDENTS',
        'Layla Salim',
        'Omar Salim',
      ],
    ],
    [
      'members without the mark: a group of their own, apart from those marked false',
      { token: true, profile: { loggedInUserProfile: salim, savedProfiles: [layla, ahmed, maryam] } },
      [
        'USERS.CHOOSEACCOUNT',
        'LOGIN.LOGGEDINUSER',
        'Salim Rashid',
        'LOGIN.DEPENDENTS',
        'Layla Salim',
        'LOGIN.OTHERMEMBERS',
        'Ahmed Said',
        'LOGIN.OTHERMEMBERS',
        'Maryam Khalfan',
      ],
    ],
    ['a token without a stored profile: an empty row', { token: true }, ['USERS.CHOOSEACCOUNT', 'LOGIN.LOGGEDINUSER', '']],
  ])('%s', async (_case, stored, lines) => {
    const t = await setUp(stored);
    expect(t.lines()).toEqual(lines);
    // The profile is refreshed on entry with a token and not without one; apart from that, showing
    // the chooser causes no step.
    expect(t.requests.steps).toEqual(stored.token ? ['profile refresh'] : []);
  });

  // With a token but no profile the row has no person behind it, and the tap must end without a
  // request.
  it('the empty row of a login without a profile sends nothing', async () => {
    const t = await setUp({ token: true });
    await t.tapRow(0);
    expect(t.replacements()).toEqual([]);
  });
});

describe('the replacement for a tapped person', () => {
  const profile = { loggedInUserProfile: salim, savedProfiles: [layla, maryam] };
  // The number is the row to tap: 0 the user, 1 layla, 2 maryam. The local maryam carries a block
  // number as well, which must not reach the body, since the exact comparison allows the personal
  // number alone.
  it.each<[string, Stored, number, string]>([
    ['the logged-in user', { token: true, profile }, 0, salim.uin],
    ['a dependant', { token: true, profile }, 1, layla.uin],
    ['another member', { token: true, profile }, 2, maryam.uin],
    ['a local person', { userList: [ahmed, { ...maryam, blockNo: '123' } as UserProfile] }, 1, maryam.uin],
  ])('%s: the personal number alone, after the token check; the selected person untouched', async (_case, stored, row, uin) => {
    const t = await setUp(stored);
    // Ahmed is tapped in none of the cases, so finding him still selected at the end shows that
    // the choice did not replace the selected person.
    await t.persons.setDefaultUser(ahmed);
    t.local.set('birthSegment', 'replace');
    await t.tapRow(row);
    expect(t.requests.sent.at(-1)).toEqual({ method: 'POST', path: REPLACEMENT, body: { uin }, selector: 'qvr' });
    // Looks at the last two steps because the cases with a login have a profile refresh before
    // them.
    expect(t.requests.steps.slice(-2)).toEqual(['token', REPLACEMENT]);
    expect(t.navigation.moves).toEqual([
      ['push', 'BirthServiceDetailsPage', { data: FOUND, from: 'replace', originalRequest: { uin } }],
    ]);
    // The stored segment is removed on success; the failure test below expects it to stay.
    expect(t.local.get('birthSegment')).toBeNull();
    expect(await t.persons.getDefaultUser()).toEqual(ahmed);
  });

  it('a failure is reported, opens nothing and keeps birthSegment; the same tap sends again', async () => {
    const t = await setUp({ userList: [ahmed] });
    const failure = new RequestFailure(400, '{"faultMsg":"No birth record"}');
    t.requests.answer(REPLACEMENT, failure);
    t.local.set('birthSegment', 'replace');
    await t.tapRow(0);
    expect(t.requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(t.navigation.moves).toEqual([]);
    expect(t.local.get('birthSegment')).toBe('replace');
    // The second tap shows that a failed request does not leave the row blocked.
    await t.tapRow(0);
    expect(t.replacements()).toHaveLength(2);
  });

  it('opens nothing once the screen has gone before the reply', async () => {
    const t = await setUp({ userList: [ahmed] });
    // A placeholder until the request arrives; the fake's answer then puts the real resolve
    // function here.
    let answer: (value: unknown) => void = () => undefined;
    t.requests.answer(REPLACEMENT, () => new Promise((resolve) => (answer = resolve)));
    // Calls the method directly instead of tapping, to hold the promise and await it after the
    // late reply.
    const sending = t.page.replacementCertificate(ahmed);
    // A timer turn lets the awaits ahead of the request finish. Without it answer could still be
    // the placeholder, and the reply would never arrive.
    await new Promise((done) => setTimeout(done));
    // Sets the flag that the page's isLeft callback reads. It must happen before the reply, since
    // the case under test is a screen that goes while the request is pending.
    t.page.ngOnDestroy();
    answer(FOUND);
    await sending;
    expect(t.navigation.moves).toEqual([]);
  });
});

describe('the login and the adding of a person', () => {
  // The second value names the page method behind the control and appears in no check; the
  // selector and the expected move decide the case.
  it.each<[string, string, unknown[]]>([
    ['.add-account', 'otherUser', ['push', 'AppointmentSignInPage', { fromPage: 'BirthServiceReplacePage', uin: '' }]],
    ['.mivra-login', 'login', ['push', 'LoginPage', { fromPage: 'BirthServiceReplacePage' }]],
  ])('%s opens the sign-in for this screen', async (selector, _name, move) => {
    const t = await setUp();
    t.element.querySelector<HTMLElement>(selector)!.click();
    await t.render();
    expect(t.navigation.moves).toEqual([move]);
  });

  it('the logout shows the local layout with the persons as last read, without reading again', async () => {
    const t = await setUp({ userList: [ahmed] });
    // From here the login fake reports a token, but the page shows the logged-in layout only after
    // the next show().
    t.login.token = true;
    await t.persons.setMivraUserDetails({ loggedInUserProfile: salim, savedProfiles: [] });
    await t.show();
    expect(t.lines()).toEqual(['USERS.CHOOSEACCOUNT', 'LOGIN.LOGGEDINUSER', 'Salim Rashid']);
    // Written after the last showing, so Ahmed and not Maryam in the final lines proves that the
    // logout did not read the store again.
    await t.persons.setUserList([maryam]);
    // The login fake still reports a token at this point, so the change of layout comes from the
    // event and not from a new look at the token.
    TestBed.inject(Events).publish(LOGGED_OUT_EVENT, true, Date.now());
    await t.render();
    expect(t.lines()).toEqual(['USERS.CHOOSEACCOUNT', 'Ahmed Said', 'BIRTH.MIVRALOGIN']);
  });
});

describe('the other-user form', () => {
  // Opens the form through its signal. Ahmed is stored so that the chooser has a known content
  // once the form is left.
  async function form() {
    const t = await setUp({ userList: [ahmed] });
    t.page.isOtherUser.set(true);
    await t.render();
    return t;
  }

  // After the empty case each row spoils one field and leaves the other two valid, so exactly one
  // error line is expected. 870203151 differs from the accepted 870203150 in its last digit alone.
  it.each<[string, string, string, string, string[]]>([
    ['all empty', '', '', '', ['USERS.ENTERPERSONALNUMBER', 'USERS.ENTERBLOCKNUMBER', 'USERS.ENTEREXPIRYDATE']],
    ['a wrong check digit', '870203151', '123', '2030-01-31', ['USERS.ENTERPERSONALNUMBER']],
    ['a block number of two digits', '870203150', '12', '2030-01-31', ['USERS.ENTERBLOCKNUMBER']],
    ['a date before today', '870203150', '1234', '2026-12-27', ['USERS.ENTEREXPIRYDATE']],
  ])('%s: its error lines after Submit, nothing sent', async (_case, uin, blockNo, expiryDate, errors) => {
    const t = await form();
    await t.type('uin', uin);
    await t.type('blockNo', blockNo);
    await t.type('expiryDate', expiryDate);
    // Wrong values stay without an error line until the first Submit.
    expect(t.errors()).toEqual([]);
    await t.submit();
    expect(t.errors()).toEqual(errors);
    expect(t.requests.sent).toEqual([]);
  });

  it('sends the three factors as typed without a token check, then starts again empty', async () => {
    const t = await form();
    t.local.set('birthSegment', 'replace');
    // Typed in Arabic-Indic digits; the body below expects the same number in ASCII digits.
    await t.type('uin', '٨٧٠٢٠٣١٥٠');
    await t.type('blockNo', '1234');
    await t.type('expiryDate', '2030-01-31');
    await t.submit();
    const body = { uin: '870203150', blockNo: '1234', expiryDate: '2030-01-31' };
    expect(t.requests.sent).toEqual([{ method: 'POST', path: NO_LOGIN, body, selector: 'qvr' }]);
    expect(t.requests.steps).not.toContain('token');
    // Compared after the form was cleared, so it also shows that the record handed to the wizard
    // does not lose its values with the form.
    expect(t.navigation.moves).toEqual([
      ['push', 'BirthServiceDetailsPage', { data: FOUND, from: 'replace', originalRequest: body }],
    ]);
    expect(t.local.get('birthSegment')).toBeNull();
    expect(t.page.replaceSubmitAttempt()).toBe(false);
    expect(t.page.replacementObj.uin()).toBe('');
  });

  it('a failure keeps the values; the back arrow leaves the form for the chooser, then the screen', async () => {
    const t = await form();
    t.requests.answer(NO_LOGIN, new RequestFailure(400, '{"faultMsg":"The block number does not match"}'));
    await t.type('uin', '870203150');
    await t.type('blockNo', '999');
    await t.type('expiryDate', '2030-01-31');
    await t.submit();
    expect(t.requests.handled).toHaveLength(1);
    // The values are cleared after a successful request only, so the user can correct the block
    // number without typing the rest again.
    expect(t.page.replacementObj.blockNo()).toBe('999');
    // The first call closes the form and makes no move; the second finds it closed and pops the
    // screen.
    await t.page.goBack();
    await t.render();
    expect(t.lines()).toEqual(['USERS.CHOOSEACCOUNT', 'Ahmed Said', 'BIRTH.MIVRALOGIN']);
    expect(t.navigation.moves).toEqual([]);
    await t.page.goBack();
    expect(t.navigation.moves).toEqual([['pop']]);
  });
});
