import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { ProtectedStorage } from './protectedStorage';

/**
 * The secure-storage plugin: each value enciphered under a key of the Android keystore,
 * which never leaves it. Nothing of a secret goes to the plain preferences.
 */
export function androidProtectedStorage(
  secureStorage: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>,
): ProtectedStorage {
  return {
    read: (key) => secureStorage.getItem(key),
    write: (key, value) => secureStorage.setItem(key, value),
    delete: (key) => secureStorage.removeItem(key),
  };
}
