import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../ui/navigation.service';
import { MenuState } from '../ui/menu-state';
import { Clock } from '../platform/clock/clock';
import { DEVICE_INFO } from '../platform/device/device';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { NETWORK_INFO } from '../platform/network/network';
import { CommonServicesProvider } from './common-services.provider';
import type { PublishDates } from './content-cache';
import { PromotionService } from './promotion';
import { PushService } from './push';
import { isFilledRecord, isListOfRecords, isRecord } from './request-failure';
import { CATEGORY_AND_YEAR_KEY, CONFIG_KEY, CONFIG_LIST_KEY, PUBLISH_DATES_KEY, VERSION_MESSAGE_SKIP_KEY, VERSION_SKIP_KEY } from '../contract/storage-keys';
import { CATEGORY_AND_YEAR_PATH, CONFIG_URL } from '../contract/endpoints';
import { LanguageService } from './language';
import { DeviceIdentity } from './device-identity';



/** The menu entry that opens the payment-cards page, kept only while the page has an address. */
export const MANAGE_CARDS_ADDRESS = 'ManagePaymentCards';

const TOPIC_DELAY_MS = 5000;
const PROMOTION_DELAY_MS = 5000;
const RECONNECT_DELAY_MS = 3000;

/** What the configuration says about the installed version; handed whole to the version screen. */
export interface AppVersionMetaData {
  appStatusCode?: string | number;
  displayMessageEN?: string;
  displayMessageAR?: string;
  button1EN?: string;
  button1AR?: string;
  redirectingURL?: string;
  [field: string]: unknown;
}

export interface ConfigurationReply {
  configlist?: { paramName: string; paramValue: string }[];
  contentPublishDates?: { serviceName: string; publishDate: unknown }[];
  appVersionMetaData?: AppVersionMetaData;
  [field: string]: unknown;
}

/** A configuration that carries its list; anything less would empty every key of the stored one. */
export function isConfigurationReply(reply: unknown): reply is ConfigurationReply {
  return isRecord(reply) && isListOfRecords(reply['configlist']);
}

/** {paramName: paramValue}; flags are the text "true". */
export type ConfigList = Record<string, string>;

/** The flags the version screen leaves behind. */
export interface VersionSkips {
  versionskip: boolean;
  versionMsgSkip: boolean;
}

/** Whether a configuration with this code sends the user to the version screen. */
export function asksForVersionScreen(code: unknown, skips: VersionSkips): boolean {
  switch (code === undefined || code === null ? '' : String(code)) {
    case '2':
    case '4':
    case '5':
      return true;
    case '6':
      return !skips.versionMsgSkip;
    case '3':
      return !skips.versionskip;
    default:
      return false;
  }
}

/** The configuration values by name; a name given twice takes its later value. */
export function buildConfigList(configlist: ConfigurationReply['configlist']): ConfigList {
  const list: ConfigList = {};
  for (const { paramName, paramValue } of configlist ?? []) list[paramName] = paramValue;
  return list;
}

/** The announced publish date of each content document; a name given twice takes its later date. */
export function buildPublishDates(dates: NonNullable<ConfigurationReply['contentPublishDates']>): PublishDates {
  const map: PublishDates = {};
  for (const { serviceName, publishDate } of dates) map[serviceName] = publishDate;
  return map;
}

/**
 * The remote configuration. Every load stores the reply, sends the user to the version screen when
 * it asks for it and then applies the stored configuration, also after a failed call: key maps,
 * push registration and topic, the payment-cards entry, and the prefetches.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly language = inject(LanguageService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly services = inject(CommonServicesProvider);
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuState);
  private readonly push = inject(PushService);
  private readonly promotion = inject(PromotionService);
  private readonly network = inject(NETWORK_INFO);
  private readonly device = inject(DEVICE_INFO);
  private readonly clock = inject(Clock);
  private readonly identity = inject(DeviceIdentity);

  private tokenRefreshHandlerInstalled = false;
  /** Ends the reconnect watch; set while one waits. */
  private endReconnectWatch: (() => void) | null = null;

  /** One configuration load; resolves once its own steps have all been started. */
  async getConfig(): Promise<void> {
    let reply: ConfigurationReply | undefined;
    try {
      reply = await this.services.getWebService<ConfigurationReply>(CONFIG_URL, '', isConfigurationReply);
    } catch (failure) {
      // A background load shows no toast; a 401 or 403 still ends the login.
      await this.services.errorHandling(failure, true);
    }
    // What follows registers the device, which sends the identifier that start-up stores.
    await this.identity.whenWritten();
    if (reply) {
      await this.store.set(CONFIG_KEY, reply);
      await this.routeByVersion(reply.appVersionMetaData);
    }
    await this.setConfig();
  }

  /** Applies the stored configuration, or waits for the network when none has ever been stored. */
  async setConfig(): Promise<void> {
    const config = await this.store.get<ConfigurationReply>(CONFIG_KEY);
    if (!config) {
      this.watchForConnection();
      return;
    }
    const list = buildConfigList(config.configlist);
    await this.store.set(CONFIG_LIST_KEY, list);
    if (config.contentPublishDates) void this.store.set(PUBLISH_DATES_KEY, buildPublishDates(config.contentPublishDates));

    this.pushSteps();
    // Asked again for the platform's sake; nothing below depends on the answer, so nothing waits.
    this.push.requestPermission().catch((failure: unknown) => console.log('requestPermission', describe(failure)));

    this.filterMenu(list);
    this.callLocalData();
  }

  /** A key of `configListObj`, read at the moment it is needed; a missing key reads as "". */
  async configValue(key: string): Promise<string> {
    const list = await this.store.get<ConfigList>(CONFIG_LIST_KEY);
    return list?.[key] ?? '';
  }

  /** The prefetches that follow a load; none waits for another. */
  callLocalData(): void {
    void this.prefetchCategories();
    this.services.fetchContent();
    if (this.device.platform() === 'ios') {
      this.clock.setTimeout(() => void this.promotion.showPromotion(), PROMOTION_DELAY_MS);
    }
  }

  /** Fetches the ask-a-doctor categories and years and stores them; a failure is dropped. */
  async getCategoryListWebService(path: string): Promise<void> {
    try {
      await this.services.checkAuthToken();
      // An empty reply would be stored and never fetched again.
      const reply = await this.services.getWebService(path, 'qvr', isFilledRecord);
      await this.store.set(CATEGORY_AND_YEAR_KEY, reply);
    } catch {
      // The next load tries again.
    }
  }

  private async routeByVersion(meta: AppVersionMetaData | undefined): Promise<void> {
    if (!meta) return;
    const code = String(meta.appStatusCode ?? '');
    // Each flag is read only for the code it silences.
    const skips: VersionSkips = {
      versionskip: code === '3' && (await this.store.get(VERSION_SKIP_KEY)) === 'true',
      versionMsgSkip: code === '6' && (await this.store.get(VERSION_MESSAGE_SKIP_KEY)) === 'true',
    };
    if (!asksForVersionScreen(code, skips)) {
      console.log('No version screen for status ' + code);
      return;
    }
    this.navigation
      .setRoot('VersionControlPage', { appVersionData: meta })
      .catch((failure: unknown) => console.log('VersionControlPage', describe(failure)));
  }

  private pushSteps(): void {
    this.push.getTheToken().catch((failure: unknown) => console.log('getTheToken', describe(failure)));
    if (!this.tokenRefreshHandlerInstalled) {
      this.tokenRefreshHandlerInstalled = true;
      this.push.installTokenRefreshHandler();
    }
    this.clock.setTimeout(
      () => void this.push.setTheTopic().catch((failure: unknown) => console.log('setTheTopic', describe(failure))),
      TOPIC_DELAY_MS,
    );
  }

  /** The entry goes for the rest of the run when the page has no address in the current language. */
  private filterMenu(list: ConfigList): void {
    const address = this.language.pick(list['MANAGE_CARDS_URL_EN'], list['MANAGE_CARDS_URL_AR']);
    if (!address) this.menu.removeEntry(MANAGE_CARDS_ADDRESS);
  }

  private async prefetchCategories(): Promise<void> {
    if ((await this.store.get(CATEGORY_AND_YEAR_KEY)) === null) await this.getCategoryListWebService(CATEGORY_AND_YEAR_PATH);
  }

  /**
   * With no configuration ever stored, loads once more when a usable connection comes up; the
   * platform reports "up" before the type settles, hence the wait.
   */
  private watchForConnection(): void {
    if (this.endReconnectWatch) return;
    this.endReconnectWatch = this.network.onConnect(() => {
      this.clock.setTimeout(() => {
        if (!this.endReconnectWatch) return;
        const type = this.network.connectionType();
        if (type === 'none' || type === 'unknown') return;
        this.endReconnectWatch();
        this.endReconnectWatch = null;
        void this.getConfig();
      }, RECONNECT_DELAY_MS);
    });
  }
}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
