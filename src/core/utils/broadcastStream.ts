import { logInfo } from './loggerUtil';

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** What a reader of a stream may do: listen from now on. */
export interface EventStream<T> {
  listen(onData: (value: T) => void): Unsubscribe;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
}

/**
 * A stream for many readers. Each value goes to the readers listening when it is added,
 * after the adding code has returned (one microtask later), in the order the values were
 * added. A value added while nobody listens is lost, and nothing is replayed to a
 * reader that comes later. A reader that throws does not keep the value from the others.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A reader that left before the delivery does not get it.
        if (!this.listeners.has(listener)) continue;
        try {
          listener.onData(value);
        } catch (error) {
          logInfo(`BroadcastStream: a listener failed: ${String(error)}`);
        }
      }
    });
  }

  listen(onData: (value: T) => void): Unsubscribe {
    // One entry per call, so the same function listening twice gets every value twice.
    const listener: Listener<T> = { onData };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
