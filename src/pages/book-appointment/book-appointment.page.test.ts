/*
 * Drives the booking screen from the first load to the closed success alert, with the request
 * layer, navigation, device and rating prompt faked. The setup creates the screen, waits for the
 * specialities and returns helpers that make the choices through the page's own methods and read
 * the result from the drawn elements. The fakes also record how full the page's lists were when a
 * call left, which shows that clearing comes before the request. Most cases start from a complete
 * choice and then change one thing: a selection, the confirmation, the booking reply or the way
 * the alert closes.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import {
  BOOK_DOCTORS_PATH,
  BOOK_NEW_APPOINTMENT_PATH,
  BOOK_SPECIALITIES_PATH,
  BOOK_TIME_AVAILABILITY_PATH,
} from '../../contract/endpoints';
import { PushService } from '../../providers/push';
import { RATING_DELAY_MS } from '../../providers/rating-prompt';
import { RequestFailure } from '../../providers/request-failure';
import { appRateFake } from '../../testing/app-rate-fake';
import { appointmentDeviceFakes } from '../../testing/appointment-device-fakes';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeNavigation } from '../../testing/screen-test-bed';
import { FakeReply, FakeRequestLayer } from '../../testing/request-layer-fake';
import { BookAppointmentPage } from './book-appointment.page';

/**
 * Expected back unchanged in each request body, which is why it carries members the screen itself
 * does not show.
 */
const PERSON = {
  uin: '123456789',
  healthCenterNameEn: 'Al Khuwair Health Centre',
  healthCenterNameAr: 'مركز الخوير الصحي',
  mobileNo: '91234567',
  healthHistoryCode: 'HH-1',
};
const SPECIALITIES = [
  { specialityCode: 'GP', specialityNameEn: 'General Practice', specialityNameAr: 'الطب العام' },
  { specialityCode: 'DN', specialityNameEn: 'Dental Clinic', specialityNameAr: 'عيادة الأسنان' },
];
/**
 * A function, so each reply brings new objects. The page compares records by identity, so the
 * cases pick from the page's own lists and use a second call of this only for comparison by value.
 */
const doctors = () => [
  { doctorCode: 'D-1', doctorNameEn: 'Dr. Huda', doctorNameAr: 'د. هدى' },
  { doctorCode: 'D-2', doctorNameEn: 'Dr. Khalid', doctorNameAr: 'د. خالد' },
];
/**
 * The dates hold two slots and one slot, so a change of date is visible in the tiles.
 */
const dates = () => [
  {
    availableDate: '2027-01-05',
    timeSlots: [
      { slotId: 'S-11', diplayTime: '08:30 AM' },
      { slotId: 'S-12', diplayTime: '09:45 AM' },
    ],
  },
  { availableDate: '2027-01-06', timeSlots: [{ slotId: 'S-21', diplayTime: '11:00 AM' }] },
];
/**
 * The reminder is later expected under the id 4701, the closing digits of this appointment id.
 */
const BOOKED = {
  messageEn: 'Your appointment has been booked.',
  messageAr: 'تم حجز موعدك.',
  appointmentId: '31000000004701',
  appointmentDateAndTime: '2027-01-05T08:30:00',
  reminderMessageEn: 'Tomorrow at 08:30',
  reminderMessageAr: 'غدًا',
};
const CONTACT = { updateMobileNo: '91234567', updatedEmailID: 'salim@example.org' };

/** What each state shows of the cascade, read from the page as drawn. */
interface Shown {
  /**
   * Names of the selectors that are drawn, top to bottom. An empty list of doctors or dates leaves
   * its selector out, so this tells how far the cascade has come.
   */
  selectors: string[];
  slots: string[];
  /**
   * Empty when no slot is chosen, since the element with the chosen time is then missing.
   */
  chosenSlot: string;
  submit: boolean;
}

async function setup(replies: { specialities?: FakeReply; booking?: FakeReply; lang?: string } = {}) {
  const fakes = platformFakes();
  const device = appointmentDeviceFakes();
  const rate = appRateFake();
  /** The lists as they stood when each call left. */
  const atCall: Record<string, number[]> = {};
  // The doctors and dates replies are functions that first note the lists and then return the
  // reply, joined by a comma operator. They use a constant declared further down, which works
  // because they run only when a choice is made, after the setup has assigned it.
  const requests = new FakeRequestLayer()
    .answer(BOOK_SPECIALITIES_PATH, replies.specialities ?? { specialityDetailsList: SPECIALITIES })
    .answer(BOOK_DOCTORS_PATH, () => ((atCall['doctors'] = lists()), { doctorsList: doctors() }))
    .answer(
      BOOK_TIME_AVAILABILITY_PATH,
      () => ((atCall['dates'] = lists()), { timeAvailabilityDetails: dates() }),
    )
    .answer(BOOK_NEW_APPOINTMENT_PATH, replies.booking ?? BOOKED);
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...device.providers,
      ...rate.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      requests.provider,
      { provide: SCREEN_PARAMS, useValue: { userDetails: PERSON, appointmentType: 1 } },
      { provide: NavigationService, useValue: navigation },
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
      },
    ],
  });
  // The language is set before the component is created, so the first drawing already uses it.
  useLanguage(replies.lang ?? 'en');
  const fixture = TestBed.createComponent(BookAppointmentPage);
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // [doctors, dates, slots, a slot chosen]
  const lists = () => [
    page.doctorDetail().length,
    page.timeAvailibiltyList().length,
    page.timeSlots().length,
    page.selectedTimeSlotItem() ? 1 : 0,
  ];
  // The first change detection runs ngOnInit, which starts the specialities call without handing
  // back a promise. That is why a timer turn follows instead of an await on the call.
  fixture.detectChanges();
  // The specialities call of the first load runs on its own; its reply is in after a turn.
  await new Promise((done) => setTimeout(done));
  await fixture.whenStable();
  const shown = async (): Promise<Shown> => {
    // No detectChanges is called here: the redraw after a changed signal must come from Angular's
    // own scheduling before whenStable settles.
    await fixture.whenStable();
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
    return {
      selectors: ['speciality', 'doctor', 'date'].filter((name) => element.querySelector(`.${name}-choice`)),
      slots: texts('.slot-tile'),
      chosenSlot: texts('.chosen-time')[0] ?? '',
      submit: !!element.querySelector('.submit-booking'),
    };
  };
  /** Speciality, doctor, date and slot chosen, each the first. */
  const chooseAll = async () => {
    // The order is fixed, because each list is filled by the choice before it. The first two
    // choices are awaited since they send a request; the slots come with the date record, so the
    // last two are synchronous.
    await page.onSpecialityChange(page.specialityDetail()[0]);
    await page.onDoctorChange(page.doctorDetail()[0]);
    page.onDateChange(page.timeAvailibiltyList()[0]);
    page.setTimeSlot(page.timeSlots()[0]);
    return shown();
  };
  return {
    page,
    element,
    requests,
    navigation,
    device,
    appRate: rate.appRate,
    clock: fakes.clock,
    atCall,
    shown,
    chooseAll,
  };
}

describe('BookAppointmentPage', () => {
  it('loads the specialities once with the person record itself, and shows the health centre', async () => {
    const { requests, element } = await setup();
    // The exact list also proves that the call is sent once: a repeated load would add a second
    // entry.
    expect(requests.steps).toEqual(['token', BOOK_SPECIALITIES_PATH]);
    expect(requests.sent[0]).toEqual({
      method: 'POST',
      path: BOOK_SPECIALITIES_PATH,
      body: PERSON,
      selector: 'qvr',
    });
    expect(requests.trackedPages).toEqual(['Book Appointments - Health Center']);
    expect(element.querySelector('.health-centre')?.textContent).toContain('Al Khuwair Health Centre');
  });

  it.each([
    ['an empty list', { specialityDetailsList: [] }],
    ['a reply without the list', {}],
    ['a failure', new RequestFailure(500)],
  ])('after %s shows the note and the health centre only', async (_case, reply) => {
    const { shown, element } = await setup({ specialities: reply });
    // All three replies end in the same picture, so an empty list, a missing list and a failure
    // cannot be told apart by these elements.
    expect(await shown()).toEqual({ selectors: [], slots: [], chosenSlot: '', submit: false });
    expect(element.querySelector('.note-card')).not.toBeNull();
  });

  it('shows a chosen slot by its time, on the dates as dd/MM/yyyy, with "Submit"', async () => {
    const { chooseAll, element } = await setup();
    expect(await chooseAll()).toEqual({
      selectors: ['speciality', 'doctor', 'date'],
      slots: ['08:30 AM', '09:45 AM'],
      chosenSlot: '08:30 AM',
      submit: true,
    });
    const options = [...element.querySelectorAll('.date-choice ion-select-option')].map((option) =>
      option.textContent?.trim(),
    );
    // Day first: 2027-01-05 is shown as 05/01/2027. A swap of day and month would give 01/05/2027
    // and fail.
    expect(options).toEqual(['05/01/2027', '06/01/2027']);
  });

  describe('the cascade, from a chosen slot', () => {
    // Each row holds the choice to make, the paths it may call, the lists when that call left, and
    // the screen afterwards. The four numbers count doctors, dates, slots and chosen slots: [2, 0,
    // 0, 0] means that both doctors were still there while everything below them was already
    // empty. Undefined stands where no call is expected.
    it.each<
      [string, (page: BookAppointmentPage) => Promise<void> | void, string[], number[] | undefined, Shown]
    >([
      [
        'another speciality empties the doctors, dates and slots before the doctors call',
        (page) => page.onSpecialityChange(page.specialityDetail()[1]),
        [BOOK_DOCTORS_PATH],
        [0, 0, 0, 0],
        { selectors: ['speciality', 'doctor'], slots: [], chosenSlot: '', submit: false },
      ],
      [
        'another doctor empties the dates and slots before the dates call',
        (page) => page.onDoctorChange(page.doctorDetail()[1]),
        [BOOK_TIME_AVAILABILITY_PATH],
        [2, 0, 0, 0],
        { selectors: ['speciality', 'doctor', 'date'], slots: [], chosenSlot: '', submit: false },
      ],
      [
        'another date shows its slots, none chosen',
        (page) => page.onDateChange(page.timeAvailibiltyList()[1]),
        [],
        undefined,
        { selectors: ['speciality', 'doctor', 'date'], slots: ['11:00 AM'], chosenSlot: '', submit: false },
      ],
      [
        'another slot moves the choice',
        (page) => page.setTimeSlot(page.timeSlots()[1]),
        [],
        undefined,
        {
          selectors: ['speciality', 'doctor', 'date'],
          slots: ['08:30 AM', '09:45 AM'],
          chosenSlot: '09:45 AM',
          submit: true,
        },
      ],
      ...(['speciality', 'doctor', 'date'] as const).map(
        (name) =>
          [
            `the same ${name} again starts nothing`,
            (page: BookAppointmentPage) =>
              name === 'speciality'
                ? page.onSpecialityChange(page.speciality())
                : name === 'doctor'
                  ? page.onDoctorChange(page.doctor())
                  : page.onDateChange(page.availDate()),
            [],
            undefined,
            {
              selectors: ['speciality', 'doctor', 'date'],
              slots: ['08:30 AM', '09:45 AM'],
              chosenSlot: '08:30 AM',
              submit: true,
            },
          ] as [
            string,
            (page: BookAppointmentPage) => Promise<void> | void,
            string[],
            number[] | undefined,
            Shown,
          ],
      ),
    ])('%s', async (_case, choose, calls, listsAtCall, after) => {
      const { page, requests, atCall, shown, chooseAll } = await setup();
      await chooseAll();
      // Marks where the full choice ends, so that only requests caused by the one further change
      // are compared.
      const before = requests.sent.length;
      // The full choice has already recorded both calls. Without these deletions the old entries
      // would be compared along with the new one, and the single expected entry would not match.
      delete atCall['doctors'];
      delete atCall['dates'];
      await choose(page);
      expect(requests.sent.slice(before).map((request) => request.path)).toEqual(calls);
      if (listsAtCall) expect(Object.values(atCall)).toEqual([listsAtCall]);
      expect(await shown()).toEqual(after);
    });
  });

  it('sends the chosen records whole: the doctors, the dates and the booking with the date text and one slot', async () => {
    const { page, requests, navigation, chooseAll } = await setup();
    await chooseAll();
    // Queued before booking starts, because the faked modal hands out its result when it is
    // opened.
    navigation.modalResults.push(CONTACT);
    await page.bookAppointment();
    // The requests arrive in the order of the choices: specialities, doctors, dates, booking. The
    // first body is skipped here, as the load case covers it.
    const [, forDoctors, forDates, booking] = requests.sent.map((request) => request.body);
    expect(forDoctors).toEqual({ personalDetails: PERSON, specialityDetails: SPECIALITIES[0] });
    expect(forDates).toEqual({
      personalDetails: PERSON,
      specialityDetails: SPECIALITIES[0],
      doctorsDetails: doctors()[0],
    });
    // Two members differ from what their source lists look like: the date is sent as its text
    // instead of its record, and timeSlots carries one slot, not an array.
    expect(booking).toEqual({
      availableDate: '2027-01-05',
      contactDetails: CONTACT,
      doctorsDetails: doctors()[0],
      personalDetails: PERSON,
      specialityDetails: SPECIALITIES[0],
      timeSlots: { slotId: 'S-11', diplayTime: '08:30 AM' },
    });
    expect(navigation.moves[0]).toEqual(['openModal', 'UpdateContactPage', { userDetails: PERSON }]);
  });

  it.each([
    ['"Ok"', 'confirm', 1],
    ['the back button', 'backdrop', 0],
  ])(
    'a booking whose alert closes by %s (%s) schedules the reminder, pops, and prompts for a rating %i time(s)',
    async (_case, role, prompts) => {
      const { page, requests, navigation, device, appRate, clock, chooseAll } = await setup();
      await chooseAll();
      navigation.modalResults.push(CONTACT);
      // Decides how the success alert is reported to have closed; it must be set before the
      // booking opens that alert.
      requests.alertRole = role;
      await page.bookAppointment();
      expect([...device.notifications.pending.keys()]).toEqual([4701]);
      expect(requests.alerts).toEqual(['Your appointment has been booked.']);
      // The order is part of the check: the confirmation is reported when the request goes out,
      // the submission only after a successful reply.
      expect(requests.trackedEvents).toEqual([
        ['New Appointments', 'Confirmation page Submit'],
        ['New Appointments', 'Submit'],
      ]);
      expect(navigation.moves.at(-1)).toEqual(['pop']);
      // The rating prompt waits on the faked clock, so moving it by the full delay makes the
      // prompt due without real waiting. The timer turn after it lets the pending promises finish
      // before the calls are counted.
      clock.advance(RATING_DELAY_MS);
      await new Promise((done) => setTimeout(done));
      expect(appRate.calls.filter((call) => 'promptForRating' in call)).toHaveLength(prompts);
    },
  );

  it('shows the Arabic message of the reply in Arabic', async () => {
    const { page, requests, navigation, chooseAll } = await setup({ lang: 'ar' });
    await chooseAll();
    navigation.modalResults.push(CONTACT);
    await page.bookAppointment();
    expect(requests.alerts).toEqual(['تم حجز موعدك.']);
  });

  it('sends nothing and reports nothing when the confirmation closes without a record', async () => {
    const { page, requests, navigation, chooseAll } = await setup();
    expect((await chooseAll()).submit).toBe(true);
    const before = requests.sent.length;
    // No modal result was queued, so the confirmation closes without a record. The exact list of
    // moves then shows that the screen was not popped either.
    await page.bookAppointment();
    expect(requests.sent.length).toBe(before);
    expect(requests.trackedEvents).toEqual([]);
    expect(navigation.moves).toEqual([['openModal', 'UpdateContactPage', { userDetails: PERSON }]]);
  });

  it('keeps every choice after a failed booking, and a new confirmation books again', async () => {
    // The booking reply is a function that reads this flag at each call, so one screen can meet a
    // failure first and a success later.
    let fail = true;
    const { page, requests, navigation, shown, chooseAll } = await setup({
      booking: () => (fail ? new RequestFailure(500) : BOOKED),
    });
    const chosen = await chooseAll();
    navigation.modalResults.push(CONTACT);
    await page.bookAppointment();
    expect(requests.handled).toEqual([{ error: new RequestFailure(500), shown: true }]);
    expect(requests.trackedEvents).toEqual([['New Appointments', 'Confirmation page Submit']]);
    // Compares the whole picture with the one before the booking, so a lost selector, slot or
    // submit button would show.
    expect(await shown()).toEqual(chosen);
    expect(navigation.moves).not.toContainEqual(['pop']);

    fail = false;
    navigation.modalResults.push({ updateMobileNo: '99887766' });
    await page.bookAppointment();
    // Two bookings in total prove that the failed attempt has released the guard against parallel
    // submissions; had it stayed held, the second attempt would have sent nothing.
    expect(requests.sent.filter((request) => request.path === BOOK_NEW_APPOINTMENT_PATH)).toHaveLength(2);
    expect(navigation.moves.at(-1)).toEqual(['pop']);
  });
});
