/*
 * Draws the blood-donation entry screen against a faked store, request layer and navigation, and
 * checks which description stands before and after a fetch is answered. The store is seeded first,
 * then the screen is created, shown through its Ionic hook, and only then is the held fetch
 * answered. The description is read from the drawn element and the document from the store, so
 * both ends of a refresh are compared. A second group clicks the service buttons and checks what
 * is pushed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService } from '../../ui/navigation.service';
import { CONTENT_PATH } from '../../contract/endpoints';
import { RequestFailure } from '../../providers/request-failure';
import { PushService } from '../../providers/push';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { BloodDonationPage } from './blood-donation.page';

/**
 * The unrelated member matters when the store is compared: it shows that the document is kept
 * whole, not cut down to the text this screen reads.
 */
const info = (publishDate: string, en: string, ar = 'نص') => ({
  publishDate,
  bloodDonationServiceDescription: { en, ar },
  askADoctorTerms: { en: 'unrelated', ar: 'unrelated' },
});
const STORED = info('2026-11-01', 'Stored description');
const FRESH = info('2026-12-20', 'Fresh description');

async function setUp(options: { stored?: object; dates?: object; reply?: unknown; lang?: string } = {}) {
  const fakes = platformFakes();
  if (options.stored) fakes.store.values.set('QVR_INFO', options.stored);
  if (options.dates) fakes.store.values.set('publishDateObj', options.dates);
  // Starts as a no-op, so answering when no fetch went out does nothing. A fetch replaces it with
  // its own resolve; a RequestFailure is passed through that resolve too, not through a rejection.
  let answer: (value: unknown) => void = () => undefined;
  // The fetch waits until the test answers it, so that what shows before can be seen.
  const requests = new FakeRequestLayer().answer(CONTENT_PATH + 'QVR_INFO', () => new Promise((resolve) => (answer = resolve)));
  const navigation = { push: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      requests.provider,
      { provide: NavigationService, useValue: navigation },
      { provide: PushService, useValue: { notificationArrivals: () => 0 } },
    ],
  });
  useLanguage(options.lang ?? 'en');
  const fixture = TestBed.createComponent(BloodDonationPage);
  const element = fixture.nativeElement as HTMLElement;
  // The hook discards its promise, so there is nothing to await. Five zero-delay timers let the
  // chained store and fetch steps run before the screen is drawn.
  const render = async () => {
    for (let round = 0; round < 5; round++) await new Promise((done) => setTimeout(done, 0));
    fixture.detectChanges();
  };
  return {
    fakes,
    requests,
    navigation,
    element,
    render,
    /** Answers the pending fetch, if one went out. */
    reply: async (value: unknown) => {
      answer(value);
      await render();
    },
    async show() {
      fixture.componentInstance.ionViewWillEnter();
      await render();
    },
    // Null means the element is not drawn at all, which differs from an element with empty text.
    description: () => element.querySelector('.service-description')?.textContent?.trim() ?? null,
  };
}

describe('the service description', () => {
  // After the case name come the stored copy, the announced dates, the reply, the text before and
  // after it, and the copy left in the store. An undefined reply also says that no request may go
  // out.
  it.each<
    [
      string,
      object | undefined,
      object | undefined,
      unknown,
      string | null,
      string | null,
      object | undefined,
    ]
  >([
    ['no copy and offline', undefined, undefined, new RequestFailure(5030), null, null, undefined],
    [
      'a copy with the announced date',
      STORED,
      { QVR_INFO: STORED.publishDate },
      undefined,
      'Stored description',
      'Stored description',
      STORED,
    ],
    [
      'a copy and no publish dates at all',
      STORED,
      undefined,
      undefined,
      'Stored description',
      'Stored description',
      STORED,
    ],
    [
      'a copy and a newer date',
      STORED,
      { QVR_INFO: FRESH.publishDate },
      FRESH,
      'Stored description',
      'Fresh description',
      FRESH,
    ],
    [
      'a fetched document without a description',
      undefined,
      undefined,
      { publishDate: 'x' },
      null,
      null,
      { publishDate: 'x' },
    ],
  ])('%s', async (_case, stored, dates, reply, before, after, storedAfter) => {
    const t = await setUp({ stored, dates });
    await t.show();
    expect(t.description()).toBe(before);
    expect(t.requests.sent).toEqual(
      reply === undefined ? [] : [{ method: 'GET', path: 'getContentByServiceId/1.0?serviceName=QVR_INFO', selector: '' }],
    );
    if (reply !== undefined) await t.reply(reply);
    expect(t.description()).toBe(after);
    // A document without a description is stored all the same, while a failed fetch leaves the
    // store without an entry.
    expect(t.fakes.store.values.get('QVR_INFO')).toEqual(storedAfter);
    // The three services are offered whatever the document, and a failure shows nothing.
    expect(t.element.querySelectorAll('.services ion-button').length).toBe(3);
    expect([t.requests.handled, t.requests.toasts]).toEqual([[], []]);
  });

  it('shows the Arabic text in Arabic', async () => {
    const t = await setUp({ stored: info('d', 'English', 'عربي'), lang: 'ar' });
    await t.show();
    expect(t.description()).toBe('عربي');
  });

  it('refreshes and reports the screen on every showing', async () => {
    const t = await setUp({ stored: STORED, dates: { QVR_INFO: STORED.publishDate } });
    await t.show();
    // The store changes behind the screen between two showings. Nobody answers a fetch here, so
    // the fresh text can only come from reading the store again.
    t.fakes.store.values.set('QVR_INFO', FRESH);
    await t.show();
    expect(t.description()).toBe('Fresh description');
    expect(t.requests.trackedPages).toEqual(['BloodDonationPage', 'BloodDonationPage']);
  });
});

describe('the three services', () => {
  it.each([
    ['registration', 'BloodDonationUserPage', { toPage: 'registration' }],
    ['request', 'BloodDonationUserPage', { toPage: 'request' }],
    ['instructions', 'BloodDonationInstructionsPage', { toPage: '' }],
  ])('%s opens %s with %o', async (button, screen, params) => {
    const t = await setUp();
    await t.show();
    // The button is found by a class equal to the service's name, so renaming a service breaks
    // this lookup.
    (t.element.querySelector(`ion-button.${button}`) as HTMLElement).click();
    expect(t.navigation.push).toHaveBeenCalledWith(screen, params);
  });
});
