/*
 * Backs two storage ports with plain maps, each filled from an optional record. The returned
 * entries map is the live one, so a test can read or change stored values without going through
 * the port.
 */
import type { KeyValueStore } from '../../src/platform/keyValueStore';
import type { ProtectedStorage } from '../../src/platform/protectedStorage';

export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // Reads at once, without a promise, unlike the protected storage below; a missing key gives
    // null.
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve(true);
    },
    remove: (key) => void entries.delete(key),
  };
}

export function memoryProtectedStorage(initial: Record<string, string> = {}): ProtectedStorage & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
  };
}
