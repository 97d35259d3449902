/*
 * Drives the appointments page through its first entry, later entries, cancellation and
 * navigation, with the network, device, storage and overlays replaced by fakes. `setup` configures
 * the fakes, creates the page and performs one entry, then hands back the recorders that the tests
 * read: requests sent, failures handled, screens pushed and action sheets opened. The tests mostly
 * act through clicks on the rendered page and wait for it to settle. Work that the page starts
 * without awaiting needs `vi.waitFor` instead.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { AppointmentRecord, HealthCenterRecord } from '../../appointments/appointment-records';
import { CANCEL_LIST } from '../../appointments/cancel-reasons';
import { CANCEL_APPOINTMENT_PATH, HEALTH_CENTER_APPOINTMENTS_PATH } from '../../contract/endpoints';
import { PersonStore, UserProfile } from '../../providers/person-store';
import { PushService } from '../../providers/push';
import { RequestFailure } from '../../providers/request-failure';
import { APPOINTMENT_PAGE_TYPE_KEY } from '../../contract/storage-keys';
import { appointmentDeviceFakes } from '../../testing/appointment-device-fakes';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer, FakeReply } from '../../testing/request-layer-fake';
import { AppointmentsPage } from './appointments.page';

const PERSON: UserProfile = { uin: '123456789', nameEn: 'Salim', nameAr: 'سالم' };
const REASONS = { publishDate: '2026-09-14', lookup: [{ id: 4, descEn: 'Booked by mistake', descAr: 'حجزت خطأ' }] };

/**
 * The eligibility flags are the texts 'true' and 'false', not booleans. `more` is spread last, so
 * a test can override a default or blank it with `undefined`, as the card test does for
 * `doctorNameEn`.
 */
const appointment = (id: string, more: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  appointmentID: id,
  appointmentDate: '2027-01-05',
  appointmentTime: '09:30:00',
  doctorNameEn: 'Dr. ' + id,
  doctorNameAr: 'د. ' + id,
  healthCenterNameEn: 'Al Khuwair',
  healthCenterNameAr: 'الخوير',
  isEligibleToCancelAppointment: 'true',
  isEligibleToRescheduleAppointment: 'true',
  ...more,
});
/**
 * Both lists travel in one record, and the page's type decides which of them is shown. With
 * `outpatient` left out, the second list is empty.
 */
const record = (health: AppointmentRecord[], outpatient: AppointmentRecord[] = []): HealthCenterRecord => ({
  personalDetails: { uin: PERSON.uin, healthHistoryCode: 'HH-1' },
  showAppointmentFlag: 'true',
  appointmentDetailsList: health,
  tnvAppointmentDetailsList: outpatient,
});
/**
 * Each list holds one appointment with its own doctor name, so the name on screen tells which list
 * was rendered.
 */
const LIST_REPLY = { viewAppointmentAndPersonalDetails: [record([appointment('HC-1')], [appointment('TN-1')])] };

interface Options {
  params?: Record<string, unknown>;
  stored?: string;
  listReply?: FakeReply;
  cancelReply?: FakeReply;
  lang?: string;
}

/**
 * Returns after the first entry has finished, so the list reply, good or bad, has already been
 * dealt with when a test begins.
 */
async function setup(options: Options = {}) {
  const fakes = platformFakes();
  const device = appointmentDeviceFakes();
  // Must be in place before the page is created: `ngOnInit` starts loading the reasons at the
  // first `detectChanges`, and the sheet's buttons depend on them.
  fakes.store.values.set(CANCEL_LIST, REASONS);
  if (options.stored) fakes.local.values.set(APPOINTMENT_PAGE_TYPE_KEY, options.stored);
  const requests = new FakeRequestLayer()
    .answer(HEALTH_CENTER_APPOINTMENTS_PATH, options.listReply ?? LIST_REPLY)
    .answer(CANCEL_APPOINTMENT_PATH, options.cancelReply ?? { messageEn: 'Cancelled', messageAr: 'أُلغي' });
  const moves: unknown[][] = [];
  // Counts the loading indicators as they are created, not as they are presented.
  let indicators = 0;
  const sheets: { buttons: { text: string; handler: () => void }[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...device.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      requests.provider,
      { provide: SCREEN_PARAMS, useValue: options.params ?? {} },
      { provide: NavigationService, useValue: { push: async (...args: unknown[]) => void moves.push(args) } },
      { provide: PersonStore, useValue: { getDefaultUser: async () => structuredClone(PERSON) } },
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      {
        provide: LoadingController,
        useValue: { create: async () => (indicators++, { present: async () => undefined, dismiss: async () => true }) },
      },
      {
        provide: ActionSheetController,
        useValue: { create: async (sheet: (typeof sheets)[number]) => (sheets.push(sheet), { present: async () => undefined }) },
      },
    ],
  });
  useLanguage(options.lang ?? 'en');
  const fixture = TestBed.createComponent(AppointmentsPage);
  const element = fixture.nativeElement as HTMLElement;
  element.classList.add('ion-page');
  const page = fixture.componentInstance;
  // No router outlet runs here to fire Ionic's lifecycle hook, so it is called by hand. Calling it
  // again imitates a return to the page, with the signals keeping what they held.
  const enter = async () => {
    await page.ionViewWillEnter();
    await fixture.whenStable();
  };
  // Runs `ngOnInit` and the first render before the entry hook.
  fixture.detectChanges();
  await enter();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return {
    page,
    fixture,
    element,
    requests,
    moves,
    local: fakes.local,
    device,
    sheets,
    enter,
    texts,
    // A getter, because a plain property would copy the number when `setup` returns and miss
    // indicators created afterwards.
    get indicators() {
      return indicators;
    },
    tap: async (selector: string, index = 0) => {
      element.querySelectorAll<HTMLElement>(selector)[index].click();
      await fixture.whenStable();
    },
  };
}

describe('AppointmentsPage', () => {
  // Crosses four types with three stored values, giving twelve cases. A type passed as a parameter
  // wins and the stored value is cleared: type 1 with '2' stored shows the health-centre list and
  // leaves nothing. Without a type the stored value decides and stays: '2' stored shows the
  // outpatient list and leaves '2'.
  const typeCases = [1, 2, '2', undefined].flatMap((type) =>
    ['1', '2', undefined].map((stored) => {
      // The text '2' counts as outpatient just like the number 2, so a type that arrives as text
      // must work too.
      const outpatient = type === undefined ? stored === '2' : type !== 1;
      return [type, stored, outpatient, type === undefined ? stored : undefined] as const;
    }),
  );

  it.each(typeCases)('type %s with "%s" stored shows the outpatient list: %s, leaving %s stored', async (type, stored, outpatient, left) => {
    const t = await setup({ params: type === undefined ? {} : { type }, stored });
    expect(t.texts('ion-title')).toEqual([
      outpatient ? 'APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTER' : 'APPOINTMENTS.HEALTHCENTER',
    ]);
    // The expected names stand between left-to-right marks, which are invisible but part of the
    // text compared.
    expect(t.texts('.doctor-name')).toEqual([outpatient ? '\u200eDr. TN-1\u200e' : '\u200eDr. HC-1\u200e']);
    expect(t.texts('.new-appointment').length).toBe(outpatient ? 0 : 1);
    // The fake storage answers null for an absent key, while the table writes absence as
    // undefined.
    expect(t.local.get(APPOINTMENT_PAGE_TYPE_KEY) ?? undefined).toBe(left);
  });

  it('a type read from storage is held, so the next entry clears the storage again', async () => {
    const t = await setup({ stored: '2' });
    // Puts the key back after the first entry. The page now holds type '2' itself, so this second
    // entry has to clear the key and still show the outpatient title.
    t.local.set(APPOINTMENT_PAGE_TYPE_KEY, '2');
    await t.enter();
    expect(t.local.get(APPOINTMENT_PAGE_TYPE_KEY)).toBeNull();
    expect(t.texts('ion-title')).toEqual(['APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTER']);
  });

  // The columns after the reply are the doctor names shown, the number of history buttons and the
  // `shown` flag of each handled failure. A failed reload keeps the hub's card but takes the
  // history button away.
  it.each([
    ['answers', LIST_REPLY, ['\u200eDr. HC-1\u200e'], 1, []],
    ['fails', new RequestFailure(500), ['\u200eDr. HUB\u200e'], 0, [true]],
  ])('from the hub shows its cards at once, without an indicator; when the reload %s', async (_case, listReply, shown, history, toasts) => {
    const hub = record([appointment('HUB')]);
    const t = await setup({ params: { type: 1, viewAppointmentDetail: hub, userDetails: hub.personalDetails }, listReply });
    // With a held record the cards are already visible, so the reload must stay silent in both
    // cases.
    expect(t.indicators).toBe(0);
    expect(t.texts('.doctor-name')).toEqual(shown);
    expect(t.texts('.appointment-history').length).toBe(history);
    expect(t.requests.handled.map((handled) => handled.shown)).toEqual(toasts);
  });

  it('without a held record shows an indicator for the list call, with the person\'s uin', async () => {
    const t = await setup();
    expect(t.indicators).toBe(1);
    expect(t.requests.sent).toContainEqual({
      method: 'POST',
      path: HEALTH_CENTER_APPOINTMENTS_PATH,
      body: { uin: PERSON.uin },
      selector: 'qvr',
    });
  });

  // Covers the two flags independently, plus two kinds of nameless doctor. An undefined name falls
  // back to a translation key, whereas an empty name renders no `.doctor-name` element, which the
  // optional chaining reads as undefined.
  it('shows on each card what its appointment allows', async () => {
    const list = [
      appointment('A', { isEligibleToRescheduleAppointment: 'false' }),
      appointment('B', { doctorNameEn: undefined, isEligibleToCancelAppointment: 'false' }),
      appointment('C', { doctorNameEn: '', isEligibleToCancelAppointment: 'false', isEligibleToRescheduleAppointment: 'false' }),
    ];
    const t = await setup({ listReply: { viewAppointmentAndPersonalDetails: [record(list)] } });
    // The first class of each button identifies its action, so the order of the buttons is checked
    // as well.
    const cards = [...t.element.querySelectorAll('.appointment-card')].map((card) => ({
      doctor: card.querySelector('.doctor-name')?.textContent?.trim(),
      actions: [...card.querySelectorAll('.card-actions ion-button')].map((button) => button.className.split(' ')[0]),
      trash: !!card.querySelector('.cancel-appointment'),
    }));
    expect(cards).toEqual([
      { doctor: '\u200eDr. A\u200e', actions: ['add-to-calendar'], trash: true },
      { doctor: 'APPOINTMENTS.OUTPATEINTAPPOINTMENT', actions: ['add-to-calendar', 'reschedule'], trash: false },
      { doctor: undefined, actions: ['add-to-calendar'], trash: false },
    ]);
    expect(t.texts('.appointment-day')).toEqual(['5', '5', '5']);
    // The default '2027-01-05' and '09:30:00' are split into day '5' and this text, where a
    // no-break space joins the date to the time.
    expect(t.texts('.appointment-month')[0]).toBe('Jan 2027\u00a09:30 AM');
  });

  // The server has cancelled the appointment before the alert appears, so dismissing it by the
  // backdrop must clean up exactly as confirming does.
  it.each(['confirm', 'backdrop'])(
    'a cancellation in Arabic whose alert closes by %s removes the card, its event and its reminder',
    async (role) => {
      const listReply = { viewAppointmentAndPersonalDetails: [record([appointment('100200300')])] };
      const t = await setup({ lang: 'ar', params: { type: 1 }, listReply });
      await t.tap('.add-to-calendar');
      // The page does not await the calendar, so the event has to exist before the cancellation
      // starts; otherwise there might be nothing to delete.
      await vi.waitFor(() => expect(t.device.calendar.events).toHaveLength(1));
      t.requests.alertRole = role;
      await t.tap('.cancel-appointment');
      // The only reason in `REASONS` is the first button. Its handler is called directly, outside
      // `tap`, so the result is awaited by polling.
      t.sheets[0].buttons[0].handler();
      await vi.waitFor(() => expect(t.texts('.appointment-card')).toEqual([]));
      // In Arabic the reason is sent as its `descAr` text, not as its id, together with the
      // `healthHistoryCode` of the held record.
      expect(t.requests.sent.at(-1)).toEqual({
        method: 'POST',
        path: CANCEL_APPOINTMENT_PATH,
        body: { reasonforCancelation: 'حجزت خطأ', appointmentID: '100200300', healthHistoryCode: 'HH-1' },
        selector: 'qvr',
      });
      expect(t.requests.alerts).toEqual(['أُلغي']);
      // One lookup precedes the creation, and the deletion does not look the event up again.
      expect(t.device.calendar.calls).toEqual(['find', 'create', 'delete']);
      await vi.waitFor(() => expect(t.device.calendar.events).toEqual([]));
      expect(t.device.notifications.calls).toEqual(['clear 100200300', 'cancel 100200300']);
      expect(t.requests.trackedEvents).toEqual([
        ['Appointments', 'Add to Calendar'],
        ['Appointment', 'Cancel'],
        ['Cancel Appointment', 'Canceled'],
      ]);
      // The next entry shows the held record without the cancelled card while the reload runs.
      t.requests.answer(HEALTH_CENTER_APPOINTMENTS_PATH, () => new Promise(() => undefined));
      // The reload promise never settles, so awaiting this entry would hang the test. Whatever is
      // on screen can only come from the held record.
      void t.enter();
      await t.fixture.whenStable();
      expect(t.texts('.appointment-card')).toEqual([]);
    },
  );

  // Both handler calls happen in the same turn, before the first can finish, so it is the running
  // action that has to refuse the second.
  it('a second tap on a reason while the cancellation runs sends nothing more', async () => {
    const t = await setup();
    await t.tap('.cancel-appointment');
    t.sheets[0].buttons[0].handler();
    t.sheets[0].buttons[0].handler();
    await vi.waitFor(() => expect(t.texts('.appointment-card')).toEqual([]));
    expect(t.requests.sent.filter((sent) => sent.path === CANCEL_APPOINTMENT_PATH)).toHaveLength(1);
  });

  // The page itself would not catch both shapes: it takes element 0, and 'none'[0] is 'n', a
  // truthy value it would accept as a record. The reply must therefore already count as failed
  // when it reaches the page.
  it.each([
    ['entries that are not records', { viewAppointmentAndPersonalDetails: [null] }],
    ['a text in place of the list', { viewAppointmentAndPersonalDetails: 'none' }],
  ])('a list reply with %s is a failure: the cards stay and the history goes', async (_case, listReply) => {
    const hub = record([appointment('HUB')]);
    const t = await setup({ params: { type: 1, viewAppointmentDetail: hub }, listReply });
    expect(t.texts('.doctor-name')).toEqual(['\u200eDr. HUB\u200e']);
    expect(t.texts('.appointment-history')).toEqual([]);
    expect(t.requests.handled).toHaveLength(1);
  });

  // Nothing was added to the calendar in this test, so an empty call list proves that the failure
  // path never reached the clean-up.
  it('a failed cancellation leaves the card, the calendar and the reminder', async () => {
    const failure = new RequestFailure(500);
    const t = await setup({ cancelReply: failure });
    await t.tap('.cancel-appointment');
    t.sheets[0].buttons[0].handler();
    await vi.waitFor(() => expect(t.requests.handled).toEqual([{ error: failure, shown: true }]));
    expect(t.texts('.appointment-card')).toHaveLength(1);
    expect(t.requests.alerts).toEqual([]);
    expect(t.device.calendar.calls).toEqual([]);
  });

  // The last column is what remains in storage after leaving. Only the way to the history stores
  // the type, and the number 1 comes back as the text '1'.
  it.each([
    ['.reschedule', 'AppointmentReschedulePage', ['Appointments', 'Reschedule Appointments'], undefined],
    ['.new-appointment', 'BookAppointmentPage', ['Appointments', 'New Appointment'], undefined],
    ['.appointment-history', 'AppointmentHistoryPage', ['Appointments', 'Appointments History'], '1'],
  ])('%s opens %s, reports %j and leaves %s stored', async (control, screen, event, stored) => {
    // Type 1 is needed for the new-appointment button, which is hidden on the outpatient list.
    const t = await setup({ params: { type: 1 } });
    await t.tap(control);
    const details = { uin: PERSON.uin, healthHistoryCode: 'HH-1' };
    // Rescheduling hands over the appointment itself, while the other two screens receive the
    // person's details and the list type.
    const params =
      screen === 'AppointmentReschedulePage'
        ? { rescheduleRequest: { appointmentDetails: appointment('HC-1'), personalDetails: details } }
        : { userDetails: details, appointmentType: 1 };
    expect(t.moves).toEqual([[screen, params]]);
    expect(t.requests.trackedEvents).toEqual([event]);
    expect(t.local.get(APPOINTMENT_PAGE_TYPE_KEY) ?? undefined).toBe(stored);
  });
});
