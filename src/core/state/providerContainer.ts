/**
 * The provider container: every state holder of the process is created through it, so
 * that screens and code outside React share one instance of each. A kept provider lives
 * until the process ends; an auto-dispose provider is discarded once nothing holds it.
 */
export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
  onDispose(callback: () => void): void;
  /** Discards this instance (and only this one) from its container; the next read makes a fresh one. */
  invalidateSelf(): void;
}

export interface Provider<T> {
  readonly name: string;
  readonly autoDispose: boolean;
  readonly create: (ref: ProviderRef) => T;
}

export function provider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return Object.freeze({ name, autoDispose: false, create });
}

export function autoDisposeProvider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return Object.freeze({ name, autoDispose: true, create });
}

interface Entry {
  readonly value: unknown;
  readonly disposers: (() => void)[];
  /** Providers this one read while it was created; it holds them for its own life. */
  readonly dependencies: Provider<unknown>[];
  holders: number;
  disposalTimer: ReturnType<typeof setTimeout> | undefined;
}

export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();

  read<T>(provider: Provider<T>): T {
    const existing = this.entries.get(provider);
    if (existing) return existing.value as T;
    const entry = this.create(provider);
    if (provider.autoDispose) this.scheduleDisposal(provider, entry);
    return entry.value as T;
  }

  exists(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  /**
   * Keeps `provider` alive until the returned release is called. When the last holder
   * lets go, disposal waits one turn of the event loop, so a holder that comes straight
   * back (React's development double mount) keeps the same instance.
   */
  hold(provider: Provider<unknown>): () => void {
    this.read(provider);
    const entry = this.entries.get(provider)!;
    entry.holders += 1;
    this.cancelDisposal(entry);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.holders -= 1;
      if (this.entries.get(provider) === entry) this.scheduleDisposal(provider, entry);
    };
  }

  /** Discards the instance now, whatever holds it; the next read creates a fresh one. */
  invalidate(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    if (entry) this.dispose(provider, entry);
  }

  private create<T>(provider: Provider<T>): Entry {
    const disposers: (() => void)[] = [];
    const dependencies: Provider<unknown>[] = [];
    const releases: (() => void)[] = [];
    const made: { entry?: Entry } = {};
    const ref: ProviderRef = {
      read: (other) => {
        if (other.autoDispose) releases.push(this.hold(other));
        else this.read(other);
        dependencies.push(other);
        return this.read(other);
      },
      onDispose: (callback) => disposers.push(callback),
      invalidateSelf: () => {
        if (made.entry && this.entries.get(provider) === made.entry) this.dispose(provider, made.entry);
      },
    };
    const value = provider.create(ref);
    disposers.push(() => releases.forEach((release) => release()));
    const entry: Entry = { value, disposers, dependencies, holders: 0, disposalTimer: undefined };
    made.entry = entry;
    this.entries.set(provider, entry);
    return entry;
  }

  private scheduleDisposal(provider: Provider<unknown>, entry: Entry): void {
    if (!provider.autoDispose || entry.holders > 0) return;
    this.cancelDisposal(entry);
    entry.disposalTimer = setTimeout(() => {
      entry.disposalTimer = undefined;
      if (entry.holders === 0 && this.entries.get(provider) === entry) this.dispose(provider, entry);
    }, 0);
  }

  private cancelDisposal(entry: Entry): void {
    if (entry.disposalTimer !== undefined) clearTimeout(entry.disposalTimer);
    entry.disposalTimer = undefined;
  }

  private dispose(provider: Provider<unknown>, entry: Entry): void {
    this.cancelDisposal(entry);
    this.entries.delete(provider);
    for (const callback of entry.disposers) callback();
  }
}
