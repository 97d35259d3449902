import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideLazyIonic } from '../../app/ionic';
import { NavigationService } from '../../app/navigation.service';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { RequestFailure } from '../../providers/request-failure';
import { PushService } from '../../providers/push';
import { platformFakes } from '../../testing/platform-fakes';
import { BloodDonationPage } from './blood-donation.page';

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
  let answer: (value: unknown) => void = () => undefined;
  const requests = {
    getWebService: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          answer = (value) => (value instanceof RequestFailure ? reject(value) : resolve(value));
        }),
    ),
    errorHandling: vi.fn(),
    gaTrackPage: vi.fn(),
    isNotificationArrived: () => false,
  };
  const navigation = { push: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideLazyIonic({ animated: false }),
      provideTranslateService(),
      { provide: CommonServicesProvider, useValue: requests },
      { provide: NavigationService, useValue: navigation },
      { provide: PushService, useValue: { notificationArrivals: () => 0 } },
    ],
  });
  TestBed.inject(TranslateService).setFallbackLang(options.lang ?? 'en');
  const fixture = TestBed.createComponent(BloodDonationPage);
  const element = fixture.nativeElement as HTMLElement;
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
    answer,
    /** Answers the pending fetch, if one went out. */
    reply: async (value: unknown) => {
      answer(value);
      await render();
    },
    async show() {
      fixture.componentInstance.ionViewWillEnter();
      await render();
    },
    description: () => element.querySelector('.service-description')?.textContent?.trim() ?? null,
  };
}

describe('the service description', () => {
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
    expect(t.requests.getWebService).toHaveBeenCalledTimes(reply === undefined ? 0 : 1);
    if (reply !== undefined) {
      expect(t.requests.getWebService).toHaveBeenCalledWith(
        'getContentByServiceId/1.0?serviceName=QVR_INFO',
        '',
      );
      await t.reply(reply);
    }
    expect(t.description()).toBe(after);
    expect(t.fakes.store.values.get('QVR_INFO')).toEqual(storedAfter);
    // The three services are offered whatever the document, and a failure shows nothing.
    expect(t.element.querySelectorAll('.services ion-button').length).toBe(3);
    expect(t.requests.errorHandling).not.toHaveBeenCalled();
  });

  it('shows the Arabic text in Arabic', async () => {
    const t = await setUp({ stored: info('d', 'English', 'عربي'), lang: 'ar' });
    await t.show();
    expect(t.description()).toBe('عربي');
  });

  it('refreshes and reports the screen on every showing', async () => {
    const t = await setUp({ stored: STORED, dates: { QVR_INFO: STORED.publishDate } });
    await t.show();
    t.fakes.store.values.set('QVR_INFO', FRESH);
    await t.show();
    expect(t.description()).toBe('Fresh description');
    expect(t.requests.gaTrackPage.mock.calls).toEqual([['BloodDonationPage'], ['BloodDonationPage']]);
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
    (t.element.querySelector(`ion-button.${button}`) as HTMLElement).click();
    expect(t.navigation.push).toHaveBeenCalledWith(screen, params);
  });
});
