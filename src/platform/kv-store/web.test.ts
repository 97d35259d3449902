/*
 * Checks the queue inside `WebKeyValueStore`: operations take effect in issue order, and a failed
 * one does not block those behind it. Each test makes its store under a random name, so records
 * left by another run do not show up.
 */
import { WebKeyValueStore } from './web';

describe('WebKeyValueStore', () => {
  it('completes operations in the order they are issued', async () => {
    const store = new WebKeyValueStore(`test-${Math.random()}`);
    // Neither write is awaited before the reads are issued.
    void store.set('defaultUser', { uin: '123456789' });
    const afterWrite = store.get('defaultUser');
    void store.set('defaultUser', { uin: '987654321' });
    void store.remove('defaultUser');
    const afterRemove = store.get('defaultUser');
    expect(await afterWrite).toEqual({ uin: '123456789' });
    expect(await afterRemove).toBeNull();
  });

  it('reads a key never written as null, and keeps going after a failed operation', async () => {
    const store = new WebKeyValueStore(`test-${Math.random()}`);
    expect(await store.get('never')).toBeNull();
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    // The catch lets the test go on whether or not the storage accepts a value that contains
    // itself.
    await store.set('bad', cyclic).catch(() => undefined);
    await store.set('good', 'yes');
    expect(await store.get('good')).toBe('yes');
  });
});
