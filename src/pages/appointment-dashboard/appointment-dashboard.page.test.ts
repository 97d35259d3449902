/*
 * Draws the appointment dashboard against a fake request layer and checks what its four cards
 * show, where taps lead and what a new entry reloads. Three calls feed the four cards, as the
 * health-centre reply fills both the health-centre and the outpatient card. Each test states only
 * the outcomes that differ from the defaults; setup answers the calls from them, enters the page
 * once and returns readers for the cards, the calls, the moves and the analytics. An outcome can
 * be changed later, and a pending one holds its answer back until release is called.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService } from '../../ui/navigation.service';
import {
  HEALTH_CENTER_APPOINTMENTS_PATH,
  TNVO_APPOINTMENTS_PATH,
  VELK_APPOINTMENTS_PATH,
} from '../../contract/endpoints';
import { PersonStore, UserProfile } from '../../providers/person-store';
import { PushService } from '../../providers/push';
import { OFFLINE, RequestFailure } from '../../providers/request-failure';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { CardName } from './appointment-cards';
import { AppointmentDashboardPage } from './appointment-dashboard.page';

const HEALTH = HEALTH_CENTER_APPOINTMENTS_PATH;
const TNVO = TNVO_APPOINTMENTS_PATH;
const VELK = VELK_APPOINTMENTS_PATH;
type Path = typeof HEALTH | typeof TNVO | typeof VELK;

const PERSON: UserProfile = { uin: '123456789', nameEn: 'Salim Al Harthy', nameAr: 'سالم الحارثي' };
/**
 * The left-to-right mark, which is invisible in print. Doctor names are expected between two of
 * them, so a failure can show two texts that look the same.
 */
const LRM = '\u200e';

/**
 * The day serves as both id and date, and the time is 14:05 in each entry, shown as "2:05 PM".
 * Without a doctor the entry has no name field at all, which the page may treat differently from a
 * null or empty name.
 */
const appointment = (day: string, doctor?: Record<string, unknown>) => ({
  appointmentID: 'A-' + day,
  appointmentDateTime: `2027-01-${day}T14:05:00`,
  ...doctor,
});
/**
 * A null record gives the empty list of a person without any record; otherwise the list holds one
 * record with the person's details.
 */
const healthReply = (record: Record<string, unknown> | null) => ({
  viewAppointmentAndPersonalDetails: record ? [{ personalDetails: { uin: PERSON.uin }, ...record }] : [],
});
/**
 * Two health-centre entries and one outpatient entry give the counts "1/2" and "1/1". The flag is
 * the text 'true' here but a boolean in TNVO_REPLY, because each card accepts only its own form.
 */
const BOOKED = healthReply({
  showAppointmentFlag: 'true',
  appointmentDetailsList: [
    appointment('05', { doctorNameEn: 'Dr. Huda', doctorNameAr: 'د. هدى' }),
    appointment('19'),
  ],
  tnvAppointmentDetailsList: [appointment('07', { doctorNameEn: 'Dr. Tariq' })],
});
const TNVO_REPLY = { appointments: [appointment('09')], showAppointmentFlag: true };
const VELK_REPLY = {
  upcomingAppointments: [appointment('04', { doctorNameEn: 'Dr. Nasser' }), appointment('20')],
};

/**
 * What one path answers: a reply, a failure, or nothing until the outcome is changed and release
 * is called.
 */
type Outcome = { reply: unknown } | { failure: unknown } | 'pending';
const DEFAULTS: Record<Path, Outcome> = {
  [HEALTH]: { reply: BOOKED },
  [TNVO]: { reply: TNVO_REPLY },
  [VELK]: { reply: VELK_REPLY },
};

/**
 * A person left out means PERSON, while null means that nobody is selected.
 */
interface Options {
  person?: Partial<UserProfile> | null;
  lang?: string;
  outcomes?: Partial<Record<Path, Outcome>>;
}

async function setup(options: Options = {}) {
  const fakes = platformFakes();
  const moves: unknown[][] = [];
  // The wake-up functions of answers that are being held back, one for each waiting call.
  const pending: (() => void)[] = [];
  // Reassigned by setOutcomes and read when a call is answered, so a change reaches later calls
  // and those still waiting.
  let outcomes = { ...DEFAULTS, ...options.outcomes };
  // A ?? here would turn the null of "nobody selected" into PERSON.
  const person = options.person === undefined ? PERSON : options.person;
  const requests = new FakeRequestLayer();
  for (const path of [HEALTH, TNVO, VELK] as const) {
    requests.answer(path, async () => {
      let outcome = outcomes[path];
      // A woken answer reads its outcome again and goes back to waiting if that is still pending.
      // Tests therefore call setOutcomes before release.
      while (outcome === 'pending') {
        await new Promise<void>((done) => pending.push(done));
        outcome = outcomes[path];
      }
      // The reply is cloned, so a page that changes what it received cannot alter the constants
      // other tests compare with. A failure is handed to the fake layer as a value and not thrown
      // here.
      return 'failure' in outcome ? outcome.failure : structuredClone(outcome.reply);
    });
  }
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          // Each move is recorded with its method's name first, so that push and setRoot can be
          // told apart; nothing is really opened.
          push: async (...args: unknown[]) => void moves.push(['push', ...args]),
          setRoot: async (...args: unknown[]) => void moves.push(['setRoot', ...args]),
        },
      },
      requests.provider,
      { provide: PersonStore, useValue: { getDefaultUser: async () => structuredClone(person) } },
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
    ],
  });
  // Set before the page is created, so that its first drawing is already in the wanted language.
  useLanguage(options.lang ?? 'en');
  const fixture: ComponentFixture<AppointmentDashboardPage> =
    TestBed.createComponent(AppointmentDashboardPage);
  // Ionic's navigation puts this class on the pages it shows; the page is created directly here,
  // so it is added by hand.
  (fixture.nativeElement as HTMLElement).classList.add('ion-page');
  const hub = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const enter = async () => {
    // This has to resolve without waiting for the replies, or a setup with pending outcomes would
    // never return. The wait for stability then lets the drawing catch up.
    await hub.ionViewWillEnter();
    await fixture.whenStable();
  };
  // The first entry belongs to setup, so a test that calls enter itself is making the second one.
  await enter();
  const card = (name: CardName) => element.querySelector(`[data-card="${name}"]`) as HTMLElement;
  // An absent element gives undefined and an empty one gives "", a difference the tests rely on.
  const text = (root: Element, selector: string) => root.querySelector(selector)?.textContent?.trim();
  return {
    fixture,
    hub,
    element,
    requests,
    moves,
    // A getter, so that each reading includes the calls made since the last.
    get posts() {
      return requests.sent.map(({ path, body, selector }) => [path, body, selector]);
    },
    // Screens come before events here whatever their real order, so this shows what was recorded
    // but not in which sequence.
    get reported() {
      return [
        ...requests.trackedPages.map((name) => ['screen', name]),
        ...requests.trackedEvents.map((event) => ['event', ...event]),
      ];
    },
    enter,
    setOutcomes: (changed: Partial<Record<Path, Outcome>>) => (outcomes = { ...outcomes, ...changed }),
    release: async () => {
      // splice(0) empties the list as it wakes the waiters, so an answer that is still pending can
      // queue again for the next release.
      pending.splice(0).forEach((done) => done());
      // The replies travel through a few promise steps before the screen holds them.
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();
    },
    card,
    /** What a card shows, part by part; absent parts are left out. */
    shown(name: CardName) {
      const root = card(name);
      // Flags that are false become undefined, so that the filter below drops them like absent
      // texts.
      const parts: Record<string, unknown> = {
        spinner: !!root.querySelector('.card-spinner') || undefined,
        line: text(root, '.appointment-line'),
        day: text(root, '.appointment-day'),
        month: text(root, '.appointment-month'),
        empty: text(root, '.no-appointment'),
        error: text(root, '.card-error'),
        booking: !!root.querySelector('.book-now') || undefined,
        count: text(root, '.card-count'),
      };
      // Only undefined is dropped: a part that is drawn but empty stays in the result as "".
      return Object.fromEntries(Object.entries(parts).filter(([, value]) => value !== undefined));
    },
    tap(name: CardName, selector: string) {
      // A selector that matches nothing throws here, so a missing button fails the test at the
      // tap.
      (card(name).querySelector(selector) as HTMLElement).click();
    },
  };
}

/**
 * The body is the raw text of the answer, JSON or not, since the page has to read the faultMsg out
 * of it.
 */
const failure = (status: number, body: string | null = null) => ({
  failure: new RequestFailure(status, body),
});
/**
 * A card with its heading alone; compared with toEqual, so one stray spinner, text or button fails
 * the row.
 */
const NONE = {};
/**
 * Translated texts appear as their keys in these tests, so the expected values are keys, spelled
 * exactly as the page uses them.
 */
const OUTPATIENT_LINE = 'APPOINTMENTS.OUTPATEINTAPPOINTMENT';

describe('AppointmentDashboardPage card outcomes', () => {
  // A row gives the outcomes laid over the defaults, the parts expected on the cards it names, and
  // the failures that go to the shared handler. A card the row leaves out is not checked.
  it.each<[string, Partial<Record<Path, Outcome>>, Partial<Record<CardName, object>>, unknown[][]]>([
    [
      'first entries and counts',
      {},
      {
        'health-centre': {
          line: `${LRM}Dr. Huda${LRM}`,
          day: '05',
          month: 'Jan 2027\u00a02:05 PM',
          booking: true,
          count: '1/2',
        },
        'university-hospital': {
          line: `${LRM}Dr. Nasser${LRM}`,
          day: '04',
          month: 'Jan 2027\u00a02:05 PM',
          count: '1/2',
        },
        outpatient: {
          line: `${LRM}Dr. Tariq${LRM}`,
          day: '07',
          month: 'Jan 2027\u00a02:05 PM',
          count: '1/1',
        },
        delivery: {
          line: 'APPOINTMENTS.UPCOMINGAPPOINTMENTS',
          day: '09',
          month: 'Jan 2027',
          booking: true,
          count: '1/1',
        },
      },
      [],
    ],
    [
      'empty lists',
      {
        [HEALTH]: {
          reply: healthReply({
            showAppointmentFlag: 'true',
            appointmentDetailsList: [],
            tnvAppointmentDetailsList: [],
          }),
        },
        [TNVO]: { reply: { appointments: [], showAppointmentFlag: false } },
        [VELK]: { reply: { upcomingAppointments: [] } },
      },
      {
        'health-centre': { empty: 'APPOINTMENTDASHBOARD.NOAPPOINTMENT', booking: true },
        'university-hospital': { empty: 'APPOINTMENTDASHBOARD.NOAPPOINTMENT' },
        outpatient: { empty: 'APPOINTMENTDASHBOARD.NOAPPOINTMENT' },
        delivery: { empty: 'APPOINTMENTDASHBOARD.NOAPPOINTMENT' },
      },
      [],
    ],
    [
      'absent lists: the heading alone, and the booking where its flag holds',
      {
        [HEALTH]: { reply: healthReply({ showAppointmentFlag: 'true' }) },
        [TNVO]: { reply: { showAppointmentFlag: true } },
        [VELK]: { reply: {} },
      },
      {
        'health-centre': { booking: true },
        'university-hospital': NONE,
        outpatient: NONE,
        delivery: { booking: true },
      },
      [],
    ],
    [
      'an empty viewAppointmentAndPersonalDetails',
      { [HEALTH]: { reply: healthReply(null) } },
      {
        'health-centre': { empty: 'APPOINTMENTDASHBOARD.NOAPPOINTMENT' },
        outpatient: { empty: 'APPOINTMENTDASHBOARD.NOAPPOINTMENT' },
      },
      [],
    ],
    [
      'offline',
      { [HEALTH]: failure(OFFLINE), [TNVO]: failure(OFFLINE), [VELK]: failure(OFFLINE) },
      {
        'health-centre': { error: 'COMMON.INTERNETERROR' },
        'university-hospital': { error: 'COMMON.INTERNETERROR' },
        outpatient: { error: 'COMMON.INTERNETERROR' },
        delivery: { error: 'COMMON.INTERNETERROR' },
      },
      [[VELK, OFFLINE]],
    ],
    [
      'a faultMsg, as received',
      {
        [HEALTH]: failure(500, '{"faultMsg":"تعذر الوصول"}'),
        [TNVO]: failure(400, '{"faultMsg":"No delivery"}'),
      },
      {
        'health-centre': { error: 'تعذر الوصول' },
        outpatient: { error: 'تعذر الوصول' },
        delivery: { error: 'No delivery' },
      },
      [],
    ],
    [
      'a body that is not JSON',
      { [VELK]: failure(502, '<html>Bad gateway</html>') },
      { 'university-hospital': { error: 'COMMON.SERVICEERROR' } },
      [[VELK, 502]],
    ],
    [
      '401 on the health-centre call: the text and nothing else',
      { [HEALTH]: failure(401, '{"faultMsg":"Session expired"}') },
      { 'health-centre': { error: 'Session expired' }, outpatient: { error: 'Session expired' } },
      [],
    ],
    [
      '401 on the university call: the text, and the failure handled without a toast',
      { [VELK]: failure(401) },
      { 'university-hospital': { error: 'COMMON.SERVICEERROR' } },
      [[VELK, 401]],
    ],
  ])('%s', async (_case, outcomes, cards, handled) => {
    const t = await setup({ outcomes });
    for (const [name, shown] of Object.entries(cards)) expect(t.shown(name as CardName), name).toEqual(shown);
    // The handler must have been told to show nothing, as the card already carries the text. Only
    // the university call hands its failure on: with all three offline, one entry is expected and
    // not three. The status is compared, the path beside it is not.
    expect(t.requests.handled.map(({ error, shown }) => [shown, (error as RequestFailure).status])).toEqual(
      handled.map(([, status]) => [false, status]),
    );
  });

  it.each([
    ['the person uin', PERSON, { uin: PERSON.uin }],
    ['no uin field for a person without one', { nameEn: 'No Number' }, {}],
  ])('posts the three calls in order with %s', async (_case, person, body) => {
    const t = await setup({ person });
    // The paths are compared as a list, so the order of the calls counts as well as their bodies.
    expect(t.posts).toEqual([HEALTH, TNVO, VELK].map((path) => [path, body, 'qvr']));
    // An undefined uin passes both checks, since toEqual ignores it and JSON leaves it out; a null
    // or empty uin would fail.
    expect(JSON.stringify(t.posts[0][1])).toBe(JSON.stringify(body));
  });

  // The name follows the language and comes from doctorNameAr, while the month and the time keep
  // their English form.
  it('shows the same month and time in Arabic', async () => {
    const t = await setup({ lang: 'ar' });
    expect(t.shown('health-centre')).toMatchObject({
      line: `${LRM}د. هدى${LRM}`,
      month: 'Jan 2027\u00a02:05 PM',
    });
  });
});

describe('AppointmentDashboardPage booking button by card and flag', () => {
  // The health-centre card books only on the text 'true' and the delivery card only on the boolean
  // true, so the same flag gives opposite results on the two.
  it.each<[CardName, unknown, boolean]>([
    ['health-centre', 'true', true],
    ['health-centre', true, false],
    ['health-centre', 'false', false],
    ['delivery', true, true],
    ['delivery', 'true', false],
  ])('%s with showAppointmentFlag %o: %s', async (card, flag, shown) => {
    // Both replies carry the flag and empty lists, which shows that booking depends on the flag
    // and not on there being an entry.
    const t = await setup({
      outcomes: {
        [HEALTH]: { reply: healthReply({ showAppointmentFlag: flag, appointmentDetailsList: [] }) },
        [TNVO]: { reply: { appointments: [], showAppointmentFlag: flag } },
      },
    });
    expect(!!t.card(card).querySelector('.book-now')).toBe(shown);
  });
});

describe('AppointmentDashboardPage doctor line', () => {
  // Three cases are kept apart: a name is shown between marks, an absent or null name gives the
  // general outpatient line, and an empty name gives no line. The university card has no general
  // line, so an absent name leaves it without one too.
  it.each<[string, CardName, string, Record<string, unknown>, string | undefined]>([
    ['a name', 'health-centre', 'en', { doctorNameEn: 'Dr. Huda' }, `${LRM}Dr. Huda${LRM}`],
    ['no doctorNameAr in Arabic', 'health-centre', 'ar', { doctorNameEn: 'Dr. Huda' }, OUTPATIENT_LINE],
    ['a null name', 'outpatient', 'en', { doctorNameEn: null }, OUTPATIENT_LINE],
    ['the empty name', 'health-centre', 'en', { doctorNameEn: '' }, undefined],
    ['no name at the university hospital', 'university-hospital', 'en', {}, undefined],
    [
      'the empty name at the university hospital',
      'university-hospital',
      'ar',
      { doctorNameAr: '' },
      undefined,
    ],
  ])('%s on %s (%s)', async (_case, card, lang, doctor, line) => {
    // The same entry goes into the health-centre, outpatient and university lists, so a row can
    // name any of these cards.
    const entry = appointment('05', doctor);
    const t = await setup({
      lang,
      outcomes: {
        [HEALTH]: {
          reply: healthReply({ appointmentDetailsList: [entry], tnvAppointmentDetailsList: [entry] }),
        },
        [VELK]: { reply: { upcomingAppointments: [entry] } },
      },
    });
    // undefined means that the line's element is not drawn at all; an empty element would read "".
    expect(t.shown(card)['line']).toBe(line);
  });
});

describe('AppointmentDashboardPage taps', () => {
  const record = BOOKED.viewAppointmentAndPersonalDetails[0];
  // Both cards of the health-centre reply open the same screen with the same record; type alone
  // tells them apart, 1 for health-centre and 2 for outpatient.
  const list = (type: number) => [
    'push',
    'AppointmentsPage',
    { userDetails: record.personalDetails, viewAppointmentDetail: record, type },
  ];

  // Each row holds the place tapped, the one move it must cause and the one analytics entry it
  // must leave.
  it.each<[CardName | 'bar', string, unknown[], unknown[]]>([
    ['health-centre', '.first-appointment', list(1), ['screen', 'Appointments - Health Center']],
    ['health-centre', '.card-foot', list(1), ['screen', 'Appointments - Health Center']],
    [
      'health-centre',
      '.book-now',
      ['push', 'BookAppointmentPage', { userDetails: record.personalDetails }],
      ['event', 'Appointments', 'New Appointment'],
    ],
    ['outpatient', '.appointment-month', list(2), ['screen', 'Appointments - Tarnova Medical Complex']],
    [
      'university-hospital',
      '.card-body',
      ['push', 'VelkListPage', { velkResponse: VELK_REPLY }],
      ['screen', 'Appointments - Velkor University Hospital'],
    ],
    [
      'delivery',
      '.first-appointment',
      ['push', 'TnvoAppointmentListPage', { tnvoappointmentsreponse: TNVO_REPLY }],
      ['screen', 'Appointments - Tarnova Medical Complex Pharmacy'],
    ],
    [
      'delivery',
      '.book-now',
      ['push', 'TnvoAppointmentPage', { tnvoappointmentsreponse: TNVO_REPLY }],
      ['screen', 'Appointments - Tarnova Medical Complex Pharmacy'],
    ],
    [
      'bar',
      '.person-bar',
      ['push', 'AppointmentProfileListPage', { fromPage: 'AppointmentDashboardPage' }],
      ['screen', 'Profile'],
    ],
  ])('%s %s', async (card, selector, move, report) => {
    const t = await setup();
    // The person bar lies outside the cards, so it is looked up from the page's root.
    if (card === 'bar') (t.element.querySelector(selector) as HTMLElement).click();
    else t.tap(card, selector);
    // Exactly one move: a tap on the booking button must not also open the list of the card around
    // it.
    expect(t.moves).toEqual([move]);
    // This also shows that entering the page records nothing by itself, as the list would
    // otherwise hold more than the tap's entry.
    expect(t.reported).toEqual([report]);
  });

  // Each card is paired with the screen its tap opens, where "" stands for none.
  it.each<[string, Partial<Record<Path, Outcome>>, [CardName, string][]]>([
    [
      'the empty lists open the list of their service, but not at the university hospital',
      {
        [HEALTH]: { reply: healthReply({ appointmentDetailsList: [], tnvAppointmentDetailsList: [] }) },
        [TNVO]: { reply: { appointments: [] } },
        [VELK]: { reply: { upcomingAppointments: [] } },
      },
      [
        ['health-centre', 'AppointmentsPage'],
        ['outpatient', 'AppointmentsPage'],
        ['delivery', 'TnvoAppointmentListPage'],
        ['university-hospital', ''],
      ],
    ],
    [
      'no record: nothing opens',
      { [HEALTH]: { reply: healthReply(null) } },
      [
        ['health-centre', ''],
        ['outpatient', ''],
      ],
    ],
    [
      'a failed call: nothing opens',
      { [HEALTH]: failure(500), [TNVO]: failure(500), [VELK]: failure(500) },
      [
        ['health-centre', ''],
        ['outpatient', ''],
        ['delivery', ''],
        ['university-hospital', ''],
      ],
    ],
    [
      'a running call: nothing opens',
      { [HEALTH]: 'pending', [TNVO]: 'pending', [VELK]: 'pending' },
      [
        ['health-centre', ''],
        ['outpatient', ''],
        ['delivery', ''],
        ['university-hospital', ''],
      ],
    ],
  ])('%s', async (_case, outcomes, expected) => {
    const t = await setup({ outcomes });
    for (const [card, screen] of expected) {
      // Emptied in place, because the navigation fake keeps pushing into this same array.
      t.moves.length = 0;
      const body = t.card(card);
      // The tap lands on the empty text if there is one, then on the failure text, and otherwise
      // on the card's body.
      (
        (body.querySelector('.no-appointment') ??
          body.querySelector('.card-error') ??
          body.querySelector('.card-body')) as HTMLElement
      ).click();
      // The second element of a recorded move is the screen's name; the card is passed as the
      // message, so a failure says which one it was.
      expect(
        t.moves.map((move) => move[1] ?? ''),
        card,
      ).toEqual(screen ? [screen] : []);
    }
  });
});

describe('AppointmentDashboardPage entries', () => {
  it('shows an empty bar, three spinners and the university heading alone before the person is read', () => {
    // This test wires the page itself, because setup would wait for a person who never arrives
    // here.
    TestBed.resetTestingModule();
    const fakes = platformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideIonic({ animated: false }),
        provideTranslateService(),
        { provide: NavigationService, useValue: {} },
        new FakeRequestLayer().provider,
        { provide: PersonStore, useValue: { getDefaultUser: () => new Promise(() => undefined) } },
        { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      ],
    });
    const fixture = TestBed.createComponent(AppointmentDashboardPage);
    // Not awaited, since the person's promise never settles; detectChanges draws the state reached
    // up to then.
    void fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.person-bar')?.textContent?.trim()).toBe('');
    // The cards come in grid order: health centre, university hospital, outpatient, delivery. The
    // second has no spinner yet, while the other three show theirs before any call is made.
    expect(
      [...element.querySelectorAll('.hub-card')].map((card) => !!card.querySelector('.card-spinner')),
    ).toEqual([true, false, true, true]);
    expect(element.querySelectorAll('.no-appointment, .first-appointment').length).toBe(0);
  });

  it('shows no bar, makes no call and shows no spinner without a selected person', async () => {
    const t = await setup({ person: null });
    // The bar's inner element is checked, as its host element may be there with nothing in it.
    expect(t.element.querySelector('app-selected-person-bar .person-bar')).toBeNull();
    expect(t.posts).toEqual([]);
    for (const card of ['health-centre', 'university-hospital', 'outpatient', 'delivery'] as CardName[]) {
      expect(t.shown(card)).toEqual({});
    }
  });

  it('reloads on every entry: spinners beside the last error until the new reply, then the new reply', async () => {
    // The first entry leaves an error on the health-centre card and entries on the delivery card,
    // two different states for the reload to start from.
    const t = await setup({ outcomes: { [HEALTH]: failure(OFFLINE) } });
    t.setOutcomes({ [HEALTH]: 'pending', [TNVO]: 'pending', [VELK]: 'pending' });
    await t.enter();
    // The old error stays beside the spinner until a new reply replaces it.
    expect(t.shown('health-centre')).toEqual({ spinner: true, error: 'COMMON.INTERNETERROR' });
    // The entry, the count and the booking button of the first reply are all hidden while the new
    // call runs.
    expect(t.shown('delivery')).toEqual({ spinner: true });
    // This has to come before release, or the woken answers would find themselves still pending
    // and wait again.
    t.setOutcomes(DEFAULTS);
    await t.release();
    expect(t.shown('health-centre')).toMatchObject({ day: '05', count: '1/2' });
    expect(t.shown('health-centre')['error']).toBeUndefined();
    // Six calls: the second entry repeats all three in the same order and reuses no earlier reply.
    expect(t.posts.map(([path]) => path)).toEqual([HEALTH, TNVO, VELK, HEALTH, TNVO, VELK]);
  });

  it('shows the bar in Arabic without nameAr: no letter and no name, the number still', async () => {
    const t = await setup({ lang: 'ar', person: { uin: '123456789', nameEn: 'Salim' } });
    const bar = t.element.querySelector('.person-bar') as HTMLElement;
    // A missing element would read undefined, so the two "" show that the circle and the name are
    // drawn but empty, with no fallback to nameEn.
    expect(
      [
        bar.querySelector('.person-circle'),
        bar.querySelector('.person-name'),
        bar.querySelector('.person-uin'),
      ].map((part) => part?.textContent?.trim()),
    ).toEqual(['', '', '123456789']);
  });

  it('makes the home screen the root from the back arrow', async () => {
    const t = await setup();
    (t.element.querySelector('.back-arrow') as HTMLElement).click();
    // The arrow replaces the whole stack with the home screen and does not step back one page; the
    // direction makes the change look like a return.
    expect(t.moves).toEqual([['setRoot', 'HomePage', {}, { direction: 'back' }]]);
  });
});
