import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { AskDoctorService } from '../../ask-doctor/ask-doctor-service';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { NotificationInbox } from '../../providers/notification-inbox';
import { NotificationRecord, notificationAction, notificationDate } from './notification-record';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonContent,
  defineIonItem,
  defineIonLabel,
  defineIonList,
);

/** The notifications the common backend holds for this device. */
@Component({
  selector: 'page-notifications',
  imports: [ScreenHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './notifications.page.html',
  styles: [
    '.notification-date { direction: ltr; text-align: left; font-size: 0.85em; }',
    ':host-context([dir=rtl]) .notification-date { text-align: right; }',
    '.notification-empty { margin: 16px; padding: 16px; border-radius: 8px; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.15); }',
  ],
})
export class NotificationsPage implements OnInit {
  private readonly language = inject(LanguageService);
  private readonly inbox = inject(NotificationInbox);
  private readonly askDoctor = inject(AskDoctorService);
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);

  readonly notificationList = signal<NotificationRecord[]>([]);
  readonly showNoNotificationMessage = signal(false);
  protected readonly english = signal(this.language.isEnglish());
  protected readonly action = notificationAction;
  protected readonly date = notificationDate;

  ngOnInit(): void {
    void this.getNotificationResult();
  }

  ionViewWillEnter(): void {
    this.english.set(this.language.isEnglish());
    this.inbox.markSeen();
    this.serviceProvider.gaTrackPage('Notifications');
  }

  async getNotificationResult(): Promise<void> {
    const list = await this.inbox.refresh();
    this.showNoNotificationMessage.set(list.length === 0);
    this.notificationList.set(list);
  }

  async itemClicked(_event: Event, record: NotificationRecord): Promise<void> {
    switch (notificationAction(record)) {
      case 'question':
        await this.openQuestion(record);
        return;
      case 'details':
        await this.navigation.openModal('NotificationDetailsPage', { notificationDetailObj: record });
        return;
    }
  }

  private async openQuestion(record: NotificationRecord): Promise<void> {
    const question = await this.askDoctor.question(record.referenceID);
    if (question.ok) await this.navigation.openModal('AskDoctorDetailPage', { askDoctorDetailObj: question.value });
  }
}
