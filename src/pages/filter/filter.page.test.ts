/*
 * Checks the helpers that make option lists and narrow the doctors, then the filter screen built
 * on those lists. One small set of doctors serves both, and results are mostly read back as doctor
 * names. For the screen, openModal is replaced by a scripted picker that ticks queued values, so
 * the way from opening a picker to keeping its list runs without the real one.
 */
import { DoctorOption, ProfessionalRecord } from '../../health-directories/directory-records';
import { narrowDoctors, optionList } from '../../health-directories/doctor-filter';
import { screenTestBed } from '../../testing/screen-test-bed';
import { FilterPage } from './filter.page';

const doctor = (name: string, primaryFacility: string, speciality: string): ProfessionalRecord => ({
  name,
  primaryFacility,
  speciality,
});

/**
 * North, South, Cardiology and Surgery have two doctors each. "N/A" counts as a speciality like
 * the others, while F has neither member and gives no option.
 */
const doctors = [
  doctor('A', 'North', 'Cardiology'),
  doctor('B', 'South', 'N/A'),
  doctor('C', 'North', 'Surgery'),
  doctor('D', 'East', 'Cardiology'),
  doctor('E', 'South', 'Surgery'),
  { name: 'F' },
];

const names = (list: readonly ProfessionalRecord[]) => list.map((record) => record.name);
/**
 * Ticked entries are copies, so the option lists shared by the cases stay unticked.
 */
const ticked = (options: DoctorOption[], ...values: string[]) =>
  options.map((option) =>
    values.includes(option.primaryFacility!) || values.includes(option.speciality!) ? { ...option, checked: true } : option,
  );

describe('the option lists', () => {
  it.each([
    ['primaryFacility', ['A', 'B', 'D']],
    ['speciality', ['A', 'B', 'C']],
  ] as const)('one entry per %s, the first doctor with it, in order of first occurrence; none for no value', (member, first) => {
    const options = optionList(doctors, member);
    expect(names(options)).toEqual(first);
    options[0].checked = true;
    // An option is a copy of its doctor's record: a tick must not reach the directory.
    expect(options[0]).not.toBe(doctors[0]);
    expect(doctors[0]).not.toHaveProperty('checked');
  });
});

describe('narrowing the doctors', () => {
  const hospitals = optionList(doctors, 'primaryFacility');
  const specialities = optionList(doctors, 'speciality');
  // The result follows option order, not doctor order: South's B and E come before East's D. With
  // both kinds ticked, the hospitals leave B, E and D; Cardiology stands before N/A in the
  // options, so D comes before B, and E drops out.
  it.each([
    ['hospitals only, hospital by hospital in option order', ['South', 'East'], [], ['B', 'E', 'D']],
    ['specialities only', [], ['Surgery'], ['C', 'E']],
    ['both: the specialities among the hospitals’ doctors', ['South', 'East'], ['N/A', 'Cardiology'], ['D', 'B']],
    ['neither: the whole list', [], [], ['A', 'B', 'C', 'D', 'E', 'F']],
  ])('%s', (_case, atHospitals, ofSpecialities, kept) => {
    const narrowed = narrowDoctors(doctors, {
      selectedPrimaryFacility: ticked(hospitals, ...atHospitals),
      selectedSpeciality: ticked(specialities, ...ofSpecialities),
    });
    expect(names(narrowed)).toEqual(kept);
    // The test goes by identity, so the narrowed records have to be new objects, even with nothing
    // ticked.
    expect(narrowed.every((record) => !doctors.includes(record))).toBe(true);
  });
});

describe('the filter', () => {
  function setUp(params: Record<string, unknown> = { doctorsResultList: doctors }) {
    const bed = screenTestBed({ params });
    const opened: { type: string; searchObj: DoctorOption[] }[] = [];
    /** The picker ticks these values, then hands back its list (or nothing for null). */
    const picks: (string[] | null)[] = [];
    // Picks are used up one per opening; null, or an empty queue, closes the picker without a
    // list. Ticks go on the very entries received and the same array is returned, as the real
    // picker does.
    bed.navigation.openModal = async <T>(name: string, ...rest: unknown[]): Promise<T | undefined> => {
      const [pickerParams, options] = rest as [{ type: string; searchObj: DoctorOption[] }, { presented(): void }];
      bed.navigation.moves.push(['openModal', name]);
      opened.push(pickerParams);
      // The page dismisses its opening indicator in this callback; without the call that one would
      // stay open.
      options.presented();
      const values = picks.shift();
      if (!values) return undefined;
      for (const option of pickerParams.searchObj)
        if (values.includes(option.primaryFacility!) || values.includes(option.speciality!)) option.checked = true;
      return pickerParams.searchObj as T;
    };
    const page = bed.create(FilterPage);
    const shown = () => ({
      hospitals: page.selectedPrimaryFacility().filter((option) => option.checked).map((option) => option.primaryFacility),
      specialities: page.selectedSpeciality().filter((option) => option.checked).map((option) => option.speciality),
    });
    return { ...bed, page, opened, picks, shown };
  }

  it('lists the picked hospitals under an indicator that stays 2000 ms', async () => {
    const { page, opened, picks, shown, indicators, clock } = setUp();
    picks.push(['North', 'East']);
    const choosing = page.openSearchModal('hosp');
    await vi.waitFor(() => expect(indicators.shown).toBe(2));
    await choosing;
    expect(opened.map(({ type, searchObj }) => [type, names(searchObj)])).toEqual([['hosp', ['A', 'B', 'D']]]);
    expect(shown()).toEqual({ hospitals: ['North', 'East'], specialities: [] });
    clock.advance(1999);
    // The opening indicator is gone by now, so the one left is the choice's, 1 ms before its time.
    expect(indicators.open).toBe(1);
    clock.advance(1);
    // The timer dismisses through a promise, so the count falls a little after the clock has
    // moved.
    await vi.waitFor(() => expect(indicators.open).toBe(0));
  });

  it('keeps the ticks across picker openings, and a cross unticks a line', async () => {
    const { page, opened, picks, shown, clock } = setUp();
    picks.push(['North', 'East'], null, ['Surgery']);
    await page.openSearchModal('hosp');
    await page.openSearchModal('hosp');
    await page.openSearchModal('spe');
    clock.advance(2000);
    // The null pick left the signal alone, so the page still keeps the array it handed to the
    // second picker.
    expect(opened[1].searchObj).toBe(page.selectedPrimaryFacility());
    expect(names(opened[2].searchObj)).toEqual(['A', 'B', 'C']);
    // The position counts the kept list, unticked entries included; North is its first.
    page.removeHospital(0);
    expect(shown()).toEqual({ hospitals: ['East'], specialities: ['Surgery'] });
  });

  it('hands back both lists whole, each entry with its tick', async () => {
    const { page, picks, navigation, clock } = setUp();
    picks.push(['South']);
    await page.openSearchModal('hosp');
    clock.advance(2000);
    await page.closeModal();
    expect(navigation.moves.at(-1)).toEqual([
      'closeModal',
      { selectedSpeciality: [], selectedPrimaryFacility: ticked(optionList(doctors, 'primaryFacility'), 'South') },
    ]);
  });

  it('after clearing, the plus builds a new list of every hospital, unticked', async () => {
    const previous = ticked(optionList(doctors, 'primaryFacility'), 'North');
    const { page, opened, picks } = setUp({ doctorsResultList: doctors, prevSearchPrimaryFacility: previous });
    expect(page.selectedPrimaryFacility()).toBe(previous);
    page.clearSearch();
    picks.push(null);
    await page.openSearchModal('hosp');
    expect(opened[0].searchObj).not.toBe(previous);
    // New options have no checked member at all, hence undefined and not false.
    expect(opened[0].searchObj.map((option) => option.checked)).toEqual([undefined, undefined, undefined]);
  });

  it('opened by its address alone, the plus opens an empty picker', async () => {
    const { page, opened, picks } = setUp({});
    picks.push(null);
    await page.openSearchModal('spe');
    expect(opened).toEqual([{ searchObj: [], type: 'spe' }]);
  });
});
