/*
 * Renders the medicine card from screen parameters and compares its rows as pairs of label and
 * value. Real translations are loaded so that labels can be checked as the user reads them. The
 * cases start from one complete medicine and change a member or two at a time, which separates a
 * row that is hidden from a row shown with an empty value. The last test covers the page without a
 * medicine and its close button.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { MedicineEntry } from '../../health-directories/directory-records';
import { PushService } from '../../providers/push';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeNavigation } from '../../testing/screen-test-bed';
import { DrugDetailPage } from './drug-detail.page';

/**
 * The price and the strength are texts here, so a card that turned them into numbers and formatted
 * them again could be noticed.
 */
const full: MedicineEntry = {
  medicineName: 'Ibuprofen',
  drugRegNo: '2019-2433',
  strength: '200',
  unitOfStrength: 'mg',
  pharmaceuticalForm: 'Film-coated tablet',
  retailPrice: '0.738',
};

function render(params: object) {
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ...platformFakes().providers,
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
      { provide: SCREEN_PARAMS, useValue: params },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // Loaded before the component is created, so the first rendering already has the labels and no
  // second pass is needed.
  TestBed.inject(TranslateService).setTranslation('en', {
    COMMON: { KS: 'KS' },
    DRUGLIST: {
      MEDICINENAME: 'Medicine Name',
      DRUGREGISTRATIONNUMBER: 'Drug Registration Number',
      STRENGTHANDUNITSTRENGTH: 'Strength & Unit Strength',
      PHARMACEUTICALFORM: 'Pharmaceutical form',
      RETAILPRICE: 'Retail Price',
    },
  });
  const fixture = TestBed.createComponent(DrugDetailPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...element.querySelectorAll('.card-row')].map((row) => [
      row.querySelector('.row-label')!.textContent!.trim(),
      row.querySelector('.row-value')!.textContent,
    ]);
  return { element, rows, navigation };
}

describe('the medicine card', () => {
  it('shows the five rows as received, the price with the currency in its label', () => {
    // Strength and unit share one row, joined by a non-breaking space, which keeps '200' and 'mg'
    // on the same line.
    expect(render({ drugDetailObj: full }).rows()).toEqual([
      ['Medicine Name:', 'Ibuprofen'],
      ['Drug Registration Number:', '2019-2433'],
      ['Strength & Unit Strength:', '200\u00a0mg'],
      ['Pharmaceutical form:', 'Film-coated tablet'],
      ['Retail Price (KS):', '0.738'],
    ]);
  });

  // The empty text and the number 0 hide a row; absent and null show it with an empty value.
  it.each<[string, MedicineEntry, string, string | null]>([
    ['a price of the number 0', { retailPrice: 0 }, 'Retail Price (KS):', null],
    ['a price of the empty text', { retailPrice: '' }, 'Retail Price (KS):', null],
    ['a text price with trailing zeros', { retailPrice: '1.500' }, 'Retail Price (KS):', '1.500'],
    ['no registration number', { drugRegNo: undefined }, 'Drug Registration Number:', ''],
    ['a null registration number', { drugRegNo: null }, 'Drug Registration Number:', ''],
    ['a strength with an empty unit', { strength: '5', unitOfStrength: '' }, 'Strength & Unit Strength:', null],
    ['a unit without a strength', { strength: null, unitOfStrength: '%' }, 'Strength & Unit Strength:', '\u00a0%'],
  ])('%s', (_case, change, label, value) => {
    // The change is spread last, so it wins over the complete medicine even when its value is
    // undefined or null.
    const row = render({ drugDetailObj: { ...full, ...change } })
      .rows()
      .find(([shown]) => shown === label);
    // A hidden row is not found and becomes null, while a row with an empty value stays ''. A
    // price of 0 therefore gives null, and a missing registration number gives ''.
    expect(row?.[1] ?? null).toBe(value);
  });

  it('opened by its address alone shows its frame, and its cross closes it handing nothing back', async () => {
    const { element, rows, navigation } = render({});
    expect(rows()).toEqual([]);
    expect(element.querySelector('ion-card')).toBeNull();
    element.querySelector<HTMLElement>('.close-modal')!.click();
    // Polls until the click has led to the close call; the undefined shows that no result is
    // passed to the opener.
    await vi.waitFor(() => expect(navigation.moves).toEqual([['closeModal', undefined]]));
  });
});
