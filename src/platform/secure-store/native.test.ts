/*
 * Runs KeychainSecureStore against an in-memory plugin and WebSecureStore databases that stand for
 * the old web view copy. The move tests seed such a database, load a keychain store over it, then
 * reopen the database by name to see what is left. Assertions look both at the store's memory and
 * at the plugin's map, since a secret can be in one without the other.
 */
import { KeychainPlugin, KeychainSecureStore } from './native';
import { WebSecureStore } from './web';

/** A keychain in memory; `refuse` makes its writes fail, as a locked Keystore does. */
function keychain(initial: Record<string, string> = {}) {
  // Handed back beside the plugin, so a test can inspect what was really stored without going
  // through the store's memory copy.
  const items = new Map(Object.entries(initial));
  let refuse = false;
  const plugin: KeychainPlugin = {
    keys: async () => [...items.keys()],
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Only `setItem` fails: reading and removing go on working, so a load still gets as far as
      // the move.
      if (refuse) throw new Error('Keystore locked');
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return { plugin, items, refuse: (value: boolean) => (refuse = value) };
}

/**
 * Seeds a database under a random name, so that tests share no entries, and returns the name for
 * reopening it.
 */
async function webViewWith(entries: Record<string, string>): Promise<string> {
  const name = `moved-secrets-${Math.random()}`;
  const old = new WebSecureStore(name);
  await old.load();
  for (const [key, value] of Object.entries(entries)) old.set(key, value);
  await old.flush();
  return name;
}

async function webViewHolds(name: string): Promise<Map<string, string>> {
  const old = new WebSecureStore(name);
  // A fresh instance has an empty memory copy, so what it holds after loading comes from the
  // database.
  await old.load();
  return old.snapshot();
}

describe('the secrets an older build kept in the web view', () => {
  it('move into the protected store once, and leave the web view', async () => {
    const name = await webViewWith({ access_token: 'A1', refresh_token: 'R1' });
    const { plugin, items } = keychain({ JSESSIONID: 'S1' });
    let reads = 0;
    // The factory counts its calls: `load()` keeps its first promise, so the second call neither
    // reads the keychain nor opens the web view again.
    const store = new KeychainSecureStore(plugin, () => (reads++, new WebSecureStore(name)));
    await store.load();
    await store.load();
    expect(reads).toBe(1);
    expect([store.get('access_token'), store.get('refresh_token'), store.get('JSESSIONID')]).toEqual(['A1', 'R1', 'S1']);
    expect(Object.fromEntries(items)).toEqual({ JSESSIONID: 'S1', access_token: 'A1', refresh_token: 'R1' });
    expect(await webViewHolds(name)).toEqual(new Map());
  });

  it('stay in the web view when the protected store refuses them, and still serve this run', async () => {
    const name = await webViewWith({ access_token: 'A1' });
    const { plugin, items, refuse } = keychain();
    refuse(true);
    const store = new KeychainSecureStore(plugin, () => new WebSecureStore(name));
    // The refused `setItem` is caught inside the move, so the load still resolves: 'A1' goes into
    // memory and the old record is not removed.
    await store.load();
    expect(store.get('access_token')).toBe('A1');
    expect(items.size).toBe(0);
    expect(await webViewHolds(name)).toEqual(new Map([['access_token', 'A1']]));

    refuse(false);
    // A new store stands for the next start, because the first one would return its finished load
    // and not try the move again.
    const next = new KeychainSecureStore(plugin, () => new WebSecureStore(name));
    await next.load();
    expect(items.get('access_token')).toBe('A1');
    expect(await webViewHolds(name)).toEqual(new Map());
  });

  it('never replace what the protected store holds already', async () => {
    const name = await webViewWith({ access_token: 'stale' });
    const { plugin, items } = keychain({ access_token: 'current' });
    const store = new KeychainSecureStore(plugin, () => new WebSecureStore(name));
    // The keychain is read before the move, so the key is already held as 'current'; 'stale' is
    // dropped from the web view without being written.
    await store.load();
    expect([store.get('access_token'), items.get('access_token')]).toEqual(['current', 'current']);
    expect(await webViewHolds(name)).toEqual(new Map());
  });
});

describe('KeychainSecureStore', () => {
  it('writes through in order and keeps a value written while it loads', async () => {
    const { plugin, items } = keychain({ access_token: 'old' });
    const store = new KeychainSecureStore(plugin, () => {
      throw new Error('no web view database');
    });
    // Not awaited on purpose: the load is paused at its first plugin call when `set` marks the key
    // as touched, so whatever the keychain returns for it is ignored.
    const loading = store.load();
    store.set('access_token', 'new');
    store.remove('JSESSIONID');
    await loading;
    // Loading does not wait for queued writes, so the plugin's map is checked only after the
    // flush.
    await store.flush();
    expect(store.get('access_token')).toBe('new');
    expect(items.get('access_token')).toBe('new');
  });
});
