/*
 * Checks the person bar of a screen and the picker that such a bar opens. The bar is rendered for
 * real and compared by its texts, its arrow and the taps it emits; the picker runs against a fake
 * navigation, fake local storage and a fake request layer, and is compared by what it leaves in
 * them. Each test calls `configure` first, because both the rendering and the injection of the
 * picker need the test module it sets up.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService } from '../../ui/navigation.service';
import { UserProfile } from '../../providers/person-store';
import { PlatformFakes, platformFakes } from '../../testing/platform-fakes';
import { FakeRequestLayer } from '../../testing/request-layer-fake';
import { PersonPicker, PersonPickerCaller } from './person-picker';
import { SelectedPersonBar } from './selected-person-bar';
import { useLanguage } from '../../testing/language';

const SARA: UserProfile = { uin: '123456789', nameEn: 'sara Ali', nameAr: 'سارة علي' };

interface Setup extends PlatformFakes {
  pushed: unknown[][];
  reported: string[];
}

function configure(lang = 'en'): Setup {
  const fakes = platformFakes();
  // Each entry is the argument list of one `push`. The fake has no await before it records, so the
  // entry is already there when `open` returns, although `open` does not wait for the navigation.
  const pushed: unknown[][] = [];
  const requests = new FakeRequestLayer();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: { push: async (...args: unknown[]) => void pushed.push(args) },
      },
      requests.provider,
    ],
  });
  useLanguage(lang);
  return { ...fakes, pushed, reported: requests.trackedPages };
}

async function render(inputs: {
  person: Partial<UserProfile> | null;
  withCircle?: boolean;
  tappable?: boolean;
}) {
  const fixture = TestBed.createComponent(SelectedPersonBar);
  // Only the inputs a case names are set, so the others keep the component's defaults: `{ person:
  // SARA }` gives a bar with a circle and an arrow. A key present with the value undefined would
  // replace the default.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  let taps = 0;
  fixture.componentInstance.openPicker.subscribe(() => taps++);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Undefined means the element is missing, '' that it is there without text; the cases rely on
  // this difference.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return {
    element,
    // A function, because the count changes after `render` has returned; a plain number would stay
    // at 0.
    taps: () => taps,
    shown: {
      bar: !!element.querySelector('.person-bar'),
      circle: text('.person-circle'),
      name: text('.person-name'),
      uin: text('.person-uin'),
      arrow: !!element.querySelector('.person-arrow'),
    },
  };
}

describe('SelectedPersonBar display', () => {
  // The name is shown as stored ('sara Ali') while the circle has a capital. A missing Arabic name
  // leaves name and circle empty and does not fall back to the English one. An empty record still
  // draws the bar, as an object is truthy; only null removes it.
  it.each([
    [
      'English',
      'en',
      { person: SARA },
      { bar: true, circle: 'S', name: 'sara Ali', uin: '123456789', arrow: true },
    ],
    [
      'Arabic',
      'ar',
      { person: SARA },
      { bar: true, circle: 'س', name: 'سارة علي', uin: '123456789', arrow: true },
    ],
    [
      'Arabic without nameAr',
      'ar',
      { person: { uin: '123456789', nameEn: 'Sara Ali' } },
      { bar: true, circle: '', name: '', uin: '123456789', arrow: true },
    ],
    [
      'a person without uin',
      'en',
      { person: { nameEn: 'Sara' } },
      { bar: true, circle: 'S', name: 'Sara', uin: '', arrow: true },
    ],
    [
      'the empty record before the first read',
      'en',
      { person: {} },
      { bar: true, circle: '', name: '', uin: '', arrow: true },
    ],
    [
      'the older form',
      'en',
      { person: SARA, withCircle: false },
      { bar: true, circle: undefined, name: 'sara Ali', uin: '123456789', arrow: true },
    ],
    [
      'a bar that cannot be tapped',
      'en',
      { person: SARA, tappable: false },
      { bar: true, circle: 'S', name: 'sara Ali', uin: '123456789', arrow: false },
    ],
    [
      'no person',
      'en',
      { person: null },
      { bar: false, circle: undefined, name: undefined, uin: undefined, arrow: false },
    ],
  ])('%s', async (_case, lang, inputs, shown) => {
    configure(lang);
    expect((await render(inputs)).shown).toEqual(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap with tappable %s asks for the picker %i times', async (tappable, taps) => {
    configure();
    const bar = await render({ person: SARA, tappable });
    // The class is on the button and on the plain block alike, so the query finds a bar in both
    // cases, and only the button emits.
    (bar.element.querySelector('.person-bar') as HTMLElement).click();
    expect(bar.taps()).toBe(taps);
  });
});

describe('PersonPicker.open by caller', () => {
  const callback = () => undefined;

  // Each row holds the caller, the parameters pushed, the page type left in local storage (null
  // when none is written) and the pages reported. The number 2 comes back as '2', since the picker
  // stores text.
  it.each<[PersonPickerCaller, Record<string, unknown>, string | null, string[]]>([
    [{ screen: 'AppointmentDashboardPage' }, { fromPage: 'AppointmentDashboardPage' }, null, ['Profile']],
    [
      { screen: 'AppointmentsPage', appointmentPageType: 2 },
      { fromPage: 'AppointmentsPage' },
      '2',
      ['Profile'],
    ],
    [
      { screen: 'TnvoAppointmentPage', callback },
      { fromPage: 'TnvoAppointmentPage', callback },
      null,
      ['Profile'],
    ],
    [{ screen: 'TnvoAppointmentListPage' }, { fromPage: 'TnvoAppointmentListPage' }, null, ['Profile']],
    [{ screen: 'VelkListPage' }, { fromPage: 'VelkListPage' }, null, ['Profile']],
    [{ screen: 'ResultsDashboardPage' }, { fromPage: 'ResultsDashboardPage' }, null, []],
    [{ screen: 'ResultsVelkPage' }, { fromPage: 'ResultsVelkPage' }, null, []],
    [{ screen: 'ResultsTnvoPage' }, { fromPage: 'ResultsTnvoPage' }, null, []],
    [{ screen: 'ResultsPage' }, { fromPage: 'ResultsPage' }, null, []],
  ])('%o', (caller, params, pageType, reported) => {
    const t = configure();
    TestBed.inject(PersonPicker).open(caller);
    expect(t.pushed).toEqual([['AppointmentProfileListPage', params]]);
    // The key is spelled out here instead of imported, so a changed constant fails this test.
    expect(t.local.get('appointmentPageType')).toBe(pageType);
    expect(t.reported).toEqual(reported);
  });
});
