import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { ProtectedStorage } from './protectedStorage';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_ENTRY = '__key';

/**
 * Secrets in IndexedDB as AES-GCM cipher text under a non-extractable WebCrypto key
 * kept in the same database: script on the page can use the key but never read it, and
 * the stored bytes are useless without it. It does not protect against script running
 * on this origin (which can ask the page to decipher) or against someone with the
 * unlocked browser profile.
 */
export function webProtectedStorage(
  store: UseStore = createStore('hollivane-protected', 'entries'),
): ProtectedStorage {
  let keyPromise: Promise<CryptoKey> | undefined;

  function key(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ENTRY, store);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ENTRY, created, store);
      return created;
    })();
    return keyPromise;
  }

  return {
    async read(name) {
      const sealed = await get<Sealed>(`value:${name}`, store);
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone: treat as never stored.
        return null;
      }
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await set(`value:${name}`, { iv, data } satisfies Sealed, store);
    },
    async delete(name) {
      await del(`value:${name}`, store);
    },
  };
}
