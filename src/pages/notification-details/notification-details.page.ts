/*
 * Shows one notification, received as a screen parameter, in a modal. The record, its language
 * flag and the date formatter are set up at construction for the template to read. Clicks on links
 * in the body are passed to the shared handler together with `OutsideLinks`, and closing goes
 * through the navigation service.
 */
import { Component, inject, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import {
  InnerLinkClickDirective,
  externalLinkClicked,
} from '../../directives/inner-link-click/inner-link-click.directive';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { NotificationRecord, notificationDate } from '../notifications/notification-record';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonContent);

/** The HTML body of one notification, as a modal. */
@Component({
  selector: 'page-notification-details',
  imports: [ScreenHeader, TranslatePipe, InnerLinkClickDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './notification-details.page.html',
  styles: [
    '.notification-date { direction: ltr; text-align: left; }',
    ':host-context([dir=rtl]) .notification-date { text-align: right; }',
    '.notification-detail { margin: 16px; padding: 16px; border-radius: 8px; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.15); }',
  ],
})
export class NotificationDetailsPage {
  private readonly language = inject(LanguageService);
  private readonly navigation = inject(NavigationService);
  private readonly outsideLinks = inject(OutsideLinks);

  readonly notificationDetail = injectScreenParams<{ notificationDetailObj: NotificationRecord }>()
    .notificationDetailObj;
  /**
   * The call takes the flag's value once, so a language change while the modal is open does not
   * reach it.
   */
  protected readonly english = this.language.isEnglish();
  /**
   * Held as a field because a template can reach members of the class but not imported functions.
   */
  protected readonly date = notificationDate;

  closeModal(): Promise<void> {
    return this.navigation.closeModal();
  }

  /** Links of the body open outside; the web view never follows them itself. */
  externalLinkClicked(event: Event): void {
    // Without `this`, the name means the imported function, not this method, so the call does not
    // recurse.
    externalLinkClicked(event, this.outsideLinks);
  }
}
