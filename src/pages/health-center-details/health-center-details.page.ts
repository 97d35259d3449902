/*
 * Shows one health centre as a card of labelled rows, with links for mail and telephone and a
 * share button. The record arrives through the screen parameters, and the fixed row table says
 * which of its members to read for each language. The template asks value for each row's text and
 * sends link taps to openLink, which passes them on to OutsideLinks. Sharing is delegated to
 * DirectoryRowActions, so the class keeps no changing state of its own.
 */
import { Component, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { HealthCenterRecord } from '../../health-directories/directory-records';
import { DirectoryRowActions } from '../../health-directories/row-actions';
import { RemoveSpacesPipe } from '../../pipes/removespaces/removespaces.pipe';
import { LanguageService } from '../../providers/language';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

// Registers the custom elements the template uses. CUSTOM_ELEMENTS_SCHEMA makes Angular accept
// unknown tags, so a missing registration here gives no build error, just an element that stays
// inert.
defineElements(
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonFab,
  defineIonFabButton,
  defineIonIcon,
);

/** A line of the card: its label and the record's members for each language. */
interface CardRow {
  /**
   * A translation key, not the text to show.
   */
  label: string;
  english: string;
  arabic: string;
  /**
   * Set on rows whose value can be opened as an address; the other rows are plain text.
   */
  link?: 'mailto' | 'tel';
}

/**
 * The order here is the order on the card. Members that do not depend on the language, such as
 * adminEmail or blocks, are named twice so that value needs no special case for them.
 */
const CARD_ROWS: readonly CardRow[] = [
  { label: 'HEALTHCAREFACILITIES.HEALTHCENTERNAME', english: 'nameEn', arabic: 'nameAr' },
  { label: 'HEALTHCAREFACILITIES.HEALTHCENTERADDRESS', english: 'addressEn', arabic: 'addressAr' },
  { label: 'HEALTHCAREFACILITIES.ADMINNAME', english: 'adminNameEn', arabic: 'adminNameAr' },
  { label: 'HEALTHCAREFACILITIES.ADMINEMAIL', english: 'adminEmail', arabic: 'adminEmail', link: 'mailto' },
  {
    label: 'HEALTHCAREFACILITIES.ADMINTELEPHONE',
    english: 'adminTelephone',
    arabic: 'adminTelephone',
    link: 'tel',
  },
  { label: 'HEALTHCAREFACILITIES.DOCTORINCHARGE', english: 'drInchargeNameEn', arabic: 'drInchargeNameAr' },
  {
    label: 'HEALTHCAREFACILITIES.DOCTOREMAIL',
    english: 'drInchargeEmail',
    arabic: 'drInchargeEmail',
    link: 'mailto',
  },
  { label: 'HEALTHCAREFACILITIES.SERVICES', english: 'servicesEn', arabic: 'servicesAr' },
  { label: 'HEALTHCAREFACILITIES.TIMING', english: 'timingEn', arabic: 'timingAr' },
  { label: 'HEALTHCAREFACILITIES.BLOCKS', english: 'blocks', arabic: 'blocks' },
  { label: 'HEALTHCAREFACILITIES.GOVERNORATE', english: 'governorateNameEn', arabic: 'governorateNameAr' },
];

/** One health centre's card, opened over the hospitals screen; it hands nothing back. */
@Component({
  selector: 'page-health-center-details',
  imports: [TranslatePipe, ScreenHeader, RemoveSpacesPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './health-center-details.page.html',
  styleUrl: './health-center-details.page.scss',
})
export class HealthCenterDetailsPage {
  private readonly rowActions = inject(DirectoryRowActions);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<{ healthCenterDetailObj: HealthCenterRecord }>();

  /**
   * Opened without a record, the card falls back to an empty object, and its rows show empty
   * values instead of failing.
   */
  readonly healthCenterDetailObj: HealthCenterRecord = this.params.healthCenterDetailObj ?? {};
  protected readonly rows = CARD_ROWS;

  constructor() {
    // Makes the icon available to ion-icon by name, without loading it from a file.
    addIcons({ shareSocial });
  }

  /** The row's value as received, in the current language; an absent one shows empty. */
  protected value(row: CardRow): string {
    // For the name row this reads nameEn in English and nameAr otherwise. There is no fallback to
    // the other language when the chosen member is absent.
    const value = this.healthCenterDetailObj[this.language.isEnglish() ? row.english : row.arabic];
    // Tests for null and undefined rather than falsiness, so a numeric 0 would still show as "0".
    return value === null || value === undefined ? '' : String(value);
  }

  /** Calls and mails go to the system's handlers; the web view stays on the card. */
  protected openLink(event: Event, address: string, kind: 'mailto' | 'tel'): void {
    // Without this the browser would also follow the anchor's own href, on top of the open call
    // below.
    event.preventDefault();
    void this.outsideLinks.open(address, kind);
  }

  /**
   * Takes the record as an argument instead of reading the field, and hands back the promise of
   * the share so that a caller can wait for it.
   */
  socialMediaShare(event: Event | null, record: HealthCenterRecord): Promise<void> {
    return this.rowActions.shareHealthCenter(event, record);
  }
}
