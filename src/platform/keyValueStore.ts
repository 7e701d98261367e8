/** A synchronous key-value store of texts that survives restarts. */
export interface KeyValueStore {
  get(key: string): string | null;
  /** True when the platform stored the value. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): void;
}
