/*
 * Checks how the home screen routes its tiles, what it does on entry, leave and logout, and how
 * the welcome bar, bell and slides are rendered. setup builds the page with fakes and performs one
 * full entry, so a case starts with the person and login state already read. Navigation calls are
 * collected in moves and analytics names in the fake request layer, and the cases compare both
 * after a tap or a direct call. Several cases rely on running synchronously after a second entry,
 * before its reads have settled.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { Events } from '../../platform/events/events';
import { LoginState } from '../../providers/login-state';
import { PersonStore, UserProfile } from '../../providers/person-store';
import { PushService } from '../../providers/push';
import { useLanguage } from '../../testing/language';
import { PlatformFakes, platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { HomePage } from './home.page';

const PERSON: UserProfile = { uin: '123456789', nameEn: 'Sara Ali', nameAr: 'سارة علي' };

/**
 * The platform fakes come along through the extension, which is how the cases reach local, the
 * fake local storage.
 */
interface Setup extends PlatformFakes {
  fixture: ComponentFixture<HomePage>;
  home: HomePage;
  /**
   * Each entry is the name of the navigation method followed by its arguments, so push and setRoot
   * can be told apart.
   */
  moves: unknown[][];
  requests: FakeRequestLayer;
  events: Events;
  /**
   * Raising this signal is how a case announces that a push message has arrived.
   */
  arrivals: ReturnType<typeof signal<number>>;
}

/**
 * By default there is no selected person, no access token and the language is English. person and
 * token are independent: one decides the way to appointments and results, the other the way to the
 * fitness certificate.
 */
async function setup(
  options: { person?: UserProfile | null; token?: boolean; lang?: string } = {},
): Promise<Setup> {
  const fakes = platformFakes();
  const moves: unknown[][] = [];
  const requests = new FakeRequestLayer();
  const arrivals = signal(0);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          push: async (...args: unknown[]) => void moves.push(['push', ...args]),
          setRoot: async (...args: unknown[]) => void moves.push(['setRoot', ...args]),
        },
      },
      requests.provider,
      { provide: PersonStore, useValue: { getDefaultUser: async () => options.person ?? null } },
      { provide: LoginState, useValue: { hasAccessToken: () => options.token ?? false, whenLoaded: async () => undefined } },
      { provide: PushService, useValue: { notificationArrivals: arrivals } },
    ],
  });
  // Has to come before createComponent, because the page reads the current language while its
  // fields are initialised.
  useLanguage(options.lang ?? 'en');
  const fixture = TestBed.createComponent(HomePage);
  // As on the navigation stack, where the screen's element is a page that Ionic tells it shows.
  (fixture.nativeElement as HTMLElement).classList.add('ion-page');
  const home = fixture.componentInstance;
  // No Ionic navigation stack runs here, so the entry hook is called by hand. Waiting afterwards
  // lets the person and token promises settle and the template render their results.
  home.ionViewWillEnter();
  await fixture.whenStable();
  return { ...fakes, fixture, home, moves, requests, events: TestBed.inject(Events), arrivals };
}

/**
 * Fails with a TypeError when the selector matches nothing, so a missing control cannot pass
 * unnoticed.
 */
function tap(fixture: ComponentFixture<HomePage>, selector: string): void {
  (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
}

// The columns are the control's key, the selected person, whether a token exists, the expected
// move and the analytics name. The fitness certificate with a person but no token still leads to
// the login, which shows that its route depends on the token alone. The birth tile has undefined
// as its name because it reports nothing.
describe('HomePage routing of every control', () => {
  it.each([
    [
      'HOME.WELCOME',
      null,
      false,
      ['push', 'AppointmentProfileListPage', { fromPage: 'HomePage' }],
      'Profile',
    ],
    [
      'APPOINTMENTS.TITLE',
      PERSON,
      false,
      ['push', 'AppointmentDashboardPage', { userDetails: PERSON }],
      'AppointmentDashboardPage',
    ],
    [
      'APPOINTMENTS.TITLE',
      null,
      true,
      ['push', 'AppointmentProfileListPage', { fromPage: 'AppointmentDashboardPage' }],
      'Profile',
    ],
    [
      'RESULTS.TITLE',
      PERSON,
      false,
      ['push', 'ResultsDashboardPage', { userDetails: PERSON }],
      'Medical Results',
    ],
    [
      'RESULTS.TITLE',
      null,
      true,
      ['push', 'AppointmentProfileListPage', { fromPage: 'ResultsDashboardPage' }],
      'Profile',
    ],
    ['AFR.TITLE', null, true, ['push', 'AthleteFitnessReportPage'], 'AthleteFitnessReportPage'],
    [
      'AFR.TITLE',
      PERSON,
      false,
      ['push', 'LoginPage', { fromPage: 'AthleteFitnessReportPage' }],
      'AthleteFitnessReportPage',
    ],
    ['BLOOD_DONATION.TITLE', null, false, ['setRoot', 'BloodDonationPage'], 'Blood Donation'],
    ['BIRTH.TITLE', null, false, ['push', 'BirthServiceDashboardPage'], undefined],
    ['ASKADOCTOR.TITLE', null, false, ['push', 'AskDoctorListPage'], 'Ask a Doctor'],
    ['PHARMACIES.TITLE', null, false, ['push', 'PharmaciesPage'], 'Pharmacies & Shops'],
    ['HEALTHCAREFACILITIES.TITLE', null, false, ['push', 'HospitalPage'], 'Health Care Facilities'],
    ['DOCTORSLIST.TITLE', null, false, ['push', 'DoctorListPage'], 'Find a Doctor'],
    ['DRUGLIST.TITLE', null, false, ['push', 'DrugListPage'], 'Medicines'],
  ] as [string, UserProfile | null, boolean, unknown[], string | undefined][])(
    '%s with person %o and token %s',
    async (control, person, token, move, screenName) => {
      const t = await setup({ person, token });
      // The welcome bar is not a tile and carries no data-tile attribute to search by, so it is
      // found by its class.
      tap(t.fixture, control === 'HOME.WELCOME' ? '.welcome-bar' : `[data-tile="${control}"]`);
      // Comparing the whole array also proves that the tap caused exactly one move.
      expect(t.moves).toEqual([move]);
      expect(t.requests.trackedPages).toEqual(screenName ? [screenName] : []);
    },
  );

  it('routes a tap before the entry read has completed by the previous entry', async () => {
    const t = await setup({ person: PERSON });
    // Plays the part of an earlier entry that found no person. The read started on the next line
    // will deliver PERSON, but not before the current synchronous run ends, so the tap still sees
    // null and goes to the picker.
    t.home.defaultUser.set(null);
    t.home.ionViewWillEnter();
    t.home.goToAppointments();
    expect(t.moves[0]).toEqual([
      'push',
      'AppointmentProfileListPage',
      { fromPage: 'AppointmentDashboardPage' },
    ]);
  });
});

describe('HomePage entry, leave and logout', () => {
  it('sets activeHomePage, clears birthSegment and tests the token on entry; clears activeHomePage on leave', async () => {
    const t = await setup({ token: true });
    expect(t.local.get('activeHomePage')).toBe('true');
    // Written after the entry made by setup, so the removal checked below must come from the
    // second entry.
    t.local.set('birthSegment', '2');
    t.home.ionViewWillEnter();
    expect(t.local.get('birthSegment')).toBeNull();
    // The value dates from the entry in setup; the second entry's own token read has not settled
    // at this point.
    expect(t.home.isLoggedIn()).toBe(true);
    t.home.ionViewDidLeave();
    expect(t.local.get('activeHomePage')).toBe('false');
  });

  it('counts the user as logged out at once on "Mivra:loggedout", also while covered', async () => {
    const t = await setup({ token: true });
    // Leaving is not destroying: the page stays alive under another screen and has to keep its
    // subscription.
    t.home.ionViewDidLeave();
    // The login fake goes on reporting a token, so the change can come from the event alone and
    // not from a fresh read.
    t.events.publish('Mivra:loggedout', true, Date.now());
    t.home.goToAFRPage();
    expect(t.moves).toEqual([['push', 'LoginPage', { fromPage: 'AthleteFitnessReportPage' }]]);
  });

  it('stops listening once destroyed', async () => {
    const t = await setup({ token: true });
    t.fixture.destroy();
    t.events.publish('Mivra:loggedout', true, 0);
    // Still true because destroying the page removed its handler; a handler left behind would have
    // set it to false.
    expect(t.home.isLoggedIn()).toBe(true);
  });
});

describe('HomePage welcome bar and bell', () => {
  it.each([
    ['en', 'Sara Ali', 'ltr'],
    ['ar', 'سارة علي', 'rtl'],
  ])('in %s greets %s and runs the slides %s', async (lang, name, direction) => {
    // The same person is used for both languages, so the name shown depends on the language alone:
    // nameEn with slides from left to right, nameAr with slides from right to left.
    const t = await setup({ person: PERSON, lang });
    const element = t.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.person-name')?.textContent?.trim()).toBe(name);
    expect(element.querySelector('.slides')?.getAttribute('dir')).toBe(direction);
  });

  it('shows only the greeting without a person', async () => {
    const t = await setup();
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.person-name')).toBeNull();
  });

  it('shows the star after a message lit the bell, and not after the flag was cleared', async () => {
    const t = await setup();
    // Queries anew on each call, since the star enters and leaves the page as the state changes.
    const star = () => (t.fixture.nativeElement as HTMLElement).querySelector('.bell-star');
    expect(star()).toBeNull();
    // The flag is a plain field, so setting it causes no rendering. The signal raised on the next
    // line does, which is why the flag must be set first.
    t.requests.notificationArrived = true;
    t.arrivals.update((count) => count + 1);
    await t.fixture.whenStable();
    expect(star()?.getAttribute('name')).toBe('star');
    t.requests.notificationArrived = false;
    // Calling the hook directly sends no DOM event, so the event is dispatched separately for
    // listeners on the page element. Clearing the flag raises no arrival either, so this entry is
    // what makes the star go.
    (t.fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    t.home.ionViewWillEnter();
    await t.fixture.whenStable();
    expect(star()).toBeNull();
    tap(t.fixture, '.bell');
    expect(t.requests.notificationsOpened).toBe(1);
  });

  it('shows all ten tiles, four of them on two slides with a pager', async () => {
    const t = await setup();
    const element = t.fixture.nativeElement as HTMLElement;
    // Six upper tiles plus the four on the slides, three on the first and one on the second.
    expect(element.querySelectorAll('[data-tile]').length).toBe(10);
    expect(
      Array.from(element.querySelectorAll('.slide')).map(
        (slide) => slide.querySelectorAll('[data-tile]').length,
      ),
    ).toEqual([3, 1]);
    // The pager has one dot per slide, not per tile.
    expect(element.querySelectorAll('.page-dot').length).toBe(2);
  });
});
