import { Component, OnInit, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { shareSocialOutline } from 'ionicons/icons';
import { NavigationService } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { FilterChoice, narrowDoctors } from '../../health-directories/doctor-filter';
import { DirectorySearchBar } from '../../health-directories/directory-search-bar';
import { orderDoctors } from '../../health-directories/directory-order';
import { DoctorOption, ProfessionalRecord } from '../../health-directories/directory-records';
import { SEARCHED_FIELDS } from '../../health-directories/directory-search';
import { PagedDirectoryScreen } from '../../health-directories/paged-directory-screen';
import { PagedList } from '../../health-directories/paged-list';
import { DirectoryRowActions } from '../../health-directories/row-actions';
import { avatarColour } from '../../helpers/avatar-colours';
import { rowKey } from '../../health-directories/row-keys';
import { firstLetter } from '../../pipes/firstletter/firstletter.pipe';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { CONTENT_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { LoadingIndicator } from '../../ui/loading-indicator';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent);

const PROFESSIONAL_LIST = 'QVR_PROFESSIONAL_LIST_JSON';
const NONE = 'N/A';

/** The published health-care professionals, searchable, 50 rows at a time, shared row by row. */
@Component({
  selector: 'page-doctor-list',
  imports: [TranslatePipe, ScreenHeader, DirectorySearchBar, PagedList],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './doctor-list.page.html',
  styleUrl: './doctor-list.page.scss',
})
export class DoctorListPage extends PagedDirectoryScreen<ProfessionalRecord> implements OnInit {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly rowActions = inject(DirectoryRowActions);
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly loadings = inject(LoadingIndicator);

  readonly url = CONTENT_PATH + PROFESSIONAL_LIST;
  readonly doctorsResultList = this.list.resultList;
  readonly tempDocList = this.list.searchResult;
  readonly doctorsList = this.list.shown;
  /** The option lists the filter handed back last, ticks included: it opens on them again. */
  prevSearchPrimaryFacility: DoctorOption[] = [];
  prevSearchSpeciality: DoctorOption[] = [];

  protected readonly english = this.language.isEnglish;
  protected readonly key = rowKey;
  /**
   * The share buttons' icon, a mask in the button's colour; its outline gets the stroke that
   * Ionic's icon styles would give it, which an image outside the icon element does not have.
   */
  protected readonly shareIcon = `url("${shareSocialOutline.replaceAll(
    "class='ionicon-fill-none ionicon-stroke-width'",
    "fill='none' stroke='black' stroke-width='32'",
  )}")`;

  protected searchedIn() {
    return SEARCHED_FIELDS.doctors;
  }

  ngOnInit(): void {
    void this.setDoctorList();
  }

  /** Asks for the list again, from the failure's notice. */
  protected readonly reload = () => this.setDoctorList();

  /** The stored list, or the fetch; a long list is prepared behind the indicator too. */
  setDoctorList(): Promise<void> {
    return this.loadList({
      serviceName: PROFESSIONAL_LIST,
      member: 'healthcareProfessionalList',
      beforeFetch: () => this.serviceProvider.checkAuthToken(),
      indicatorForStoredCopy: true,
      build: (list) => this.list.build(orderDoctors(list, this.language.isEnglish())),
    });
  }

  // --- what a row shows -----------------------------------------------------------------------

  protected name(doctor: ProfessionalRecord): string {
    return (this.english() ? doctor.name : doctor.nameAr) ?? '';
  }

  protected letter(doctor: ProfessionalRecord): string {
    return firstLetter(this.name(doctor));
  }

  /** The speciality and the type, unless "N/A" or absent, then the workplace. */
  protected details(doctor: ProfessionalRecord): string[] {
    const english = this.english();
    const speciality = english ? doctor.speciality : doctor.specialityAr;
    const type = english ? doctor.type : doctor.typeAr;
    const facility = english ? doctor.primaryFacility : doctor.primaryFacilityAr;
    return [speciality, type]
      .filter((value) => value && value !== NONE)
      .concat(facility ? [facility] : []) as string[];
  }

  /** The row's colour follows its position through the palette of the person list. */
  protected readonly colour = avatarColour;

  socialMediaShare(event: Event, doctor: ProfessionalRecord): Promise<void> {
    return this.rowActions.shareDoctor(event, doctor);
  }

  // --- the doctor's card and the filter: no row or button of this screen opens them ------------

  itemClicked(_event: Event, doctor: ProfessionalRecord): void {
    void this.navigation.openModal('DoctorDetailPage', { doctorDetailObj: doctor });
  }

  /** The filter over the whole list; what it hands back narrows the list, then the search runs. */
  async filterDoctorList(): Promise<void> {
    const choice = await this.navigation.openModal<FilterChoice>('FilterPage', {
      doctorsResultList: this.doctorsResultList(),
      prevSearchPrimaryFacility: this.prevSearchPrimaryFacility,
      prevSearchSpeciality: this.prevSearchSpeciality,
    });
    if (!choice) return;
    this.prevSearchPrimaryFacility = choice.selectedPrimaryFacility ?? [];
    this.prevSearchSpeciality = choice.selectedSpeciality ?? [];
    const loading = await this.loadings.create();
    await loading.present();
    this.list.setFilteredItems(narrowDoctors(this.doctorsResultList(), choice));
    await loading.dismiss();
  }
}
