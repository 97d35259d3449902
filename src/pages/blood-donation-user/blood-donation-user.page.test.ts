/*
 * Drives the blood donation person screen through its rendered DOM, with requests, navigation,
 * loading and alerts replaced by fakes whose records the tests read. Each test calls setUp, which
 * fills the PersonStore, creates the page and enters it once; the helpers it returns then tap,
 * type and submit, and render again after each act. Look-up answers come from one queue shared by
 * both endpoints, so replies have to be listed in the order in which the acts cause requests. The
 * checks compare what was posted, pushed, alerted and stored, mostly as whole lists, so an extra
 * request or screen fails them too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { Events } from '../../platform/events/events';
import { DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, DONOR_DETAILS_FOR_REGISTRATION_PATH } from '../../contract/endpoints';
import { LoginState } from '../../providers/login-state';
import { FullUserRecord, MivraProfile, PersonStore, UserProfile } from '../../providers/person-store';
import { RequestFailure } from '../../providers/request-failure';
import { LOGGED_OUT_EVENT } from '../../contract/storage-keys';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer, SentRequest } from '../../testing/request-layer-fake';
import { BloodDonationUserPage } from './blood-donation-user.page';

/**
 * Both personal numbers have to pass the form's check-digit test, because tests submit the form
 * with them. 870203151, one digit away from Maryam's, is the number the form is expected to
 * reject.
 */
const salim: UserProfile = { uin: '123456789', nameEn: 'SALIM RASHID', nameAr: 'سالم راشد' };
const maryam: UserProfile = { uin: '870203150', nameEn: 'MARYAM KHALFAN', nameAr: 'مريم خلفان' };
/**
 * An entry with factors for the person who logs in; it shows that a tap on the own row neither
 * sends nor changes stored factors.
 */
const salimFull: FullUserRecord = { ...salim, blockNo: '321', expiryDate: '2029-03-03' };
/** What a three-factor sign-in stores: the request merged with the answer. */
const maryamSignIn: FullUserRecord = {
  ...maryam,
  blockNo: '1234',
  expiryDate: '2030-01-31',
  udid: 'device-1',
  deviceID: 'push-1',
  appRegistrationID: 'reg-1',
};
/** The factors typed into the screen's form (the fake clock's day is 28 December 2026). */
const typed = { uin: maryam.uin, blockNo: '567', expiryDate: '2031-05-01' };
const DONOR = { isRegistered: true, bloodTypeEn: 'O+' };

/**
 * Status 202 arrives here as a failure with its body as JSON text. This one and mayNotDonate share
 * the status, so the needThreeFactor flag alone decides between asking for the factors and merely
 * showing the message.
 */
const needFactors = new RequestFailure(
  202,
  JSON.stringify({ faultMsg: 'Enter the three factors', needThreeFactor: true }),
);
const mayNotDonate = new RequestFailure(202, JSON.stringify({ faultMsg: 'You may not donate at present' }));

interface Options {
  /**
   * Left out means 'registration'; null gives empty screen parameters, so the page reads toPage as
   * undefined.
   */
  toPage?: string | null;
  loggedIn?: boolean;
  profile?: MivraProfile;
  userList?: UserProfile[];
  userListFull?: FullUserRecord[];
  /** The look-up's answers in turn: a reply, or a failure to throw. */
  replies?: unknown[];
}

async function setUp(options: Options = {}) {
  const fakes = platformFakes();
  // Copied because lookUp shifts answers off the array, which would otherwise empty the caller's.
  // Left out, there is one DONOR reply; an empty array makes the very first look-up wait.
  const replies = [...(options.replies ?? [DONOR])];
  const pushed: unknown[][] = [];
  const alerts: { header?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  // The resolver of the latest waiting look-up. It stays undefined until one waits, and calling
  // t.answer before that does nothing.
  let answer: ((value: unknown) => void) | undefined;
  // Each look-up takes the next answer; with none left it waits until the test gives one.
  const lookUp = () => (replies.length ? replies.shift() : new Promise((resolve) => (answer = resolve)));
  const requests = new FakeRequestLayer()
    .answer(DONOR_DETAILS_FOR_REGISTRATION_PATH, lookUp)
    .answer(DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, lookUp);
  // Taken once, before any request is sent, so it has to be the live array that the fake goes on
  // filling. The cast only adds the body's type.
  const posted = requests.sent as (SentRequest & { body: unknown })[];
  const navigation = {
    push: vi.fn(async (...args: unknown[]) => void pushed.push(args)),
    pop: vi.fn(async () => undefined),
  };
  const loading = { present: async () => undefined, dismiss: async () => true };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: SCREEN_PARAMS, useValue: options.toPage === null ? {} : { toPage: options.toPage ?? 'registration' } },
      requests.provider,
      { provide: LoginState, useValue: { hasAccessToken: () => !!options.loggedIn } },
      { provide: NavigationService, useValue: navigation },
      { provide: LoadingController, useValue: { create: async () => loading } },
      {
        provide: AlertController,
        useValue: {
          // The comma expression records the alert and then yields an object whose present does
          // nothing. Nobody presses a button by itself: a handler runs only through pressOk.
          create: async (alert: (typeof alerts)[number]) => (
            alerts.push(alert),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  // Injecting fixes the TestBed configuration, so this has to follow configureTestingModule. The
  // store is filled before the page is shown, because the page reads its lists on entry.
  const persons = TestBed.inject(PersonStore);
  if (options.profile) await persons.setMivraUserDetails(options.profile);
  if (options.userList) await persons.setUserList(options.userList);
  // One at a time, so that the entries are stored in the order given; the tests compare the stored
  // list including its order.
  for (const record of options.userListFull ?? []) await persons.upsertUserListFull(record);

  const fixture: ComponentFixture<BloodDonationUserPage> = TestBed.createComponent(BloodDonationUserPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and then updates the DOM, so that queries made afterwards see the
  // outcome of the last act.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const t = {
    fixture,
    page,
    clock: fakes.clock,
    persons,
    requests,
    navigation,
    posted,
    pushed,
    alerts,
    /** Lets a look-up that waits for its answer complete. */
    answer: (value: unknown) => answer?.(value),
    render,
    // Calls the Ionic lifecycle hook by hand, since creating the component in a fixture does not
    // fire it. A second call stands for coming back to the screen.
    async show() {
      await page.ionViewWillEnter();
      await render();
    },
    // Tells the layouts apart by their marker elements, with the form tested first. 'none' means
    // no marker was found, so a blank screen cannot pass for the local list.
    layout(): 'form' | 'mivra' | 'local' | 'none' {
      if (element.querySelector('.three-factor-form')) return 'form';
      if (element.querySelector('.mivra-accounts')) return 'mivra';
      return element.querySelector('.account-actions') ? 'local' : 'none';
    },
    texts: (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? ''),
    // Finds the first row whose shown name contains the text. Names are stored in capitals but
    // shown as 'Salim Rashid', so pass the shown spelling. A missing row throws instead of letting
    // the test go on without a tap.
    async tapRow(name: string) {
      const row = [...element.querySelectorAll<HTMLElement>('.person-row')].find((node) =>
        node.querySelector('.person-name')?.textContent?.includes(name),
      );
      if (!row) throw new Error(`No row for ${name}`);
      row.click();
      await render();
    },
    // Setting value from code fires no event, so the one the field listens for is sent by hand:
    // change for the expiry date, input for the others.
    async type(name: string, value: string) {
      const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event(name === 'expiryDate' ? 'change' : 'input'));
      await render();
    },
    // Dispatching the event directly skips the browser's own form validation, which leaves the
    // decision to the page's checks.
    async submit() {
      element.querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'));
      await render();
    },
    // Presses the first button of the latest alert. Without an alert it does nothing, which the
    // failure table relies on for its cases with no alert from the page.
    async pressOk() {
      alerts.at(-1)?.buttons[0].handler?.();
      await render();
    },
    storedFull: () => persons.getUserListFull(),
  };
  await t.show();
  return t;
}

type Screen = Awaited<ReturnType<typeof setUp>>;

describe('what a look-up sends and what it stores', () => {
  // After the case name come the options, the acts, the bodies expected in order of sending, and
  // the full records expected in the store afterwards.
  it.each<[string, Options, (t: Screen) => Promise<void>, unknown[], FullUserRecord[]]>([
    [
      'the logged-in user, who also has an entry: the number alone, the entry untouched',
      {
        loggedIn: true,
        profile: { loggedInUserProfile: salim, savedProfiles: [] },
        userListFull: [salimFull],
      },
      (t) => t.tapRow('Salim Rashid'),
      [{ uin: salim.uin }],
      [salimFull],
    ],
    [
      'another member with a stored entry: the entry whole, stored again',
      {
        loggedIn: true,
        profile: { loggedInUserProfile: salim, savedProfiles: [{ ...maryam, isMivra: false }] },
        userListFull: [salimFull, maryamSignIn],
      },
      (t) => t.tapRow('Maryam Khalfan'),
      [maryamSignIn],
      [salimFull, maryamSignIn],
    ],
    [
      'a form body after the bank asked for the factors: it replaces the fuller record',
      { userList: [maryam], userListFull: [maryamSignIn, salimFull], replies: [needFactors, DONOR] },
      async (t) => {
        // The tap posts the stored entry and meets needFactors; OK opens the form with the number
        // filled in, and submitting posts the typed factors. The stored record is then replaced,
        // not merged: blockNo goes from '1234' to '567', name and device fields are gone, and the
        // entry keeps its first place.
        await t.tapRow('Maryam Khalfan');
        await t.pressOk();
        await t.type('blockNo', typed.blockNo);
        await t.type('expiryDate', typed.expiryDate);
        await t.submit();
      },
      [maryamSignIn, typed],
      [typed, salimFull],
    ],
    [
      'a person without any list: the form asks first, then the list is created',
      { userList: [maryam] },
      async (t) => {
        await t.tapRow('Maryam Khalfan');
        // With no stored factors a tap only opens the form; the one request comes from submitting
        // it.
        expect(t.posted).toEqual([]);
        await t.type('blockNo', typed.blockNo);
        await t.type('expiryDate', typed.expiryDate);
        await t.submit();
      },
      [typed],
      [typed],
    ],
  ])('%s', async (_case, options, act, bodies, storedAfter) => {
    const t = await setUp(options);
    await act(t);
    await t.render();
    expect(t.posted.map((call) => call.body)).toEqual(bodies);
    expect(await t.storedFull()).toEqual(storedAfter);
    // Exactly one screen is opened even when two bodies were sent, because a refused look-up
    // pushes nothing. The last body is the one that succeeded, and it travels on as
    // originalRequest.
    expect(t.pushed).toEqual([
      [
        'BloodDonationRegistrationPage',
        {
          data: DONOR,
          originalRequest: bodies.at(-1),
          selectedAccount: expect.objectContaining({ uin: (bodies.at(-1) as UserProfile).uin }),
        },
      ],
    ]);
  });

  // The three replies serve the first tap, the form and the second tap. The form's look-up runs as
  // for any other person, which is why its factors get stored, while a tap on the own row sends
  // just the number whatever is stored.
  it('the logged-in user asked for the factors: stored after the form, yet the next tap sends the number alone', async () => {
    const t = await setUp({
      loggedIn: true,
      profile: { loggedInUserProfile: salim, savedProfiles: [] },
      replies: [needFactors, DONOR, DONOR],
    });
    await t.tapRow('Salim Rashid');
    await t.pressOk();
    expect(t.fixture.nativeElement.querySelector('input[name="uin"]').value).toBe(salim.uin);
    await t.type('blockNo', '321');
    await t.type('expiryDate', '2029-03-03');
    await t.submit();
    // A successful look-up leaves the form open, so the screen has to be shown again before the
    // list has a row to tap.
    await t.show();
    await t.tapRow('Salim Rashid');
    expect(t.posted.map((call) => call.body)).toEqual([
      { uin: salim.uin },
      { uin: salim.uin, blockNo: '321', expiryDate: '2029-03-03' },
      { uin: salim.uin },
    ]);
    expect(await t.storedFull()).toEqual([{ uin: salim.uin, blockNo: '321', expiryDate: '2029-03-03' }]);
  });
});

describe('a failed look-up', () => {
  // The columns after the failure are the message in the page's own alert, whether the request
  // layer shows an alert, whether it handles the error, and the layout after OK.
  it.each<[string, unknown, string | null, boolean, boolean, 'form' | 'local']>([
    [
      '202 asking for the factors: its message, then OK opens the form',
      needFactors,
      'Enter the three factors',
      false,
      false,
      'form',
    ],
    ['202 without: the shell alert, the list stays', mayNotDonate, null, true, false, 'local'],
    ['401: the error handling', new RequestFailure(401), null, false, true, 'local'],
    ['offline: the error handling', new RequestFailure(5030), null, false, true, 'local'],
  ])('%s', async (_case, failure, ownAlert, shellAlert, handled, layoutAfter) => {
    const t = await setUp({ userList: [maryam], userListFull: [maryamSignIn], replies: [failure] });
    await t.tapRow('Maryam Khalfan');
    // The refusal alone does not open the form; that happens in the handler of the alert's button.
    expect(t.layout()).toBe('local');
    expect(t.alerts.map((alert) => [alert.header, alert.message])).toEqual(
      ownAlert ? [['HOME.ORVESA', ownAlert]] : [],
    );
    await t.pressOk();
    expect(t.layout()).toBe(layoutAfter);
    if (layoutAfter === 'form') {
      expect(t.fixture.nativeElement.querySelector('input[name="uin"]').value).toBe(maryam.uin);
    }
    expect(t.requests.alerts).toEqual(shellAlert ? ['You may not donate at present'] : []);
    expect(t.requests.handled).toEqual(handled ? [{ error: failure, shown: true }] : []);
    // A failed look-up leaves the stored entry as it was, even when the bank asked for new
    // factors.
    expect(await t.storedFull()).toEqual([maryamSignIn]);
    expect(t.pushed).toEqual([]);
  });

  it('a reply that arrives after the screen was left stores the factors and opens nothing', async () => {
    // The empty reply list keeps the look-up waiting, so the screen can be destroyed while it is
    // under way.
    const t = await setUp({ userList: [maryam], replies: [] });
    await t.tapRow('Maryam Khalfan');
    await t.type('blockNo', typed.blockNo);
    await t.type('expiryDate', typed.expiryDate);
    await t.submit();
    t.fixture.destroy();
    t.answer(DONOR);
    // The timer lets the promise chain behind the answer run out before the checks. Storing
    // belongs to the bank's look-up, which finishes before the page tests whether it was left;
    // only the push is dropped.
    await new Promise((done) => setTimeout(done, 0));
    expect(await t.storedFull()).toEqual([typed]);
    expect(t.pushed).toEqual([]);
  });
});

describe('the lists', () => {
  // A member is listed only when isMivra is false: Layla with true and Ahmed without the field are
  // both left out. The heading depends on a profile being there, not on having rows beneath it.
  it.each<[string, MivraProfile | undefined, string[], boolean]>([
    [
      'only dependants: the heading of other members with no row under it',
      { loggedInUserProfile: salim, savedProfiles: [{ ...maryam, isMivra: true }] },
      ['Salim Rashid'],
      true,
    ],
    [
      'members of every kind: only those added by three factors',
      {
        loggedInUserProfile: salim,
        savedProfiles: [
          { uin: '051104180', nameEn: 'LAYLA', isMivra: true },
          { ...maryam, isMivra: false },
          { uin: '910507228', nameEn: 'AHMED' },
        ],
      },
      ['Salim Rashid', 'Maryam Khalfan'],
      true,
    ],
    ['no profile stored: an empty own row and no other members', undefined, [''], false],
  ])('logged in, %s', async (_case, profile, names, membersHeading) => {
    const t = await setUp({ loggedIn: true, profile });
    expect(t.layout()).toBe('mivra');
    expect(t.texts('.person-name')).toEqual(names);
    expect(t.texts('.members-heading').length > 0).toBe(membersHeading);
    expect(t.requests.steps).toContain('profile refresh');
  });

  it('logged in without a profile: a tap on the own row sends nothing', async () => {
    const t = await setUp({ loggedIn: true });
    // Clicks the first row directly, as the own row has no name to search for. Its person is
    // undefined, and userSelected returns before any request.
    (t.fixture.nativeElement.querySelector('.person-row') as HTMLElement).click();
    await t.render();
    expect(t.posted).toEqual([]);
  });

  // The expected labels are translation keys. Adding an account is offered only while nobody is
  // stored; the login is offered in both cases.
  it.each<[string, UserProfile[] | undefined, string[], string[]]>([
    ['nobody stored', undefined, [], ['LOGIN.ADDACCOUNT', 'BIRTH.MIVRALOGIN']],
    ['a person stored', [maryam], ['Maryam Khalfan'], ['BIRTH.MIVRALOGIN']],
  ])('not logged in, %s', async (_case, userList, names, actions) => {
    const t = await setUp({ userList });
    expect(t.layout()).toBe('local');
    expect(t.texts('.person-name')).toEqual(names);
    expect(t.texts('.account-actions ion-label')).toEqual(actions);
  });

  it('the logout shows the local list read last, without reading it again', async () => {
    const t = await setUp({ loggedIn: true, profile: { loggedInUserProfile: salim, savedProfiles: [] } });
    // The LoginState fake goes on reporting an access token, so the switch to the local layout can
    // come only from this event. No local list was stored, hence no names.
    TestBed.inject(Events).publish(LOGGED_OUT_EVENT, true, 0);
    await t.render();
    expect(t.layout()).toBe('local');
    expect(t.texts('.person-name')).toEqual([]);
  });
});

describe('the three-factor form', () => {
  // The columns are number, block number, expiry date, expected errors and whether a request goes
  // out. Three or four digits pass and two do not; '2026-12-27' is one day before the fake clock's
  // day.
  it.each<[string, string, string, string, string[], boolean]>([
    ['valid factors', maryam.uin, '5678', '2031-05-01', [], true],
    ['a block number of two digits', maryam.uin, '12', '2031-05-01', ['USERS.ENTERBLOCKNUMBER'], false],
    ['Arabic-Indic digits, a fifth one cut off', maryam.uin, '١٢٣٤٥', '2031-05-01', [], true],
    ['no expiry date', maryam.uin, '123', '', ['USERS.ENTEREXPIRYDATE'], false],
    [
      'a date before the screen was created',
      maryam.uin,
      '123',
      '2026-12-27',
      ['USERS.ENTEREXPIRYDATE'],
      false,
    ],
    [
      'a personal number with a wrong check digit',
      '870203151',
      '123',
      '2031-05-01',
      ['USERS.ENTERPERSONALNUMBER'],
      false,
    ],
  ])('%s', async (_case, uin, blockNo, expiryDate, errors, sent) => {
    // The number under test is given to the stored person, because the form takes it from the
    // tapped row.
    const t = await setUp({ userList: [{ ...maryam, uin }] });
    await t.tapRow('Maryam Khalfan');
    // The fields are still empty here, yet errors appear only after an attempt to submit.
    expect(t.texts('.field-error')).toEqual([]);
    await t.type('blockNo', blockNo);
    if (expiryDate) await t.type('expiryDate', expiryDate);
    await t.submit();
    expect(t.texts('.field-error')).toEqual(errors);
    expect(t.posted.length).toBe(sent ? 1 : 0);
    // The page keeps the first four characters, and the Arabic-Indic digits are sent as Western
    // ones, so '١٢٣٤٥' goes out as '1234'.
    if (sent)
      expect((t.posted[0].body as { blockNo: string }).blockNo).toBe(blockNo === '١٢٣٤٥' ? '1234' : blockNo);
  });

  it('the back arrow leaves and empties the form; on the list it goes back', async () => {
    const t = await setUp({ userList: [maryam] });
    await t.tapRow('Maryam Khalfan');
    await t.type('blockNo', '12');
    await t.submit();
    // Leaving the form this way clears its values and its errors, which the second opening below
    // confirms.
    await t.page.goBack();
    await t.render();
    expect(t.layout()).toBe('local');
    expect(t.navigation.pop).not.toHaveBeenCalled();
    await t.tapRow('Maryam Khalfan');
    expect(t.fixture.nativeElement.querySelector('input[name="blockNo"]').value).toBe('');
    expect(t.texts('.field-error')).toEqual([]);
    // The first call leaves the reopened form and the second, now on the list, goes back, which
    // makes one pop in all.
    await t.page.goBack();
    await t.page.goBack();
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('offers expiry dates from the day the screen was created, though the form opens later', async () => {
    const t = await setUp({ userList: [maryam] });
    // The clock moves from 28 to 30 December before the form opens. The 29th is then already past,
    // but still counts as valid because the limit was taken when the page was created.
    t.clock.advance(2 * 24 * 3600 * 1000);
    await t.tapRow('Maryam Khalfan');
    await t.type('blockNo', '123');
    await t.type('expiryDate', '2026-12-29');
    await t.submit();
    expect(t.texts('.field-error')).toEqual([]);
    expect((t.posted[0].body as { expiryDate: string }).expiryDate).toBe('2026-12-29');
  });

  it('showing again leaves the form but keeps what was typed', async () => {
    const t = await setUp({ userList: [maryam] });
    await t.tapRow('Maryam Khalfan');
    await t.type('blockNo', '765');
    // Entering again only closes the form and reads the lists; unlike the back arrow it does not
    // clear the fields, so '765' is still there when the same person is tapped.
    await t.show();
    expect(t.layout()).toBe('local');
    await t.tapRow('Maryam Khalfan');
    expect(t.fixture.nativeElement.querySelector('input[name="blockNo"]').value).toBe('765');
  });
});

describe('the service named by the dashboard', () => {
  // Only the exact value 'registration' selects the registration look-up. A missing toPage goes
  // the same way as 'request', but with an empty title.
  it.each<[string | null, string, string, string]>([
    [
      'registration',
      'BLOOD_DONATION.REGISTRATION',
      'bloodDonation/getDonorDetailsForRegistration',
      'BloodDonationRegistrationPage',
    ],
    [
      'request',
      'BLOOD_DONATION.REQUEST',
      'bloodDonation/getDonorDetailsForDonationRequest',
      'BloodDonationRequestPage',
    ],
    [null, '', 'bloodDonation/getDonorDetailsForDonationRequest', 'BloodDonationRequestPage'],
  ])('toPage %s', async (toPage, title, path, screen) => {
    const t = await setUp({
      toPage,
      loggedIn: true,
      profile: { loggedInUserProfile: salim, savedProfiles: [] },
    });
    expect(t.texts('ion-title')).toEqual([title]);
    await t.tapRow('Salim Rashid');
    expect(t.posted.map((call) => call.path)).toEqual([path]);
    expect(t.pushed.map(([name]) => name)).toEqual([screen]);
    // The order counts: the profile refresh belongs to entering the screen, and the token step
    // precedes the request itself.
    expect(t.requests.steps).toEqual(['profile refresh', 'token', path]);
    expect(t.requests.trackedPages).toEqual(['BloodDonationUserPage']);
  });
});
