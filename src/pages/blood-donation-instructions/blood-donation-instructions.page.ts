import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { FailureNotice } from '../../components/failure-notice/failure-notice';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import {
  InnerLinkClickDirective,
  externalLinkClicked,
} from '../../directives/inner-link-click/inner-link-click.directive';
import { BLOOD_DONATION_INSTRUCTIONS } from '../../blood-donation/blood-donation-records';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentDocument } from '../../providers/content-cache';
import { injectContent } from '../../providers/content-read';
import { LanguageService } from '../../providers/language';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonContent,
);

/** A text in both languages, as HTML. */
interface HtmlPair {
  descEn?: string;
  descAr?: string;
}

export interface InstructionGroup {
  instructionsType?: HtmlPair;
  instructionsList?: HtmlPair[];
}

export interface InstructionsDocument extends ContentDocument {
  instructionsTypes?: InstructionGroup[];
}

/** The medical instructions for blood donors, in groups under their headings. */
@Component({
  selector: 'page-blood-donation-instructions',
  imports: [TranslatePipe, ScreenHeader, InnerLinkClickDirective, FailureNotice],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blood-donation-instructions.page.html',
  styleUrl: './blood-donation-instructions.page.scss',
})
export class BloodDonationInstructionsPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly readContent = injectContent();
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly outsideLinks = inject(OutsideLinks);

  readonly donationLookup = signal<InstructionsDocument | null>(null);
  /** Why the instructions could not be read, while there is no copy to show. */
  readonly failure = signal<string | null>(null);
  /** The groups to show; null while there is no list at all, which shows nothing. */
  protected readonly groups = computed(() => {
    const groups = this.donationLookup()?.instructionsTypes;
    return Array.isArray(groups) ? groups : null;
  });

  /** Leaving the instructions always leads back to the dashboard, the root of the area. */
  protected readonly back = () => this.navigation.popToRoot();

  ionViewWillEnter(): Promise<void> {
    this.serviceProvider.gaTrackPage('BloodDonationInstructionsPage');
    return this.setDonationLookUp();
  }

  async setDonationLookUp(): Promise<void> {
    // With no copy to show, a failed fetch says so in place.
    await this.readContent<InstructionsDocument>(BLOOD_DONATION_INSTRUCTIONS, (document) => this.donationLookup.set(document), {
      failure: this.failure,
    });
  }

  /** Asks for the instructions again, from the failure's notice. */
  protected readonly reload = () => this.setDonationLookUp();

  externalLinkClicked(event: Event): void {
    externalLinkClicked(event, this.outsideLinks);
  }

  protected text(pair: HtmlPair | undefined): string {
    return this.language.pick(pair?.descEn, pair?.descAr) ?? '';
  }

  protected entries(group: InstructionGroup): HtmlPair[] {
    return Array.isArray(group.instructionsList) ? group.instructionsList : [];
  }
}
