/*
 * Keeps at most one snack bar in a module-level store: `showSnackBar` writes it from any code, and
 * the mounted `SnackBarLayerView` renders it. The id ties each handle to its own message.
 */
import { lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export interface SnackBarHandle {
  readonly isOpen: boolean;
  close(): void;
}

export interface Shown {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

// The snack bar's frame loads with the first message, not with the first screen.
const SnackBarFrame = lazy(async () => ({ default: (await import('./snackBarFrame')).SnackBarFrame }));

const current = createStore<Shown | null>()(() => null);
let nextId = 1;

/** Shows one snack bar, replacing whichever was showing. */
export function showSnackBar(content: ReactNode, durationMs: number): SnackBarHandle {
  const id = nextId++;
  current.setState({ id, content, durationMs }, true);
  return {
    get isOpen() {
      // Once message 2 has replaced message 1, the handle of 1 reads as closed and its `close`
      // leaves 2 alone.
      return current.getState()?.id === id;
    },
    close() {
      if (current.getState()?.id === id) current.setState(null, true);
    },
  };
}

export function SnackBarLayerView() {
  const shown = useSyncExternalStore(current.subscribe, current.getState, current.getState);
  if (!shown) return null;
  const close = () => {
    // A late close from a replaced frame must not remove its successor.
    if (current.getState()?.id === shown.id) current.setState(null, true);
  };
  return (
    <Suspense fallback={null}>
      <SnackBarFrame key={shown.id} shown={shown} onClose={close} />
    </Suspense>
  );
}
