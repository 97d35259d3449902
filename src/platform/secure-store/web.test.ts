/*
 * Plays several tabs of the app as several WebSecureStore instances opened on one database name.
 * Results are read either from a further instance, which shows what was stored, or from a second
 * live one, which shows what the tabs tell each other.
 */
import { WebKeyValueStore } from '../kv-store/web';
import { WebSecureStore } from './web';

/**
 * The name also goes into the broadcast channel's name, so tests hear no changes from each other.
 */
const databaseName = () => `secure-test-${Math.random()}`;

describe('WebSecureStore', () => {
  it('leaves the entries another tab wrote alone when this tab writes', async () => {
    const name = databaseName();
    const first = new WebSecureStore(name);
    const second = new WebSecureStore(name);
    await Promise.all([first.load(), second.load()]);
    first.set('access_token', 'renewed-in-the-first-tab');
    await first.flush();
    // The second tab still writes from its own copy, which never held the first tab's token.
    second.set('JSESSIONID', 'S-2');
    second.remove('refresh_token');
    await second.flush();
    const third = new WebSecureStore(name);
    await third.load();
    expect([third.get('access_token'), third.get('JSESSIONID')]).toEqual(['renewed-in-the-first-tab', 'S-2']);
  });

  it('hears of another tab’s changes', async () => {
    const name = databaseName();
    const first = new WebSecureStore(name);
    const second = new WebSecureStore(name);
    await Promise.all([first.load(), second.load()]);
    first.set('access_token', 'A2');
    // The change arrives as a broadcast message some time after `set` returns, hence the polling.
    await vi.waitFor(() => expect(second.get('access_token')).toBe('A2'));
    first.remove('access_token');
    await vi.waitFor(() => expect(second.get('access_token')).toBeNull());
  });

  it('takes over the secrets an older build kept as one record', async () => {
    const name = databaseName();
    // Writes the old layout directly: one record, 'entries', holding both secrets.
    await new WebKeyValueStore(name).set('entries', { access_token: 'old', JSESSIONID: 'S-old' });
    const store = new WebSecureStore(name);
    await store.load();
    expect([store.get('access_token'), store.get('JSESSIONID')]).toEqual(['old', 'S-old']);
    // Loading has split the record by key, so this write replaces 'old' and leaves 'S-old' alone.
    store.set('access_token', 'new');
    await store.flush();
    const later = new WebSecureStore(name);
    await later.load();
    expect([later.get('access_token'), later.get('JSESSIONID')]).toEqual(['new', 'S-old']);
  });
});
