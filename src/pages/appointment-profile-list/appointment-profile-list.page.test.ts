/*
 * Exercises the profile list page against in-memory storage and a fake request layer, without
 * rendering its template. Each test fills the stored keys, calls entry() so the page picks them
 * up, performs one action and then compares the storage, the requests and the toasts. Local
 * persons live under UserList, members of a logged-in user under MivraUserDetails, and the
 * selected person under defaultUser in both cases.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { LoginState } from '../../providers/login-state';
import { MivraProfile, PersonStore, UserProfile } from '../../providers/person-store';
import { RequestFailure } from '../../providers/request-failure';
import { UsersProvider } from '../../persons/users-provider';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer, SentRequest } from '../../testing/request-layer-fake';
import { firstLetter } from '../../pipes/firstletter/firstletter.pipe';
import { AppointmentProfileListPage, plainLines } from './appointment-profile-list.page';
import { MemoryPersons } from '../../testing/memory-persons';

const salim: UserProfile = { uin: '123456789', nameEn: 'SALIM', nameAr: 'سالم' };
const maryam: UserProfile = { uin: '870203150', nameEn: 'MARYAM', nameAr: 'مريم' };
const ahmed: UserProfile = { uin: '910507228', nameEn: 'AHMED', nameAr: 'أحمد' };

/**
 * Lets promise chains that the page started without awaiting run on, for up to twenty microtask
 * turns. Work that waits on a real timer would not be reached.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Builds a fresh page with its fakes. The options decide the login state, the stored keys, the
 * screen parameters and whether both backend calls fail.
 */
function setUp(
  options: { loggedIn?: boolean; keys?: Record<string, unknown>; failure?: unknown; params?: Record<string, unknown> } = {},
) {
  const fakes = platformFakes();
  const persons = new MemoryPersons();
  // Storage is filled before the page is constructed, so the page cannot see a half-prepared
  // state.
  for (const [key, value] of Object.entries(options.keys ?? {})) persons.keys.set(key, value);
  // One failure option replaces both answers. Otherwise adding a member echoes the uin from the
  // request body, which lets a test recognise the new member by the number it sent.
  const requests = new FakeRequestLayer()
    .answer('unsubscribeUIN', options.failure ?? { messageEn: 'Removed', messageAr: 'حُذف' })
    .answer(
      'addFamilyMember',
      (request: SentRequest) =>
        options.failure ?? {
          uin: (request.body as { uin: string }).uin,
          nameEn: 'NEW',
          nameAr: 'جديد',
          isMivra: true,
        },
    );
  const navigation = { push: vi.fn(async () => undefined) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: PersonStore, useValue: persons },
      requests.provider,
      {
        provide: LoginState,
        useValue: { hasAccessToken: () => !!options.loggedIn, whenLoaded: async () => undefined },
      },
      { provide: NavigationService, useValue: navigation },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: AlertController, useValue: {} },
      ...(options.params ? [{ provide: SCREEN_PARAMS, useValue: options.params }] : []),
    ],
  });
  const users = TestBed.inject(UsersProvider);
  // Replaced so that no real notification call is made, while tests can still check whether, and
  // with which uin, it was asked for.
  const unsubscribe = vi.spyOn(users, 'unsubscribeNotification').mockResolvedValue();
  // The constructor uses inject(), which works only inside an injection context. As no component
  // fixture exists, Angular runs no lifecycle hooks, and the tests call entry() themselves.
  const page = TestBed.runInInjectionContext(() => new AppointmentProfileListPage());
  return { page, persons, requests, navigation, unsubscribe, loading };
}

describe('removing a local person', () => {
  // Columns: stored list, selected person, position to remove, expected storage, expected toast.
  // Removing the selected person drops defaultUser and gives its own toast. Removing someone else
  // keeps the selection and shows the backend's message. Removing the last person clears UserList
  // and JSESSIONID too.
  it.each<[string, UserProfile[], UserProfile | undefined, number, Record<string, unknown>, string]>([
    [
      'the selected one of two',
      [salim, maryam],
      salim,
      0,
      { UserList: [maryam], JSESSIONID: 's' },
      'USERS.DEFAULTUSERDELETE',
    ],
    [
      'another while others remain',
      [salim, maryam],
      salim,
      1,
      { UserList: [salim], defaultUser: salim, JSESSIONID: 's' },
      'Removed',
    ],
    ['the only one, not selected', [maryam], undefined, 0, {}, 'Removed'],
  ])('%s', async (_case, list, selected, position, after, toast) => {
    const keys: Record<string, unknown> = { UserList: list, JSESSIONID: 's' };
    // The key is set only when somebody is selected, since a key holding undefined would still
    // appear in the stored entries.
    if (selected) keys['defaultUser'] = selected;
    const { page, persons, requests, unsubscribe } = setUp({ keys });
    await page.entry();
    await page.removeFromDb(list[position], position);
    await settle();
    expect(requests.sent).toEqual([
      { method: 'PUT', path: 'unsubscribeUIN', body: list[position], selector: 'qvr' },
    ]);
    // Compares the complete storage, so a leftover key fails the test as surely as a missing one.
    expect(Object.fromEntries(persons.keys)).toEqual(after);
    expect(requests.toasts).toEqual([toast]);
    expect(unsubscribe).toHaveBeenCalledWith(list[position].uin);
  });

  // Storage must change only after the backend has agreed: a 500 leaves the list whole, is handled
  // with its message shown, and does not touch the notification subscription.
  it('changes nothing when the removal fails', async () => {
    const failure = new RequestFailure(500);
    const { page, persons, requests, unsubscribe } = setUp({ keys: { UserList: [salim] }, failure });
    await page.entry();
    await page.removeFromDb(salim, 0);
    expect(Object.fromEntries(persons.keys)).toEqual({ UserList: [salim] });
    expect(requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(unsubscribe).not.toHaveBeenCalled();
  });
});

describe('removing a Mivra member', () => {
  const dependant = { ...maryam, isMivra: true };
  const other = { ...ahmed, isMivra: false };
  const profile: MivraProfile = { loggedInUserProfile: salim, savedProfiles: [dependant, other] };

  // Columns: saved members, selected person, member to remove, expected selection. Only removing
  // the selected member moves the selection, and then to the logged-in user. With nobody selected
  // it stays that way, even though a member remains.
  it.each<[string, UserProfile[], UserProfile | undefined, UserProfile, UserProfile | undefined]>([
    ['the selected member: the user becomes selected', [dependant, other], dependant, dependant, salim],
    ['another member: the selection stays', [dependant, other], other, dependant, other],
    ['the last member while the user is selected', [dependant], salim, dependant, salim],
    ['a member while nobody is selected and others remain', [dependant, other], undefined, other, undefined],
  ])('%s', async (_case, saved, selected, removed, selectedAfter) => {
    const keys: Record<string, unknown> = { MivraUserDetails: { ...profile, savedProfiles: saved } };
    if (selected) keys['defaultUser'] = selected;
    const { page, persons, requests } = setUp({ loggedIn: true, keys });
    await page.entry();
    await page.removeFromMivra(removed);
    await settle();
    // The same path as for a local person, but with the selector 'Mivra' in place of 'qvr'.
    expect(requests.sent).toEqual([
      { method: 'PUT', path: 'unsubscribeUIN', body: removed, selector: 'Mivra' },
    ]);
    expect(persons.keys.get('defaultUser')).toEqual(selectedAfter);
    // Members are matched by uin, so the expected list is the saved one without the removed
    // number, in its old order.
    expect((persons.keys.get('MivraUserDetails') as MivraProfile).savedProfiles).toEqual(
      saved.filter((m) => m.uin !== removed.uin),
    );
  });

  it('edits the profile as stored now, keeping what a refresh brought since the entry', async () => {
    const { page, persons } = setUp({
      loggedIn: true,
      keys: { MivraUserDetails: profile, defaultUser: salim },
    });
    await page.entry();
    const newcomer = { uin: '980105773', nameEn: 'YOUSUF', nameAr: 'يوسف', isMivra: true };
    // Changes the storage behind the page's back after entry(). Saving the list read at entry
    // would lose the newcomer, so the removal has to start from the stored profile: three members
    // less one leaves the first and the newcomer.
    persons.keys.set('MivraUserDetails', { ...profile, savedProfiles: [dependant, other, newcomer] });
    await page.removeFromMivra(other);
    expect((persons.keys.get('MivraUserDetails') as MivraProfile).savedProfiles).toEqual([
      dependant,
      newcomer,
    ]);
  });
});

describe('adding a dependant', () => {
  const profile: MivraProfile = { loggedInUserProfile: salim, savedProfiles: [{ ...maryam, isMivra: true }] };

  // One digit short, one too many, a letter in ninth place and no text at all: the number must be
  // exactly nine digits.
  it.each([
    ['', false],
    ['12345678', false],
    ['1234567890', false],
    ['12345678x', false],
  ])('refuses %j with "USERS.ENTERVALIDUIN" and keeps the alert open', async (text) => {
    const { page, requests } = setUp({ loggedIn: true, keys: { MivraUserDetails: profile } });
    await page.entry();
    expect(page.submitDependant(text)).toBe(false);
    expect(requests.toasts).toEqual(['USERS.ENTERVALIDUIN']);
  });

  // Both the logged-in user and a saved member count as listed already. The result is true here,
  // unlike for a malformed number, so the alert does not stay open.
  it.each([salim.uin, maryam.uin])('refuses %s, listed already, without a request', async (uin) => {
    const { page, requests } = setUp({ loggedIn: true, keys: { MivraUserDetails: profile } });
    await page.entry();
    expect(page.submitDependant(uin)).toBe(true);
    expect(requests.toasts).toEqual(['USERS.USEREXIST']);
    expect(requests.sent).toEqual([]);
  });

  it('appends the new member to the stored profile, with no toast and the selection unchanged', async () => {
    const { page, persons, requests } = setUp({
      loggedIn: true,
      keys: { MivraUserDetails: profile, defaultUser: salim },
    });
    await page.entry();
    // Calls the request step directly, past the checks of submitDependant, and awaits it so that
    // storage can be read at once.
    await page.getFamilyMemberService(ahmed.uin);
    expect((persons.keys.get('MivraUserDetails') as MivraProfile).savedProfiles.map((m) => m.uin)).toEqual([
      maryam.uin,
      ahmed.uin,
    ]);
    expect(persons.keys.get('defaultUser')).toEqual(salim);
    expect(requests.toasts).toEqual([]);
  });

  // Of these statuses only 400 and 500 lead on to the sign-in screen, which receives the entered
  // number so that it need not be typed again. The failure message is shown in all five cases.
  it.each([
    [400, true],
    [500, true],
    [401, false],
    [403, false],
    [5030, false],
  ])('after a failure with status %s, opens the sign-in with the number: %s', async (status, opens) => {
    const failure = new RequestFailure(status);
    const { page, requests, navigation } = setUp({
      loggedIn: true,
      keys: { MivraUserDetails: profile },
      failure,
    });
    await page.entry();
    await page.getFamilyMemberService(ahmed.uin);
    expect(requests.handled).toEqual([{ error: failure, shown: true }]);
    if (opens)
      expect(navigation.push).toHaveBeenCalledWith('AppointmentSignInPage', {
        fromPage: 'Mivra',
        uin: ahmed.uin,
      });
    else expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('a choice for the older birth-certificate screen', () => {
  it('stores the person as selected before the picker opens that screen afresh', async () => {
    const { page, persons } = setUp({ params: { fromPage: 'BirthServicePage' }, keys: { UserList: [maryam] } });
    const users = TestBed.inject(UsersProvider);
    // Records what was selected at the moment the picker was told to return. Checking storage only
    // at the end would also pass if the person were stored too late.
    let selectedWhenOpened: unknown;
    const followed = vi
      .spyOn(users, 'followPickerReturn')
      .mockImplementation(async () => void (selectedWhenOpened = persons.keys.get('defaultUser')));
    await page.selectUser(maryam);
    // The screen name comes from the fromPage parameter, and the chosen person is handed over
    // along with being stored.
    expect(followed).toHaveBeenCalledWith('BirthServicePage', maryam, undefined);
    expect(selectedWhenOpened).toEqual(maryam);
  });
});

describe('what a row shows', () => {
  it('takes the first letter of the name', () => {
    // Latin letters are raised to capitals; Arabic script has no case, so its first letter comes
    // back unchanged.
    expect(firstLetter('salim')).toBe('S');
    expect(firstLetter('سالم')).toBe('س');
  });

  it('reads the dependants notice as plain lines', () => {
    // The paragraph and each list item end up on lines of their own, items get a bullet, and no
    // tag or trailing line break remains.
    expect(plainLines('<p>Add:</p><ul><li>Son</li><li>Worker</li></ul>')).toBe('Add:\n• Son\n• Worker');
  });
});
