import { InjectionToken } from '@angular/core';

/**
 * The app's key-value store (the database "__orvesadb"): structured records under text keys.
 * A key never written reads as null. Operations complete in the order they are issued, so a read
 * issued after a write of the same key sees the written value.
 */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore');

export const DATABASE_NAME = '__orvesadb';
