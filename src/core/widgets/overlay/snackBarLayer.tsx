/*
 * Keeps at most one snack bar in a module-level store and renders it. showSnackBar overwrites the
 * stored entry, SnackBarLayerView subscribes and draws it through a deferred frame, and closing
 * puts null back. Each entry has its own id, so the handle or close callback of a replaced bar
 * does nothing to its successor.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { deferredComponent } from './deferredComponent';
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

// The snack bar's frame stays out of the first screen; start-up preloads it once it has shown.
export const snackBarFrame = deferredComponent(async () => (await import('./snackBarFrame')).SnackBarFrame);
const SnackBarFrame = snackBarFrame.Component;

const current = createStore<Shown | null>()(() => null);
let nextId = 1;

/** Shows one snack bar, replacing whichever was showing. */
export function showSnackBar(content: ReactNode, durationMs: number): SnackBarHandle {
  const id = nextId++;
  current.setState({ id, content, durationMs }, true);
  return {
    get isOpen() {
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
    if (current.getState()?.id === shown.id) current.setState(null, true);
  };
  // Keying by id remounts the frame for a new bar, so its auto-hide timer starts over even when
  // the duration is the same.
  return <SnackBarFrame key={shown.id} shown={shown} onClose={close} />;
}
