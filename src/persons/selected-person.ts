import { WritableSignal, inject, signal } from '@angular/core';
import { PersonStore, UserProfile } from '../providers/person-store';
import { PersonPicker, PersonPickerCaller } from './selected-person-bar/person-picker';

/** What a person-bound screen holds of the person it shows records for. */
export interface SelectedPerson<Initial> {
  /** The selected person (`defaultUser`) as last read; `initial` until the first read. */
  readonly loginDetails: WritableSignal<UserProfile | Initial | null>;
  /** Reads the selected person afresh (each time the screen shows); resolves with it. */
  read(): Promise<UserProfile | null>;
  /** The person bar's button: the picker, told which screen it is for. */
  pick(): void;
}

/**
 * The one way a person-bound screen reads its person and opens the picker; call it in a field of
 * the screen. `caller` is read at each opening of the picker (a screen may hand over its state).
 */
export function injectSelectedPerson<Initial extends Partial<UserProfile> | null = null>(
  caller: () => PersonPickerCaller,
  initial: Initial = null as Initial,
): SelectedPerson<Initial> {
  const persons = inject(PersonStore);
  const picker = inject(PersonPicker);
  const loginDetails = signal<UserProfile | Initial | null>(initial);
  return {
    loginDetails,
    async read() {
      const person = await persons.getDefaultUser();
      loginDetails.set(person);
      return person;
    },
    pick: () => picker.open(caller()),
  };
}
