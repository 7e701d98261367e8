// @vitest-environment node
import 'fake-indexeddb/auto';
import { createStore, get } from 'idb-keyval';
import { webProtectedStorage } from './protectedStorage.web';

describe('webProtectedStorage', () => {
  it('keeps values enciphered at rest and reads them back', async () => {
    // Each test names its own database, so no key or value carries over from another.
    const store = createStore('protected-test-1', 'entries');
    const storage = webProtectedStorage(store);
    await storage.write('password', 'sign-in secret');
    // Reads the stored entry directly, past the adapter's deciphering.
    const raw = await get<{ data: ArrayBuffer }>('value:password', store);
    expect(new TextDecoder().decode(raw!.data)).not.toContain('sign-in secret');
    // A second adapter has no key in memory, so this also proves that the key was stored and is
    // found again.
    expect(await webProtectedStorage(store).read('password')).toBe('sign-in secret');
  });

  it('uses a key that script cannot export', async () => {
    const store = createStore('protected-test-2', 'entries');
    // The key is created on first use, so a write must come before looking for it.
    await webProtectedStorage(store).write('password', 'x');
    const key = await get<CryptoKey>('__key', store);
    expect(key!.extractable).toBe(false);
  });

  it('reads a deleted or never-written value as nothing', async () => {
    const storage = webProtectedStorage(createStore('protected-test-3', 'entries'));
    expect(await storage.read('password')).toBeNull();
    await storage.write('password', 'x');
    await storage.delete('password');
    expect(await storage.read('password')).toBeNull();
  });
});
