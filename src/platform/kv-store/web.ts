import type { Storage } from '@ionic/storage';
import { DATABASE_NAME, KeyValueStore } from './kv-store';

/**
 * IndexedDB (through localforage), with one queue so that operations finish in issue order. The
 * storage code is fetched when the store is made, beside the start-up code rather than in it.
 */
export class WebKeyValueStore implements KeyValueStore {
  private readonly ready: Promise<Storage>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(name = DATABASE_NAME) {
    this.ready = import('@ionic/storage').then(({ Storage }) => new Storage({ name }).create());
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (db) => ((await db.get(key)) ?? null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async (db) => void (await db.set(key, value)));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async (db) => void (await db.remove(key)));
  }

  /** Every record, read in one go (the protected store loads all of its own at start). */
  entries(): Promise<Map<string, unknown>> {
    return this.enqueue(async (db) => {
      const all = new Map<string, unknown>();
      await db.forEach((value: unknown, key: string) => void all.set(key, value));
      return all;
    });
  }

  private enqueue<R>(operation: (db: Storage) => Promise<R>): Promise<R> {
    const result = this.queue.then(() => this.ready).then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
