import { TestBed } from '@angular/core/testing';
import { platformFakes } from '../testing/platform-fakes';
import { PersonStore, upsertByUin } from './person-store';

function setUp() {
  const fakes = platformFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  return { ...fakes, persons: TestBed.inject(PersonStore) };
}

describe('upsert by uin', () => {
  it.each([
    ['absent list', null, { uin: '1', nameEn: 'A' }, [{ uin: '1', nameEn: 'A' }]],
    ['new person appended', [{ uin: '1' }], { uin: '2' }, [{ uin: '1' }, { uin: '2' }]],
    [
      'same person replaced where it stands',
      [{ uin: '1' }, { uin: '2', nameEn: 'Old' }, { uin: '3' }],
      { uin: '2', nameEn: 'New' },
      [{ uin: '1' }, { uin: '2', nameEn: 'New' }, { uin: '3' }],
    ],
  ])('%s, leaving the given list as it was', (_name, list, record, expected) => {
    const before = structuredClone(list);
    expect(upsertByUin(list, record)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('the person keys', () => {
  it('keep their names in the key-value store, empty when never written', async () => {
    const { persons, store } = setUp();
    expect([await persons.getDefaultUser(), await persons.getMivraUserDetails(), await persons.getUserList()]).toEqual([null, null, []]);
    await persons.setDefaultUser({ uin: '123456789', nameEn: 'Sam', extra: { kept: true } });
    await persons.upsertUserList({ uin: '123456789' });
    await persons.upsertUserList({ uin: '234567891' });
    expect(store.values.get('defaultUser')).toEqual({ uin: '123456789', nameEn: 'Sam', extra: { kept: true } });
    expect(store.values.get('UserList')).toEqual([{ uin: '123456789' }, { uin: '234567891' }]);
    await persons.removeUserList();
    expect(store.values.has('UserList')).toBe(false);
  });

  it('keep the session id in protected storage only', async () => {
    const { persons, store, secure } = setUp();
    await persons.setSessionId('S-secret');
    expect(await persons.getSessionId()).toBe('S-secret');
    expect(secure.get('JSESSIONID')).toBe('S-secret');
    expect(store.values.size).toBe(0);
    await persons.removeSessionId();
    expect(await persons.getSessionId()).toBeNull();
  });

  it('keep the sign-in factors of UserListFull in protected storage, and give records back whole', async () => {
    const { persons, store, secure } = setUp();
    const first = { uin: '123456789', blockNo: '321', expiryDate: '2030-01-31', udid: 'd', deviceID: null, nameEn: 'Sam', sessionID: 'S-1' };
    await persons.upsertUserListFull(first as never);
    await persons.upsertUserListFull({ uin: '234567891', blockNo: '8080', expiryDate: '2031-05-01', nameEn: 'Lea' });
    // A new ID card: the same person with other factors replaces the entry in its place.
    await persons.upsertUserListFull({ ...first, blockNo: '999', expiryDate: '2035-02-02' } as never);

    const plain = JSON.stringify(store.values.get('UserListFull'));
    for (const secret of ['321', '999', '2030-01-31', '2035-02-02', '8080', 'S-1']) expect(plain).not.toContain(secret);
    expect(store.values.get('UserListFull')).toEqual([
      { uin: '123456789', udid: 'd', deviceID: null, nameEn: 'Sam' },
      { uin: '234567891', nameEn: 'Lea' },
    ]);
    expect(secure.get('UserListFull')).toContain('999');
    expect(await persons.getUserListFull()).toEqual([
      { uin: '123456789', blockNo: '999', expiryDate: '2035-02-02', udid: 'd', deviceID: null, nameEn: 'Sam', sessionID: 'S-1' },
      { uin: '234567891', blockNo: '8080', expiryDate: '2031-05-01', nameEn: 'Lea' },
    ]);
    expect(await persons.findUserListFull('234567891')).toEqual({ uin: '234567891', blockNo: '8080', expiryDate: '2031-05-01', nameEn: 'Lea' });
    expect(await persons.findUserListFull('345678912')).toBeNull();
  });
});
