/*
 * Tests the local session store directly over two in-memory stores, one for preferences and one
 * for the token. What is saved must land in the right store, read back unchanged and disappear on
 * clearCache, except for the push token. Reading something absent differs by member: a missing
 * token gives null, while a missing user or role rejects with CacheException.
 */
import { CacheException } from '@/core/error/exceptions';
import { MemoryStore } from '@/core/storage/stores';
import {
  assignUserLocalDataSource,
  resetUserLocalDataSourceForTests,
  UserLocalDataSourceImpl,
} from '@/data/datasources/local/user_local_datasource';
import { UserModel } from '@/data/models/user/user_model';

/**
 * Leaves out image_url and profile_qr_url, so the model already carries their replacement texts
 * before it is saved.
 */
const user = UserModel.fromJson({
  id: 7,
  name: 'Daw Aye Aye',
  username: 'aye',
  staff_id: 'ST-007',
  email: 'staff@orvane.example',
  tags: ['teacher'],
  position: 'Teacher',
  department: 'Primary',
  phone: '09 420 000 111',
  campus: 'Yangon',
});

/**
 * Hands out the raw stores next to the data source, so a test can inspect or seed entries without
 * going through its methods.
 */
function stores() {
  const prefs = new MemoryStore();
  const secure = new MemoryStore();
  return { prefs, secure, store: new UserLocalDataSourceImpl(prefs, secure) };
}

describe('session store', () => {
  it('is empty on a fresh install', async () => {
    const { store } = stores();
    expect(await store.readToken()).toBeNull();
    await expect(store.getUser()).rejects.toBeInstanceOf(CacheException);
    await expect(store.getApproval()).rejects.toBeInstanceOf(CacheException);
  });

  it('keeps the token in the secure store only, the rest in preferences', async () => {
    const { store, prefs, secure } = stores();
    await store.saveToken('tok-123456');
    await store.saveRole(true);
    await store.saveUser(user);
    await store.saveFCMToken('push-1');
    expect([...secure.data.keys()]).toEqual(['TOKEN']);
    // Sorted because a map lists keys in the order of insertion, and that order is not part of the
    // rule.
    expect([...prefs.data.keys()].sort()).toEqual(['FCMTOKEN', 'ROLE', 'USER']);
    // Checks values as well as keys, so the token cannot hide inside another entry such as the
    // user record.
    expect([...prefs.data.values()].join()).not.toContain('tok-123456');
    expect(await store.readToken()).toBe('tok-123456');
  });

  it('returns a saved user equal to the one saved, with "null" for a missing QR address', async () => {
    const { store } = stores();
    await store.saveUser(user);
    const read = await store.getUser();
    expect(read).toEqual(user);
    expect(read.profileQrUrl).toBe('null');
    expect(read.imageUrl).toBe('');
  });

  it('saveRole(false) reads back as false, not as an error', async () => {
    const { store } = stores();
    await store.saveRole(false);
    // False is a stored answer, not an absence. Testing the stored role for truthiness would
    // wrongly raise CacheException here.
    expect(await store.getApproval()).toBe(false);
  });

  it('clearCache removes the session and keeps the push token', async () => {
    const { store, prefs } = stores();
    await store.saveToken('tok-123456');
    await store.saveRole(true);
    await store.saveUser(user);
    await store.saveFCMToken('push-1');
    await store.clearCache();
    expect(await store.readToken()).toBeNull();
    await expect(store.getUser()).rejects.toBeInstanceOf(CacheException);
    await expect(store.getApproval()).rejects.toBeInstanceOf(CacheException);
    // The push token outlives the session that clearCache ends.
    expect(prefs.data.get('FCMTOKEN')).toBe('push-1');
  });

  // Each call uses a new instance, so the values must live in the stores and not in fields of the
  // data source.
  it('two instances over the same stores see each other', async () => {
    const prefs = new MemoryStore();
    const secure = new MemoryStore();
    await new UserLocalDataSourceImpl(prefs, secure).saveFCMToken('push-2');
    await new UserLocalDataSourceImpl(prefs, secure).saveToken('tok-abcdef');
    expect(prefs.data.get('FCMTOKEN')).toBe('push-2');
    expect(await new UserLocalDataSourceImpl(prefs, secure).readToken()).toBe('tok-abcdef');
  });

  it('a stored user that breaks the record rules fails getUser', async () => {
    const { store, prefs } = stores();
    // Written straight into preferences, because the record has to be broken after a valid model
    // has produced it. Reading applies the same rules as decoding, and the error names the member.
    prefs.data.set('USER', JSON.stringify({ ...user.toJson(), phone: null }));
    await expect(store.getUser()).rejects.toThrow('user.phone');
  });

  it('the global session store is assigned once', () => {
    // The assignment is global to the module, so an earlier one would make the first assign below
    // throw.
    resetUserLocalDataSourceForTests();
    const { store } = stores();
    assignUserLocalDataSource(store);
    // Even assigning the same instance again is refused.
    expect(() => assignUserLocalDataSource(store)).toThrow('already assigned');
    // Leaves nothing assigned for tests that run later in the same module registry.
    resetUserLocalDataSourceForTests();
  });
});
