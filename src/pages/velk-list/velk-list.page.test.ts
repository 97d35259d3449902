/*
 * Renders the list page for a stored person with faked requests, alerts and outside links, and
 * checks the cards, the loading indicator and the telephone alerts. setup prepares the store and
 * the reply first, then enters the page, because entering is what sends the request. The alerts
 * and opened arrays are filled by the fakes as the page runs, so tests read them after a tap. A
 * held reply stands for the one passed in by the previous screen, and listReply for the answer to
 * the page's own call.
 */
import type { AlertOptions } from '@ionic/core';
import { ActionSheetController, AlertController } from '../../ui/ionic-overlays';
import { SCREEN_PARAMS } from '../../ui/navigation.service';
import { VelkAppointmentRecord, VelkReply } from '../../appointments/appointment-records';
import { CANCEL_LIST } from '../../appointments/cancel-reasons';
import { ConfigurationService } from '../../providers/configuration';
import { VELK_APPOINTMENTS_PATH } from '../../contract/endpoints';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { RequestFailure } from '../../providers/request-failure';
import { appointmentDeviceFakes } from '../../testing/appointment-device-fakes';
import { SALIM, personScreen } from '../../testing/person-screen';
import { FakeReply } from '../../testing/request-layer-fake';
import { VelkListPage } from './velk-list.page';

/**
 * The markup in the English cancel message is there to show that the text reaches the alert
 * unchanged.
 */
const CONFIG: Record<string, string> = {
  VELK_CANCEL_MESSAGE_EN: 'Call to cancel <b>now</b>',
  VELK_CANCEL_MESSAGE_AR: 'اتصل للإلغاء',
  VELK_CANCEL_PHONE: '17444400',
  VELK_RESCHEDULE_MESSAGE_EN: 'Call to move it',
  VELK_RESCHEDULE_MESSAGE_AR: 'اتصل لتغيير الموعد',
  VELK_RESCHEDULE_PHONE: '17444410',
};

/**
 * The id is worked into both names, so a card on screen can be traced to its record: 'VK-1' gives
 * 'Dr. VK-1'. Fields in more replace the defaults, including with undefined.
 */
const appointment = (id: string, more: Partial<VelkAppointmentRecord> = {}): VelkAppointmentRecord => ({
  appointmentID: id,
  appointmentDateTime: '2027-01-05T08:45:00',
  doctorNameEn: 'Dr. ' + id,
  doctorNameAr: 'د. ' + id,
  serviceDescriptionEn: 'Orthopaedics',
  serviceDescriptionAr: 'العظام',
  isEligibleToCancelAppointment: 'true',
  ...more,
});

interface Options {
  /**
   * Passed as the velkResponse screen parameter; left out, the page opens with no reply.
   */
  held?: VelkReply;
  /**
   * Either a reply body or a RequestFailure, which makes the page's own call fail.
   */
  listReply?: FakeReply;
  config?: Record<string, string>;
  lang?: string;
}

async function setup(options: Options = {}) {
  // create pushes the alert's options here and returns an object whose present does nothing, so no
  // overlay is drawn and a test works on the options themselves.
  const alerts: AlertOptions[] = [];
  const opened: [string, string][] = [];
  // Only a missing config falls back to CONFIG; an empty object is kept, and each key then reads
  // as an empty string.
  const config: Record<string, string> = options.config ?? CONFIG;
  const t = personScreen(VelkListPage, {
    lang: options.lang,
    providers: [
      ...appointmentDeviceFakes().providers,
      { provide: SCREEN_PARAMS, useValue: options.held ? { velkResponse: options.held } : {} },
      { provide: AlertController, useValue: { create: async (alert: AlertOptions) => (alerts.push(alert), { present: async () => undefined }) } },
      { provide: ActionSheetController, useValue: {} },
      { provide: ConfigurationService, useValue: { configValue: async (key: string) => config[key] ?? '' } },
      { provide: OutsideLinks, useValue: { open: async (address: string, kind: string) => (opened.push([address, kind]), true) } },
    ],
  });
  // Entering the page also loads the cancel reasons, so a stored list is in place beforehand; the
  // first test expects the appointment request to be the only one sent.
  t.store.values.set(CANCEL_LIST, { publishDate: '1', lookup: [] });
  t.requests.answer(VELK_APPOINTMENTS_PATH, options.listReply ?? { upcomingAppointments: [appointment('VK-1')] });
  t.fixture.detectChanges();
  await t.enter();
  await t.settle();
  return { ...t, alerts, opened };
}

describe('VelkListPage', () => {
  // A held reply makes velkResponse defined, so the refresh runs without the indicator (0); with
  // none it shows once (1). Both cases end with the single card VK-1, because the page's own reply
  // replaces A and B.
  it.each([
    ['the hub\'s reply of two', 0, { upcomingAppointments: [appointment('A'), appointment('B')] }],
    ['no reply', 1, undefined],
  ])('opened with %s shows the indicator %s times and then the reply of its own call', async (_case, indicators, held) => {
    const t = await setup({ held });
    expect(t.indicators.shown).toBe(indicators);
    expect(t.requests.sent).toEqual([{ method: 'POST', path: VELK_APPOINTMENTS_PATH, body: { uin: SALIM.uin }, selector: 'qvr' }]);
    // The name is wrapped in left-to-right marks, which are invisible but part of the text.
    expect(t.texts('.doctor-name')).toEqual(['\u200eDr. VK-1\u200e']);
  });

  // The failed call leaves velkResponse untouched, so both held cards remain.
  it('a failed refresh keeps the cards, with one toast', async () => {
    const t = await setup({ held: { upcomingAppointments: [appointment('A'), appointment('B')] }, listReply: new RequestFailure(5030) });
    expect(t.texts('.appointment-card')).toHaveLength(2);
    expect(t.requests.handled.map((handled) => handled.shown)).toEqual([true]);
  });

  // Only the exact text "true" counts; the boolean is refused although it is truthy. The cast lets
  // the cases pass values that the record's type does not allow.
  it.each([
    ['the text "true"', 1, 'true'],
    ['the boolean true', 0, true],
    ['"false"', 0, 'false'],
    ['nothing', 0, undefined],
  ])('a cancel flag of %s shows the cancel button %s times; reschedule and calendar always', async (_case, shown, flag) => {
    const t = await setup({ listReply: { upcomingAppointments: [appointment('A', { isEligibleToCancelAppointment: flag as string })] } });
    expect(t.texts('.cancel-appointment')).toHaveLength(shown);
    expect(t.texts('.reschedule')).toHaveLength(1);
    expect(t.texts('.add-to-calendar')).toHaveLength(1);
  });

  it('an empty name hides only its line; the date lines stay', async () => {
    const t = await setup({ listReply: { upcomingAppointments: [appointment('A', { doctorNameEn: '' })] } });
    expect(t.texts('.doctor-name')).toEqual([]);
    expect(t.texts('.service-name')).toEqual(['\u200eOrthopaedics\u200e']);
    expect(t.texts('.appointment-month')).toEqual(['Jan 2027 8:45 AM']);
  });

  // A reply without the list and one with an empty list both give no cards, so the slides are left
  // out while the person's bar stays.
  it.each([{}, { upcomingAppointments: [] }])('a reply of %j shows nothing below the bar', async (listReply) => {
    const t = await setup({ listReply });
    expect(t.element.querySelector('app-slides')).toBeNull();
    expect(t.texts('.person-uin')).toEqual([SALIM.uin]);
  });

  // In the last case no key is configured, so the message is empty and the address is the bare
  // 'tel:' prefix.
  it.each([
    ['cancel', 'en', 'present', CONFIG, '.cancel-appointment', 'HOME.ORVESA', 'Call to cancel <b>now</b>', 'tel:17444400'],
    ['cancel', 'ar', 'present', CONFIG, '.cancel-appointment', 'HOME.ORVESA', 'اتصل للإلغاء', 'tel:17444400'],
    ['reschedule', 'en', 'present', CONFIG, '.reschedule', 'APPOINTMENTS.RESCHEDULEBTN', 'Call to move it', 'tel:17444410'],
    ['reschedule', 'ar', 'missing', {}, '.reschedule', 'APPOINTMENTS.RESCHEDULEBTN', '', 'tel:'],
  ])('the %s alert in %s, keys %s: its title, its text as it is configured and the number it calls', async (_kind, lang, _keys, config, control, title, message, call) => {
    const t = await setup({ lang, config });
    t.tap(control);
    // The tap does not wait for the page's asynchronous work, so the test polls until the alert
    // has been created.
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    const [alert] = t.alerts;
    expect({ header: alert.header, message: alert.message }).toEqual({ header: title, message });
    // The order matters here: the cancel button comes first and the call button second.
    const [cancel, callButton] = alert.buttons as { text: string; role?: string; handler?: () => void }[];
    expect([cancel.text, cancel.role, callButton.text]).toEqual(['COMMON.CANCEL', 'cancel', 'COMMON.CALL']);
    // The handler is run by hand, and opened is read straight after it with no wait, so the
    // handler must open the link synchronously.
    callButton.handler!();
    expect(t.opened).toEqual([[call, 'tel']]);
    expect(t.requests.trackedEvents).toEqual([]);
  });
});
