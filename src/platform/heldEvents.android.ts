/**
 * What the device reports from launch (a push, a notification tap, an answer of the
 * incoming-call screen) is held until the services that act on it are ready, as the
 * browser's worker link holds its messages.
 */
export interface HeldDeliveries {
  /** Runs `deliver` now once released; before that, at the release, in arrival order. */
  deliver(deliver: () => void): void;
  release(): void;
}

export function heldDeliveries(): HeldDeliveries {
  let held: (() => void)[] | undefined = [];
  return {
    deliver(deliver) {
      if (held) held.push(deliver);
      else deliver();
    },
    release() {
      const waiting = held ?? [];
      held = undefined;
      for (const deliver of waiting) deliver();
    },
  };
}

/** One listener of one kind of event; what arrives before it is set is handed to it then, in order. */
export interface ListenerSlot<T> {
  emit(event: T): void;
  set(listener: (event: T) => void): void;
}

export function listenerSlot<T>(): ListenerSlot<T> {
  let listener: ((event: T) => void) | undefined;
  const waiting: T[] = [];
  return {
    emit(event) {
      if (listener) listener(event);
      else waiting.push(event);
    },
    set(next) {
      listener = next;
      for (const event of waiting.splice(0)) next(event);
    },
  };
}
