/*
 * Shows the about screen: on each entry it reads the language, the app version, the configured
 * addresses and the about document into signals that the template draws. The configuration values
 * arrive one after another, and the about document is asked for after the last of them. Taps on a
 * link, a social page or the phone number all leave through OutsideLinks.
 */
import { Component, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  callOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoYoutube,
} from 'ionicons/icons';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ConfigurationService } from '../../providers/configuration';
import { ContentDocument } from '../../providers/content-cache';
import { injectContent } from '../../providers/content-read';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import {
  InnerLinkClickDirective,
  externalLinkClicked,
} from '../../directives/inner-link-click/inner-link-click.directive';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';
import { AppInfo } from '../../platform/app-info/app-info';

// CUSTOM_ELEMENTS_SCHEMA lets the template use a dashed tag without a complaint from Angular, so a
// tag missing from this list would give no compile error.
defineElements(defineIonButton, defineIonContent, defineIonIcon);

interface AppDetails extends ContentDocument {
  publishDate?: string;
  aboutEn?: string;
  aboutAr?: string;
}

const DOCUMENT_NAME = 'QVR_APP_DETAILS';

/** The app's name and version, the ministry's about text, its social pages and phone number. */
@Component({
  selector: 'page-about',
  imports: [InnerLinkClickDirective, ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './about.page.html',
  styles: [
    '.app-box { text-align: center; padding: 16px; } .app-box img { width: 96px; height: 96px; }',
    '.links { display: flex; justify-content: center; flex-wrap: wrap; gap: 8px; padding: 16px; }',
    '.links ion-button { min-width: 44px; min-height: 44px; }',
  ],
})
export class AboutPage {
  /**
   * inject works only while Angular is creating the instance, so these calls stand in field
   * initialisers and not in the methods.
   */
  private readonly language = inject(LanguageService);
  private readonly app = inject(AppInfo);
  private readonly readContent = injectContent();
  private readonly configuration = inject(ConfigurationService);
  private readonly outsideLinks = inject(OutsideLinks);
  protected readonly serviceProvider = inject(CommonServicesProvider);

  /**
   * Null until the first document is handed over by setAboutDetail.
   */
  readonly aboutDetail = signal<AppDetails | null>(null);
  readonly appVersionNumber = signal<string | null>(null);
  /**
   * socialPages holds these signals themselves and not their values. They must therefore be
   * declared before it, and an address set later still reaches its button.
   */
  readonly FaceBookURL = signal('');
  readonly InstagramURL = signal('');
  readonly TwitterURL = signal('');
  readonly YoutubeURL = signal('');
  readonly ContactNumber = signal('');
  /** The ministry's pages, each with its button's class, name and icon, and its name in analytics. */
  protected readonly socialPages = [
    { name: 'Facebook', address: this.FaceBookURL, className: 'link-facebook', label: 'CONTACT.FACEBOOK', icon: 'logo-facebook' },
    { name: 'Instagram', address: this.InstagramURL, className: 'link-instagram', label: 'CONTACT.INSTAGRAM', icon: 'logo-instagram' },
    { name: 'Twitter', address: this.TwitterURL, className: 'link-twitter', label: 'CONTACT.TWITTER', icon: 'logo-twitter' },
    { name: 'YouTube', address: this.YoutubeURL, className: 'link-youtube', label: 'CONTACT.YOUTUBE', icon: 'logo-youtube' },
  ];
  /**
   * A copy taken on each entry, so a language changed while the page stays open shows here only at
   * the next one.
   */
  protected readonly english = signal(true);

  constructor() {
    // addIcons also registers each key in its dashed form, so logoFacebook is found under the
    // "logo-facebook" that socialPages names.
    addIcons({ logoFacebook, logoInstagram, logoTwitter, logoYoutube, callOutline });
  }

  /**
   * Ionic calls this hook each time the page is about to show, also on a return to a page it has
   * kept, whereas the constructor runs once.
   */
  ionViewWillEnter(): Promise<void> {
    return this.enter();
  }

  async enter(): Promise<void> {
    this.english.set(this.language.isEnglish());
    // Not awaited, so a slow version holds up nothing below; a failed one sets null and does not
    // reject the entry.
    this.app.version().then(
      (version) => this.appVersionNumber.set(version),
      () => this.appVersionNumber.set(null),
    );
    this.FaceBookURL.set(await this.configuration.configValue('FaceBookURL'));
    this.InstagramURL.set(await this.configuration.configValue('InstagramURL'));
    this.TwitterURL.set(await this.configuration.configValue('TwitterURL'));
    this.YoutubeURL.set(await this.configuration.configValue('YoutubeURL'));
    this.ContactNumber.set(await this.configuration.configValue('ContactNumber'));
    await this.setAboutDetail();
  }

  /** The stored copy at once; a missing or outdated one is fetched behind a loading indicator. */
  async setAboutDetail(): Promise<void> {
    // Each document handed over replaces the one shown.
    await this.readContent<AppDetails>(DOCUMENT_NAME, (document) => this.aboutDetail.set(document), { indicator: 'always' });
  }

  /** A link in the about text: never followed by the web view itself, only through the checked opener. */
  externalLinkClicked(event: Event): void {
    // Inside the method the bare name is the imported function, so this does not call the method
    // again.
    externalLinkClicked(event, this.outsideLinks);
  }

  /**
   * The event is recorded after the opener has finished, so an opening that rejects records none.
   */
  async openURL(address: string, label: string): Promise<void> {
    await this.outsideLinks.open(address);
    this.serviceProvider.gaTrackEvent('About', label);
  }

  async openTel(number: string): Promise<void> {
    // The scheme is put before the number here, so ContactNumber has to hold the number alone; the
    // second argument tells the opener that this is a phone link.
    await this.outsideLinks.open('tel:' + number, 'tel');
    this.serviceProvider.gaTrackEvent('About', 'HRZ');
  }
}
