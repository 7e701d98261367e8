/*
 * Checks how the preference store splits its keys between the plain store and protected storage,
 * using in-memory fakes whose entries the cases inspect directly. A helper has to run `init`
 * before it can read a secret saved earlier, so `opened` awaits it. Several cases build a second
 * helper over the same storage to see what outlasts the first one's memory.
 */
import { memoryKeyValueStore, memoryProtectedStorage } from '../../../test/fakes/memoryStores';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';

async function opened(plain: Record<string, string> = {}, secret: Record<string, string> = {}) {
  const store = memoryKeyValueStore(plain);
  const protectedStorage = memoryProtectedStorage(secret);
  const helper = new SharedPreferencesHelper(store, protectedStorage);
  await helper.init();
  return { helper, store, protectedStorage };
}

describe('SharedPreferencesHelper', () => {
  it('reads nothing for a key never written, "locale" included', async () => {
    const { helper } = await opened();
    expect(helper.getString('userId')).toBeUndefined();
    expect(helper.getString('locale')).toBeUndefined();
  });

  it('keeps the sign-in secret out of the preference file and loads it at init', async () => {
    const first = await opened();
    await first.helper.setString('userId', 'u1');
    await first.helper.setString('password', 's3cret');
    expect([...first.store.entries.keys()]).toEqual(['userId']);
    expect(first.protectedStorage.entries.get('password')).toBe('s3cret');

    // The new helper starts with no secrets in memory, so the password it returns can only have
    // come from protected storage through `init`.
    const again = new SharedPreferencesHelper(first.store, first.protectedStorage);
    await again.init();
    expect(again.getString('password')).toBe('s3cret');
    expect(again.getString('userId')).toBe('u1');
  });

  it('reads both credentials as absent after deletion', async () => {
    const { helper, protectedStorage } = await opened({ userId: 'u1' }, { password: 'p' });
    helper.deleteData('userId');
    helper.deleteData('password');
    expect(helper.getString('userId')).toBeUndefined();
    expect(helper.getString('password')).toBeUndefined();
    // `deleteData` returns nothing to wait for, and its protected removal is queued as a
    // microtask; this await gives it its turn.
    await Promise.resolve();
    expect(protectedStorage.entries.size).toBe(0);
  });

  // Without the queue the removal would run at once against an empty store, and the slower write
  // would then put the secret back.
  it('keeps the secret removed when its removal follows a write that is still under way', async () => {
    const protectedStorage = memoryProtectedStorage();
    let finishWrite = () => {};
    const slowStorage = {
      ...protectedStorage,
      // Enciphering takes a while; the removal itself is quick.
      write: (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            protectedStorage.entries.set(key, value);
            resolve();
          };
        }),
    };
    const helper = new SharedPreferencesHelper(memoryKeyValueStore(), slowStorage);
    await helper.init();
    const written = helper.setString('password', 's3cret');
    helper.deleteData('password');
    // The queue calls `write` in a microtask, and that call replaces `finishWrite`. Finishing
    // before this await would run the empty placeholder, and `written` would never settle.
    await Promise.resolve();
    finishWrite();
    await written;
    // The removal starts after the write has settled; a zero timeout lets the remaining microtasks
    // run before the storage is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(protectedStorage.entries.has('password')).toBe(false);
    expect(helper.getString('password')).toBeUndefined();

    const again = new SharedPreferencesHelper(memoryKeyValueStore(), protectedStorage);
    await again.init();
    expect(again.getString('password')).toBeUndefined();
  });

  it('refuses a second init', async () => {
    const { helper } = await opened();
    await expect(helper.init()).rejects.toThrow();
  });

  it('reads the secret as absent when protected storage cannot be read, and still opens', async () => {
    const protectedStorage = memoryProtectedStorage();
    // Replaced before `init`, which catches the rejection and leaves the key unset, while plain
    // keys don't depend on this read.
    protectedStorage.read = () => Promise.reject(new Error('IndexedDB is not available'));
    const helper = new SharedPreferencesHelper(memoryKeyValueStore({ userId: 'u1' }), protectedStorage);
    await helper.init();
    expect(helper.getString('password')).toBeUndefined();
    expect(helper.getString('userId')).toBe('u1');
  });
});
