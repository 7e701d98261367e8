import type { KeyValueStore } from '../../platform/keyValueStore';
import type { ProtectedStorage } from '../../platform/protectedStorage';

/** Keys whose values go to protected storage instead of the preference file. */
const PROTECTED_KEYS = new Set(['password']);

/**
 * The preference store. Plain keys live in the key-value store; the sign-in secret
 * lives in protected storage with a copy in memory, loaded by `init`, so every key
 * reads synchronously.
 */
export class SharedPreferencesHelper {
  private static current: SharedPreferencesHelper | undefined;
  private readonly secrets = new Map<string, string>();
  private initialised = false;
  /**
   * Protected writes and removals run one after another: a secret that is still being
   * enciphered must not land after a removal that was asked for later.
   */
  private protectedQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly protectedStorage: ProtectedStorage,
  ) {}

  static get instance(): SharedPreferencesHelper {
    if (!SharedPreferencesHelper.current) throw new Error('SharedPreferencesHelper is not installed');
    return SharedPreferencesHelper.current;
  }

  static install(helper: SharedPreferencesHelper): void {
    SharedPreferencesHelper.current = helper;
  }

  async init(): Promise<void> {
    if (this.initialised) throw new Error('SharedPreferencesHelper.init called twice');
    this.initialised = true;
    for (const key of PROTECTED_KEYS) {
      try {
        const value = await this.protectedStorage.read(key);
        if (value !== null) this.secrets.set(key, value);
      } catch {
        // Storage the browser refuses (private browsing, a broken database) holds no
        // secret: the astrologer signs in again instead of the application not starting.
      }
    }
  }

  getString(key: string): string | undefined {
    if (PROTECTED_KEYS.has(key)) return this.secrets.get(key);
    return this.store.get(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    if (!PROTECTED_KEYS.has(key)) return this.store.set(key, value);
    this.secrets.set(key, value);
    try {
      await this.inOrder(() => this.protectedStorage.write(key, value));
      return true;
    } catch {
      return false;
    }
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.protectedQueue.then(operation);
    this.protectedQueue = result.catch(() => undefined);
    return result;
  }

  deleteData(key: string): void {
    if (!PROTECTED_KEYS.has(key)) {
      this.store.remove(key);
      return;
    }
    this.secrets.delete(key);
    this.inOrder(() => this.protectedStorage.delete(key)).catch(() => {
      // Nobody waits for the removal; the in-memory copy is gone already.
    });
  }
}
