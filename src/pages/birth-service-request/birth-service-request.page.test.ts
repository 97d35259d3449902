/*
 * Tests the request screen for a new certificate against a fake request layer, a fake store and a
 * recording navigation. One group of tests types into the two inputs and calls the page's request
 * method directly, then checks the errors, the body sent and the move to the wizard. The other
 * enters the screen with different stored lookups and publish dates and checks whether a fetch
 * follows. All fakes are rebuilt before each test, so the recorded requests, moves and indicators
 * start empty.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService } from '../../ui/navigation.service';
import { RequestFailure } from '../../providers/request-failure';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { BirthServiceRequestPage } from './birth-service-request.page';

/**
 * The two copies differ in publish date and in a marker word, so a test can tell which one the
 * store holds at the end.
 */
const STORED = { publishDate: '2026-10-19 08:00:00', issueNumberOfCopies: ['stored'] };
const FETCHED = { publishDate: '2026-12-01 08:00:00', issueNumberOfCopies: ['fetched'] };
const LOOKUPS_PATH = 'getContentByServiceId/1.0?serviceName=QVR_BIRTH_LOOKUPS_JSON';
const FOUND = { detailsMissing: false, prefillMobileNo: '91234567' };

describe('the new-certificate request', () => {
  let fakes: ReturnType<typeof platformFakes>;
  let requests: FakeRequestLayer;
  let pushed: [string, unknown][];
  // Counts the loading indicators created: a look-up by the user shows one, a refresh of the
  // lookups none.
  let indicators: number;

  // The navigation fake records pushes and reports a stack of two screens, enough for the page to
  // choose the back arrow.
  beforeEach(() => {
    fakes = platformFakes();
    requests = new FakeRequestLayer()
      .answer('birthCertificate/issue', () => structuredClone(FOUND))
      .answer(LOOKUPS_PATH, () => structuredClone(FETCHED));
    pushed = [];
    indicators = 0;
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideIonic({ animated: false }),
        provideTranslateService(),
        requests.provider,
        {
          provide: NavigationService,
          useValue: { push: async (name: string, params: unknown) => void pushed.push([name, params]), length: async () => 2 },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => (indicators++, { present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
  });

  function page() {
    const fixture = TestBed.createComponent(BirthServiceRequestPage);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    // The cast reaches showError, which is protected on the page.
    const controls = screen as unknown as { showError(field: string): boolean };
    // Needs no rendering afterwards, because the checks call showError and do not look for error
    // lines on the page.
    const type = (field: 'uin' | 'bnfNumber', value: string) => {
      const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`input[name="${field}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    const errors = () => [controls.showError('uin'), controls.showError('bnfNumber')];
    return { screen, type, errors };
  }

  // Leaves out the lookup requests, which go through the same fake layer.
  const issued = () => requests.sent.filter((request) => request.path === 'birthCertificate/issue');

  it('shows no error before the first Submit, and both after it on the empty form, sending nothing', async () => {
    const { screen, errors, type } = page();
    // Typing and emptying a field must not count as an attempt; the errors wait for the first
    // Submit.
    type('uin', '1');
    expect(errors()).toEqual([false, false]);
    type('uin', '');
    await screen.newCertificate();
    expect(errors()).toEqual([true, true]);
    expect(issued()).toEqual([]);
    // After the attempt the errors follow the values as they change: a valid personal number
    // clears its own error at once, and the other stays.
    type('uin', '240315022');
    expect(errors()).toEqual([false, true]);
  });

  it('posts the numbers in ASCII digits without a token check, hands the sent record to the wizard, then empties the form', async () => {
    const { screen, type, errors } = page();
    type('uin', '٢٤٠٣١٥٠٢٢');
    // The leading zeros must survive, so the number has to travel as text: 007 may not become 7.
    type('bnfNumber', '007');
    await screen.newCertificate();
    const sent = { uin: '240315022', bnfNumber: '007' };
    expect(issued()).toEqual([{ method: 'POST', path: 'birthCertificate/issue', body: sent, selector: 'qvr' }]);
    expect(requests.steps).not.toContain('token');
    expect(pushed).toEqual([['BirthServiceDetailsPage', { data: FOUND, from: 'new', originalRequest: sent }]]);
    expect(indicators).toBe(1);
    expect(screen.newSubmitAttempt()).toBe(false);
    expect(errors()).toEqual([false, false]);
    // The form is empty again, so the second call stops at its check and the count of requests
    // stays at one.
    await screen.newCertificate();
    expect(issued()).toHaveLength(1);
  });

  it('a failed look-up goes to the error handling and keeps what was typed', async () => {
    const failure = new RequestFailure(400, '{"faultMsg":"No record"}');
    requests.answer('birthCertificate/issue', failure);
    const { screen, type } = page();
    type('uin', '240315022');
    type('bnfNumber', '7');
    await screen.newCertificate();
    expect(requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(pushed).toEqual([]);
    // The attempt mark is reset after a success only, so it is still set here along with the typed
    // values.
    expect(screen.newSubmitAttempt()).toBe(true);
    // Sends again without new typing; the two equal bodies prove that the failure changed neither
    // field.
    await screen.newCertificate();
    expect(issued().map((request) => request.body)).toEqual([
      { uin: '240315022', bnfNumber: '7' },
      { uin: '240315022', bnfNumber: '7' },
    ]);
  });

  describe('the lookups refresh on every showing', () => {
    // A fetch is due when no copy is stored, or when the publish date listed for the lookups
    // differs from the copy's own, as 2026-12-01 does from 2026-10-19. A stored copy without a
    // listed date is kept.
    it.each<[string, object | undefined, object | undefined, boolean]>([
      ['none stored: fetched', undefined, undefined, true],
      ['the same publish date: kept', STORED, { QVR_BIRTH_LOOKUPS_JSON: STORED.publishDate }, false],
      ['no publishDateObj: kept', STORED, undefined, false],
      ['no date for the name: kept', STORED, { QVR_INFO: 'x' }, false],
      ['another publish date: fetched and replaced', STORED, { QVR_BIRTH_LOOKUPS_JSON: FETCHED.publishDate }, true],
    ])('%s', async (_case, stored, dates, fetches) => {
      if (stored) fakes.store.values.set('QVR_BIRTH_LOOKUPS_JSON', stored);
      if (dates) fakes.store.values.set('publishDateObj', dates);
      await page().screen.ionViewWillEnter();
      expect(requests.sent).toEqual(fetches ? [{ method: 'GET', path: LOOKUPS_PATH, selector: '' }] : []);
      expect(fakes.store.values.get('QVR_BIRTH_LOOKUPS_JSON')).toEqual(fetches ? FETCHED : stored);
      // The refresh runs without a loading indicator, as the user did not ask for it.
      expect(indicators).toBe(0);
    });

    it('a failed fetch is only logged: no toast, no logout, the stored copy stays', async () => {
      fakes.store.values.set('QVR_BIRTH_LOOKUPS_JSON', STORED);
      // The differing date forces the fetch; with equal dates the failing answer would never be
      // used.
      fakes.store.values.set('publishDateObj', { QVR_BIRTH_LOOKUPS_JSON: FETCHED.publishDate });
      requests.answer(LOOKUPS_PATH, new RequestFailure(401));
      await page().screen.ionViewWillEnter();
      // Even a 401 must not reach the common error handling, since the user can still fill in the
      // form with the old lookups stored.
      expect(requests.handled).toEqual([]);
      expect(fakes.store.values.get('QVR_BIRTH_LOOKUPS_JSON')).toEqual(STORED);
    });
  });
});
