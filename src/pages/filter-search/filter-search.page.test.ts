/*
 * Draws the option picker with faked parameters, navigation and clock. Options go in through
 * SCREEN_PARAMS and come back in the moves the fake navigation records. The batch cases step the
 * clock and count the lines drawn, while the search case reads the classes of the rendered lines.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { DoctorOption } from '../../health-directories/directory-records';
import { PushService } from '../../providers/push';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { FakeNavigation } from '../../testing/screen-test-bed';
import { FilterSearchPage } from './filter-search.page';

const hospitals = (count: number): DoctorOption[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Doctor ${i}`, primaryFacility: `Hospital ${i}` }));

function setUp(searchObj: DoctorOption[], type = 'hosp') {
  const fakes = platformFakes();
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      provideTranslateService(),
      ...fakes.providers,
      new FakeRequestLayer().provider,
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      { provide: SCREEN_PARAMS, useValue: { searchObj, type } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(FilterSearchPage);
  // Runs ngOnInit, which draws the first 50 lines and sets the first timer, so a case starts with
  // a tick pending.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return { page, fixture, element, navigation, clock: fakes.clock };
}

describe('the picker’s batches', () => {
  // For 120 options the ticks at 250 and 500 ms bring 100 and 120 lines; the one at 750 ms starts
  // from 150, finds none and sets no timer. With 50 options the tick at 250 ms already starts at
  // the end.
  it.each([
    ['120 options', 120, [50, 100, 120, 120], 750],
    ['50 options', 50, [50, 50], 250],
    ['no options', 0, [0, 0], 250],
  ])('%s: 50 lines at once, 50 more every 250 ms, stopped at the first tick without any', (_case, count, lines, stop) => {
    const { page, clock } = setUp(hospitals(count));
    const seen = [page.resultHospList().length];
    let stoppedAt = 0;
    while (clock.pendingTimers) {
      clock.advance(250);
      seen.push(page.resultHospList().length);
      // The counts in seen include the one before the first tick, hence one 250 taken off: 4
      // counts make 750 ms.
      if (!clock.pendingTimers) stoppedAt = seen.length * 250 - 250;
    }
    expect([seen, stoppedAt, page.hasMoreData()]).toEqual([lines, stop, false]);
  });

  it('closing stops the ticks and hands back every option, the undrawn ones unticked', async () => {
    const options = hospitals(120);
    const { page, clock, navigation } = setUp(options);
    page.resultHospList()[1].checked = true;
    await page.closeModal();
    expect(clock.pendingTimers).toBe(0);
    expect(page.resultHospList()).toHaveLength(50);
    expect(navigation.moves).toEqual([['closeModal', options]]);
    // Ticking a drawn line marked options[1] itself, as the lines are the very objects passed in.
    expect(options.filter((option) => option.checked)).toEqual([options[1]]);
  });
});

describe('the picker’s search', () => {
  it('hides at once the lines whose label lacks the text, in any letter case', () => {
    const { page, fixture, element } = setUp(
      [{ speciality: 'Cardiology' }, { speciality: 'Paediatric Cardiology' }, { speciality: 'Surgery' }],
      'spe',
    );
    page.searchTerm.set('cardio');
    fixture.detectChanges();
    // Hidden lines stay in the page and carry picker-hidden, so all three are found.
    const lines = [...element.querySelectorAll<HTMLElement>('.picker-line')];
    expect(lines.map((line) => [line.textContent!.trim(), line.classList.contains('picker-hidden')])).toEqual([
      ['Cardiology', false],
      ['Paediatric Cardiology', false],
      ['Surgery', true],
    ]);
  });
});
