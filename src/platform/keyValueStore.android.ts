import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from './keyValueStore';

type Preferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The platform's preferences. They answer only asynchronously, so the store reads every
 * entry once as it opens and serves reads from memory; writes go to both.
 */
export async function openAndroidKeyValueStore(preferences: Preferences): Promise<KeyValueStore> {
  const values = new Map<string, string>();
  const { keys } = await preferences.keys();
  for (const key of keys) {
    const { value } = await preferences.get({ key });
    if (value !== null) values.set(key, value);
  }
  return {
    get: (key) => values.get(key) ?? null,
    async set(key, value) {
      values.set(key, value);
      try {
        await preferences.set({ key, value });
        return true;
      } catch {
        // The caller only learns it from the result; this run keeps the value.
        return false;
      }
    },
    remove(key) {
      values.delete(key);
      // Nobody waits for the removal; the value is gone from this run already.
      preferences.remove({ key }).catch(() => undefined);
    },
  };
}
