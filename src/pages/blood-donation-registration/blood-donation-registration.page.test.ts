/*
 * Drives the donor registration screen for a newcomer in the two-step wizard, for a donor on
 * record who views or edits contact details, and with no look-up answer at all. setUp hands the
 * answer over as screen params, enters the page and returns helpers that type, submit and tap,
 * then repaint. The fake request layer records bodies, the order of steps, handled failures and
 * its own alerts. Alerts made through AlertController land in a separate array, so a test of an
 * outcome may have to look at both.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { DonorLookupRequest } from '../../blood-donation/donor-lookup';
import { DonorRegistrationDetails } from '../../blood-donation/donor-registration';
import { SUBMIT_DONOR_REGISTRATION_PATH, UPDATE_DONOR_CONTACT_PATH } from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { FakeNavigation } from '../../testing/screen-test-bed';
import { BloodDonationRegistrationPage } from './blood-donation-registration.page';

/**
 * The second entry has id 7, so a body with bloodTypeID 7 proves that the id is sent and not the
 * position in the list.
 */
const LOOKUPS = {
  publishDate: '2026-12-01',
  bloodTypes: [
    { id: 1, descEn: 'A+', descAr: 'A موجب' },
    { id: 7, descEn: 'O+', descAr: 'O موجب' },
  ],
};
const person = { uin: '123456789', nameEn: 'SALIM RASHID', nameAr: 'سالم راشد' };
/**
 * isRegistered false is what opens the wizard at step 1.
 */
const NEWCOMER: DonorRegistrationDetails = { isRegistered: false, donorNameEn: 'SALIM RASHID', donorNameAr: 'سالم راشد' };
/**
 * The dates are in ISO form here and are expected on screen with the day first.
 */
const DONOR: DonorRegistrationDetails = {
  isRegistered: true,
  bloodTypeEn: 'O+',
  bloodTypeAr: 'O موجب',
  nextDateForBloodDonation: '2027-01-23',
  nextDateForPlateletsDonation: '2027-01-09',
  mobileNumber: '92345678',
  emailID: 'salim@example.org',
};
/**
 * Carries more than may be sent: uin, blockNo and expiryDate belong in a body, nameEn and udid do
 * not. Its uin also differs from that of the selected person, so a body shows which of the two it
 * was built from.
 */
const SIGN_IN_RECORD = { uin: '870203150', blockNo: '1234', expiryDate: '2030-01-31', nameEn: 'MARYAM', udid: 'device-1' };
const DONE = { messageEn: 'Registered', messageAr: 'تم التسجيل' };

interface AlertOptions {
  header?: string;
  message?: string;
  subHeader?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; handler?: () => void }[];
}

/**
 * Without data the screen params are an empty object, as if the screen had been opened with
 * nothing passed. The default request holds the number alone.
 */
async function setUp(data: DonorRegistrationDetails | undefined, originalRequest: DonorLookupRequest = { uin: person.uin }) {
  const fakes = platformFakes();
  // Stored beforehand so that entering the page fetches nothing. The exact step list expected in
  // the registration test depends on this.
  fakes.store.values.set('QVR_BLOOD_DONATION_LOOKUPS_JSON', LOOKUPS);
  // Both submissions succeed by default, and a test that needs a refusal registers another answer
  // for the same path.
  const requests = new FakeRequestLayer()
    .answer(SUBMIT_DONOR_REGISTRATION_PATH, DONE)
    .answer(UPDATE_DONOR_CONTACT_PATH, { messageEn: 'Updated', messageAr: 'تم التحديث' });
  const navigation = new FakeNavigation();
  // Collects the options as the page passed them. The fake alert has no buttons to press, so tests
  // call the handlers themselves.
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      requests.provider,
      { provide: NavigationService, useValue: navigation },
      { provide: SCREEN_PARAMS, useValue: data ? { data, originalRequest, selectedAccount: person } : {} },
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
      },
      {
        provide: AlertController,
        useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(BloodDonationRegistrationPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await page.ionViewWillEnter();
  await render();
  return {
    page,
    element,
    requests,
    navigation,
    alerts,
    render,
    // Gives undefined when nothing matches, which is how the missing date rows are expected.
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
    shows: (selector: string) => !!element.querySelector(selector),
    errors: () => [...element.querySelectorAll('.field-error')].map((node) => node.textContent?.trim()),
    async type(name: 'mobileNumber' | 'emailID', value: string) {
      const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      await render();
    },
    async submitForm() {
      element.querySelector('form')!.dispatchEvent(new Event('submit'));
      await render();
    },
    // Throws when nothing matches, so a tap also proves that the element is on the screen.
    async tap(selector: string) {
      element.querySelector<HTMLElement>(selector)!.click();
      await render();
    },
    // Filters by path, so requests to other endpoints do not disturb the comparison.
    posted: (path: string) => requests.sent.filter((call) => call.path === path).map((call) => call.body),
  };
}

describe('the donor fields', () => {
  // In the e-mail column undefined means the field is never touched, while an empty string means
  // an input event with nothing in it. Both pass, because the wizard does not require an address.
  it.each([
    ['eight digits', '92345678', undefined, []],
    ['eight Arabic-Indic digits, turned into ASCII digits', '٩٢٣٤٥٦٧٨', undefined, []],
    ['seven digits', '9234567', undefined, ['APPOINTMENTS.ENTERMOBILENUMBER']],
    ['nine digits', '923456789', undefined, ['APPOINTMENTS.ENTERMOBILENUMBER']],
    ['a space among the digits', '9234 567', undefined, ['APPOINTMENTS.ENTERMOBILENUMBER']],
    ['an address without a final dot and letters', '92345678', 'salim@example', ['APPOINTMENTS.ENTEREMAIL']],
    ['an address with a trailing space', '92345678', 'salim@example.org ', ['APPOINTMENTS.ENTEREMAIL']],
    ['an address filled in and emptied again', '92345678', '', []],
  ])('step 1 with %s', async (_case, mobile, email, errors) => {
    const t = await setUp(NEWCOMER);
    await t.type('mobileNumber', mobile);
    if (email !== undefined) await t.type('emailID', email);
    await t.submitForm();
    expect(t.errors()).toEqual(errors);
    // An error keeps the wizard on step 1. Valid entries move it to step 2 without sending
    // anything yet.
    expect(t.page.shownWizard()).toBe(errors.length ? 'step-1' : 'step-2');
  });

  it('shows the errors only after Next, and each goes once its field is valid', async () => {
    const t = await setUp(NEWCOMER);
    await t.type('mobileNumber', '123');
    expect(t.errors()).toEqual([]);
    await t.submitForm();
    expect(t.errors()).toEqual(['APPOINTMENTS.ENTERMOBILENUMBER']);
    // Ties the field to its error line, so a screen reader reads out the message along with the
    // input.
    expect(t.element.querySelector('input[name="mobileNumber"]')!.getAttribute('aria-describedby')).toBe('mobile-error');
    // Eight digits are enough, whatever the first one is. The error goes while typing, without
    // another submit.
    await t.type('mobileNumber', '12345678');
    expect(t.errors()).toEqual([]);
  });

  // Nothing is typed in either row, so the outcome rests on what the record filled in. An empty
  // address blocks the edit form, although the wizard would accept it.
  it.each([
    ['a donor on record without an address', { ...DONOR, emailID: '' }, ['APPOINTMENTS.ENTEREMAIL']],
    ['a donor whose address is on record', DONOR, []],
  ])('the edit form requires the e-mail: %s', async (_case, data, errors) => {
    const t = await setUp(data);
    await t.tap('.edit-contact');
    await t.submitForm();
    expect(t.errors()).toEqual(errors);
    expect(t.posted(UPDATE_DONOR_CONTACT_PATH)).toHaveLength(errors.length ? 0 : 1);
  });
});

describe('the registration', () => {
  // The last column is the whole body. An e-mail never filled in carries no value, while one
  // emptied again is sent as an empty string.
  it.each<[string, DonorLookupRequest, string | undefined, Record<string, unknown>]>([
    [
      "a logged-in user's look-up by the number alone, e-mail never filled in",
      { uin: person.uin },
      undefined,
      { bloodTypeID: 7, mobileNumber: '92345678', uin: person.uin },
    ],
    [
      'a look-up by a stored sign-in record, e-mail emptied again',
      SIGN_IN_RECORD,
      '',
      { bloodTypeID: 7, mobileNumber: '92345678', emailID: '', uin: '870203150', blockNo: '1234', expiryDate: '2030-01-31' },
    ],
  ])('sends the body of %s', async (_case, originalRequest, email, body) => {
    const t = await setUp(NEWCOMER, originalRequest);
    // Called directly, so the choice does not depend on how the picking control behaves in the
    // test DOM.
    t.page['chooseBloodType'](7);
    await t.type('mobileNumber', '92345678');
    if (email !== undefined) {
      // A real address goes in first, so the second call leaves a field that was filled in and
      // then emptied.
      await t.type('emailID', 'typed@example.org');
      await t.type('emailID', email);
    }
    await t.submitForm();
    // The form's submit leads to the review on step 2, and this button there is what sends the
    // registration.
    await t.tap('ion-button.submit');
    expect(t.posted(SUBMIT_DONOR_REGISTRATION_PATH)).toEqual([body]);
    // The token step has to come before the submission, and nothing else may be requested.
    expect(t.requests.steps).toEqual(['token', SUBMIT_DONOR_REGISTRATION_PATH]);
  });

  it('reviews the entries on step 2, and the back arrow returns to step 1 with them', async () => {
    const t = await setUp(NEWCOMER);
    t.page['chooseBloodType'](1);
    await t.type('mobileNumber', '92345678');
    await t.submitForm();
    expect(t.text('.review-blood-type .row-value')).toBe('A+');
    expect(t.text('.review-mobile')).toBe('92345678');
    // No address was typed, so the review leaves its row out instead of showing an empty one.
    expect(t.shows('.review-email')).toBe(false);
    expect(t.element.querySelectorAll('.step.reached')).toHaveLength(2);

    // From step 2 the arrow changes the wizard's step and records no navigation. From step 1 the
    // same call leaves the screen with a pop.
    await t.page.backArrow();
    await t.render();
    expect(t.page.shownWizard()).toBe('step-1');
    expect((t.element.querySelector('input[name="mobileNumber"]') as HTMLInputElement).value).toBe('92345678');
    expect(t.navigation.moves).toEqual([]);
    await t.page.backArrow();
    expect(t.navigation.moves).toEqual([['pop']]);
  });

  // alerts are those shown by the request layer, handled counts failures passed to the error
  // handling, and successAlerts counts those made through AlertController. Exactly one of the
  // three reacts in each row.
  it.each<[string, unknown, { alerts: string[]; handled: number; successAlerts: number }]>([
    ['accepted', DONE, { alerts: [], handled: 0, successAlerts: 1 }],
    [
      'refused with 202',
      new RequestFailure(202, JSON.stringify({ faultMsg: 'Already registered' })),
      { alerts: ['Already registered'], handled: 0, successAlerts: 0 },
    ],
    ['failing otherwise', new RequestFailure(500), { alerts: [], handled: 1, successAlerts: 0 }],
  ])('a registration %s', async (_case, reply, outcome) => {
    const t = await setUp(NEWCOMER);
    t.requests.answer(SUBMIT_DONOR_REGISTRATION_PATH, reply);
    await t.type('mobileNumber', '92345678');
    await t.submitForm();
    await t.tap('ion-button.submit');
    expect({ alerts: t.requests.alerts, handled: t.requests.handled.length, successAlerts: t.alerts.length }).toEqual(outcome);
    // The wizard stays on the review after success and failure alike. After a success it is the
    // alert's button that leads away.
    expect(t.page.shownWizard()).toBe('step-2');
  });

  it('ends in an alert that only its Ok closes, leading to the dashboard', async () => {
    const t = await setUp(NEWCOMER);
    await t.type('mobileNumber', '92345678');
    await t.submitForm();
    await t.tap('ion-button.submit');
    const [alert] = t.alerts;
    // The message is the English half of the answer. With backdropDismiss false, a tap beside the
    // alert cannot close it and skip the move.
    expect(alert).toMatchObject({ header: 'HOME.ORVESA', message: 'Registered', backdropDismiss: false });
    expect(t.navigation.moves).toEqual([]);
    // Stands in for pressing Ok. The list of moves is checked just before, so the move must come
    // from this handler.
    alert.buttons[0].handler?.();
    expect(t.navigation.moves).toEqual([['popToRoot']]);
  });
});

describe('a registered donor', () => {
  // 2027-01-23 becomes 23/01/2027. An empty string and an undefined date both leave the row out.
  it.each([
    ['both dates', DONOR, { blood: '23/01/2027', platelets: '09/01/2027' }],
    ['no dates', { ...DONOR, nextDateForBloodDonation: '', nextDateForPlateletsDonation: undefined }, { blood: undefined, platelets: undefined }],
  ])('shows the details with %s', async (_case, data, dates) => {
    const t = await setUp(data);
    expect(t.text('.blood-type .row-value')).toBe('O+');
    expect({ blood: t.text('.blood-date .row-value'), platelets: t.text('.platelets-date .row-value') }).toEqual(dates);
    expect(t.text('.person-name')).toBe('SALIM RASHID');
    expect(t.shows('app-step-marks')).toBe(false);
  });

  it('edits from the record each time, whatever was typed before a cancel', async () => {
    const t = await setUp(DONOR);
    await t.tap('.edit-contact');
    await t.type('mobileNumber', '91111111');
    await t.type('emailID', 'other@example.org');
    await t.tap('ion-button.cancel');
    // After the cancel the card still shows the recorded number, so typing must not write into the
    // record.
    expect(t.text('.contact-details .mobile-number')).toBe('92345678');
    // Opening the form again has to fill it from the record, not from the abandoned entries.
    await t.tap('.edit-contact');
    const value = (name: string) => (t.element.querySelector(`input[name="${name}"]`) as HTMLInputElement).value;
    expect([value('mobileNumber'), value('emailID')]).toEqual(['92345678', 'salim@example.org']);
  });

  it('sends the new details with the three factors and shows the answer as the subtitle', async () => {
    const t = await setUp(DONOR, SIGN_IN_RECORD);
    await t.tap('.edit-contact');
    await t.type('emailID', 'new@example.org');
    await t.submitForm();
    // The number was not touched and comes from the record, the address is the typed one, and the
    // three factors come from the original look-up. nameEn and udid stay out.
    expect(t.posted(UPDATE_DONOR_CONTACT_PATH)).toEqual([
      { mobileNumber: '92345678', emailID: 'new@example.org', uin: '870203150', blockNo: '1234', expiryDate: '2030-01-31' },
    ]);
    expect(t.alerts[0]).toMatchObject({ header: 'HOME.ORVESA', subHeader: 'Updated', backdropDismiss: false });
    // toMatchObject ignores extra properties, so the absence of a message needs its own check. A
    // registration puts its answer there, an update puts it in subHeader.
    expect(t.alerts[0].message).toBeUndefined();
    t.alerts[0].buttons[0].handler?.();
    expect(t.navigation.moves).toEqual([['popToRoot']]);
  });

  it('hands a refused update, 202 included, to the error handling and keeps the form', async () => {
    const t = await setUp(DONOR);
    // The same 202 status that a registration turns into an alert with the fault text must go to
    // the general error handling here.
    const refusal = new RequestFailure(202, JSON.stringify({ faultMsg: 'Not a donor' }));
    t.requests.answer(UPDATE_DONOR_CONTACT_PATH, refusal);
    await t.tap('.edit-contact');
    await t.submitForm();
    expect(t.requests.handled).toEqual([{ error: refusal, shown: true }]);
    expect(t.requests.alerts).toEqual([]);
    // The form must still be there after the refusal, so the donor can correct the entries and
    // send again.
    expect(t.shows('form.contact-form')).toBe(true);
  });

  it('goes one screen back from the person bar and the back arrow', async () => {
    const t = await setUp(DONOR);
    await t.tap('.person-bar');
    await t.page.backArrow();
    // The first pop comes from the tap on the bar and the second from the arrow. The fake does not
    // leave the screen, so both can be tried in one test.
    expect(t.navigation.moves).toEqual([['pop'], ['pop']]);
  });
});

// The empty params leave no donor to show, so no card is drawn and no request goes out.
it('opened without a look-up answer, shows its header alone and reads nothing', async () => {
  const t = await setUp(undefined);
  expect(t.shows('ion-card')).toBe(false);
  expect(t.requests.sent).toEqual([]);
});
