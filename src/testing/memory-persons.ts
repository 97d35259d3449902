/*
 * An in-memory replacement for the stored persons and session, used in tests. The named methods
 * are thin wrappers that pass a fixed key to the private helpers, and `keys` is the single state
 * behind them, open for a test to fill or inspect directly.
 */
import { UserProfile } from '../providers/person-store';

/** The person keys, kept in memory as the store would keep them; `keys` shows what is stored. */
export class MemoryPersons {
  keys = new Map<string, unknown>();
  /**
   * An absent key gives null. A stored value is returned as a deep copy, so changing what was read
   * does not change what is stored.
   */
  private get = async <T>(key: string) =>
    this.keys.has(key) ? (structuredClone(this.keys.get(key)) as T) : null;
  /**
   * Copies the value, so later changes to the caller's object do not reach the store. `void` drops
   * the map that `set` returns, leaving a promise of undefined.
   */
  private set = async (key: string, value: unknown) => void this.keys.set(key, structuredClone(value));
  private remove = async (key: string) => void this.keys.delete(key);
  getDefaultUser = () => this.get('defaultUser');
  setDefaultUser = (value: unknown) => this.set('defaultUser', value);
  removeDefaultUser = () => this.remove('defaultUser');
  getMivraUserDetails = () => this.get('MivraUserDetails');
  setMivraUserDetails = (value: unknown) => this.set('MivraUserDetails', value);
  getUserList = () => this.get('UserList');
  setUserList = (value: unknown) => this.set('UserList', value);
  removeUserList = () => this.remove('UserList');
  getUserListFull = () => this.get('UserListFull');
  /**
   * Replaces by `uin`: entries with the record's number are dropped and the record goes to the
   * end. With entries 1 and 2 stored, upserting 1 gives the order 2, 1. An absent list counts as
   * empty.
   */
  upsertUserListFull = async (record: UserProfile) => {
    const list = ((await this.get<UserProfile[]>('UserListFull')) ?? []).filter(
      (entry) => entry.uin !== record.uin,
    );
    this.keys.set('UserListFull', [...list, record]);
  };
  getSessionId = () => this.get('JSESSIONID');
  setSessionId = (value: unknown) => this.set('JSESSIONID', value);
  removeSessionId = () => this.remove('JSESSIONID');
}
