import { WebKeyValueStore } from '../kv-store/web';
import { HeldSecrets } from './held-secrets';

/** Where an older build kept every secret, as one record. */
const LEGACY_RECORD = 'entries';
const CHANNEL = '__orvesasecure';

type Change = { key: string; value: string | null };

/**
 * The browser has no keychain: a separate IndexedDB database, never local storage. Each secret is
 * a record of its own, so that a write touches only its key: two tabs of the app never put back
 * each other's older tokens. The tabs tell each other of every change, so a token renewed in one
 * is the one the other sends next.
 */
export class WebSecureStore extends HeldSecrets {
  private readonly db: WebKeyValueStore;
  private readonly channel: BroadcastChannel | null;

  constructor(name = '__orvesasecure') {
    super();
    this.db = new WebKeyValueStore(name);
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`${CHANNEL}:${name}`);
    this.channel?.addEventListener('message', (event: MessageEvent<Change>) => this.apply(event.data));
  }

  protected writeThrough(key: string, value: string | null): void {
    this.writes = value === null ? this.db.remove(key) : this.db.set(key, value);
    this.channel?.postMessage({ key, value } satisfies Change);
  }

  /** Every secret held, as read at load and changed since. */
  snapshot(): Map<string, string> {
    return new Map(this.values);
  }

  protected async readAll(): Promise<void> {
    const stored = await this.db.entries();
    const legacy = stored.get(LEGACY_RECORD) as Record<string, string> | undefined;
    stored.delete(LEGACY_RECORD);
    if (legacy && typeof legacy === 'object') {
      for (const [key, value] of Object.entries(legacy)) {
        if (stored.has(key)) continue;
        stored.set(key, value);
        void this.db.set(key, value);
      }
      void this.db.remove(LEGACY_RECORD);
    }
    for (const [key, value] of stored) {
      // What this tab wrote, or heard of from another tab, while it was reading stays.
      if (!this.touched.has(key) && typeof value === 'string') this.values.set(key, value);
    }
  }

  private apply(change: Change | undefined): void {
    if (!change || typeof change.key !== 'string') return;
    this.touched.add(change.key);
    if (typeof change.value === 'string') this.values.set(change.key, change.value);
    else this.values.delete(change.key);
  }
}
