/*
 * Checks what a login through `LoginPage` leaves behind: stored keys, sent requests, error reports
 * and the logged-in event. `setUp` replaces the storage, request layer and other collaborators
 * with fakes, and its options choose which step fails. `logIn` then fills the form and drives the
 * page in the order a shown screen would. A second group covers the links to the account pages.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../platform/events/events';
import { ConfigurationService } from '../../providers/configuration';
import { LoginState } from '../../providers/login-state';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { MivraProfile, PersonStore, UserProfile } from '../../providers/person-store';
import { RequestFailure } from '../../providers/request-failure';
import { UsersProvider } from '../../persons/users-provider';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { LoginPage } from './login.page';
import { MemoryPersons } from '../../testing/memory-persons';

const salim: UserProfile = { uin: '123456789', nameEn: 'SALIM', nameAr: 'سالم' };
/**
 * A second person with a different `uin` from the one who logs in, so she counts as someone to
 * move, while `salim` does not.
 */
const maryam: UserProfile = { uin: '870203150', nameEn: 'MARYAM', nameAr: 'مريم' };
const profile: MivraProfile = { loggedInUserProfile: salim, savedProfiles: [] };
const migrated: MivraProfile = { loggedInUserProfile: salim, savedProfiles: [{ ...maryam, isMivra: false }] };

/**
 * Each option replaces one step's outcome. A `RequestFailure` given as `profile` or `migration`
 * makes that call fail, and `local` fills `UserList`, which is otherwise not set. The session key
 * is stored in every case.
 */
function setUp(
  options: { grant?: unknown; profile?: unknown; migration?: unknown; local?: UserProfile[] } = {},
) {
  const fakes = platformFakes();
  const persons = new MemoryPersons();
  if (options.local) persons.keys.set('UserList', options.local);
  persons.keys.set('JSESSIONID', 'session-1');
  const requests = new FakeRequestLayer()
    .answer('getMivraProfile', () => options.profile ?? structuredClone(profile))
    .answer('migrateSessionToMivra', () => options.migration ?? structuredClone(migrated));
  const loginState = {
    passwordGrant: vi.fn(async () => {
      // The value is thrown as given, so a plain object with `status` and `error` can stand for a
      // refused grant.
      if (options.grant) throw options.grant;
    }),
  };
  const users = { dropTokens: vi.fn(), followLoginReturn: vi.fn(async () => undefined) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const links = { open: vi.fn(async () => true) };
  const config = {
    configValue: vi.fn(async (key: string) =>
      key.startsWith('MIVRA_REG') ? `https://mivra.example/${key}` : '',
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: PersonStore, useValue: persons },
      requests.provider,
      { provide: LoginState, useValue: loginState },
      { provide: UsersProvider, useValue: users },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: OutsideLinks, useValue: links },
      { provide: ConfigurationService, useValue: config },
    ],
  });
  // The page injects its collaborators in field initialisers, so it must be constructed inside an
  // injection context. No template is rendered, and no lifecycle hook runs by itself.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  const heard: unknown[][] = [];
  // Subscribed before any login so that the event cannot be missed. Each entry holds all arguments
  // of one event.
  TestBed.inject(Events).subscribe('Mivra:loggedIn', (...args) => heard.push(args));
  return { page, persons, requests, loginState, users, loading, links, heard, clock: fakes.clock };
}

async function logIn(context: ReturnType<typeof setUp>) {
  // The form signals are protected, so the cast opens them to the test.
  const page = context.page as unknown as {
    personalNumber: { set(v: string): void };
    password: { set(v: string): void };
  };
  page.personalNumber.set('123456789');
  page.password.set('demo');
  // `ionViewWillEnter` has to finish first: it reads the local persons that `login` passes on. The
  // nine-digit number and the filled password let the form's own check pass.
  await context.page.ionViewWillEnter();
  await context.page.login();
}

describe('the stored keys after each path of the Mivra login', () => {
  it('nothing to move: the profile stored, the user selected, UserList and JSESSIONID removed', async () => {
    // The sole local person is the one logging in, so no migration request is expected, yet the
    // old keys are still removed.
    const context = setUp({ local: [salim] });
    await logIn(context);
    expect(Object.fromEntries(context.persons.keys)).toEqual({
      defaultUser: salim,
      MivraUserDetails: profile,
    });
    expect(context.requests.sent.map((request) => request.path)).toEqual(['getMivraProfile']);
    expect(context.heard).toEqual([[salim, context.clock.now()]]);
    expect(context.users.followLoginReturn).toHaveBeenCalledWith(undefined, salim);
  });

  it('a move that succeeds: the migration reply stored, sent with the session', async () => {
    const context = setUp({ local: [salim, maryam] });
    await logIn(context);
    // Index 1 is the request after the profile call. Of the two local persons just `maryam` is
    // sent, as `salim` is the logged-in user.
    expect(context.requests.sent[1]).toEqual({
      method: 'POST',
      path: 'migrateSessionToMivra',
      body: { migrateProfiles: [maryam], sessionID: 'session-1' },
      selector: 'Mivra',
    });
    expect(Object.fromEntries(context.persons.keys)).toEqual({
      defaultUser: salim,
      MivraUserDetails: migrated,
    });
  });

  it('a move that fails: logged in, UserList and JSESSIONID kept, the standard error shown, no return', async () => {
    const failure = new RequestFailure(500);
    const context = setUp({ local: [maryam], migration: failure });
    await logIn(context);
    // The login itself stands, with the first reply stored. The old list and session remain, so
    // the persons not yet moved are not lost.
    expect(Object.fromEntries(context.persons.keys)).toEqual({
      defaultUser: salim,
      MivraUserDetails: profile,
      UserList: [maryam],
      JSESSIONID: 'session-1',
    });
    expect(context.requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(context.users.followLoginReturn).not.toHaveBeenCalled();
    expect(context.loading.dismiss).toHaveBeenCalledOnce();
  });

  it('a profile call that fails: the new tokens dropped, nothing stored, no event', async () => {
    const failure = new RequestFailure(500);
    const context = setUp({ local: [maryam], profile: failure });
    await logIn(context);
    // The grant had already succeeded when the profile call failed, so its tokens must go, or the
    // device would hold a login without a user.
    expect(context.users.dropTokens).toHaveBeenCalled();
    expect(Object.fromEntries(context.persons.keys)).toEqual({ UserList: [maryam], JSESSIONID: 'session-1' });
    expect(context.heard).toEqual([]);
    expect(context.requests.handled).toEqual([{ error: failure, shown: true }]);
  });

  it('a grant refused with 400: its error_description as a toast, nothing else', async () => {
    const context = setUp({
      grant: { status: 400, error: { error_description: 'Invalid personal number or password' } },
    });
    await logIn(context);
    expect(context.requests.toasts).toEqual(['Invalid personal number or password']);
    expect(context.requests.handled).toEqual([]);
    // The refusal ends the login before the profile is requested.
    expect(context.requests.sent).toEqual([]);
    expect(context.loading.dismiss).toHaveBeenCalledOnce();
  });

  it('any other grant failure: the standard error toast', async () => {
    const context = setUp({ grant: { status: 503, error: null } });
    await logIn(context);
    // The fake layer records handled errors apart from direct toasts, so both assertions together
    // prove which way the message took.
    expect(context.requests.handled).toEqual([{ error: expect.objectContaining({ status: 503 }), shown: true }]);
    expect(context.requests.toasts).toEqual([]);
  });
});

describe('the registration and forgotten-password links', () => {
  it('opens the address of the language in a browser tab', async () => {
    const context = setUp();
    await context.page.openURL('registration');
    expect(context.links.open).toHaveBeenCalledWith('https://mivra.example/MIVRA_REG_EN', 'tab');
    expect(context.requests.trackedEvents).toEqual([['LoginPage', 'Registration']]);
  });

  it('opens nothing without an address', async () => {
    const context = setUp();
    await context.page.openURL('forgetPassword');
    expect(context.links.open).not.toHaveBeenCalled();
    // The tap is tracked even though no link opens.
    expect(context.requests.trackedEvents).toEqual([['LoginPage', 'Forget Password']]);
  });
});
