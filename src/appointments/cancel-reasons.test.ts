/*
 * Checks when the cancellation reasons come from the stored copy and when they are fetched, and
 * how the chooser offers them. Setup fills a fake store, answers the list's path with a fake
 * request layer and replaces the action sheet controller by one that records the options it gets.
 * Tests then compare the requests sent, the options offered, the document kept and the failures
 * handled.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../ui/ionic-overlays';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { useLanguage } from '../testing/language';
import { platformFakes } from '../testing/platform-fakes';
import { FakeRequestLayer } from '../testing/request-layer-fake';
import { CANCEL_LIST, CancelListDocument, CancelReasons } from './cancel-reasons';
import { CONTENT_PATH } from '../contract/endpoints';
import { OFFLINE, RequestFailure } from '../providers/request-failure';
import { PUBLISH_DATES_KEY } from '../contract/storage-keys';

const FETCH = CONTENT_PATH + CANCEL_LIST;
const reason = (id: number, descEn: string, descAr: string) => ({ id, descEn, descAr });
/**
 * Its publish date decides the cases below: a published date of 2026-09-01 matches it, 2026-10-01
 * makes it outdated.
 */
const STORED: CancelListDocument = { publishDate: '2026-09-01', lookup: [reason(1, 'Feeling better', 'تحسنت')] };
const FETCHED: CancelListDocument = {
  publishDate: '2026-10-01',
  lookup: [reason(2, 'Travelling', 'مسافر'), reason(3, 'Other', 'آخر')],
};

/**
 * The part of the sheet's options the tests read; calling a button's handler stands for a tap.
 */
interface SheetOptions {
  header: string;
  buttons: { text: string; handler: () => void }[];
}

/**
 * The store is filled before the service is injected. Without a reply option the request layer
 * answers with FETCHED; a RequestFailure given as the reply makes the fetch fail.
 */
function setup(options: { stored?: CancelListDocument; dates?: Record<string, string>; reply?: unknown }) {
  const fakes = platformFakes();
  if (options.stored) fakes.store.values.set(CANCEL_LIST, options.stored);
  if (options.dates) fakes.store.values.set(PUBLISH_DATES_KEY, options.dates);
  const requests = new FakeRequestLayer().answer(FETCH, options.reply ?? FETCHED);
  const sheets: SheetOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideTranslateService(),
      requests.provider,
      CancelReasons,
      {
        provide: ActionSheetController,
        useValue: { create: async (sheet: SheetOptions) => (sheets.push(sheet), { present: async () => undefined }) },
      },
    ],
  });
  return { reasons: TestBed.inject(CancelReasons<string>), requests, store: fakes.store, sheets };
}

describe('the cancellation reasons', () => {
  // With a stored copy, only a differing published date causes a fetch; when no dates are stored,
  // the copy is used as it is. An empty list from the backend is a valid answer: it is stored and
  // leaves no options.
  it.each([
    ['no stored copy', {}, 1, ['Travelling', 'Other'], FETCHED],
    ['a copy of the published date', { stored: STORED, dates: { [CANCEL_LIST]: '2026-09-01' } }, 0, ['Feeling better'], STORED],
    ['a copy of another date', { stored: STORED, dates: { [CANCEL_LIST]: '2026-10-01' } }, 1, ['Travelling', 'Other'], FETCHED],
    ['no publish dates stored', { stored: STORED }, 0, ['Feeling better'], STORED],
    ['a reply without reasons', { reply: { publishDate: '2026-10-01', lookup: [] } }, 1, [], { publishDate: '2026-10-01', lookup: [] }],
  ])('with %s: %i fetch(es), reasons %j', async (_case, options, fetches, labels, kept) => {
    const { reasons, requests, store } = setup(options);
    await reasons.getAppointCancelLookup();
    expect(requests.sent.map((sent) => [sent.method, sent.path, sent.selector])).toEqual(
      Array(fetches).fill(['GET', FETCH, '']),
    );
    expect(reasons.cancelOptions().map((option) => option.text)).toEqual(labels);
    expect(store.values.get(CANCEL_LIST)).toEqual(kept);
    expect(requests.handled).toEqual([]);
  });

  // The stored reasons are offered before the fetch is awaited, so a failure leaves them in place;
  // with no copy the list stays empty.
  it.each([
    ['no stored copy', {}, []],
    ['an outdated copy', { stored: STORED, dates: { [CANCEL_LIST]: '2026-10-01' } }, ['Feeling better']],
  ])('a failed fetch with %s goes to errorHandling with its toast and keeps %j', async (_case, options, labels) => {
    const failure = new RequestFailure(OFFLINE);
    const { reasons, requests } = setup({ ...options, reply: failure });
    await reasons.getAppointCancelLookup();
    expect(requests.handled).toEqual([{ error: failure, shown: true }]);
    expect(reasons.cancelOptions().map((option) => option.text)).toEqual(labels);
  });

  it('offers the reasons in Arabic under its title alone, and hands over the chosen one for the tapped record', async () => {
    const { reasons, sheets } = setup({});
    // The language has to be set before the fetch, because the option labels are picked when the
    // reasons arrive, not when the sheet opens. The title is translated at opening.
    useLanguage('ar');
    TestBed.inject(TranslateService).setTranslation('ar', { APPOINTMENTS: { REASONFORCANCELTITLE: 'سبب الإلغاء' } });
    await reasons.getCancelLookupWebservice();
    const chosen: unknown[] = [];
    await reasons.cancelAppointment('HC-1', (item) => chosen.push(item));
    await reasons.cancelAppointment('HC-2', (item) => chosen.push(item));
    expect(sheets[1].header).toBe('سبب الإلغاء');
    // Compares the option names themselves, so an added subtitle or message would fail the test.
    expect(Object.keys(sheets[1])).toEqual(['header', 'buttons']);
    expect(sheets[1].buttons.map((button) => button.text)).toEqual(['مسافر', 'آخر']);
    sheets[1].buttons[1].handler();
    // The handler hands over the whole reason, both languages and id, not the label shown. The
    // first sheet was left without a choice and adds nothing.
    expect(chosen).toEqual([reason(3, 'Other', 'آخر')]);
    expect(reasons.cancelAppointmentItem()).toBe('HC-2');
  });

  // Nothing is loaded here, so the options still hold their initial empty list; the sheet is
  // created all the same.
  it('opens with its title alone before any reasons have loaded', async () => {
    const { reasons, sheets } = setup({});
    await reasons.cancelAppointment('HC-1', () => undefined);
    expect(sheets[0].buttons).toEqual([]);
  });
});
