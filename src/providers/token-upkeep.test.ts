/*
 * Exercises token renewal, the background profile refresh and the choice of the selected person,
 * with the login, request, failure and person services replaced by fakes. The fakes read and write
 * variables that are reset before each test, so a test sets a token, an expiry or a stored person,
 * calls the service, then inspects the mocks and what was stored. Storing happens after
 * getMivraProfile has resolved, so tests that look at its effects wait with settle first. The two
 * pure functions behind the selection are tested separately with tables.
 */
import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../testing/platform-fakes';
import { FailureHandling } from './failure-handling';
import { RequestCore } from './request-core';
import { LoginState } from './login-state';
import { MivraProfile, PersonStore, UserProfile } from './person-store';
import { RequestFailure } from './request-failure';
import { TokenUpkeep, isSamePerson, repairedDefaultUser } from './token-upkeep';

/**
 * Waits for one timer turn, by which time the chained promises of the fakes have run. Awaiting
 * getMivraProfile alone is not enough, since it does not return the promise of the request.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

const loggedIn: UserProfile = { uin: '123456789', nameEn: 'Sara Haddad', nameAr: 'سارة حداد' };
const son: UserProfile = { uin: '012345678', nameEn: 'Omar Haddad', nameAr: 'عمر حداد', isMivra: true };
const profile: MivraProfile = { loggedInUserProfile: loggedIn, savedProfiles: [son] };

describe('TokenUpkeep', () => {
  let fakes: ReturnType<typeof platformFakes>;
  let upkeep: TokenUpkeep;
  // The token and its expiry are read through closures on each call, so a test can change them
  // after the service has been created.
  let token: string;
  let expiresAt: number | null;
  let refreshToken: ReturnType<typeof vi.fn>;
  let getWebService: ReturnType<typeof vi.fn>;
  let errorHandling: ReturnType<typeof vi.fn>;
  // Stands for the person store: null means nothing saved, and a value that stays null shows that
  // no write took place.
  let stored: { defaultUser: UserProfile | null; mivra: MivraProfile | null };

  beforeEach(() => {
    fakes = platformFakes();
    token = 'access';
    // One minute ahead of the fake clock, so by default no renewal is due.
    expiresAt = fakes.clock.time + 60_000;
    refreshToken = vi.fn(async () => ({ access_token: 'renewed' }));
    // Each call gives a fresh copy, so the stored profile can equal the fixture only by content
    // and no test can alter the shared constant.
    getWebService = vi.fn(async () => structuredClone(profile));
    errorHandling = vi.fn(async () => undefined);
    stored = { defaultUser: null, mivra: null };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        {
          provide: LoginState,
          useValue: {
            hasAccessToken: () => token !== '',
            accessToken: () => token,
            accessTokenExpiration: () => expiresAt,
            renewAccessToken: refreshToken,
          },
        },
        { provide: RequestCore, useValue: { getWebService } },
        { provide: FailureHandling, useValue: { errorHandling } },
        {
          provide: PersonStore,
          useValue: {
            getDefaultUser: async () => stored.defaultUser,
            setDefaultUser: async (user: UserProfile) => void (stored.defaultUser = user),
            setMivraUserDetails: async (value: MivraProfile) => void (stored.mivra = value),
          },
        },
      ],
    });
    upkeep = TestBed.inject(TokenUpkeep);
  });

  describe('checkAuthToken', () => {
    // The comparison is strict: with an offset of 0 the clock is not greater than the expiry and
    // the token is kept, while with -1 it is one millisecond past and the token is renewed.
    it.each([
      ['expires a minute from now', 60_000, false],
      ['expires exactly now', 0, false],
      ['expired a millisecond ago', -1, true],
      ['expired an hour ago', -3_600_000, true],
    ])('a token that %s is renewed: %s', async (_case, offset, renewed) => {
      expiresAt = fakes.clock.time + offset;
      await upkeep.checkAuthToken();
      expect(refreshToken).toHaveBeenCalledTimes(renewed ? 1 : 0);
    });

    it('renews a token whose expiry the client does not know', async () => {
      expiresAt = null;
      await upkeep.checkAuthToken();
      expect(refreshToken).toHaveBeenCalledTimes(1);
    });

    // The expiry is null here too, which alone would count as expired, so only the missing token
    // can prevent the renewal.
    it('does nothing without a token', async () => {
      token = '';
      expiresAt = null;
      await upkeep.checkAuthToken();
      expect(refreshToken).not.toHaveBeenCalled();
    });

    // A refused renewal must not reject, because getMivraProfile awaits this call before sending
    // its request and would otherwise never send it.
    it('completes normally when the refresh grant is refused, and logs no token', async () => {
      const log = vi.spyOn(console, 'log');
      expiresAt = fakes.clock.time - 1;
      // A plain object with a status, not an Error, so the log summary is taken from the status:
      // "status 400".
      refreshToken.mockRejectedValue({ status: 400, error: { error: 'invalid_grant' } });
      await expect(upkeep.checkAuthToken()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('checkAuthToken', 'status 400');
      // The fake token is the word "access", so finding it in any logged argument would mean the
      // token had leaked.
      expect(JSON.stringify(log.mock.calls)).not.toContain('access');
      log.mockRestore();
    });
  });

  describe('getMivraProfile', () => {
    it('sends nothing without an access token', async () => {
      token = '';
      await upkeep.getMivraProfile();
      expect(getWebService).not.toHaveBeenCalled();
    });

    it('renews an expired token before the request and stores the reply whole', async () => {
      expiresAt = fakes.clock.time - 1;
      await upkeep.getMivraProfile();
      // Call order numbers are shared by all mocks, so a lower number means the renewal was
      // started before the profile request.
      expect(refreshToken.mock.invocationCallOrder[0]).toBeLessThan(getWebService.mock.invocationCallOrder[0]);
      expect(getWebService).toHaveBeenCalledWith('getMivraProfile', 'Mivra', expect.any(Function));
      await settle();
      expect(stored.mivra).toEqual(profile);
    });

    it('selects the logged-in person when nobody is selected', async () => {
      await upkeep.getMivraProfile();
      await settle();
      expect(stored.defaultUser).toEqual(loggedIn);
    });

    // The match is made by content, so a selected person that is a separate object from the
    // reply's entry still counts as listed.
    it('keeps the selected dependant while the profile still lists it unchanged', async () => {
      stored.defaultUser = { ...son };
      await upkeep.getMivraProfile();
      await settle();
      expect(stored.defaultUser).toEqual(son);
    });

    it('shows nothing on failure and keeps what is stored', async () => {
      const failure = new RequestFailure(401, '{}');
      // The rejection goes to the failure handler instead of the storing step, so neither the
      // profile nor the selection is written.
      getWebService.mockRejectedValue(failure);
      stored.defaultUser = son;
      await upkeep.getMivraProfile();
      await settle();
      // The second argument true is what the refresh passes to have the failure handled without
      // showing anything.
      expect(errorHandling).toHaveBeenCalledWith(failure, true);
      expect(stored.mivra).toBeNull();
      expect(stored.defaultUser).toEqual(son);
    });
  });
});

describe('defaultUser repair', () => {
  // The match runs one way: what the stored person holds must be found in the entry, and extras in
  // the entry are ignored. So tags a, b match b, c, a, but a stored road 9 that the entry's
  // address lacks does not match. Types count as well: the text 305 differs from the number 305.
  it.each<[string, UserProfile, UserProfile, boolean]>([
    ['identical fields', son, { ...son }, true],
    ['extra fields on the entry', { uin: '1', nameEn: 'A' }, { uin: '1', nameEn: 'A', mobile: '3' }, true],
    ['a corrected name', son, { ...son, nameEn: 'Omar H. Haddad' }, false],
    ['a field the entry lacks', { uin: '1', email: 'a@example.org' }, { uin: '1' }, false],
    ['digits against the number they spell', { uin: '1', block: '305' }, { uin: '1', block: 305 }, false],
    ['a flag against its text', { uin: '1', isMivra: true }, { uin: '1', isMivra: 'true' as unknown as boolean }, false],
    ['a record holding more members', { uin: '1', address: { block: 3 } }, { uin: '1', address: { block: 3, road: 9 } }, true],
    ['a record missing a member', { uin: '1', address: { block: 3, road: 9 } }, { uin: '1', address: { block: 3 } }, false],
    ['a list in another order, with more members', { uin: '1', tags: ['a', 'b'] }, { uin: '1', tags: ['b', 'c', 'a'] }, true],
    ['a list missing a member', { uin: '1', tags: ['a', 'b'] }, { uin: '1', tags: ['a'] }, false],
    ['a null against null', { uin: '1', email: null }, { uin: '1', email: null }, true],
  ])('%s: match %s', (_case, selected, entry, matches) => {
    expect(isSamePerson(selected, entry)).toBe(matches);
  });

  // A dependant stays selected only while an entry still matches all stored fields. With the name
  // changed to "Omar H." the stored copy is out of date, so the selection returns to the logged-in
  // person, even though the uin is the same. A reply without savedProfiles is treated as an empty
  // list.
  it.each<[string, UserProfile | null, MivraProfile, UserProfile]>([
    ['nobody selected', null, profile, loggedIn],
    ['the logged-in person', { ...loggedIn }, profile, loggedIn],
    ['a listed dependant', son, profile, son],
    ['a dependant whose name was corrected', son, { ...profile, savedProfiles: [{ ...son, nameEn: 'Omar H.' }] }, loggedIn],
    ['a person outside the profile', { uin: '999999999', nameEn: 'Local' }, profile, loggedIn],
    [
      'a reply without savedProfiles',
      son,
      { loggedInUserProfile: loggedIn } as unknown as MivraProfile,
      loggedIn,
    ],
  ])('%s: selects %j', (_case, selected, reply, expected) => {
    expect(repairedDefaultUser(selected, reply)).toEqual(expected);
  });
});
