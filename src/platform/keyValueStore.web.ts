import type { KeyValueStore } from './keyValueStore';

const PREFIX = 'hollivane.';

/** Local storage, or nothing when the browser refuses it (storage disabled for the site). */
function localStorageOrNothing(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export function webKeyValueStore(storage: Storage | undefined = localStorageOrNothing()): KeyValueStore {
  if (!storage) {
    // Nothing is kept: every start is a first start, but the application still runs.
    return { get: () => null, set: () => Promise.resolve(false), remove: () => {} };
  }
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
