/*
 * Checks what a three-factor sign-in leaves in the stored keys, and what it sends, in its two
 * modes: local, and adding a member to a logged-in user's profile. setUp builds the page over an
 * in-memory person store and a faked request layer, with subscribing and the onward navigation
 * stubbed out, so the tests can compare the keys directly. The last two groups cover the order of
 * storing and moving on, and which openers may fill in the personal number.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { LoginState } from '../../providers/login-state';
import { MivraProfile, PersonStore, UserProfile } from '../../providers/person-store';
import { UsersProvider } from '../../persons/users-provider';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { AppointmentSignInPage } from './appointment-sign-in.page';
import { MemoryPersons } from '../../testing/memory-persons';

const salim: UserProfile = { uin: '123456789', nameEn: 'SALIM', nameAr: 'سالم' };
const maryam: UserProfile = { uin: '870203150', nameEn: 'MARYAM', nameAr: 'مريم' };

/**
 * The keys seed the store before the page is created, and filled set to false leaves the form as
 * the page itself prepared it.
 */
function setUp(params: Record<string, unknown>, keys: Record<string, unknown> = {}, filled = true) {
  const fakes = platformFakes();
  const persons = new MemoryPersons();
  for (const [key, value] of Object.entries(keys)) persons.keys.set(key, value);
  // The answer carries a session id on top of the person, so the tests can see where each mode
  // puts it.
  const requests = new FakeRequestLayer().answer('login', { ...maryam, sessionID: 'session-2' });
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: SCREEN_PARAMS, useValue: params },
      { provide: PersonStore, useValue: persons },
      requests.provider,
      { provide: NavigationService, useValue: { pop: vi.fn(async () => undefined) } },
      // The sign-in holds no login of its own; the person operations only reach the logout.
      { provide: LoginState, useValue: {} },
      { provide: LoadingController, useValue: { create: async () => loading } },
    ],
  });
  const users = TestBed.inject(UsersProvider);
  // Stubbed on the real UsersProvider, so its other methods still run against the in-memory store.
  const subscribe = vi.spyOn(users, 'subscribeForNotification').mockResolvedValue();
  const followed = vi.spyOn(users, 'followSignInReturn').mockResolvedValue();
  // Created without its template, so an injection context has to be supplied for its inject calls.
  const page = TestBed.runInInjectionContext(() => new AppointmentSignInPage());
  // The form is not reachable through the page's public type, hence the cast. Each field is a
  // signal that is read by calling it.
  const form = (page as unknown as { form: Record<string, { (): string; set(value: string): void }> }).form;
  if (filled) {
    form['uin'].set(maryam.uin);
    form['blockNo'].set('1234');
    form['expiryDate'].set('2030-01-31');
  }
  return { page, persons, requests, subscribe, followed, form };
}

describe('the stored keys after a three-factor sign-in', () => {
  it('local mode: the person selected, upserted in both lists, the session kept, subscribed', async () => {
    const { page, persons, subscribe, followed } = setUp({ fromPage: 'HomePage' }, { UserList: [salim] });
    await page.signIn();
    // Compares the whole store, so an unexpected extra key would fail too. The session id is
    // stored under its own key and is absent from the person in the lists and in the selection.
    expect(Object.fromEntries(persons.keys)).toEqual({
      UserList: [salim, maryam],
      JSESSIONID: 'session-2',
      defaultUser: maryam,
      UserListFull: [
        {
          ...maryam,
          blockNo: '1234',
          expiryDate: '2030-01-31',
          udid: null,
          deviceID: null,
          appRegistrationID: null,
        },
      ],
    });
    expect(subscribe).toHaveBeenCalledWith(maryam.uin);
    expect(followed).toHaveBeenCalledWith('HomePage', maryam);
  });

  it('local mode: the same three factors again are a duplicate, and nothing is sent', async () => {
    // A duplicate is recognised from the full record with the block number and expiry date, which
    // is why both lists are seeded.
    const full = { ...maryam, blockNo: '1234', expiryDate: '2030-01-31' };
    const { page, requests } = setUp({ fromPage: 'HomePage' }, { UserList: [maryam], UserListFull: [full] });
    await page.signIn();
    expect(requests.toasts).toEqual(['USERS.DUPLICATEUSER']);
    expect(requests.sent).toEqual([]);
  });

  it('add-member mode: the answer appended as another member, nothing else selected or subscribed', async () => {
    const profile: MivraProfile = { loggedInUserProfile: salim, savedProfiles: [] };
    const { page, persons, subscribe } = setUp({ fromPage: 'Mivra', uin: '' }, { MivraUserDetails: profile });
    await page.addMemberMivraMember();
    // Here the session id stays on the member and no JSESSIONID is written. The false isMivra
    // places the person among the other members, not the dependants.
    expect((persons.keys.get('MivraUserDetails') as MivraProfile).savedProfiles).toEqual([
      { ...maryam, sessionID: 'session-2', isMivra: false },
    ]);
    expect(persons.keys.has('defaultUser')).toBe(false);
    expect(persons.keys.has('JSESSIONID')).toBe(false);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('add-member mode: a number the profile lists already shows "USERS.USEREXIST" and sends nothing', async () => {
    const profile: MivraProfile = {
      loggedInUserProfile: salim,
      savedProfiles: [{ ...maryam, isMivra: true }],
    };
    // The form number and the listed member share one uin. This one is a dependant, so the check
    // is not limited to other members.
    const { page, requests } = setUp({ fromPage: 'Mivra', uin: maryam.uin }, { MivraUserDetails: profile });
    await page.addMemberMivraMember();
    expect(requests.toasts).toEqual(['USERS.USEREXIST']);
    expect(requests.sent).toEqual([]);
  });
});

describe('the person handed to the older birth-certificate screen', () => {
  it('is stored as the selected person before the sign-in opens that screen afresh', async () => {
    const { page, persons, followed } = setUp({ fromPage: 'BirthServicePage' });
    let selectedWhenOpened: unknown;
    // Captures the selection at the moment of the call. Reading the store after signIn had
    // finished would also pass if the person were stored too late.
    followed.mockImplementation(async () => void (selectedWhenOpened = persons.keys.get('defaultUser')));
    await page.signIn();
    expect(followed).toHaveBeenCalledWith('BirthServicePage', maryam);
    expect(selectedWhenOpened).toEqual(maryam);
  });
});

describe('the personal number handed over by the opener', () => {
  // The first two openers have their number taken over, and the second row shows Arabic-Indic
  // digits turned into 870203150. The other two pass a number as well, but the field stays empty.
  it.each([
    ['Mivra', '870203150', '870203150'],
    ['BloodDonationUserPage', '٨٧٠٢٠٣١٥٠', '870203150'],
    ['HomePage', '870203150', ''],
    ['BirthServiceReplacePage', '870203150', ''],
  ])('from %s, %s prefills %j', (fromPage, uin, shown) => {
    // The form must stay unfilled here, or setUp would overwrite the number under test.
    const { form } = setUp({ fromPage, uin }, {}, false);
    expect(form['uin']()).toBe(shown);
  });
});
