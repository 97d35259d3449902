/*
 * Renders the delivery history page with given screen parameters and language, then checks the
 * texts on its cards. The cases cover both languages, a missing or empty history and a date that
 * cannot be read.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../ui/ionic';
import { PushService } from '../../providers/push';
import { useLanguage } from '../../testing/language';
import { screenTestBed } from '../../testing/screen-test-bed';
import { TnvoAppointmentHistoryPage } from './tnvo-appointment-history.page';

/**
 * The single digit day and the afternoon hour are useful here: the page must show '07' with its
 * leading zero and 14:30 as 2:30 PM.
 */
const PAST = { appointmentDateTime: '2026-10-07T14:30:00', statusEn: 'Delivered', statusAr: 'تم التوصيل' };

async function render(params: Record<string, unknown>, lang: string) {
  screenTestBed({ params, providers: [provideIonic({ animated: false }), { provide: PushService, useValue: { notificationArrivals: signal(0) } }] });
  useLanguage(lang);
  const fixture = TestBed.createComponent(TnvoAppointmentHistoryPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The returned function queries the element when called and gives one trimmed text per match, so
  // an empty array means that nothing matched.
  return (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
}

describe('TnvoAppointmentHistoryPage', () => {
  it.each([
    ['en', 'Delivered'],
    ['ar', 'تم التوصيل'],
  ])('in %s a past request shows %s, its day and the month and time in English', async (lang, status) => {
    const texts = await render({ history: [PAST] }, lang);
    expect(texts('.card-title')).toEqual([status]);
    expect(texts('.appointment-day')).toEqual(['07']);
    // Month and time are joined by a non-breaking space, which a plain space in the expectation
    // would not match.
    expect(texts('.appointment-month')).toEqual(['Oct 2026\u00a02:30 PM']);
    expect(texts('.no-record')).toEqual([]);
  });

  // An empty list, a missing key and null must all lead to the same card.
  it.each([[{ history: [] }], [{}], [{ history: null }]])('opened with %j shows the no-record card', async (params) => {
    const texts = await render(params, 'en');
    expect(texts('.no-record')).toEqual(['COMMON.NORECORD']);
    expect(texts('.past-request')).toEqual([]);
  });

  it('a past request with an unreadable date still shows its status, without the date', async () => {
    const texts = await render({ history: [{ ...PAST, appointmentDateTime: 'soon' }] }, 'en');
    expect(texts('.card-title')).toEqual(['Delivered']);
    // The day element is still rendered, but empty; the bad date does not remove the card.
    expect(texts('.appointment-day')).toEqual(['']);
  });
});
