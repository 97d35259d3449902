import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { VERSION_MESSAGE_SKIP_KEY, VERSION_SKIP_KEY } from '../contract/storage-keys';

/** The flags the version screen leaves behind. */
export interface VersionSkips {
  versionskip: boolean;
  versionMsgSkip: boolean;
}

/**
 * The user's answers on the version screen, kept where the next configuration reads them: an
 * optional update skipped ("3") and a message read ("6") are not shown again.
 */
@Injectable({ providedIn: 'root' })
export class VersionSkipFlags {
  private readonly store = inject(KEY_VALUE_STORE);

  /** Each flag is read only for the code it silences. */
  async read(code: string): Promise<VersionSkips> {
    return {
      versionskip: code === '3' && (await this.store.get(VERSION_SKIP_KEY)) === 'true',
      versionMsgSkip: code === '6' && (await this.store.get(VERSION_MESSAGE_SKIP_KEY)) === 'true',
    };
  }

  async skipUpdate(): Promise<void> {
    await this.store.set(VERSION_SKIP_KEY, 'true');
  }

  async messageRead(): Promise<void> {
    await this.store.set(VERSION_MESSAGE_SKIP_KEY, 'true');
  }
}
