import { Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule, LoadingController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../app/navigation.service';
import { KEY_VALUE_STORE } from '../../platform/kv-store/kv-store';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { isListOfRecords } from '../../providers/request-failure';
import { NotificationRecord, notificationAction, notificationDate } from './notification-record';

/** The notifications the common backend holds for this device. */
@Component({
  selector: 'page-notifications',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './notifications.page.html',
  styles: [
    '.notification-date { direction: ltr; text-align: left; font-size: 0.85em; }',
    ':host-context([dir=rtl]) .notification-date { text-align: right; }',
    '.notification-empty { margin: 16px; padding: 16px; border-radius: 8px; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.15); }',
  ],
})
export class NotificationsPage implements OnInit {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);

  readonly notificationList = signal<NotificationRecord[]>([]);
  readonly showNoNotificationMessage = signal(false);
  protected readonly english = signal(this.translate.getFallbackLang() === 'en');
  protected readonly action = notificationAction;
  protected readonly date = notificationDate;

  ngOnInit(): void {
    void this.getNotificationResult();
  }

  ionViewWillEnter(): void {
    this.english.set(this.translate.getFallbackLang() === 'en');
    this.local.set('isNotificationArrived', 'false');
    this.serviceProvider.gaTrackPage('Notifications');
  }

  async getNotificationResult(): Promise<void> {
    const loading = await this.loadings.create();
    const body = {
      udid: await this.store.get<string>('UDID'),
      appRegistrationID: await this.store.get<string>('notificationRegisterID'),
      registrationId: await this.store.get<string>('fcmRegistrationId'),
    };
    await loading.present();
    try {
      const reply = await this.serviceProvider.postWebService<NotificationRecord[]>(
        'getNotifications/1.0',
        body,
        '',
        (reply): reply is NotificationRecord[] => isListOfRecords(reply),
      );
      await loading.dismiss();
      const list = Array.isArray(reply) ? reply : [];
      this.showNoNotificationMessage.set(list.length === 0);
      this.notificationList.set(list);
    } catch (error) {
      await loading.dismiss();
      this.showNoNotificationMessage.set(true);
      await this.serviceProvider.errorHandling(error);
    }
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
    const loading = await this.loadings.create();
    await loading.present();
    let question: unknown;
    try {
      await this.serviceProvider.checkAuthToken();
      question = await this.serviceProvider.getWebService(
        'askDoctor/questionDetails/' + encodeURIComponent(String(record.referenceID)),
        'qvr',
      );
    } catch (error) {
      await loading.dismiss();
      await this.serviceProvider.errorHandling(error);
      return;
    }
    await loading.dismiss();
    await this.navigation.openModal('AskDoctorDetailPage', { askDoctorDetailObj: question });
  }
}
