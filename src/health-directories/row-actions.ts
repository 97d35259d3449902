/*
 * Carries out what a directory row offers, turning a record into a sheet of buttons, an outside
 * link or a share text. The sheet's handlers call the same public methods that can be called
 * directly, passing on the record and the analytics page. Links go out through OutsideLinks, while
 * the share methods build their text and meet in one private method. No record is kept between
 * calls, and labels, language and stored location are read when an action needs them.
 */
import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core';
import { ActionSheetController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { SHARE_SHEET } from '../platform/share/share';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { FacilityRecord, HealthCenterRecord, ProfessionalRecord, hasPosition } from './directory-records';
import { directionsAddress, storedLocation } from './map-links';
import {
  FACILITY_SHARE_LABEL_KEYS,
  FacilityShareLabels,
  doctorShareText,
  facilityShareText,
  healthCenterShareText,
} from './share-texts';
import { LanguageService } from '../providers/language';
import { USER_LOCATION_KEY } from '../contract/storage-keys';

/** The analytics page under which a directory screen reports its row actions. */
export type DirectoryPage = 'Pharmacies & Shops' | 'Health Care Facilities' | 'Find a Doctor';

/** What a tap on a directory row offers: directions, a call and sharing. */
@Injectable({ providedIn: 'root' })
export class DirectoryRowActions {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly serviceProvider = inject(CommonServicesProvider);

  /** The sheet has no title and no cancel button: a tap outside it closes it. */
  async presentActionSheet(_event: Event | null, record: FacilityRecord, page: DirectoryPage): Promise<void> {
    // Taking the labels apart by position relies on texts returning them in the order of the keys.
    const [navigate, call, share] = await this.texts(['COMMON.NAVIGATE', 'COMMON.CALL', 'COMMON.SHARE']);
    // Without a position the spread adds an empty array, so Navigate leaves no gap. The handlers
    // discard the promise with void: Ionic then closes the sheet without waiting for the action,
    // and a result of false, which would keep it open, cannot occur.
    const buttons: ActionSheetButton[] = [
      ...(hasPosition(record)
        ? [{ text: navigate, handler: () => void this.openInAppBrowser(null, record, page) }]
        : []),
      { text: call, handler: () => void this.telphoneNumberClick(null, record, page) },
      { text: share, handler: () => void this.socialMediaShare(null, record, page) },
    ];
    const sheet = await this.actionSheets.create({ buttons });
    await sheet.present();
  }

  /** Directions to the record from the stored location, or the place alone without one. */
  async openInAppBrowser(_event: Event | null, record: FacilityRecord, page: DirectoryPage): Promise<void> {
    this.serviceProvider.gaTrackEvent(page, 'Location');
    // Read at the tap and not when the sheet opens, so a location stored in between counts. A
    // missing or unreadable one gives null, and the address then names only the place.
    const from = storedLocation(this.local.get(USER_LOCATION_KEY));
    await this.outsideLinks.open(directionsAddress(record, from, environment.mapSiteUrl));
  }

  async telphoneNumberClick(
    _event: Event | null,
    record: FacilityRecord,
    page: DirectoryPage,
  ): Promise<void> {
    // A record without a number opens a bare "tel:". The Call event is sent once the link has been
    // opened, whereas Location and Share are reported first.
    await this.outsideLinks.open('tel:' + (record.contactDetails?.phoneNumber1 ?? ''), 'tel');
    this.serviceProvider.gaTrackEvent(page, 'Call');
  }

  async socialMediaShare(_event: Event | null, record: FacilityRecord, page: DirectoryPage): Promise<void> {
    this.serviceProvider.gaTrackEvent(page, 'Share');
    // One key list serves both the lookup and the pairing below, so values[i] belongs to keys[i];
    // a second list in another order would mix up the labels.
    const keys = Object.keys(FACILITY_SHARE_LABEL_KEYS) as (keyof FacilityShareLabels)[];
    const values = await this.texts(keys.map((key) => FACILITY_SHARE_LABEL_KEYS[key]));
    const labels = Object.fromEntries(
      keys.map((key, i) => [key, values[i]]),
    ) as unknown as FacilityShareLabels;
    await this.share(facilityShareText(record, this.english(), labels, environment.mapShareSiteUrl));
  }

  async shareDoctor(_event: Event | null, record: ProfessionalRecord): Promise<void> {
    this.serviceProvider.gaTrackEvent('Find a Doctor', 'Share');
    await this.share(doctorShareText(record, this.english()));
  }

  /** The health-centre card's share: no analytics event. */
  async shareHealthCenter(_event: Event | null, record: HealthCenterRecord): Promise<void> {
    const [contact] = await this.texts(['CONTACT.TITLE']);
    await this.share(healthCenterShareText(record, this.english(), contact, environment.mapShareSiteUrl));
  }

  /** Opens the mail composer for a row's address, without the tap also opening the row's sheet. */
  async openMail(event: Event, address: string | undefined): Promise<void> {
    // Both calls must come before any await, while the click is still being dispatched; later the
    // row would already have had it and the browser would have followed the link. They also apply
    // when there is no address to open.
    event.stopPropagation();
    event.preventDefault();
    if (address) await this.outsideLinks.open('mailto:' + address, 'mailto');
  }

  /** A failed or cancelled share shows nothing. */
  private async share(text: string): Promise<void> {
    const [title] = await this.texts(['HOME.ORVESA']);
    try {
      await this.shareSheet.share({ text, title });
    } catch (error) {
      // A rejection need not be an Error: a value without a message, even null, is logged as text
      // itself.
      console.log('Share not completed: ' + String((error as Error)?.message ?? error));
    }
  }

  private english(): boolean {
    return this.language.isEnglish();
  }

  private async texts(keys: string[]): Promise<string[]> {
    // For an array of keys the translation is an object, so mapping over the keys restores their
    // order, and a key without an entry stands for itself. Only the first emission is taken.
    const table = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    return keys.map((key) => table[key] ?? key);
  }
}
