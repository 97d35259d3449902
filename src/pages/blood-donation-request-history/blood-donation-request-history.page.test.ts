/*
 * Renders the history screen with one donation entry at a time and compares what its card shows
 * with expected texts, in English and Arabic, with and without a date, lookups or matching ids.
 * The shown() helper configures the test bed, sets the language before the component is created,
 * renders it and reads the card back as plain strings. Each table row names just its differences
 * from a default entry and a default result. A second group checks the text shown in place of
 * cards when there is nothing to list.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { SCREEN_PARAMS } from '../../ui/navigation.service';
import { BloodDonationLookups, DonationHistoryEntry } from '../../blood-donation/blood-donation-records';
import { useLanguage } from '../../testing/language';
import { platformFakes } from '../../testing/platform-fakes';
import { BloodDonationRequestHistoryPage } from './blood-donation-request-history.page';

const LOOKUPS: BloodDonationLookups = {
  donationTypes: [{ id: 1, descEn: 'Whole blood', descAr: 'دم كامل' }],
  bloodBanks: [{ id: 1, nameEn: 'Central', nameAr: 'المركزي', locationEn: 'Palm District', locationAr: 'حي النخيل' }],
};
/**
 * A complete entry that matches the one type and the one bank in LOOKUPS. Members given in `more`
 * win, including an explicit undefined, which is how a case takes the date away.
 */
const entry = (more: Partial<DonationHistoryEntry> = {}): DonationHistoryEntry => ({
  donationStatusEn: 'Donated',
  donationStatusAr: 'تم التبرع',
  statusUpdateDateTime: '2026-09-03T14:05:00',
  donationTypeID: 1,
  bloodBankID: 1,
  ...more,
});

async function shown(history: DonationHistoryEntry, lookups: BloodDonationLookups | undefined, lang = 'en') {
  TestBed.configureTestingModule({
    providers: [
      ...platformFakes().providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      { provide: SCREEN_PARAMS, useValue: { data: { donationDetailsHistory: [history] }, appointmentLookUp: lookups } },
    ],
  });
  useLanguage(lang);
  const fixture = TestBed.createComponent(BloodDonationRequestHistoryPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const card = element.querySelector('.history-card') as HTMLElement;
  // Nothing inside the cards takes the focus, so the row of slides does, to be scrolled by keyboard.
  const row = element.querySelector('.slides');
  expect([row?.getAttribute('tabindex'), row?.getAttribute('aria-label')]).toEqual(['0', 'BLOOD_DONATION.DONATION_HISTORY']);
  // Gives undefined when the element is absent and an empty string when it is there without text.
  // The expectations rely on that difference to tell a hidden line from an unmatched id.
  const text = (selector: string) => card.querySelector(selector)?.textContent?.trim();
  return {
    status: text('.card-title'),
    type: text('.donation-type'),
    day: text('.history-day'),
    month: text('.history-month'),
    footer: card.querySelector('.card-footer')?.textContent,
  };
}

describe('a history card', () => {
  // 14:05 on 3 September 2026 is split into the day "3" and the rest, "Sep 2026 2:05 PM". The
  // footer is read untrimmed: a left-to-right mark, then name and location run together, as
  // textContent puts nothing between them.
  const FULL = { status: 'Donated', type: 'WHOLE BLOOD', day: '3', month: 'Sep 2026 2:05 PM', footer: '\u200eCentralPalm District' };

  it.each<[string, Partial<DonationHistoryEntry>, BloodDonationLookups | undefined, string, Partial<typeof FULL>]>([
    ['a dated entry', {}, LOOKUPS, 'en', {}],
    // The date keeps its English month and day period in Arabic.
    ['in Arabic', {}, LOOKUPS, 'ar', { status: 'تم التبرع', type: 'دم كامل', footer: '\u200eالمركزيحي النخيل' }],
    ['no date: status and bank only', { statusUpdateDateTime: undefined }, LOOKUPS, 'en', { type: undefined, day: undefined, month: undefined }],
    ['no lookups held', {}, undefined, 'en', { type: undefined, footer: undefined }],
    ['ids that match nothing', { donationTypeID: '1', bloodBankID: 9 }, LOOKUPS, 'en', { type: '', footer: '\u200e' }],
  ])('%s', async (_case, more, lookups, lang, changes) => {
    // The row's changes are laid over FULL, so every part of the card is compared in each case,
    // including those the row doesn't mention.
    expect(await shown(entry(more), lookups, lang)).toEqual({ ...FULL, ...changes });
  });
});

describe('a history without donations', () => {
  it.each([
    ['an empty list', { donationDetailsHistory: [] }],
    ['no list', {}],
  ])('%s says there are no records, rather than a blank screen', async (_case, data) => {
    TestBed.configureTestingModule({
      providers: [
        ...platformFakes().providers,
        provideIonic({ animated: false }),
        provideTranslateService(),
        { provide: SCREEN_PARAMS, useValue: { data, appointmentLookUp: LOOKUPS } },
      ],
    });
    const fixture = TestBed.createComponent(BloodDonationRequestHistoryPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Both halves matter: the message is there, and no card is drawn beside it. Without a loaded
    // translation the pipe yields the key itself, hence COMMON.NORECORD.
    expect([element.querySelector('.history-empty')?.textContent?.trim(), element.querySelectorAll('.history-card').length]).toEqual([
      'COMMON.NORECORD',
      0,
    ]);
  });
});
