import { DecimalPipe } from '@angular/common';
import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline, star, starHalf, starOutline } from 'ionicons/icons';
import { injectScreenParams } from '../../ui/navigation.service';
import { AppShare } from '../../providers/app-share';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import {
  InnerLinkClickDirective,
  externalLinkClicked,
} from '../../directives/inner-link-click/inner-link-click.directive';
import { AppStoreEntry, StarState, ratingStars } from '../our-apps/app-store-entry';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonContent, defineIonIcon);

const STAR_ICONS: Record<StarState, string> = { full: 'star', half: 'star-half', empty: 'star-outline' };

/** One app of the catalogue: icon, rating, description and screenshots. */
@Component({
  selector: 'page-our-apps-details',
  imports: [ScreenHeader, DecimalPipe, InnerLinkClickDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './our-apps-details.page.html',
  styles: [
    '.app-head { display: flex; gap: 12px; padding: 16px; align-items: center; } .app-head img { width: 72px; height: 72px; border-radius: 12px; }',
    '.rating { padding: 0 16px; } .rating ion-icon { color: #f5a623; }',
    '.screenshots { display: flex; gap: 8px; overflow-x: auto; scroll-snap-type: x mandatory; padding: 0 16px; }',
    '.screenshots img { flex: 0 0 auto; width: 60%; scroll-snap-align: center; }',
    '.pager { display: flex; justify-content: center; gap: 6px; padding: 8px; } .pager span { width: 8px; height: 8px; border-radius: 50%; background: var(--ion-color-medium); }',
  ],
})
export class OurAppsDetailsPage {
  private readonly language = inject(LanguageService);
  private readonly appShare = inject(AppShare);
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly serviceProvider = inject(CommonServicesProvider);

  readonly app = injectScreenParams<AppStoreEntry>() as AppStoreEntry;
  readonly stars = signal<StarState[]>(['full', 'full', 'full', 'full', 'full']);
  protected readonly english = signal(true);
  protected readonly starIcons = STAR_ICONS;

  constructor() {
    addIcons({ star, starHalf, starOutline, shareSocialOutline });
  }

  ionViewWillEnter(): void {
    this.english.set(this.language.isEnglish());
    this.ratingStars();
    this.serviceProvider.gaTrackPage('OurAppsDetailsPage');
  }

  ratingStars(): void {
    this.stars.set(ratingStars(this.app.rating));
  }

  /** A link in the description: never followed by the web view itself, only through the checked opener. */
  externalLinkClicked(event: Event): void {
    externalLinkClicked(event, this.outsideLinks);
  }

  protected hasRating(): boolean {
    return typeof this.app.rating === 'number';
  }

  protected name(): string {
    return (this.english() ? this.app.nameEn : this.app.nameAr) ?? '';
  }

  protected link(): string {
    return (this.english() ? this.app.linkEn : this.app.linkAr) ?? '';
  }

  async socialMediaShare(): Promise<void> {
    this.serviceProvider.gaTrackEvent('OurAppsDetailsPage', 'Social Media Share');
    await this.appShare.shareCatalogueApp(this.name(), this.link());
  }

  async openURL(address: string): Promise<void> {
    await this.outsideLinks.open(address);
    this.serviceProvider.gaTrackEvent('OurAppsDetailsPage', 'Open App');
  }
}
