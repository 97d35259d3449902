import { SecureStore } from './secure-store';

/**
 * The copy in memory that a secure store reads from: loaded once, changed at once by every write,
 * which the side then takes through to its backing store. A key written or removed while the load
 * runs is newer than what the load reads, so the load leaves it alone.
 */
export abstract class HeldSecrets implements SecureStore {
  protected readonly values = new Map<string, string>();
  /** Keys changed since the store was made: newer than what the load reads. */
  protected readonly touched = new Set<string>();
  /** The writes issued so far, settled once they have reached the backing store. */
  protected writes: Promise<unknown> = Promise.resolve();
  private loaded: Promise<void> | null = null;

  load(): Promise<void> {
    this.loaded ??= this.readAll();
    return this.loaded;
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.touched.add(key);
    this.writeThrough(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.touched.add(key);
    this.writeThrough(key, null);
  }

  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  /** Reads the backing store into `values`, leaving the keys in `touched` as they are. */
  protected abstract readAll(): Promise<void>;

  /** Takes one change to the backing store: the new value, or null for a removal. */
  protected abstract writeThrough(key: string, value: string | null): void;
}
