/*
 * Renders the doctor card from a given set of screen parameters and reads its texts by CSS class.
 * The parameters and the language are in place before the component is created, as the page takes
 * its record once, while it is being constructed. The cases cover a full record in both languages,
 * a record with "N/A" members, and no record at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { ProfessionalRecord } from '../../health-directories/directory-records';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeNavigation } from '../../testing/screen-test-bed';
import { useLanguage } from '../../testing/language';
import { DoctorDetailPage } from './doctor-detail.page';

const doctor: ProfessionalRecord = {
  name: 'Asma Mansoor',
  nameAr: 'أسماء منصور',
  speciality: 'Cardiology',
  specialityAr: 'أمراض القلب',
  type: 'Consultant',
  typeAr: 'استشاري',
  profession: 'Physician',
  professionAr: 'طبيبة',
  primaryFacility: 'Central Hospital',
  primaryFacilityAr: 'المستشفى المركزي',
};

function render(params: object, lang = 'en') {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      provideTranslateService(),
      ...platformFakes().providers,
      { provide: SCREEN_PARAMS, useValue: params },
      { provide: NavigationService, useValue: new FakeNavigation() },
    ],
  });
  useLanguage(lang);
  const fixture = TestBed.createComponent(DoctorDetailPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the element is missing and an empty string when it is there without text, so a
  // hidden line can be told from a blank one.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return { element, text };
}

describe('the doctor card', () => {
  // "N/A" is treated differently in the two members: as a speciality it is replaced by the page's
  // fallback text, as a type it removes the line, hence the null.
  it.each<[string, ProfessionalRecord, string, string, string | null]>([
    ['in English', doctor, 'en', 'Cardiology', 'Consultant'],
    ['in Arabic, with the English members', doctor, 'ar', 'Cardiology', 'Consultant'],
    ['without a speciality or type', { ...doctor, speciality: 'N/A', type: 'N/A' }, 'en', 'Genernal Physician', null],
  ])('%s', (_case, record, lang, speciality, type) => {
    const { text } = render({ doctorDetailObj: record }, lang);
    // Hours and fee are expected to be the same in every case, since they come from the page's
    // constants and not from the record.
    expect([
      text('.doctor-name'),
      text('.doctor-speciality'),
      text('.doctor-type'),
      text('.doctor-hours'),
      text('.doctor-fee'),
      text('.doctor-profession'),
      text('.doctor-facility'),
    ]).toEqual(['Asma Mansoor', speciality, type, '4:30 PM - 8:30 PM', '5KSQ / Session', 'Physician', 'Central Hospital']);
  });

  it('opened by its address alone shows its frame only', () => {
    const { element } = render({});
    // The title proves that the page did render, so the missing card is not just an empty screen.
    expect(element.querySelector('ion-title')).not.toBeNull();
    expect(element.querySelector('ion-card')).toBeNull();
  });
});
