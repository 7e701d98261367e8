import { useSyncExternalStore, type ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { showDialog, type ModalHandle } from '../../../core/widgets/overlay/modalHost';
import type { SaveRecord } from '../controller/personalInfoController';
import type { JsonObject } from '../../../data/json/jsonValue';

/** An editor's working value: made when it opens, dropped when it closes. */
export function workingValue<T>(initial: T): StoreApi<T> {
  return createStore<T>()(() => initial);
}

export function useWorkingValue<T>(value: StoreApi<T>): T {
  return useSyncExternalStore(value.subscribe, value.getState, value.getState);
}

/** What an editor's content gets: how to close it, and the one hand-over of its record. */
export interface EditorSession {
  readonly close: () => void;
  /** Hands the record on once; every later call does nothing. */
  readonly save: (record: JsonObject) => void;
}

/**
 * Opens one editor over the screen. Its Save hands the record on at most once and then
 * closes the editor; `release` runs when it has closed, however that happened.
 */
export function openEditor(
  title: string,
  onSave: SaveRecord,
  render: (session: EditorSession) => ReactNode,
  release?: () => void,
): ModalHandle {
  let saved = false;
  const handle = showDialog(
    (modal) =>
      render({
        close: () => modal.close(),
        save: (record) => {
          if (saved) return;
          saved = true;
          onSave(record);
          modal.close();
        },
      }),
    { kind: 'overlay', barrierDismissible: true, label: title },
  );
  if (release) void handle.closed.then(release);
  return handle;
}
