/*
 * Offers the choice between two birth-certificate services and leads to the chosen one. The page
 * reports itself once when it is created; each handler pushes its screen through the navigation
 * service and then reports it. The header's start is worked out anew at each entry from the depth
 * of the stack.
 */
import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { HeaderStart, ScreenHeader } from '../../components/screen-header/screen-header';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonButton, defineIonContent);

/** The entry of the birth-certificate services: a new certificate or a replacement. */
@Component({
  selector: 'page-birth-service-dashboard',
  imports: [ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './birth-service-dashboard.page.html',
  styleUrl: './birth-service-dashboard.page.scss',
})
export class BirthServiceDashboardPage implements OnInit {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly navigation = inject(NavigationService);

  /** The menu takes the back arrow's place when the screen is the first of the stack. */
  protected readonly start = signal<HeaderStart>('back');

  async ionViewWillEnter(): Promise<void> {
    // A depth of 2 gives the back arrow, 1 the menu. Until the length arrives the signal keeps its
    // last value, at first the arrow.
    this.start.set((await this.navigation.length()) > 1 ? 'back' : 'menu');
  }

  ngOnInit(): void {
    this.serviceProvider.gaTrackPage('Birth Certificate Services');
  }

  async goToNewCert(): Promise<void> {
    // Awaited first: a push that rejects leaves the screen unreported.
    await this.navigation.push('BirthServiceRequestPage');
    this.serviceProvider.gaTrackPage('Request for Birth Certificate');
  }

  async goToReplace(): Promise<void> {
    await this.navigation.push('BirthServiceReplacePage');
    this.serviceProvider.gaTrackPage('Replacement of Birth Certificate');
  }
}
