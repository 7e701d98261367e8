import { Snackbar } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export interface SnackBarHandle {
  readonly isOpen: boolean;
  close(): void;
}

interface Shown {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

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
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => reason !== 'clickaway' && close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <div role="status">{shown.content}</div>
    </Snackbar>
  );
}
