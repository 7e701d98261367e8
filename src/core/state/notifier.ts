import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * Holds one immutable state record. Subclasses replace the whole record through
 * `setState`; screens watch single fields of it with `useWatch`.
 */
export abstract class Notifier<S> {
  private readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected setState(next: S): void {
    this.store.setState(next, true);
  }

  readonly subscribe = (listener: (state: S, previous: S) => void): (() => void) =>
    this.store.subscribe(listener);
}

/**
 * A copy of `state` with the given fields changed. An absent (undefined) argument keeps
 * the old value, so a field cannot be cleared through it.
 */
export function copyWith<S extends object>(state: S, changes: Partial<S>): S {
  const next = { ...state };
  for (const key of Object.keys(changes) as (keyof S)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}
