import { Injectable } from '@angular/core';
import { WebKeyValueStore } from '../kv-store/web';
import { SecureStore } from './secure-store';

/** The browser has no keychain: a separate IndexedDB database, never local storage. */
@Injectable()
export class WebSecureStore implements SecureStore {
  private readonly db = new WebKeyValueStore('__orvesasecure');
  private readonly values = new Map<string, string>();
  private loaded: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  load(): Promise<void> {
    this.loaded ??= this.db.get<Record<string, string>>('entries').then((entries) => {
      for (const [key, value] of Object.entries(entries ?? {})) this.values.set(key, value);
    });
    return this.loaded;
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.persist();
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist();
  }

  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private persist(): void {
    this.writes = this.db.set('entries', Object.fromEntries(this.values));
  }
}
