import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { BackendCall } from './backend-call';
import { CommonServicesProvider } from './common-services.provider';
import { isListOfRecords } from './request-failure';
import { NOTIFICATIONS_PATH } from '../contract/endpoints';
import { NOTIFICATION_ARRIVED_KEY, NOTIFICATION_REGISTER_ID_KEY, PUSH_TOKEN_KEY, UDID_KEY } from '../contract/storage-keys';

/** One entry of the reply of "getNotifications/1.0"; other fields travel along untouched. */
export interface NotificationRecord {
  titleEN?: string;
  titleAR?: string;
  messageEN?: string;
  messageAR?: string;
  /** "dd-MM-yyyy HH:mm:ss": day, month, year, hours, minutes and seconds at fixed positions. */
  createdDate?: string;
  notificationType?: string;
  referenceID?: string | number | null;
  extraContent?: { description_en?: string; description_ar?: string } | null;
  [field: string]: unknown;
}

const isNotificationList = (reply: unknown): reply is NotificationRecord[] => isListOfRecords(reply);

/** The notifications the common backend holds for this device, and the bell's star. */
@Injectable({ providedIn: 'root' })
export class NotificationInbox {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly backend = inject(BackendCall);
  private readonly serviceProvider = inject(CommonServicesProvider);
  /**
   * The list last received in this run: a refresh that fails (offline) shows it again, beside the
   * failure's message, rather than an empty list.
   */
  private last: NotificationRecord[] | null = null;

  /** The user has seen the list: the bells' star goes out. */
  markSeen(): void {
    this.local.set(NOTIFICATION_ARRIVED_KEY, 'false');
  }

  async refresh(): Promise<NotificationRecord[]> {
    const body = {
      udid: await this.store.get<string>(UDID_KEY),
      appRegistrationID: await this.store.get<string>(NOTIFICATION_REGISTER_ID_KEY),
      registrationId: await this.store.get<string>(PUSH_TOKEN_KEY),
    };
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService(NOTIFICATIONS_PATH, body, '', isNotificationList),
      { checkToken: false },
    );
    if (reply.ok) this.last = reply.value;
    return this.last ?? [];
  }

}
