/*
 * Checks the delivery request form by itself, field by field, and then the screen around it. The
 * screen tests share one setup, which registers the backend's answers, enters the screen and waits
 * for it to settle; a test then fills the form, chooses a date and books. The date has to be
 * chosen before booking, because the slot from its reply is what completes the request. Results
 * are read from the requests sent, the alerts, the navigation moves and the rendered text.
 */
import { SCREEN_PARAMS } from '../../ui/navigation.service';
import { TnvoReply } from '../../appointments/appointment-records';
import { CONTENT_PATH, TNVO_DATE_AVAILABILITY_PATH, TNVO_NEW_APPOINTMENT_PATH, TNVO_TIME_AVAILABILITY_PATH } from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { appointmentDeviceFakes } from '../../testing/appointment-device-fakes';
import { SALIM, personScreen } from '../../testing/person-screen';
import { FakeReply } from '../../testing/request-layer-fake';
import { buildingLetterAfterKey, deliveryForm } from './delivery-form';
import { APPOINTMENT_LOOKUPS, TnvoAppointmentPage } from './tnvo-appointment.page';

const TYPE = { id: 1, descEn: 'Repeat prescription', descAr: 'وصفة متكررة' };
const LOOKUPS = { publishDate: '2026-11-22', tnvoRequestTypes: [TYPE] };
const SLOT = { diplayTime: '09:00', slotId: 'S-1' };
const LATER_SLOT = { diplayTime: '11:30', slotId: 'S-2' };
const OPENER: TnvoReply = {
  appointments: [],
  showAppointmentFlag: true,
  prefillAddress: { flat: '12', building: '1045', buildingAlpha: 'B', road: '3318', block: '233', area: 'Hamala' },
  prefillMobileNo: '91234567',
};
/**
 * Encodes the date as the expected request path does, so that the registered answers and the
 * assertions use the same key.
 */
const slotsPath = (date: string) => TNVO_TIME_AVAILABILITY_PATH + encodeURIComponent(date);

interface Options {
  params?: Record<string, unknown>;
  stored?: boolean;
  slots?: FakeReply;
  booking?: FakeReply;
}

/**
 * The answers are registered before the first rendering and the entry, because entering already
 * calls for the dates and may call for the types. A test overrides just the parts it is about: the
 * opener's parameters, the stored types, the slots of the first date or the booking reply.
 */
async function setup(options: Options = {}) {
  const device = appointmentDeviceFakes();
  // Tests without parameters of their own get a fresh clone, so a write to the reply in one of
  // them cannot change OPENER for the next.
  const t = personScreen(TnvoAppointmentPage, {
    providers: [...device.providers, { provide: SCREEN_PARAMS, useValue: options.params ?? { tnvoappointmentsreponse: structuredClone(OPENER) } }],
  });
  if (options.stored !== false) t.store.values.set(APPOINTMENT_LOOKUPS, LOOKUPS);
  // The second date answers with an empty slot list, which lets a test move from a date with a
  // slot to one without.
  t.requests
    .answer(CONTENT_PATH + APPOINTMENT_LOOKUPS, LOOKUPS)
    .answer(TNVO_DATE_AVAILABILITY_PATH, { availableDates: ['2027-01-05', '2027-01-06'] })
    .answer(slotsPath('2027-01-05'), options.slots ?? { timeSlots: [SLOT, LATER_SLOT] })
    .answer(slotsPath('2027-01-06'), { timeSlots: [] })
    .answer(TNVO_NEW_APPOINTMENT_PATH, options.booking ?? {
      messageEn: 'Placed',
      messageAr: 'تم',
      appointmentId: '880000001',
      appointmentDateAndTime: '2027-01-05T09:00:00',
      reminderMessageEn: 'Tomorrow',
    });
  t.fixture.detectChanges();
  await t.enter();
  await t.settle();
  // A function rather than an element, so the button is looked up when the assertion runs.
  const submit = () => t.element.querySelector('ion-button.submit-button') as HTMLIonButtonElement;
  const fill = async (values: Record<string, unknown>) => {
    t.page.form.patchValue(values);
    await t.settle();
  };
  return { ...t, device, submit, fill };
}

describe('the delivery request form', () => {
  // A new form for each case, without prefill, so that no value is left over from another row.
  const form = () => deliveryForm({ address: {}, mobile: '' });
  // A complete set of values that passes with flat and buildingAlpha empty, since those two are
  // optional. A case replaces a single field, so the outcome tells about that field's rule alone.
  const valid = { requestType: TYPE, mobileNumber: '91234567', flat: '', building: '1045', buildingAlpha: '', road: '3318', block: '233' };

  // The lengths are tried on both sides of their limit. Flat accepts five digits and refuses six;
  // building accepts the four of 1045 in the valid set and refuses five; the mobile number is
  // refused with seven digits and with nine.
  it.each([
    ['requestType', null, false],
    ['mobileNumber', '9123456', false],
    ['mobileNumber', '912345678', false],
    ['mobileNumber', '', false],
    ['flat', '12345', true],
    ['flat', '123456', false],
    ['flat', '1a', false],
    ['building', '', false],
    ['building', '1', true],
    ['building', '12345', false],
    ['buildingAlpha', 'b', true],
    ['buildingAlpha', 'Z', true],
    ['buildingAlpha', '1', false],
    ['buildingAlpha', 'ب', false],
    ['road', '12345', true],
    ['road', '', false],
    ['road', '123456', false],
    ['block', '1', true],
    ['block', '', false],
    ['block', '123456', false],
  ])('%s of %j keeps the form valid: %s', (field, value, ok) => {
    const group = form();
    group.patchValue({ ...valid, [field]: value });
    expect(group.valid).toBe(ok);
  });

  // A refused character is removed from the end, so a single wrong one leaves an empty string, and
  // the empty string itself comes back unchanged.
  it.each([
    ['', ''],
    ['B', 'B'],
    ['7', ''],
    ['-', ''],
    ['ب', ''],
  ])('the building letter %j after a keystroke reads %j', (typed, kept) => {
    expect(buildingLetterAfterKey(typed)).toBe(kept);
  });
});

describe('TnvoAppointmentPage', () => {
  it('starts with copies of the prefill, and what is typed never reaches the opener\'s reply', async () => {
    const opener = structuredClone(OPENER);
    const t = await setup({ params: { tnvoappointmentsreponse: opener } });
    expect(t.page.form.getRawValue()).toMatchObject({ mobileNumber: '91234567', building: '1045', buildingAlpha: 'B' });
    // Both a field that is part of the address object and the separate mobile number are changed,
    // because the page copies the two apart from each other.
    await t.fill({ building: '77', mobileNumber: '33445566' });
    expect(opener).toEqual(OPENER);
  });

  it('opened without the opener\'s reply starts empty and still loads the types and dates', async () => {
    // The parameters hold no tnvoappointmentsreponse, so the page falls back to an empty address
    // and an empty number.
    const t = await setup({ params: { userDetails: SALIM } });
    expect(t.page.form.getRawValue()).toMatchObject({ mobileNumber: '', building: '', road: '' });
    expect(t.page['requestTypes']()).toEqual([TYPE]);
    expect(t.page['availableDates']()).toEqual(['2027-01-05', '2027-01-06']);
  });

  it.each([
    ['stored', true, 0],
    ['not stored', false, 1],
  ])('with the types %s, the entry shows %s indicators over the lookups beside the dates call', async (_case, stored, extra) => {
    const t = await setup({ stored });
    // The dates call accounts for one indicator. Stored types add none, giving 1 + 0; without them
    // the lookups call adds its own, giving 1 + 1.
    expect(t.indicators.shown).toBe(1 + extra);
    expect(t.page['requestTypes']()).toEqual([TYPE]);
  });

  // With two slots in the reply, the first is taken. The other three rows end with null, which
  // keeps the button disabled.
  it.each([
    ['entries', { timeSlots: [SLOT, LATER_SLOT] }, SLOT, false],
    ['no entry', { timeSlots: [] }, null, true],
    ['no list', {}, null, true],
    ['a failed call', new RequestFailure(500), null, true],
  ])('a date whose slots reply has %s takes %j; the button disabled: %s', async (_case, slots, taken, disabled) => {
    const t = await setup({ slots });
    // The opener's prefill already satisfies the other required fields. Once the type is chosen
    // the form is valid, so the slot alone decides about the button.
    await t.fill({ requestType: TYPE });
    await t.page.onDateChange('2027-01-05');
    await t.settle();
    expect(t.page.selectedTimeSlotItem()).toEqual(taken);
    expect(t.submit().disabled).toBe(disabled);
    expect(t.requests.handled).toHaveLength(slots instanceof RequestFailure ? 1 : 0);
  });

  it('a date without slots after one with a slot leaves none taken; the same date again starts nothing', async () => {
    const t = await setup();
    await t.page.onDateChange('2027-01-05');
    // This second call returns early because the date is already the chosen one, so the list of
    // sent paths holds that date once.
    await t.page.onDateChange('2027-01-05');
    await t.page.onDateChange('2027-01-06');
    expect(t.requests.sent.filter((sent) => sent.path.startsWith(TNVO_TIME_AVAILABILITY_PATH)).map((sent) => sent.path)).toEqual([
      slotsPath('2027-01-05'),
      slotsPath('2027-01-06'),
    ]);
    expect(t.page.selectedTimeSlotItem()).toBeNull();
  });

  it('the chosen date enters the slots path encoded, as one segment', async () => {
    const t = await setup();
    // Left as they are, the slashes would split the date into several path segments and the
    // question mark would start a query. Encoding turns them into %2F and %3F, and the equals sign
    // into %3D.
    await t.page.onDateChange('05/01/2027?x=1');
    expect(t.requests.sent.at(-1)?.path).toBe('appointment/tnvo/timeAvailability/05%2F01%2F2027%3Fx%3D1');
  });

  // An empty comment is sent as undefined, while blanks around a written one are kept as typed.
  it.each([
    ['no comment', '', undefined],
    ['a comment', '  Leave it at the door ', '  Leave it at the door '],
  ])('with %s the request carries six members, the slot as one record and no date', async (_case, comment, sent) => {
    const t = await setup();
    await t.fill({ requestType: TYPE, comment });
    await t.page.onDateChange('2027-01-05');
    await t.page.bookAppointment();
    const body = t.requests.sent.find((request) => request.path === TNVO_NEW_APPOINTMENT_PATH)?.body as Record<string, unknown>;
    // The address equals the whole prefill, including area, which has no field in the form and
    // reaches the request through the copied address object.
    expect(body).toEqual({
      comment: sent,
      address: OPENER.prefillAddress,
      requestType: TYPE,
      contactDetails: { updateMobileNo: '91234567' },
      personalDetails: SALIM,
      timeSlots: SLOT,
    });
    // The contents were compared above; these two lines compare identity, to prove that the
    // request carries copies and not the screen's own objects.
    expect(body['address']).not.toBe(t.page.address);
    expect(body['requestType']).not.toBe(t.page['requestTypes']()[0]);
  });

  it.each(['confirm', 'backdrop'])('a placed request schedules its reminder, shows the message and pops when the alert closes by %s', async (role) => {
    const t = await setup();
    // The alert fake closes with this role, and both roles must lead to the same reminder,
    // message, event and pop.
    t.requests.alertRole = role;
    await t.fill({ requestType: TYPE });
    await t.page.onDateChange('2027-01-05');
    await t.page.bookAppointment();
    expect(t.device.notifications.calls).toEqual(['schedule 880000001']);
    expect(t.requests.alerts).toEqual(['Placed']);
    expect(t.requests.trackedEvents).toEqual([['TNVO New Appointments', 'Submit']]);
    expect(t.navigation.moves).toEqual([['pop']]);
    // Cleared after success, so the error lines are off again.
    expect(t.page.submitted()).toBe(false);
  });

  it('a failed request keeps the form and its error lines follow a field broken later', async () => {
    const t = await setup({ booking: new RequestFailure(500) });
    await t.fill({ requestType: TYPE });
    await t.page.onDateChange('2027-01-05');
    await t.page.bookAppointment();
    expect(t.navigation.moves).toEqual([]);
    expect(t.texts('.field-error')).toEqual([]);
    // No line showed after the failure because the fields were valid, but submitted stayed true.
    // Breaking two fields now brings up their lines without another tap, and the wrong building
    // letter appears under the building's line.
    await t.fill({ road: '', buildingAlpha: '1' });
    expect(t.texts('.field-error')).toEqual(['BIRTH.ALERTNUMBUILDINGNO', 'BIRTH.ENTERROADNO']);
  });

  it('"refresh" after another person shows and sends that person, with every field as it was', async () => {
    const t = await setup();
    await t.fill({ requestType: TYPE, comment: 'for my father' });
    await t.page.onDateChange('2027-01-05');
    const father = { uin: '051104180', nameEn: 'RASHID', nameAr: 'راشد' };
    // The person changes in the store before the callback runs, since "refresh" carries no person
    // and merely makes the page read the store again.
    t.persons.person = father;
    t.page.navigateToUserListPage();
    const [[, picker, params]] = t.navigation.moves as [string, string, { fromPage: string; callback: (reason: string) => void }][];
    expect([picker, params.fromPage]).toEqual(['AppointmentProfileListPage', 'TnvoAppointmentPage']);
    params.callback('refresh');
    await t.settle();
    expect(t.texts('.person-uin')).toEqual(['051104180']);
    // Booked without filling anything again: the type, the comment and the slot chosen for the
    // first person go out with the second.
    await t.page.bookAppointment();
    const body = t.requests.sent.find((request) => request.path === TNVO_NEW_APPOINTMENT_PATH)?.body;
    expect(body).toMatchObject({ personalDetails: father, comment: 'for my father', contactDetails: { updateMobileNo: '91234567' } });
  });
});
