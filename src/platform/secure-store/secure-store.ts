import { InjectionToken } from '@angular/core';

/**
 * Protected storage for secrets (tokens, the session id, sign-in factors): the system keychain
 * on a phone. Reads are synchronous from a copy loaded once by `load()`, since the OAuth client
 * reads its tokens synchronously; writes go through to the backing store.
 */
export interface SecureStore {
  load(): Promise<void>;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Resolves when every write issued so far has reached the backing store. */
  flush(): Promise<void>;
}

export const SECURE_STORE = new InjectionToken<SecureStore>('SecureStore');
