import { Injectable, inject, signal } from '@angular/core';
import { ToastController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { PUSH_CLIENT, PushMessage } from '../platform/push/push';
import { BackendCall } from './backend-call';
import { CommonServicesProvider } from './common-services.provider';
import { LanguageService } from './language';
import { isRecord } from './request-failure';
import { REGISTRATION_PATH } from '../contract/endpoints';
import { CONFIG_LIST_KEY, NOTIFICATION_ARRIVED_KEY, NOTIFICATION_REGISTER_ID_KEY, PUSH_ENABLED_KEY, PUSH_TOKEN_KEY, TOPIC_KEY, UDID_KEY } from '../contract/storage-keys';

/** The reply of "regAndUpdateForNotifi/1.0". */
export interface RegistrationReply {
  appRegisterID?: string;
  statusMessageEN?: string;
  statusMessageAR?: string;
  [field: string]: unknown;
}

/** A registration that names the device's registration id; without one the stored id would be erased. */
export function isRegistrationReply(reply: unknown): reply is RegistrationReply {
  return isRecord(reply) && typeof reply['appRegisterID'] === 'string' && reply['appRegisterID'] !== '';
}


/** Push messaging: the device registration, the ministry topic and the message handlers. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly client = inject(PUSH_CLIENT);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly backend = inject(BackendCall);
  private readonly language = inject(LanguageService);
  private messageHandlersInstalled = false;
  private refreshHandlerInstalled = false;

  /**
   * Counts the messages that lit the bells. The star itself is the local flag, which no view
   * watches; headers read this as well so that they redraw when it changes.
   */
  readonly notificationArrivals = signal(0);

  /** Asks for permission; resolves true when the request succeeded. */
  async requestPermission(): Promise<boolean> {
    try {
      return (await this.client.requestPermission()) === 'granted';
    } catch {
      console.log('The push permission request failed');
      return false;
    }
  }

  /** Installs the background and foreground message handlers, once per run. */
  installMessageHandlers(): void {
    if (this.messageHandlersInstalled) return;
    this.messageHandlersInstalled = true;
    // The toast's close icon comes from the icon table, which is screen code: it is fetched here,
    // long before a message arrives, rather than put into the start-up code.
    void import('../ui/shell-icons').then(({ close }) => addIcons({ close }));
    this.client.onForegroundMessage((message) => void this.showForegroundMessage(message));
    this.client.onBackgroundMessage(() => void this.serviceProvider.goToNotficationsPage());
    console.log('Push message handlers installed');
  }

  /** Registers the device when its token is new or no registration is stored. */
  async getTheToken(): Promise<void> {
    let token: string;
    try {
      token = await this.client.getToken();
    } catch {
      console.log('The push token could not be read');
      return;
    }
    const storedToken = await this.store.get<string>(PUSH_TOKEN_KEY);
    const registerId = await this.store.get<string>(NOTIFICATION_REGISTER_ID_KEY);
    const storedFlag = await this.store.get<string>(PUSH_ENABLED_KEY);
    const flag = storedFlag ? storedFlag : 'true';
    if ((token && token !== storedToken) || !registerId) {
      await this.store.set(PUSH_ENABLED_KEY, flag);
      // The token is stored only once the backend knows it: a failed registration must be
      // repeated at the next load, which compares against the stored token.
      await this.registerNotificationService(token ?? '');
    } else {
      console.log('The push registration is current');
    }
  }

  /**
   * Sends the registration with the stored on/off state. With a token given, that token is sent
   * and stored on success; otherwise the stored one is sent. Failures go to the debug log only.
   */
  async registerNotificationService(token?: string): Promise<void> {
    const enabled = (await this.store.get<string>(PUSH_ENABLED_KEY)) === 'true';
    try {
      await this.sendRegistration(enabled, token);
    } catch (error) {
      console.log('The push registration failed', (error as { status?: number })?.status ?? '');
    }
  }

  /**
   * The registration request itself, for the settings switch too: resolves with the reply once
   * `notificationRegisterID` (and a given token) are stored, rejects with the failure.
   */
  async sendRegistration(enabled: boolean, token?: string): Promise<RegistrationReply> {
    const reply = await this.postRegistration(enabled, token);
    if (token !== undefined) await this.store.set(PUSH_TOKEN_KEY, token);
    await this.store.set(NOTIFICATION_REGISTER_ID_KEY, reply?.appRegisterID);
    return reply;
  }

  /** Whether the user has notifications switched on; off until a state is stored. */
  async isSwitchedOn(): Promise<boolean> {
    return (await this.store.get<string>(PUSH_ENABLED_KEY)) === 'true';
  }

  /**
   * The settings switch: the registration with the new state, whose failure is reported; after a
   * success the state is stored, the reply's message shows and the ministry topic is joined or
   * left. Resolves true on success.
   */
  async switchNotifications(enabled: boolean): Promise<boolean> {
    // Stores `notificationRegisterID` on success.
    const registered = await this.backend.call(() => this.sendRegistration(enabled), { checkToken: false });
    if (!registered.ok) return false;
    const reply = registered.value;
    await this.store.set(PUSH_ENABLED_KEY, enabled ? 'true' : 'false');
    const message = this.language.pick(reply?.statusMessageEN, reply?.statusMessageAR);
    if (message) void this.serviceProvider.showToastMessage(message);
    if (enabled) await this.subscribeToTopic();
    else await this.unsubscribeFromTopic();
    return true;
  }

  /**
   * The registration request alone, storing nothing: the settings screen's silent registration
   * after a language change. Without a token given, the stored one is sent, null when none is.
   */
  async postRegistration(enabled: boolean, token?: string): Promise<RegistrationReply> {
    const udid = (await this.store.get<string>(UDID_KEY)) ?? '';
    const registrationId = token ?? (await this.store.get<string>(PUSH_TOKEN_KEY)) ?? null;
    return this.serviceProvider.postWebService<RegistrationReply>(
      REGISTRATION_PATH,
      {
        udid,
        notificationProvider: 'FCM',
        registrationId,
        isActiveForPushNotification: enabled ? '0' : '1',
      },
      '',
      isRegistrationReply,
    );
  }

  /** Runs `getTheToken` on every refresh of the push token; installed once per run. */
  installTokenRefreshHandler(): void {
    if (this.refreshHandlerInstalled) return;
    this.refreshHandlerInstalled = true;
    this.client.onTokenRefresh(() => void this.getTheToken());
  }

  /** The topic subscription of a configuration load: only a topic not subscribed already. */
  async setTheTopic(): Promise<void> {
    await this.subscribeTopic(true);
  }

  /** The topic subscription of the settings switch, whatever `qvrtopic` holds. */
  async subscribeToTopic(): Promise<void> {
    await this.subscribeTopic(false);
  }

  /** Leaves the ministry topic once notifications are switched off. */
  async unsubscribeFromTopic(): Promise<void> {
    const topic = await this.ministryTopic();
    const flag = await this.store.get<string>(PUSH_ENABLED_KEY);
    if (!topic || flag !== 'false') return;
    try {
      await this.client.unsubscribeFromTopic(topic);
      await this.store.remove(TOPIC_KEY);
    } catch {
      console.log('Leaving the push topic failed');
    }
  }

  private async subscribeTopic(skipWhenStored: boolean): Promise<void> {
    const topic = await this.ministryTopic();
    const storedTopic = await this.store.get<string>(TOPIC_KEY);
    const flag = await this.store.get<string>(PUSH_ENABLED_KEY);
    if (!topic || flag !== 'true' || (skipWhenStored && topic === storedTopic)) return;
    // A renamed topic replaces the old one; staying on both would deliver the old topic's messages.
    if (storedTopic && storedTopic !== topic) {
      try {
        await this.client.unsubscribeFromTopic(storedTopic);
      } catch {
        console.log('Leaving the previous push topic failed');
      }
    }
    try {
      await this.client.subscribeToTopic(topic);
      await this.store.set(TOPIC_KEY, topic);
    } catch {
      console.log('The push topic subscription failed');
    }
  }

  private async ministryTopic(): Promise<string> {
    const config = await this.store.get<Record<string, string>>(CONFIG_LIST_KEY);
    return config?.['QVR_TOPIC'] ?? '';
  }

  private async showForegroundMessage(message: PushMessage): Promise<void> {
    const text = message.text !== undefined && message.text !== null ? message.text : message.message;
    if (typeof text === 'string' && text !== '') {
      const label = (await firstValueFrom(this.translate.get('COMMON.CLOSE'))) as string;
      const toast = await this.toasts.create({
        message: text,
        position: 'top',
        buttons: [{ icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': label } }],
      });
      await toast.present();
      return;
    }
    this.local.set(NOTIFICATION_ARRIVED_KEY, 'true');
    this.notificationArrivals.update((count) => count + 1);
  }
}
