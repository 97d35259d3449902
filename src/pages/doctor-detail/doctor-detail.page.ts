import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { ProfessionalRecord } from '../../health-directories/directory-records';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonCard, defineIonCardContent, defineIonContent, defineIonIcon);

const NONE = 'N/A';
/** The card's own texts, the same for every doctor and in both languages. */
export const GENERAL_PHYSICIAN = 'Genernal Physician';
export const CONSULTATION_HOURS = '4:30 PM - 8:30 PM';
export const CONSULTATION_FEE = '5KSQ / Session';

/** One doctor's card: the English members in both languages; its close button hands nothing back. */
@Component({
  selector: 'page-doctor-detail',
  imports: [TranslatePipe, ScreenHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './doctor-detail.page.html',
  styleUrl: './doctor-detail.page.scss',
})
export class DoctorDetailPage {
  private readonly params = injectScreenParams<{ doctorDetailObj: ProfessionalRecord }>();

  /** Absent when the card is opened by its address alone: the frame shows without a card. */
  readonly doctorDetailObj: ProfessionalRecord | undefined = this.params.doctorDetailObj ?? undefined;
  protected readonly hours = CONSULTATION_HOURS;
  protected readonly fee = CONSULTATION_FEE;

  constructor() {
    addIcons({ personOutline });
  }

  protected speciality(doctor: ProfessionalRecord): string | undefined {
    return doctor.speciality === NONE ? GENERAL_PHYSICIAN : doctor.speciality;
  }

  protected showsType(doctor: ProfessionalRecord): boolean {
    return doctor.type !== NONE;
  }
}
