/*
 * Checks the blood donation instructions screen against faked storage, requests, links and
 * navigation. setUp seeds the stored copy and the announced dates, then creates the page, runs its
 * entry hook and paints, so a test starts from a settled screen. The rendered headings and blocks
 * are compared with the stored or fetched document in both languages. Taps are judged by the moves
 * and opened arrays, which the fakes fill.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ui/ionic-overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService } from '../../ui/navigation.service';
import { BLOOD_DONATION_INSTRUCTIONS } from '../../blood-donation/blood-donation-records';
import { CONTENT_PATH } from '../../contract/endpoints';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { RequestFailure } from '../../providers/request-failure';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeReply, FakeRequestLayer } from '../../testing/request-layer-fake';
import { BloodDonationInstructionsPage, InstructionsDocument } from './blood-donation-instructions.page';

/**
 * The record name ends the fetch path and is also the key of the stored copy, so both sources
 * serve the same document.
 */
const FETCH_PATH = CONTENT_PATH + BLOOD_DONATION_INSTRUCTIONS;
/**
 * Holds the awkward cases: a line break, a double space, a link with bold text inside, and a
 * second group with no instructionsList, which must show its heading and no blocks.
 */
const GROUPS: InstructionsDocument = {
  publishDate: '2026-12-01',
  instructionsTypes: [
    {
      instructionsType: { descEn: '<b>Before</b>', descAr: '<b>قبل</b>' },
      instructionsList: [
        { descEn: 'Sleep well.\nEat  well.', descAr: 'نم جيدًا.' },
        {
          descEn: '<a href="https://example.org/guide">guide</a> or <a href="https://example.org/more"><b>more</b></a>',
          descAr: 'دليل',
        },
      ],
    },
    { instructionsType: { descEn: 'After', descAr: 'بعد' } },
  ],
};

/**
 * With no options there is no stored copy, no announced date and no prepared answer, so a case
 * names just what it needs.
 */
async function setUp(options: { stored?: InstructionsDocument; dates?: object; reply?: FakeReply; lang?: string } = {}) {
  const fakes = platformFakes();
  if (options.stored) fakes.store.values.set(BLOOD_DONATION_INSTRUCTIONS, options.stored);
  if (options.dates) fakes.store.values.set('publishDateObj', options.dates);
  const requests = new FakeRequestLayer();
  if (options.reply !== undefined) requests.answer(FETCH_PATH, options.reply);
  const moves: string[] = [];
  const opened: string[] = [];
  let indicators = 0;
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      requests.provider,
      { provide: NavigationService, useValue: { popToRoot: async () => void moves.push('popToRoot'), length: async () => 2 } },
      { provide: OutsideLinks, useValue: { open: async (address: string) => (opened.push(address), true) } },
      {
        provide: LoadingController,
        useValue: { create: async () => (indicators++, { present: async () => undefined, dismiss: async () => true }) },
      },
    ],
  });
  useLanguage(options.lang ?? 'en');
  const fixture = TestBed.createComponent(BloodDonationInstructionsPage);
  const element = fixture.nativeElement as HTMLElement;
  // The entry hook starts the read, so it must finish before the page is painted and queried.
  await fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  fixture.detectChanges();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent);
  return {
    element,
    requests,
    moves,
    opened,
    // A function, because returning the number itself would freeze the count at the moment setUp
    // returns.
    indicators: () => indicators,
    // noRecord counts elements: 1 for an empty list, 0 when the document has no list at all.
    shown: () => ({ headings: texts('.group-heading'), blocks: texts('.instruction'), noRecord: texts('.no-record').length }),
  };
}

describe('the instructions', () => {
  // The last column is how many loading indicators were created. The types are derived from setUp,
  // so a changed option or result shape shows up here at compile time.
  it.each<[string, Parameters<typeof setUp>[0], ReturnType<Awaited<ReturnType<typeof setUp>>['shown']>, number]>([
    [
      'the groups in English, breaks and spaces kept',
      { stored: GROUPS },
      { headings: ['Before', 'After'], blocks: ['Sleep well.\nEat  well.', 'guide or more'], noRecord: 0 },
      0,
    ],
    ['the groups in Arabic', { stored: GROUPS, lang: 'ar' }, { headings: ['قبل', 'بعد'], blocks: ['نم جيدًا.', 'دليل'], noRecord: 0 }, 0],
    ['an empty list', { stored: { publishDate: 'd', instructionsTypes: [] } }, { headings: [], blocks: [], noRecord: 1 }, 0],
    ['no list', { stored: { publishDate: 'd' } }, { headings: [], blocks: [], noRecord: 0 }, 0],
    ['no copy, fetched behind the indicator', { reply: GROUPS }, { headings: ['Before', 'After'], blocks: ['Sleep well.\nEat  well.', 'guide or more'], noRecord: 0 }, 1],
    [
      'a newer copy announced, fetched without it',
      { stored: { publishDate: 'old', instructionsTypes: [] }, dates: { [BLOOD_DONATION_INSTRUCTIONS]: '2026-12-01' }, reply: GROUPS },
      { headings: ['Before', 'After'], blocks: ['Sleep well.\nEat  well.', 'guide or more'], noRecord: 0 },
      0,
    ],
  ])('%s', async (_case, options, shown, indicators) => {
    const t = await setUp(options);
    expect(t.shown()).toEqual(shown);
    // Just the row without a copy expects 1. With a stored copy dated "old" and 2026-12-01
    // announced, the fetch runs without an indicator.
    expect(t.indicators()).toBe(indicators);
    expect(t.requests.trackedPages).toEqual(['BloodDonationInstructionsPage']);
  });

  it('a failed fetch without a copy shows nothing and goes to the error handling', async () => {
    const failure = new RequestFailure(5030);
    const t = await setUp({ reply: failure });
    // The document stays null after the failure, so there is no list and the no-record line must
    // not appear as it does for an empty one.
    expect(t.shown()).toEqual({ headings: [], blocks: [], noRecord: 0 });
    expect(t.requests.handled).toEqual([{ error: failure, shown: true }]);
  });
});

describe('a tap inside the instructions', () => {
  // In the second row the event target is the bold element, not the link. Nothing is opened, yet
  // the default action is still prevented.
  it.each([
    ['the link itself', 'a[href$="guide"]', ['https://example.org/guide']],
    ['bold text inside a link', 'a[href$="more"] b', []],
  ])('on %s opens %o, and the screen never follows it', async (_case, selector, opened) => {
    const t = await setUp({ stored: GROUPS });
    // It must bubble to reach a handler further up, and be cancelable, or defaultPrevented would
    // stay false whatever the handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    t.element.querySelector(selector)?.dispatchEvent(tap);
    expect([tap.defaultPrevented, t.opened]).toEqual([true, opened]);
  });

  it('the back arrow returns to the root of the stack', async () => {
    const t = await setUp({ stored: GROUPS });
    (t.element.querySelector('.back-arrow') as HTMLElement).click();
    // A zero timeout runs after the queued promise callbacks, so a move made in one of them is
    // recorded by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(t.moves).toEqual(['popToRoot']);
  });
});
