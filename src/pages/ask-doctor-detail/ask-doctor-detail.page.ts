/*
 * Shows a single question that the opener hands over complete, so the page makes no request of its
 * own. The list page opens it with the fetched record as a parameter, and the template reads that
 * record and formats its dates through the page's fields.
 */
import { EmptyState } from '../../components/empty-state/empty-state';
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { AskDoctorQuestion, questionDate } from '../../ask-doctor/ask-doctor';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

// Registers the Ionic tags used by the template; an unregistered tag would stay an inert element
// without its styling or behaviour.
defineElements(
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
);

/** One question with the doctors' replies, as a modal; every text shows as plain text. */
@Component({
  selector: 'page-ask-doctor-detail',
  imports: [EmptyState, ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './ask-doctor-detail.page.html',
  styleUrl: './ask-doctor-detail.page.scss',
})
export class AskDoctorDetailPage {
  /**
   * Read once, when the page is created. It is undefined when the screen opens without that
   * parameter, and the template then shows the toolbar alone.
   */
  readonly askDoctorDetailObj = injectScreenParams<{ askDoctorDetailObj: AskDoctorQuestion }>().askDoctorDetailObj;
  /**
   * A template reaches just the members of its component, hence this field for the imported
   * function.
   */
  protected readonly date = questionDate;
}
