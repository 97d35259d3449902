import { cloneDeep } from 'lodash-es';
import { DoctorOption, ProfessionalRecord } from './directory-records';

/** What the doctors' filter narrows by: a doctor's hospital or speciality (English in both languages). */
export type FilterMember = 'primaryFacility' | 'speciality';

/** Which option list the picker shows: "hosp" for the hospitals, anything else the specialities. */
export type PickerType = 'hosp' | 'spe';

/** What the filter hands back: both option lists whole, each entry with its tick. */
export interface FilterChoice {
  selectedSpeciality: DoctorOption[];
  selectedPrimaryFacility: DoctorOption[];
}

export function memberOf(type: PickerType | string): FilterMember {
  return type === 'hosp' ? 'primaryFacility' : 'speciality';
}

/**
 * One option per distinct value of the member, in the order the values first occur: a deep copy
 * of the first doctor with that value, so that a tick never marks the directory's own records.
 * A doctor without a value offers none: a line without a name could not be told apart.
 */
export function optionList(doctors: readonly ProfessionalRecord[], member: FilterMember): DoctorOption[] {
  const seen = new Set<unknown>();
  const options: DoctorOption[] = [];
  for (const doctor of doctors) {
    const value = doctor[member];
    if (value === undefined || value === null || value === '' || seen.has(value)) continue;
    seen.add(value);
    options.push(cloneDeep(doctor));
  }
  return options;
}

function tickedValues(options: readonly DoctorOption[], member: FilterMember): unknown[] {
  return options.filter((option) => option.checked === true).map((option) => option[member]);
}

/** The doctors of each value in turn, in the order of the values. */
function byValues<T extends ProfessionalRecord>(doctors: readonly T[], member: FilterMember, values: unknown[]): T[] {
  return values.flatMap((value) => doctors.filter((doctor) => doctor[member] === value));
}

/**
 * The doctors at the ticked hospitals, hospital by hospital, and of these the ones of the ticked
 * specialities, speciality by speciality; a list without a tick narrows nothing. The result is a
 * deep copy: the directory's own records stay as they are.
 */
export function narrowDoctors<T extends ProfessionalRecord>(
  doctors: readonly T[],
  choice: Partial<FilterChoice>,
): T[] {
  let narrowed = cloneDeep([...doctors]);
  const hospitals = tickedValues(choice.selectedPrimaryFacility ?? [], 'primaryFacility');
  const specialities = tickedValues(choice.selectedSpeciality ?? [], 'speciality');
  if (hospitals.length) narrowed = byValues(narrowed, 'primaryFacility', hospitals);
  if (specialities.length) narrowed = byValues(narrowed, 'speciality', specialities);
  return narrowed;
}
