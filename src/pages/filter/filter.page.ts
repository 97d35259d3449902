import { Component, WritableSignal, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmark, close } from 'ionicons/icons';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { FilterChoice, PickerType, memberOf, optionList } from '../../health-directories/doctor-filter';
import { DoctorOption, ProfessionalRecord } from '../../health-directories/directory-records';
import { Clock } from '../../platform/clock/clock';
import { LoadingIndicator } from '../../ui/loading-indicator';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonCard,
  defineIonContent,
  defineIonFooter,
  defineIonIcon,
  defineIonToolbar,
);

/** How long the indicator shows after the picker handed back its list, whatever it takes. */
export const CHOICE_INDICATOR_MS = 2000;

type FilterParams = {
  doctorsResultList: ProfessionalRecord[];
  prevSearchPrimaryFacility: DoctorOption[];
  prevSearchSpeciality: DoctorOption[];
};

/** The hospitals and specialities that narrow the doctors' directory, picked and handed back. */
@Component({
  selector: 'page-filter',
  imports: [TranslatePipe, ScreenHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
})
export class FilterPage {
  private readonly navigation = inject(NavigationService);
  private readonly loadings = inject(LoadingIndicator);
  private readonly clock = inject(Clock);
  private readonly params = injectScreenParams<FilterParams>();

  readonly doctorsResultList: readonly ProfessionalRecord[] = this.params.doctorsResultList ?? [];
  readonly selectedPrimaryFacility = signal<DoctorOption[]>(this.params.prevSearchPrimaryFacility ?? []);
  readonly selectedSpeciality = signal<DoctorOption[]>(this.params.prevSearchSpeciality ?? []);

  /** The two cards: a heading that opens the picker of its type, and the lines ticked in it. */
  protected readonly cards = [
    {
      type: 'hosp',
      look: 'hospitals-card',
      heading: 'HEALTHCAREFACILITIES.HOSPITALS',
      member: memberOf('hosp'),
      lines: this.selectedPrimaryFacility,
      remove: (position: number) => this.removeHospital(position),
    },
    {
      type: 'spe',
      look: 'specialities-card',
      heading: 'APPOINTMENTS.SPECIALITY',
      member: memberOf('spe'),
      lines: this.selectedSpeciality,
      remove: (position: number) => this.removeSpeciality(position),
    },
  ] as const;

  constructor() {
    addIcons({ add, checkmark, close });
  }

  /**
   * The picker over the list kept so far, ticks included, or over a new list of every value of
   * the doctors, unticked.
   */
  async openSearchModal(type: PickerType): Promise<void> {
    const loading = await this.loadings.create();
    await loading.present();
    const kept = type === 'hosp' ? this.selectedPrimaryFacility() : this.selectedSpeciality();
    const searchObj = kept.length ? kept : optionList(this.doctorsResultList, memberOf(type));
    const picked = await this.navigation.openModal<DoctorOption[]>(
      'FilterSearchPage',
      { searchObj, type },
      { presented: () => void loading.dismiss() },
    );
    if (!picked) return;
    if (type === 'hosp') await this.displayFacilityResult(picked);
    else await this.displaySpecialityResult(picked);
  }

  displayFacilityResult(list: DoctorOption[]): Promise<void> {
    return this.showChoice(list, this.selectedPrimaryFacility);
  }

  displaySpecialityResult(list: DoctorOption[]): Promise<void> {
    return this.showChoice(list, this.selectedSpeciality);
  }

  removeHospital(position: number): void {
    this.untick(this.selectedPrimaryFacility, position);
  }

  removeSpeciality(position: number): void {
    this.untick(this.selectedSpeciality, position);
  }

  /** Both lists go: the next picker starts from every value again, unticked. */
  clearSearch(): void {
    this.selectedPrimaryFacility.set([]);
    this.selectedSpeciality.set([]);
  }

  closeModal(): Promise<void> {
    const choice: FilterChoice = {
      selectedSpeciality: this.selectedSpeciality(),
      selectedPrimaryFacility: this.selectedPrimaryFacility(),
    };
    return this.navigation.closeModal(choice);
  }

  /** The list shows once the indicator does; the indicator stays its fixed time from the request. */
  private async showChoice(list: DoctorOption[], target: WritableSignal<DoctorOption[]>): Promise<void> {
    const presented = this.loadings.create().then(async (loading) => (await loading.present(), loading));
    this.clock.setTimeout(() => void presented.then((loading) => loading.dismiss()), CHOICE_INDICATOR_MS);
    await presented;
    // A new array: the picker ticked the very entries, so the same array would not redraw.
    target.set([...list]);
  }

  private untick(list: WritableSignal<DoctorOption[]>, position: number): void {
    const entry = list()[position];
    if (!entry) return;
    entry.checked = false;
    list.set([...list()]);
  }
}
