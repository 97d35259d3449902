/*
 * Checks the rules on personal numbers and person lists directly, and the person operations
 * through a real `UsersProvider` on top of fakes. `setUp` builds a fresh set of fakes for a test:
 * requests are recorded, the profile is held in memory and time moves when the test advances the
 * clock. The push tests therefore alternate between advancing the clock and letting promises
 * settle. The return-path tests use `withStack`, which adds a rendered `ion-nav`, builds a stack
 * of screens and compares the screen names left after the call.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../ui/ionic';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../ui/navigation.service';
import { ScreenName } from '../ui/screen-table';
import { standInScreens } from '../testing/stand-in-screens';
import { Events } from '../platform/events/events';
import { platformFakes } from '../testing/platform-fakes';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { FullUserRecord, MivraProfile, PersonStore, UserProfile } from '../providers/person-store';
import { RequestFailure } from '../providers/request-failure';
import { PUSH_MAX_ATTEMPTS, PUSH_RETRY_MS, UsersProvider, endsTheJourney } from './users-provider';
import { isDuplicateSignIn, isNineDigits, personsToMigrate, profileListsUin, signInRules } from './sign-in-rules';
import { toAsciiDigits } from '../directives/digits/digits.directive';
import { hasValidCheckDigit } from '../helpers/check-digit';

/**
 * Salim is the logged-in user in the profiles below, while Maryam and Ahmed act as members or
 * local persons. These objects are shared by the whole file, so a test that needs a variant
 * spreads a copy instead of changing them.
 */
const salim: UserProfile = { uin: '123456789', nameEn: 'SALIM', nameAr: 'سالم' };
const maryam: UserProfile = { uin: '870203150', nameEn: 'MARYAM', nameAr: 'مريم' };
const ahmed: UserProfile = { uin: '910507228', nameEn: 'AHMED', nameAr: 'أحمد' };

describe('the personal number tests', () => {
  it.each([
    ['123456789', true],
    ['123456788', false],
    ['12345678', false],
    ['1234567890', false],
    ['12345678a', false],
  ])('the check digit of %s passes: %s', (uin, valid) => {
    // The rule tests the shape first and the check digit second. 123456788 has the right shape and
    // falls at the check digit, while the 8-digit, 10-digit and lettered texts are already refused
    // by the shape.
    expect(signInRules.uin(uin)).toBe(valid);
  });

  it('lets the empty text pass the check digit alone, but not the field rule', () => {
    // This is why the field rule cannot rely on the check digit alone: an empty field would pass
    // it, and the nine-digit test in front is what refuses it.
    expect(hasValidCheckDigit('')).toBe(true);
    expect(signInRules.uin('')).toBe(false);
  });

  it.each([
    ['', false],
    ['12345678', false],
    ['1234567890', false],
    ['12345678x', false],
    ['1234 5678', false],
    ['١٢٣٤٥٦٧٨٩', false],
    ['123456788', true],
  ])('the dependant number %j is nine digits: %s', (text, valid) => {
    // A dependant's number is tested for shape only, so 123456788 passes here although
    // `signInRules.uin` refuses the same text. The pattern lists 0-9 explicitly, so Arabic-Indic
    // digits fail unless they are converted first.
    expect(isNineDigits(text)).toBe(valid);
  });

  it('turns Arabic-Indic digits into ASCII digits, and leaves the Extended ones to the field rules', () => {
    expect(toAsciiDigits('١٢٣٤٥٦٧٨٩')).toBe('123456789');
    expect(toAsciiDigits('۱۲۳')).toBe('۱۲۳');
    // The Extended digits come through the conversion unchanged, and the ASCII-only pattern then
    // refuses them, so such a number cannot reach a request by way of this rule.
    expect(signInRules.uin(toAsciiDigits('۱۲۳۴۵۶۷۸۹'))).toBe(false);
  });

  it.each([
    ['12', false],
    ['123', true],
    ['1234', true],
    ['12345', false],
    ['12a', false],
  ])('the block number %s is valid: %s', (blockNo, valid) => {
    // The pattern is anchored at both ends, so 12345 fails as a whole instead of matching on its
    // first four digits.
    expect(signInRules.blockNo(blockNo)).toBe(valid);
  });
});

describe('the duplicate test of the three-factor sign-in', () => {
  const entered = { uin: salim.uin, blockNo: '123', expiryDate: '2030-01-31' };
  // Carries name fields besides the three factors. The duplicate test compares the factors alone,
  // so the names have no influence on the result.
  const full: FullUserRecord = { ...salim, blockNo: '123', expiryDate: '2030-01-31' };

  it.each<[string, UserProfile[] | null, FullUserRecord[] | null, boolean]>([
    ['no UserList', null, [full], false],
    ['the number not in UserList', [maryam], [full], false],
    ['the same three factors in both lists', [salim], [full], true],
    ['another block number', [salim], [{ ...full, blockNo: '4567' }], false],
    ['another expiry date (a new card)', [salim], [{ ...full, expiryDate: '2031-01-31' }], false],
    ['listed in UserListFull only', [], [full], false],
    ['no UserListFull', [salim], null, false],
  ])('%s: duplicate %s', (_case, userList, userListFull, duplicate) => {
    // `UserList` acts as a gate: when it is null or lacks the number, the answer is false whatever
    // `UserListFull` holds. Past the gate, a single record must match in number, block number and
    // expiry date together, so a missing full list also gives false and lets the person sign in.
    expect(isDuplicateSignIn(entered, userList, userListFull)).toBe(duplicate);
  });
});

describe('the local persons moved into a Mivra account', () => {
  const profile = (savedProfiles: UserProfile[]): MivraProfile => ({
    loggedInUserProfile: salim,
    savedProfiles,
  });

  // The columns are the case name, the local persons, the saved members and the persons expected
  // to move.
  it.each<[string, UserProfile[], UserProfile[], UserProfile[]]>([
    ['the logged-in user is never moved', [salim], [], []],
    ['a person deeply equal to a saved member stays out', [maryam], [maryam], []],
    [
      'a saved member that also carries isMivra differs, so the person moves',
      [maryam],
      [{ ...maryam, isMivra: false }],
      [maryam],
    ],
    ['a saved member with another name differs', [maryam], [{ ...maryam, nameEn: 'MARIAM' }], [maryam]],
    ['the others move in their stored order', [ahmed, salim, maryam], [], [ahmed, maryam]],
  ])('%s', (_case, local, saved, moved) => {
    // Two filters run in turn: the first drops the logged-in user by number, the second drops
    // exact copies of saved members. With Ahmed, Salim and Maryam stored and nothing saved, Salim
    // goes and the other two keep their order. The second filter compares whole objects, so one
    // extra field or another spelling of the name is enough to make a person move.
    expect(personsToMigrate(local, profile(saved))).toEqual(moved);
  });
});

describe('whether a profile lists a personal number', () => {
  // Maryam carries `isMivra` here on purpose: the lookup compares numbers only, so the extra field
  // that makes a person count as different in the migration does not matter.
  const profile: MivraProfile = { loggedInUserProfile: salim, savedProfiles: [{ ...maryam, isMivra: true }] };

  it.each([
    [salim.uin, true],
    [maryam.uin, true],
    [ahmed.uin, false],
  ])('%s: %s', (uin, listed) => {
    expect(profileListsUin(profile, uin)).toBe(listed);
  });

  it('lists nobody without a profile', () => {
    // Null is a normal input, since the store returns it when no profile is saved.
    expect(profileListsUin(null, salim.uin)).toBe(false);
  });
});

describe('the failures after which a dependant is not offered the sign-in', () => {
  it.each([
    [401, true],
    [403, true],
    [5030, true],
    [400, false],
    [500, false],
    [0, false],
  ])('status %s ends the journey: %s', (status, ends) => {
    // 5030 matches neither 401 nor 403, so this case holds through the `OFFLINE` constant. Status
    // 0 is an ordinary failure here and does not end the journey.
    expect(endsTheJourney(new RequestFailure(status))).toBe(ends);
  });
});

// ---------------------------------------------------------------------------------------------

class FakeRequests {
  readonly calls: { path: string; body: unknown; selector: string }[] = [];
  /**
   * How many of the next calls fail. Each failing call lowers it by one, so 2 means two failures
   * followed by successes.
   */
  failures = 0;
  postWebService = async (path: string, body: object, selector: string) => {
    // Recorded before the failure is thrown, so `calls` counts attempts, not successes. The retry
    // tests depend on this.
    this.calls.push({ path, body, selector });
    if (this.failures > 0) {
      this.failures--;
      throw new RequestFailure(500);
    }
    return {};
  };
  showToastMessage = vi.fn(async () => undefined);
}

class FakePersonStore {
  profile: MivraProfile | null = null;
  /**
   * Cloned on reading and on writing, so the test and the provider share no object. An edit shows
   * up in `profile` only if the provider really writes it back through `setMivraUserDetails`.
   */
  getMivraUserDetails = async () => structuredClone(this.profile);
  setMivraUserDetails = async (profile: MivraProfile) => {
    this.profile = structuredClone(profile);
  };
  removeDefaultUser = vi.fn(async () => undefined);
  removeMivraUserDetails = vi.fn(async () => undefined);
  removeSessionId = vi.fn(async () => undefined);
  removeUserList = vi.fn(async () => undefined);
}

function setUp() {
  const fakes = platformFakes();
  const requests = new FakeRequests();
  const persons = new FakePersonStore();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: CommonServicesProvider, useValue: requests },
      { provide: PersonStore, useValue: persons },
      standInScreens().provider,
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // `UsersProvider` is injected last because it takes its collaborators when it is created, and
  // the testing module accepts no further configuration once something has been injected from it.
  return { ...fakes, requests, persons, users: TestBed.inject(UsersProvider) };
}

/** Lets pending promise callbacks run. */
const settle = async () => {
  // One retry passes through several promises in a row: the registration lookup, the reading of
  // the body, the failed request and then the catch that sets the next timer. A single turn would
  // stop partway, and the next clock advance would find no timer to fire.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the push subscription of a person', () => {
  it('sends the body read from the store now', async () => {
    const { users, store, requests } = setUp();
    await store.set('UDID', 'udid-1');
    await store.set('fcmRegistrationId', 'token-1');
    await store.set('notificationRegisterID', 'reg-1');
    // The stored text "true" becomes "0" in the body, and any other value, including none, becomes
    // "1". The flag is thus inverted compared with its name.
    await store.set('pushNotificationEnabled', 'true');
    await users.subscribeForNotification(salim.uin);
    expect(requests.calls).toEqual([
      {
        path: 'addAndSubForPushNotifi/1.0',
        selector: '',
        body: {
          udid: 'udid-1',
          registrationId: 'token-1',
          notificationProvider: 'FCM',
          isActiveForPushNotification: '0',
          id: salim.uin,
          pushSubscriptionTypeId: '82',
          appRegistrationID: 'reg-1',
        },
      },
    ]);
  });

  it('retries every 30 s and stops after ten attempts', async () => {
    const { users, store, requests, clock } = setUp();
    // Without a registration id the first retry would give up, and the attempt limit would not be
    // reached.
    await store.set('notificationRegisterID', 'reg-1');
    // More failures than the limit allows, so it is the limit that ends the retries and not a
    // success.
    requests.failures = 100;
    await users.subscribeForNotification(salim.uin);
    for (let i = 0; i < 20; i++) {
      clock.advance(PUSH_RETRY_MS);
      await settle();
    }
    // The first attempt is sent at once and the timers add nine more. The loop advances 20 times,
    // so the later rounds show that nothing follows the tenth attempt.
    expect(requests.calls).toHaveLength(PUSH_MAX_ATTEMPTS);
    expect(clock.pendingTimers).toBe(0);
  });

  it('stops at the first success', async () => {
    const { users, store, requests, clock } = setUp();
    await store.set('notificationRegisterID', 'reg-1');
    // Attempts 1 and 2 fail and attempt 3 succeeds, which removes the pending entry without
    // setting another timer. The remaining rounds of the loop must add no call.
    requests.failures = 2;
    await users.subscribeForNotification(salim.uin);
    for (let i = 0; i < 5; i++) {
      clock.advance(PUSH_RETRY_MS);
      await settle();
    }
    expect(requests.calls).toHaveLength(3);
  });

  it('does not retry while the device has no registration', async () => {
    const { users, requests, clock } = setUp();
    requests.failures = 5;
    await users.subscribeForNotification(salim.uin);
    clock.advance(PUSH_RETRY_MS);
    await settle();
    // The failed first attempt still sets a timer, because the registration is looked up when the
    // timer fires. Finding none, the provider drops the entry without sending, so the count stays
    // at one.
    expect(requests.calls).toHaveLength(1);
  });

  it('stops retrying once the person is removed', async () => {
    const { users, store, requests, clock } = setUp();
    await store.set('notificationRegisterID', 'reg-1');
    requests.failures = 100;
    await users.subscribeForNotification(salim.uin);
    // Cancels the waiting timer and forgets the entry before it sends its own request. That
    // request fails too, as failures are still left, but an unsubscription is logged and not
    // repeated, so exactly two calls remain.
    await users.unsubscribeNotification(salim.uin);
    for (let i = 0; i < 3; i++) {
      clock.advance(PUSH_RETRY_MS);
      await settle();
    }
    expect(requests.calls.map((call) => call.path)).toEqual([
      'addAndSubForPushNotifi/1.0',
      'removeSubForPushNotifi/1.0',
    ]);
  });

  it('sends the unsubscription with "1" while notifications are off', async () => {
    const { users, requests } = setUp();
    await users.unsubscribeNotification(maryam.uin);
    expect(requests.calls[0].body).toMatchObject({
      id: maryam.uin,
      isActiveForPushNotification: '1',
      pushSubscriptionTypeId: '82',
    });
  });
});

describe('editing the stored profile as it is now', () => {
  // Maryam appears twice so that removing only the first match would be noticed, and `refreshedAt`
  // stands for a field the edit has to carry over untouched.
  const refreshed: MivraProfile = {
    loggedInUserProfile: salim,
    savedProfiles: [
      { ...maryam, isMivra: true },
      { ...ahmed, isMivra: false },
      { ...maryam, isMivra: true },
    ],
    refreshedAt: 'later',
  };

  it('removes every entry of the member from the stored profile and keeps its other fields', async () => {
    const { users, persons } = setUp();
    persons.profile = structuredClone(refreshed);
    const updated = await users.removeMemberFromProfile(maryam.uin);
    // The filter goes by number, so both of Maryam's entries disappear, while the spread of the
    // stored profile keeps `refreshedAt` and the logged-in user.
    expect(persons.profile).toEqual({ ...refreshed, savedProfiles: [{ ...ahmed, isMivra: false }] });
    expect(updated).toEqual(persons.profile);
  });

  it('appends a member once, not when the stored profile lists it already', async () => {
    const { users, persons } = setUp();
    persons.profile = { loggedInUserProfile: salim, savedProfiles: [] };
    await users.appendMemberToProfile({ ...ahmed, isMivra: false });
    // The second call reads the profile again, finds Ahmed's number in it and returns without
    // writing.
    await users.appendMemberToProfile({ ...ahmed, isMivra: false });
    expect(persons.profile.savedProfiles).toEqual([{ ...ahmed, isMivra: false }]);
  });

  it('stores nothing when no profile is stored any more', async () => {
    const { users, persons } = setUp();
    // The profile starts as null. The append must not create one from the member alone, since that
    // would bring back a profile that a logout has removed.
    expect(await users.appendMemberToProfile(ahmed)).toBeNull();
    expect(persons.profile).toBeNull();
  });
});

describe('the person list logout', () => {
  it('drops the tokens, publishes the logout and removes the four keys', () => {
    const { users, persons, secure, clock } = setUp();
    secure.set('access_token', 'A1');
    secure.set('refresh_token', 'R1');
    secure.set('expires_at', '1');
    const heard: unknown[][] = [];
    TestBed.inject(Events).subscribe('Mivra:loggedout', (...args) => heard.push(args));
    // `logoutHere` returns nothing to wait for and this test does not await, so the checks below
    // see only what happens synchronously. Putting an await in front of the token drop, the event
    // or the removals would make them fail.
    users.logoutHere();
    expect(['access_token', 'refresh_token', 'expires_at'].map((key) => secure.get(key))).toEqual([null, null, null]);
    // Each publication adds one array of arguments, so this also proves that the event went out
    // exactly once.
    expect(heard).toEqual([[true, clock.now()]]);
    for (const removal of [
      persons.removeDefaultUser,
      persons.removeMivraUserDetails,
      persons.removeSessionId,
      persons.removeUserList,
    ]) {
      expect(removal).toHaveBeenCalled();
    }
  });
});

// ---------------------------------------------------------------------------------------------

@Component({ schemas: [CUSTOM_ELEMENTS_SCHEMA], template: '<ion-nav />' })
class Host {}

/**
 * Builds the stack from bottom to top: the first name becomes the root and the others are pushed
 * in order, so the last one is the visible screen. At least one name is needed.
 */
async function withStack(stack: ScreenName[]) {
  const context = setUp();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;
  await customElements.whenDefined('ion-nav');
  // The element has to be rendered, defined and ready before it is attached, because the
  // navigation calls after it work on this element. Animations are off so that the transitions
  // need no time.
  await element.componentOnReady?.();
  const navigation = TestBed.inject(NavigationService);
  navigation.attach(element);
  await navigation.setRoot(stack[0], {}, { animated: false });
  for (const name of stack.slice(1)) await navigation.push(name, {}, { animated: false });
  return { ...context, navigation };
}

describe('the return of the Mivra login by fromPage', () => {
  it.each<[string | undefined, ScreenName[], (ScreenName | undefined)[]]>([
    [
      'AppointmentsPage',
      ['AppointmentsPage', 'AppointmentProfileListPage', 'LoginPage'],
      ['AppointmentsPage', 'AppointmentProfileListPage', 'LoginPage', 'AppointmentDashboardPage'],
    ],
    [
      'AppointmentDashboardPage',
      ['HomePage', 'AppointmentProfileListPage', 'LoginPage'],
      ['HomePage', 'AppointmentProfileListPage', 'LoginPage', 'AppointmentDashboardPage'],
    ],
    ['AthleteFitnessReportPage', ['HomePage', 'LoginPage'], ['AthleteFitnessReportPage']],
    [
      'BirthServiceReplacePage',
      ['HomePage', 'BirthServiceReplacePage', 'LoginPage'],
      ['HomePage', 'BirthServiceReplacePage'],
    ],
    [
      'BloodDonationUserPage',
      ['HomePage', 'BloodDonationUserPage', 'LoginPage'],
      ['HomePage', 'BloodDonationUserPage'],
    ],
    [
      'BirthServicePage',
      ['HomePage', 'BirthServicePage', 'AppointmentProfileListPage', 'LoginPage'],
      ['HomePage'],
    ],
    [undefined, ['LoginPage'], ['HomePage']],
    ['HomePage', ['AppointmentProfileListPage', 'LoginPage'], ['HomePage']],
    ['ResultsDashboardPage', ['HomePage', 'AppointmentProfileListPage', 'LoginPage'], ['HomePage']],
    [
      'TnvoAppointmentPage',
      ['HomePage', 'TnvoAppointmentPage', 'AppointmentProfileListPage', 'LoginPage'],
      ['HomePage'],
    ],
  ])('%s: %j becomes %j', async (fromPage, stack, after) => {
    // The table covers three outcomes. A push puts the dashboard on top and leaves `LoginPage`
    // below it, a new root replaces the whole stack, and a pop removes just the login. A missing
    // `fromPage` ends at `HomePage`.
    const { users, navigation } = await withStack(stack);
    await users.followLoginReturn(fromPage, salim);
    expect(await navigation.stackNames()).toEqual(after);
  });
});

describe('the return of the local three-factor sign-in by fromPage', () => {
  it.each<[string, ScreenName[], (ScreenName | undefined)[], boolean]>([
    [
      'HomePage',
      ['HomePage', 'AppointmentProfileListPage', 'AppointmentSignInPage'],
      ['HomePage', 'AppointmentProfileListPage'],
      true,
    ],
    [
      'BirthServiceReplacePage',
      ['HomePage', 'BirthServiceReplacePage', 'AppointmentSignInPage'],
      ['HomePage', 'BirthServiceReplacePage'],
      true,
    ],
    [
      'BloodDonationUserPage',
      ['HomePage', 'BloodDonationUserPage', 'AppointmentSignInPage'],
      ['HomePage', 'BloodDonationUserPage'],
      true,
    ],
    [
      'TnvoAppointmentPage',
      ['HomePage', 'TnvoAppointmentPage', 'AppointmentProfileListPage', 'AppointmentSignInPage'],
      ['HomePage', 'TnvoAppointmentPage'],
      false,
    ],
    [
      'AppointmentsPage',
      ['HomePage', 'AppointmentsPage', 'AppointmentProfileListPage', 'AppointmentSignInPage'],
      ['HomePage', 'AppointmentsPage', 'AppointmentProfileListPage', 'AppointmentsPage'],
      false,
    ],
    [
      'AppointmentDashboardPage',
      ['HomePage', 'AppointmentProfileListPage', 'AppointmentSignInPage'],
      ['HomePage', 'AppointmentProfileListPage', 'AppointmentDashboardPage'],
      false,
    ],
    [
      'BirthServicePage',
      ['HomePage', 'BirthServicePage', 'AppointmentProfileListPage', 'AppointmentSignInPage'],
      ['HomePage', 'BirthServicePage', 'AppointmentProfileListPage', 'BirthServicePage'],
      false,
    ],
    [
      'ResultsVelkPage',
      ['ResultsVelkPage', 'AppointmentProfileListPage', 'AppointmentSignInPage'],
      ['ResultsVelkPage', 'AppointmentProfileListPage', 'ResultsVelkPage'],
      false,
    ],
  ])('%s: %j becomes %j (toast %s)', async (fromPage, stack, after, toast) => {
    const { users, navigation, requests } = await withStack(stack);
    // The stack length is read before the push, so it still points at the form afterwards. From
    // `AppointmentsPage` the length is 4; the push makes 5 screens and index 3, the sign-in form,
    // is removed, leaving the person list in place. For `TnvoAppointmentPage` no screen is pushed:
    // the two from index 2 on, list and form, are removed.
    await users.followSignInReturn(fromPage, salim);
    expect(await navigation.stackNames()).toEqual(after);
    // Only the plain return by pop tells the user of the success; the other two ways must stay
    // silent.
    expect(requests.showToastMessage).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

describe('the return of the person picker by fromPage', () => {
  it.each<[string, ScreenName[], (ScreenName | undefined)[]]>([
    ['HomePage', ['HomePage', 'AppointmentProfileListPage'], ['HomePage']],
    ['HomePage', ['AppointmentProfileListPage'], ['HomePage']],
    [
      'AppointmentsPage',
      ['HomePage', 'AppointmentDashboardPage', 'AppointmentsPage', 'AppointmentProfileListPage'],
      ['HomePage', 'AppointmentDashboardPage', 'AppointmentsPage'],
    ],
    ['ResultsDashboardPage', ['HomePage', 'AppointmentProfileListPage'], ['ResultsDashboardPage']],
    ['AppointmentDashboardPage', ['AppointmentProfileListPage'], ['AppointmentDashboardPage']],
    ['BirthServicePage', ['HomePage', 'BirthServicePage', 'AppointmentProfileListPage'], ['HomePage', 'BirthServicePage']],
    ['BirthServicePage', ['BirthServicePage', 'AppointmentProfileListPage'], ['BirthServicePage']],
  ])('%s: %j becomes %j', async (fromPage, stack, after) => {
    const { users, navigation } = await withStack(stack);
    // Besides the list, the screen beneath it is removed too, so the target does not appear twice.
    // With four screens and `AppointmentsPage`, the push makes five and indexes 2 and 3 go,
    // leaving the new copy at the end. When the list is the only screen, just index 0 is removed.
    await users.followPickerReturn(fromPage, salim);
    expect(await navigation.stackNames()).toEqual(after);
  });

  it('goes back to the booking screen and then asks it to refresh, once', async () => {
    const { users, navigation } = await withStack([
      'HomePage',
      'TnvoAppointmentPage',
      'AppointmentProfileListPage',
    ]);
    const callback = vi.fn();
    // The booking screen stays in the stack and is not built anew, so the callback is what tells
    // it that another person was picked. It runs after the pop has finished.
    await users.followPickerReturn('TnvoAppointmentPage', salim, callback);
    expect(await navigation.stackNames()).toEqual(['HomePage', 'TnvoAppointmentPage']);
    expect(callback).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledWith('refresh');
  });
});
