/*
 * Runs the preference helper over the Android store and protected storage, with both device
 * plugins replaced by fakes that keep their values in maps. Plain keys should end up in the
 * preferences map and the password in the secrets map, while reads stay synchronous. A test that
 * opens a second helper on the same device stands for a restart, since the maps outlive the
 * helper.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { fakePlugin } from '../../../test/fakes/capacitorPlugin';
import { openAndroidKeyValueStore } from '../../platform/keyValueStore.android';
import { androidProtectedStorage } from '../../platform/protectedStorage.android';
import { SharedPreferencesHelper } from './sharedPreferencesHelper';

// Both plugins keep their values in maps, as the device keeps them across starts.
function devicePlugins() {
  // The seeded locale stands for a value stored by an earlier start, so it counts in the key lists
  // and sizes checked below.
  const preferences = new Map<string, string>([['locale', 'hi']]);
  const secrets = new Map<string, string>();
  const preferencesPlugin = fakePlugin<PreferencesPlugin>({
    keys: () => ({ keys: [...preferences.keys()] }),
    get: ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: ({ key }: { key: string }) => void preferences.delete(key),
  });
  const securePlugin = fakePlugin<SecureStoragePlugin>({
    getItem: (key: string) => secrets.get(key) ?? null,
    // The value is dropped and a fixed marker kept, so tests can check that a secret exists but
    // not read it back from the map.
    setItem: (key: string) => void secrets.set(key, 'enciphered'),
    removeItem: (key: string) => void secrets.delete(key),
  });
  return { preferences, secrets, preferencesPlugin, securePlugin };
}

/**
 * Builds a new helper on each call because `init` throws when run twice on one instance.
 */
async function openHelper(device: ReturnType<typeof devicePlugins>) {
  const store = await openAndroidKeyValueStore(device.preferencesPlugin);
  const helper = new SharedPreferencesHelper(store, androidProtectedStorage(device.securePlugin));
  await helper.init();
  return helper;
}

describe('the preference store on Android', () => {
  it('keeps the sign-in secret only through the secure plugin, and the plain keys in the preferences', async () => {
    const device = devicePlugins();
    const helper = await openHelper(device);
    await helper.setString('userId', '42');
    await helper.setString('password', 's3cret');

    expect(device.secrets.has('password')).toBe(true);
    expect(device.securePlugin.optionsOf('setItem')).toEqual(['password']);
    expect([...device.preferences.keys()]).toEqual(['locale', 'userId']);
    expect(JSON.stringify(device.preferencesPlugin.calls)).not.toContain('s3cret');
  });

  it('reads every key at once after opening, also what an earlier start stored', async () => {
    const device = devicePlugins();
    await (await openHelper(device)).setString('userId', '42');
    const reopened = await openHelper(device);
    expect(reopened.getString('userId')).toBe('42');
    expect(reopened.getString('locale')).toBe('hi');
    // No password was set on this device, so `init` finds nothing to copy into memory.
    expect(reopened.getString('password')).toBeUndefined();
  });

  it('forgets both credentials at a sign-out', async () => {
    const device = devicePlugins();
    const helper = await openHelper(device);
    await helper.setString('userId', '42');
    await helper.setString('password', 's3cret');
    helper.deleteData('userId');
    helper.deleteData('password');
    expect(helper.getString('userId')).toBeUndefined();
    // `deleteData` returns before the protected removal has run, hence the wait. The total falls
    // from 3 entries to 1, the seeded locale.
    await vi.waitFor(() => expect(device.secrets.size + device.preferences.size).toBe(1));
  });

  it('answers false when the platform refuses a write', async () => {
    const store = await openAndroidKeyValueStore(
      fakePlugin<PreferencesPlugin>({
        keys: { keys: [] },
        set: () => {
          throw new Error('disk full');
        },
      }),
    );
    // The store is called directly here; `setString` passes its answer through unchanged for a
    // plain key.
    await expect(store.set('userId', '42')).resolves.toBe(false);
  });
});
