/*
 * Tests the delivery request list through its rendered page, with the network, overlays, clock and
 * device features all faked. setup() seeds the store and the replies, enters the screen and
 * returns the recorded alerts, action sheets and requests along with a helper that submits the
 * number alert. The cases follow the opening load, a failed refresh, the comments, a full
 * cancellation and the number edit. Answers given to setup can be replaced by a test before the
 * step that triggers the next request.
 */
import type { AlertOptions } from '@ionic/core';
import { ActionSheetController, AlertController } from '../../ui/ionic-overlays';
import { SCREEN_PARAMS } from '../../ui/navigation.service';
import { Clock } from '../../platform/clock/clock';
import { TnvoAppointmentRecord, TnvoReply } from '../../appointments/appointment-records';
import { CANCEL_LIST } from '../../appointments/cancel-reasons';
import {
  TNVO_APPOINTMENTS_PATH,
  TNVO_CANCEL_APPOINTMENT_PATH,
  TNVO_EDIT_MOBILE_PATH,
} from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { appointmentDeviceFakes } from '../../testing/appointment-device-fakes';
import { SALIM, personScreen } from '../../testing/person-screen';
import { FakeReply } from '../../testing/request-layer-fake';
import { TnvoAppointmentListPage } from './tnvo-appointment-list.page';

/**
 * Cancel reasons placed in the store for the action sheet. The Arabic text is the one sent when
 * the screen runs in Arabic.
 */
const REASONS = { publishDate: '2026-09-14', lookup: [{ id: 2, descEn: 'Not needed', descAr: 'لا حاجة' }] };

/**
 * Builds a valid request whose fields a test may override, since the spread of more comes last.
 */
const request = (id: string, more: Partial<TnvoAppointmentRecord> = {}): TnvoAppointmentRecord => ({
  appointmentID: id,
  uin: '051104180',
  appointmentDateTime: '2027-01-05T10:00:00',
  mobileNumber: '91234567',
  isCancelAllowed: true,
  comments: [],
  ...more,
});
const reply = (...appointments: TnvoAppointmentRecord[]): TnvoReply => ({
  appointments,
  appointmentsHistory: [{ appointmentDateTime: '2026-10-01T10:00:00', statusEn: 'Delivered', statusAr: 'تم' }],
  showAppointmentFlag: true,
});

interface Options {
  /**
   * The reply that the previous screen passes along. Left out, the page opens with empty
   * parameters.
   */
  held?: TnvoReply;
  listReply?: FakeReply;
  lang?: string;
}

async function setup(options: Options = {}) {
  const device = appointmentDeviceFakes();
  const alerts: AlertOptions[] = [];
  const sheets: { buttons: { handler: () => void }[] }[] = [];
  // Callbacks given to the fake clock wait here and run only when submitNumber calls them, so no
  // test depends on real time.
  const timers: (() => void)[] = [];
  const t = personScreen(TnvoAppointmentListPage, {
    lang: options.lang,
    providers: [
      ...device.providers,
      { provide: SCREEN_PARAMS, useValue: options.held ? { tnvoappointmentsreponse: options.held } : {} },
      { provide: AlertController, useValue: { create: async (alert: AlertOptions) => (alerts.push(alert), { present: async () => undefined }) } },
      {
        provide: ActionSheetController,
        useValue: { create: async (sheet: (typeof sheets)[number]) => (sheets.push(sheet), { present: async () => undefined }) },
      },
      { provide: Clock, useValue: { setTimeout: (run: () => void) => timers.push(run), clearTimeout: () => undefined, now: () => 0 } },
    ],
  });
  t.store.values.set(CANCEL_LIST, REASONS);
  t.requests
    .answer(TNVO_APPOINTMENTS_PATH, options.listReply ?? reply(request('700100200')))
    .answer(TNVO_CANCEL_APPOINTMENT_PATH, { messageEn: 'Cancelled', messageAr: 'أُلغي' })
    .answer(TNVO_EDIT_MOBILE_PATH, { messageEn: 'Number changed', messageAr: 'تغير الرقم' });
  // The first change detection creates the view before enter() runs the page's entry, and settle()
  // then lets the replies reach the template.
  t.fixture.detectChanges();
  await t.enter();
  await t.settle();
  /** Submits the number alert with an entry; true when the alert closes. */
  const submitNumber = async (entry: string): Promise<unknown> => {
    // Bracket access reaches members that are protected in TypeScript. The edit is always made on
    // the first request in the list.
    await t.page['editMobileNumber'](t.page['appointments']()[0]);
    const button = alerts.at(-1)!.buttons![0] as { handler: (values: { contactNo: string }) => unknown };
    // The handler's result decides whether the alert closes: Ionic keeps an alert open when a
    // button handler returns false.
    const closes = button.handler({ contactNo: entry });
    // splice(0) empties the list while handing over its callbacks, so a second submission would
    // not run them again.
    timers.splice(0).forEach((run) => run());
    await t.settle();
    return closes;
  };
  return { ...t, device, alerts, sheets, submitNumber };
}

describe('TnvoAppointmentListPage', () => {
  // Held cards can be shown at once, so the load stays without an indicator; an empty held reply
  // leaves nothing to show and brings one up. In both cases the server's single request,
  // 700100200, replaces what was held.
  it.each([
    ['two requests', 0, reply(request('A'), request('B'))],
    ['no request', 1, reply()],
  ])('opened with the hub\'s reply of %s: indicator %s times, then the server\'s list', async (_case, indicators, held) => {
    const t = await setup({ held });
    expect(t.indicators.shown).toBe(indicators);
    expect(t.requests.sent[0]).toEqual({ method: 'POST', path: TNVO_APPOINTMENTS_PATH, body: { uin: SALIM.uin }, selector: 'qvr' });
    expect([...t.element.querySelectorAll('.appointment-card')].map((card) => card.getAttribute('data-appointment'))).toEqual([
      '700100200',
    ]);
  });

  // The flag has to be the boolean true; the string 'true' does not count. The history button is
  // there in all four cases.
  it.each([
    [true, 1],
    ['true', 0],
    [false, 0],
    [undefined, 0],
  ])('showAppointmentFlag %j offers a new request %s times', async (flag, shown) => {
    const t = await setup({ listReply: { ...reply(request('A')), showAppointmentFlag: flag } });
    expect(t.texts('.new-appointment')).toHaveLength(shown);
    expect(t.texts('.appointment-history')).toHaveLength(1);
  });

  it('a failed refresh keeps the hub\'s cards, with one toast', async () => {
    const t = await setup({ held: reply(request('HUB')), listReply: new RequestFailure(503) });
    expect(t.element.querySelector('.appointment-card')?.getAttribute('data-appointment')).toBe('HUB');
    // The failure is handled once and marked as shown, while the cards from the held reply remain.
    expect(t.requests.handled).toEqual([{ error: new RequestFailure(503), shown: true }]);
  });

  it('the comments open on the list\'s own record, not a copy', async () => {
    const t = await setup();
    t.tap('.open-comments');
    const [[, screen, params]] = t.navigation.moves as [string, string, { appointment: unknown }][];
    expect(screen).toBe('CommentsPage');
    // toBe compares identity, so an equal copy would fail: changes made to the record on the
    // comments screen would then not reach this list.
    expect(params.appointment).toBe(t.page['appointments']()[0]);
  });

  it.each(['confirm', 'backdrop'])(
    'a cancellation in Arabic whose alert closes by %s reloads the list behind the indicator and drops the event and the reminder',
    async (role) => {
      const t = await setup({ lang: 'ar' });
      // Puts a calendar event in place first; otherwise the check at the end that the events are
      // gone would pass without proving anything.
      t.tap('.add-to-calendar');
      await vi.waitFor(() => expect(t.device.calendar.events).toHaveLength(1));
      t.requests.alertRole = role;
      // Replaces the opening answer before the cancellation starts, so the reload finds an empty
      // list and the card has to disappear.
      t.requests.answer(TNVO_APPOINTMENTS_PATH, reply());
      t.tap('.cancel-appointment');
      await vi.waitFor(() => expect(t.sheets).toHaveLength(1));
      // Taken after the opening load, so that its indicator is not counted with those of the
      // cancellation.
      const shownBefore = t.indicators.shown;
      t.sheets[0].buttons[0].handler();
      await vi.waitFor(() => expect(t.device.notifications.calls).toEqual(['clear 700100200', 'cancel 700100200']));
      await t.settle();
      // List requests are filtered out, which leaves exactly one cancellation. The reason travels
      // as its Arabic text, not as its id 2.
      expect(t.requests.sent.filter((sent) => sent.path !== TNVO_APPOINTMENTS_PATH)).toEqual([
        {
          method: 'POST',
          path: TNVO_CANCEL_APPOINTMENT_PATH,
          body: { reasonforCancelation: 'لا حاجة', appointmentID: '700100200', uin: '051104180' },
          selector: 'qvr',
        },
      ]);
      expect(t.requests.sent.at(-1)?.path).toBe(TNVO_APPOINTMENTS_PATH);
      // The cancellation's own indicator and the reload's, as nothing is held any more.
      expect(t.indicators.shown - shownBefore).toBe(2);
      expect(t.requests.alerts).toEqual(['أُلغي']);
      expect(t.texts('.appointment-card')).toEqual([]);
      await vi.waitFor(() => expect(t.device.calendar.events).toEqual([]));
      // Skips the first tracked event, which comes from the steps before the cancellation is
      // confirmed.
      expect(t.requests.trackedEvents.slice(1)).toEqual([
        ['TNVO Appointment', 'Cancel'],
        ['TNVO Cancel Appointment', 'Canceled'],
      ]);
    },
  );

  describe('the number edit', () => {
    // Arabic-Indic and Eastern Arabic-Indic digits are separate Unicode ranges, so each needs its
    // own case. The mixed entry takes turns between ASCII and the other two and still has to come
    // out as 33445566.
    it.each([
      ['eight ASCII digits', '33445566', '33445566'],
      ['eight Arabic-Indic digits', '٣٣٤٤٥٥٦٦', '33445566'],
      ['eight Eastern Arabic-Indic digits', '۳۳۴۴۵۵۶۶', '33445566'],
      ['digits of both kinds', '3٣4۴5٥6۶', '33445566'],
    ])('%s close the alert and send the number in ASCII digits, which the card shows', async (_case, entry, sent) => {
      const t = await setup();
      expect(await t.submitNumber(entry)).toBe(true);
      expect(t.requests.sent.at(-1)).toEqual({
        method: 'POST',
        path: TNVO_EDIT_MOBILE_PATH,
        body: { mobileNumber: sent, appointmentID: '700100200', uin: '051104180' },
        selector: 'qvr',
      });
      // The card shows the converted number, not the digits as they were typed.
      expect(t.texts('.mobile-value')).toEqual([sent]);
      expect(t.requests.toasts).toEqual(['Number changed']);
      expect(t.requests.trackedEvents).toEqual([['TNVO Appointment', 'Edit mobile number']]);
    });

    // Lengths just below and above eight, plus a letter inside an entry of the right length, show
    // that both the count and the kind of character are checked.
    it.each([
      ['seven digits', '3344556'],
      ['nine digits', '334455667'],
      ['a letter among eight', '3344a566'],
      ['nothing', ''],
    ])('%s keep the alert open with the toast, and send nothing', async (_case, entry) => {
      const t = await setup();
      // False keeps the alert open, so the user can correct the entry.
      expect(await t.submitNumber(entry)).toBe(false);
      expect(t.requests.toasts).toEqual(['APPOINTMENTS.ENTERMOBILENUMBER']);
      expect(t.requests.sent.map((sent) => sent.path)).not.toContain(TNVO_EDIT_MOBILE_PATH);
    });

    it('the unchanged number, in Arabic-Indic digits, closes the alert and sends nothing', async () => {
      const t = await setup();
      // The entry reads 91234567 in ASCII digits, the number the request already has. Comparing
      // before the conversion would see a change and send it.
      expect(await t.submitNumber('٩١٢٣٤٥٦٧')).toBe(true);
      expect(t.requests.sent.map((sent) => sent.path)).not.toContain(TNVO_EDIT_MOBILE_PATH);
      expect(t.requests.toasts).toEqual([]);
    });

    it('the alert offers the request\'s number and closes only by its button or the back button', async () => {
      const t = await setup();
      // Submitting the number already held opens the alert without causing an edit request.
      await t.submitNumber('91234567');
      // toMatchObject checks just the listed properties, so the buttons and other options may
      // change without breaking this test.
      expect(t.alerts[0]).toMatchObject({
        header: 'APPOINTMENTS.MOBILENUMBER',
        backdropDismiss: false,
        inputs: [{ name: 'contactNo', type: 'tel', value: '91234567' }],
      });
    });
  });
});
