import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { HeldSecrets } from './held-secrets';
import { WebSecureStore } from './web';

/** The part of the plugin the store uses. */
export type KeychainPlugin = Pick<typeof SecureStorage, 'keys' | 'getItem' | 'setItem' | 'removeItem'>;

/** What an older build kept in the web view: read once, then emptied. */
export type WebViewSecrets = Pick<WebSecureStore, 'load' | 'snapshot' | 'remove' | 'flush'>;

/**
 * The Keychain (iOS) or the Keystore-encrypted preferences (Android). Secrets that an older build
 * kept in the web view's IndexedDB move here at the first load: each one is removed from the web
 * view only once the system store has taken it, so a refused write keeps the old copy for the
 * next start.
 */
export class KeychainSecureStore extends HeldSecrets {
  constructor(
    private readonly plugin: KeychainPlugin = SecureStorage,
    private readonly webView: () => WebViewSecrets = () => new WebSecureStore(),
  ) {
    super();
  }

  protected writeThrough(key: string, value: string | null): void {
    const write = value === null ? () => this.plugin.removeItem(key) : () => this.plugin.setItem(key, value);
    // A failed write leaves the value in memory for this run; neither key nor value is logged.
    this.writes = this.writes
      .then(write)
      .catch(() => console.log(`The protected store could not ${value === null ? 'remove' : 'write'} a value`));
  }

  protected async readAll(): Promise<void> {
    try {
      for (const key of await this.plugin.keys()) {
        const value = await this.plugin.getItem(key);
        if (value !== null && !this.touched.has(key)) this.values.set(key, value);
      }
    } catch {
      console.log('The protected store could not be read');
    }
    await this.moveFromWebView();
  }

  private async moveFromWebView(): Promise<void> {
    let old: WebViewSecrets;
    let entries: Map<string, string>;
    try {
      old = this.webView();
      await old.load();
      entries = old.snapshot();
    } catch {
      console.log('The web view kept no secrets to move');
      return;
    }
    for (const [key, value] of entries) {
      if (this.values.has(key) || this.touched.has(key)) {
        // Taken by an earlier start whose removal did not finish, or changed since: the old copy is stale.
        old.remove(key);
        continue;
      }
      try {
        await this.plugin.setItem(key, value);
        this.values.set(key, value);
        old.remove(key);
      } catch {
        // The old copy stays, and serves this run, until a later start can move it.
        this.values.set(key, value);
        console.log('A secret could not be moved to the protected store yet');
      }
    }
    await old.flush();
  }
}
