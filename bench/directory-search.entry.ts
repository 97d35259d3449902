// Runs in the benchmark's browser page: the doctors directory's search over generated entries,
// through the same list code the screens use. Angular's compiler comes first: the list code reaches
// libraries that are compiled only partly, which outside the app's build need it at run time.
import '@angular/compiler';
import { DirectoryList } from '../src/health-directories/directory-list';
import { orderDoctors } from '../src/health-directories/directory-order';
import { ProfessionalRecord } from '../src/health-directories/directory-records';
import { SEARCHED_FIELDS } from '../src/health-directories/directory-search';
import type { Clock } from '../src/platform/clock/clock';

const FIRST = ['Ahmed', 'Fatma', 'Salim', 'Maryam', 'Yousuf', 'Noor', 'Khalid', 'Aisha', 'Omar', 'Layla'];
const FAMILY = ['Al Harthy', 'Al Balushi', 'Al Mamari', 'Al Kindi', 'Al Lawati', 'Al Siyabi', 'Al Hashimi'];
const FIRST_AR = ['أحمد', 'فاطمة', 'سالم', 'مريم', 'يوسف', 'نور', 'خالد', 'عائشة', 'عمر', 'ليلى'];
const FAMILY_AR = ['الحارثي', 'البلوشي', 'المعمري', 'الكندي', 'اللواتي', 'السيابي', 'الهاشمي'];
const SPECIALITIES = [
  ['Cardiology', 'أمراض القلب'],
  ['Dermatology', 'الأمراض الجلدية'],
  ['Paediatrics', 'طب الأطفال'],
  ['N/A', 'N/A'],
  ['Radiology', 'الأشعة'],
];
const TYPES = [
  ['Consultant', 'استشاري'],
  ['Specialist', 'أخصائي'],
  ['N/A', 'N/A'],
];
const PROFESSIONS = [
  ['Physician', 'طبيب'],
  ['Dentist', 'طبيب أسنان'],
  ['Physiotherapist', 'أخصائي علاج طبيعي'],
];
const FACILITIES = [
  ['Royal Hospital', 'المستشفى السلطاني'],
  ['Family Care Clinic', 'عيادة رعاية الأسرة'],
  ['Coastal Health Centre', 'مركز الساحل الصحي'],
];

/** Deterministic entries in no particular order, a few without a workplace or a speciality. */
function entries(count: number): ProfessionalRecord[] {
  let seed = 17;
  const next = (size: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % size);
  return Array.from({ length: count }, (_, i) => {
    const [first, family] = [next(FIRST.length), next(FAMILY.length)];
    const [speciality, type, profession, facility] = [
      SPECIALITIES[next(SPECIALITIES.length)],
      TYPES[next(TYPES.length)],
      PROFESSIONS[next(PROFESSIONS.length)],
      FACILITIES[next(FACILITIES.length)],
    ];
    return {
      name: `${FIRST[first]} ${FAMILY[family]} ${i}`,
      nameAr: `${FIRST_AR[first]} ${FAMILY_AR[family]}`,
      ...(i % 11 ? { speciality: speciality[0], specialityAr: speciality[1] } : {}),
      type: type[0],
      typeAr: type[1],
      profession: profession[0],
      professionAr: profession[1],
      ...(i % 7 ? { primaryFacility: facility[0], primaryFacilityAr: facility[1] } : {}),
    };
  });
}

const quietClock = {
  now: () => performance.now(),
  setTimeout: () => 0,
  clearTimeout: () => undefined,
} as unknown as Clock;

/** One search as a screen runs it: the order, the matcher over every entry, the first page. */
function search(records: ProfessionalRecord[], text: string, english: boolean): { ms: number; rows: number } {
  const list = new DirectoryList<ProfessionalRecord>({
    clock: quietClock,
    fields: SEARCHED_FIELDS.doctors,
    english: () => english,
    scrollToTop: () => undefined,
  });
  list.searchTerm.set(text);
  const start = performance.now();
  list.build(orderDoctors(records, english));
  return { ms: performance.now() - start, rows: list.shown().length };
}

(window as unknown as { directorySearch: unknown }).directorySearch = { entries, search };
