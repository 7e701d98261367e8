import type { KeyValueStore } from './keyValueStore';

const PREFIX = 'hollivane.';

export function webKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get: (key) => storage.getItem(PREFIX + key),
    set: (key, value) => {
      try {
        storage.setItem(PREFIX + key, value);
        return Promise.resolve(true);
      } catch {
        // Quota exceeded or storage disabled: the caller only learns it from the result.
        return Promise.resolve(false);
      }
    },
    remove: (key) => storage.removeItem(PREFIX + key),
  };
}
