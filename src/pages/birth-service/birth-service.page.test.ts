/*
 * Tests the birth-certificate screen through its DOM and public methods, with faked requests,
 * storage and navigation. setUp prepares the answers, the person and the stored segment before the
 * component exists, and show then plays an entry to the screen. Outcomes are read back from the
 * same fakes: the bodies sent, the moves made and the birthSegment key. That key carries a choice
 * from one showing to the next, so a second show on the same page stands for coming back from the
 * picker or the wizard.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { LoginState } from '../../providers/login-state';
import { PersonStore, UserProfile } from '../../providers/person-store';
import { PushService } from '../../providers/push';
import { RequestFailure } from '../../providers/request-failure';
import { useLanguage } from '../../testing/language';
import { screenTestBed } from '../../testing/screen-test-bed';
import { BirthServicePage } from './birth-service.page';

const maryam: UserProfile = { uin: '870203150', nameEn: 'MARYAM KHALFAN', nameAr: 'مريم خلفان', isMivra: false };
/**
 * Both look-ups answer with this, and the wizard must receive it as its data. The comparison is by
 * value, so a cloned answer still matches.
 */
const FOUND = { detailsMissing: false, prefillMobileNo: '92345678' };
const REPLACEMENT = 'birthCertificate/replacement';
const ISSUE = 'birthCertificate/issue';
const LOOKUPS = 'getContentByServiceId/1.0?serviceName=QVR_BIRTH_LOOKUPS_JSON';
/**
 * Kept as one shared constant because a later test looks it up in a list of moves by identity, not
 * by value.
 */
const PICKER = ['push', 'AppointmentProfileListPage', { fromPage: 'BirthServicePage' }];
const wizard = (from: string, originalRequest: object) => ['push', 'BirthServiceDetailsPage', { data: FOUND, from, originalRequest }];

/**
 * Whatever is left out stays unset: no person, no segment key, and English as the language.
 */
async function setUp(stored: { segment?: string; person?: UserProfile; lang?: string } = {}) {
  const bed = screenTestBed({
    providers: [
      provideIonic({ animated: false }),
      { provide: LoginState, useValue: { whenLoaded: async () => undefined, hasAccessToken: () => false } },
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
    ],
  });
  // The answers are functions that clone, so a change the page makes to one answer cannot leak
  // into FOUND or into the next answer.
  bed.requests
    .answer(REPLACEMENT, () => structuredClone(FOUND))
    .answer(ISSUE, () => structuredClone(FOUND))
    .answer(LOOKUPS, { publishDate: '2026-12-01 08:00:00' });
  const persons = TestBed.inject(PersonStore);
  // Awaited so that the person is in place before the page is created and first entered.
  if (stored.person) await persons.setDefaultUser(stored.person);
  if (stored.segment) bed.local.set('birthSegment', stored.segment);
  useLanguage(stored.lang ?? 'en');
  const fixture = TestBed.createComponent(BirthServicePage);
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Waits for pending work before painting, so the DOM that a test reads reflects signals set by
  // finished requests.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const t = {
    ...bed,
    persons,
    page,
    element,
    render,
    // The fixture stands outside any Ionic outlet, so nothing else fires the entry hook. Calling
    // show again replays an entry on the same instance, with its form and signals as they were
    // left.
    async show() {
      await page.ionViewWillEnter();
      await render();
    },
    /** What the screen sent of the two look-ups (the lookups document aside). */
    lookUps: () => bed.requests.sent.filter((request) => request.path === REPLACEMENT || request.path === ISSUE),
    segment: () => bed.local.get('birthSegment'),
    // Setting value from code raises no event, so the input event is dispatched by hand to let the
    // form notice the change.
    async type(name: string, value: string) {
      const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      await render();
    },
    // A dispatched submit event skips the browser's own field validation, which leaves the page's
    // rules as what is tested.
    async submit() {
      element.querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'));
      await render();
    },
    errors: () => [...element.querySelectorAll('.field-error')].map((node) => node.textContent?.trim()),
  };
  return t;
}

describe('the segment as the screen shows', () => {
  // The columns after the case name are the stored segment, the stored person, the resulting
  // certType, the bodies sent and the key left afterwards.
  it.each<[string, string | undefined, UserProfile | undefined, string, object[], string | null]>([
    ['nothing stored: the form', undefined, undefined, 'new', [], null],
    ['a person but no key: the form, nothing sent', undefined, maryam, 'new', [], null],
    ['"replace" with a person: the request at once, the key gone on success', 'replace', maryam, 'replace', [{ uin: maryam.uin }], null],
    ['"replace" without a person: the form, the key removed', 'replace', undefined, 'new', [], null],
    ['a stray value: the form, the key left alone', 'other', maryam, 'new', [], 'other'],
  ])('%s', async (_case, segment, person, certType, bodies, keyAfter) => {
    const t = await setUp({ segment, person });
    await t.show();
    expect(t.page.certType()).toBe(certType);
    expect(t.lookUps().map((request) => request.body)).toEqual(bodies);
    expect(t.segment()).toBe(keyAfter);
    // A body sent here is answered successfully, so it leads to one wizard move. With no body, the
    // screen stays where it is.
    expect(t.navigation.moves).toEqual(bodies.length ? [wizard('replace', { uin: maryam.uin })] : []);
  });

  it('a failed replacement keeps "replace", so every showing asks again', async () => {
    const t = await setUp({ segment: 'replace', person: maryam });
    // Takes the place of the good answer from setUp.
    t.requests.answer(REPLACEMENT, new RequestFailure(400, '{"faultMsg":"No birth record"}'));
    await t.show();
    // The first failure leaves the key at "replace", so this second entry sends again: two
    // requests, two handled failures, no move.
    await t.show();
    expect(t.lookUps()).toHaveLength(2);
    expect(t.requests.handled).toHaveLength(2);
    expect(t.segment()).toBe('replace');
    expect(t.navigation.moves).toEqual([]);
  });

  it('the replacement renews the token first and sends the personal number alone', async () => {
    // The extra blockNo shows that the body is built from the number and is not the whole stored
    // profile.
    const t = await setUp({ segment: 'replace', person: { ...maryam, blockNo: '123' } as UserProfile });
    await t.show();
    // The lookups refresh runs alongside the replacement, so it is filtered out and the remaining
    // order must be the token, then the request.
    expect(t.requests.steps.filter((step) => step !== LOOKUPS)).toEqual(['token', REPLACEMENT]);
    expect(t.lookUps()).toEqual([{ method: 'POST', path: REPLACEMENT, body: { uin: maryam.uin }, selector: 'qvr' }]);
  });
});

describe('picking a segment and the trip through the picker', () => {
  it.each<[string, UserProfile | undefined, string, boolean, unknown[], object[]]>([
    ['"replace" with a person: the request at once', maryam, 'replace', true, [wizard('replace', { uin: maryam.uin })], [{ uin: maryam.uin }]],
    ['"replace" with a person, refused: the key removed all the same', maryam, 'replace', false, [], [{ uin: maryam.uin }]],
    ['"replace" without a person: the key set, the picker opens', undefined, 'replace', true, [PICKER], []],
    ['"new": the key removed', maryam, 'new', true, [], []],
  ])('%s', async (_case, person, picked, answered, moves, bodies) => {
    const t = await setUp({ person });
    await t.show();
    // Set after the first showing, since an earlier "replace" would make the entry itself send a
    // request. The rows that expect null now have a key to lose.
    t.local.set('birthSegment', 'replace');
    if (!answered) t.requests.answer(REPLACEMENT, new RequestFailure(400, '{"faultMsg":"No birth record"}'));
    await t.page.segmentChanged(picked);
    // On a pick the key is forgotten before the request goes out, so even the refused row ends
    // with null, unlike a refusal on entry.
    expect(t.navigation.moves).toEqual(moves);
    expect(t.lookUps().map((request) => request.body)).toEqual(bodies);
    // includes compares by identity, which works because the row holds the PICKER constant itself.
    expect(t.segment()).toBe(moves.includes(PICKER) ? 'replace' : null);
  });

  it('back from the picker without a choice, opened by "replace" without a person: the form again', async () => {
    const t = await setUp();
    await t.show();
    await t.page.segmentChanged('replace');
    expect(t.segment()).toBe('replace');
    // Plays the return. There is still no person, so the stored "replace" is dropped and nothing
    // is sent.
    await t.show();
    expect(t.page.certType()).toBe('new');
    expect(t.segment()).toBeNull();
    expect(t.lookUps()).toEqual([]);
  });

  it('back from the picker without a choice, opened by the card: the request for the same person', async () => {
    const t = await setUp({ person: maryam, segment: 'replace' });
    // The refusal keeps the key and leaves no wizard move, so the picker is the one move recorded
    // after the tap.
    t.requests.answer(REPLACEMENT, new RequestFailure(400, '{"faultMsg":"No birth record"}'));
    await t.show();
    (t.element.querySelector('.person-bar') as HTMLElement).click();
    await t.render();
    expect(t.navigation.moves).toEqual([PICKER]);
    expect(t.requests.trackedPages).toEqual(['Profile']);
    expect(t.segment()).toBe('replace');
    await t.show();
    // One body comes from the first entry and one from the return, both for the unchanged person.
    expect(t.lookUps().map((request) => request.body)).toEqual([{ uin: maryam.uin }, { uin: maryam.uin }]);
  });

  it.each([
    ['en', 'MARYAM KHALFAN 870203150'],
    ['ar', 'مريم خلفان 870203150'],
  ])('the card in %s: the name and the number, no circle', async (lang, shown) => {
    const t = await setUp({ person: maryam, lang });
    await t.show();
    // With no key stored, the entry leaves "new". Setting the signal directly brings up the card
    // without sending a request.
    t.page.certType.set('replace');
    await t.render();
    const card = t.element.querySelector('.person-bar')!;
    expect(['.person-name', '.person-uin'].map((part) => card.querySelector(part)?.textContent?.trim()).join(' ')).toBe(shown);
    expect(card.querySelector('.person-circle')).toBeNull();
  });
});

describe('the new-certificate form', () => {
  // 240315023 differs from the accepted 240315022 in its last digit alone. 20240315001 has 11
  // digits and passes, while 202403150011 has 12 and fails.
  it.each<[string, string, string, string[]]>([
    ['a wrong check digit', '240315023', '20240315001', ['USERS.ENTERPERSONALNUMBER']],
    ['a notification number of 12 digits', '240315022', '202403150011', ['BIRTH.BNFNUMBERERROR']],
    ['both empty', '', '', ['USERS.ENTERPERSONALNUMBER', 'BIRTH.BNFNUMBERERROR']],
  ])('%s: the error line after Submit, nothing sent', async (_case, uin, bnfNumber, errors) => {
    const t = await setUp();
    await t.show();
    await t.type('uin', uin);
    // The field's own limit would cut the twelfth digit as typed; the rule holds without it too.
    t.element.querySelector('input[name="bnfNumber"]')!.removeAttribute('maxlength');
    await t.type('bnfNumber', bnfNumber);
    // The values are already wrong here, but the error lines wait for Submit.
    expect(t.errors()).toEqual([]);
    await t.submit();
    expect(t.errors()).toEqual(errors);
    expect(t.lookUps()).toEqual([]);
  });

  it('sends Arabic-Indic digits as ASCII without a token check, and keeps the values after the wizard opens', async () => {
    const t = await setUp();
    await t.show();
    await t.type('uin', '٢٤٠٣١٥٠٢٢');
    // The leading zeros must survive, so the number has to travel as text: 007 is sent as 007, not
    // 7.
    await t.type('bnfNumber', '007');
    await t.submit();
    const body = { uin: '240315022', bnfNumber: '007' };
    expect(t.lookUps()).toEqual([{ method: 'POST', path: ISSUE, body, selector: 'qvr' }]);
    expect(t.requests.steps).not.toContain('token');
    expect(t.navigation.moves).toEqual([wizard('new', body)]);
    // Entering again does not reset the form, which is a field of the page and lives as long as
    // the page does.
    await t.show();
    expect(t.element.querySelector<HTMLInputElement>('input[name="uin"]')!.value).toBe('240315022');
    expect(t.element.querySelector<HTMLInputElement>('input[name="bnfNumber"]')!.value).toBe('007');
  });
});
