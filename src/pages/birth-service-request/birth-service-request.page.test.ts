import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { NavigationService } from '../../app/navigation.service';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { RequestFailure } from '../../providers/request-failure';
import { platformFakes } from '../../testing/platform-fakes';
import { BirthServiceRequestPage } from './birth-service-request.page';

const STORED = { publishDate: '2026-10-19 08:00:00', issueNumberOfCopies: ['stored'] };
const FETCHED = { publishDate: '2026-12-01 08:00:00', issueNumberOfCopies: ['fetched'] };
const LOOKUPS_PATH = 'getContentByServiceId/1.0?serviceName=QVR_BIRTH_LOOKUPS_JSON';

describe('the new-certificate request', () => {
  let fakes: ReturnType<typeof platformFakes>;
  let postWebService: ReturnType<typeof vi.fn>;
  let getWebService: ReturnType<typeof vi.fn>;
  let errorHandling: ReturnType<typeof vi.fn>;
  let pushed: [string, unknown][];
  let indicators: number;

  beforeEach(() => {
    fakes = platformFakes();
    postWebService = vi.fn(async () => ({ detailsMissing: false, prefillMobileNo: '91234567' }));
    getWebService = vi.fn(async () => structuredClone(FETCHED));
    errorHandling = vi.fn(async () => undefined);
    pushed = [];
    indicators = 0;
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: CommonServicesProvider, useValue: { postWebService, getWebService, errorHandling } },
        { provide: NavigationService, useValue: { push: async (name: string, params: unknown) => void pushed.push([name, params]) } },
        {
          provide: LoadingController,
          useValue: { create: async () => (indicators++, { present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
  });

  function page() {
    const screen = TestBed.runInInjectionContext(() => new BirthServiceRequestPage());
    const type = (field: 'uin' | 'bnfNumber', value: string) => {
      const input = document.createElement('input');
      input.value = value;
      (screen as unknown as { typeDigits(field: string, event: Event): void }).typeDigits(field, { target: input } as unknown as Event);
    };
    const shows = (field: 'uin' | 'bnfNumber') => (screen as unknown as { showError(field: string): boolean }).showError(field);
    return { screen, type, shows };
  }

  it('shows no error before the first Submit, and both after it on the empty form, sending nothing', async () => {
    const { screen, shows, type } = page();
    type('uin', '1');
    expect([shows('uin'), shows('bnfNumber')]).toEqual([false, false]);
    type('uin', '');
    await screen.newCertificate();
    expect([shows('uin'), shows('bnfNumber')]).toEqual([true, true]);
    expect(postWebService).not.toHaveBeenCalled();
    type('uin', '240315022');
    expect([shows('uin'), shows('bnfNumber')]).toEqual([false, true]);
  });

  it('posts the numbers in ASCII digits, hands the sent record to the wizard, then empties the form', async () => {
    const { screen, type, shows } = page();
    type('uin', '٢٤٠٣١٥٠٢٢');
    type('bnfNumber', '007');
    await screen.newCertificate();
    const sent = { uin: '240315022', bnfNumber: '007' };
    expect(postWebService).toHaveBeenCalledWith('birthCertificate/issue', sent, 'qvr');
    expect(pushed).toEqual([
      ['BirthServiceDetailsPage', { data: { detailsMissing: false, prefillMobileNo: '91234567' }, from: 'new', originalRequest: sent }],
    ]);
    expect(indicators).toBe(1);
    expect(screen.newSubmitAttempt()).toBe(false);
    expect([shows('uin'), shows('bnfNumber')]).toEqual([false, false]);
    await screen.newCertificate();
    expect(postWebService).toHaveBeenCalledTimes(1);
  });

  it('a failed look-up goes to the error handling and keeps what was typed', async () => {
    const failure = new RequestFailure(400, '{"faultMsg":"No record"}');
    postWebService.mockRejectedValue(failure);
    const { screen, type } = page();
    type('uin', '240315022');
    type('bnfNumber', '7');
    await screen.newCertificate();
    expect(errorHandling).toHaveBeenCalledWith(failure);
    expect(pushed).toEqual([]);
    expect(screen.newSubmitAttempt()).toBe(true);
    await screen.newCertificate();
    expect(postWebService).toHaveBeenLastCalledWith('birthCertificate/issue', { uin: '240315022', bnfNumber: '7' }, 'qvr');
  });

  describe('the lookups refresh on every showing', () => {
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
      expect(getWebService.mock.calls).toEqual(fetches ? [[LOOKUPS_PATH, '']] : []);
      expect(fakes.store.values.get('QVR_BIRTH_LOOKUPS_JSON')).toEqual(fetches ? FETCHED : stored);
      expect(indicators).toBe(0);
    });

    it('a failed fetch is only logged: no toast, no logout, the stored copy stays', async () => {
      fakes.store.values.set('QVR_BIRTH_LOOKUPS_JSON', STORED);
      fakes.store.values.set('publishDateObj', { QVR_BIRTH_LOOKUPS_JSON: FETCHED.publishDate });
      getWebService.mockRejectedValue(new RequestFailure(401));
      await page().screen.ionViewWillEnter();
      expect(errorHandling).not.toHaveBeenCalled();
      expect(fakes.store.values.get('QVR_BIRTH_LOOKUPS_JSON')).toEqual(STORED);
    });
  });
});
