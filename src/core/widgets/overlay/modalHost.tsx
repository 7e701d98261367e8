import { useSyncExternalStore, type ReactNode } from 'react';
import { deferredComponent } from './deferredComponent';
import { createStore } from 'zustand/vanilla';

export type ModalKind = 'dialog' | 'bottomSheet' | 'fullScreen' | 'overlay';

export interface ModalOptions {
  kind?: ModalKind;
  /** A tap outside, Escape or the device back action closes it (with no result). */
  barrierDismissible?: boolean;
  /** What the device back action does while this modal is on top and not dismissible. */
  onBack?: () => void;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface ModalHandle<R = unknown> {
  readonly id: number;
  readonly isOpen: boolean;
  /** Resolves with the result once this modal has closed. */
  readonly closed: Promise<R | undefined>;
  /** Closes this modal and no other, wherever it is in the stack. */
  close(result?: R): void;
}

export interface ModalEntry {
  readonly id: number;
  readonly options: ModalOptions;
  readonly render: () => ReactNode;
  readonly close: (result?: unknown) => void;
}

// The dialog frames stay out of the first screen; start-up preloads them once it has shown.
export const modalFrames = deferredComponent(async () => (await import('./modalFrame')).ModalFrame);
const ModalFrame = modalFrames.Component;

const entries = createStore<readonly ModalEntry[]>()(() => []);
let nextId = 1;

export function showDialog<R = unknown>(
  render: (handle: ModalHandle<R>) => ReactNode,
  options: ModalOptions = {},
): ModalHandle<R> {
  const id = nextId++;
  let open = true;
  let resolveClosed!: (result: R | undefined) => void;
  const closed = new Promise<R | undefined>((resolve) => (resolveClosed = resolve));
  const handle: ModalHandle<R> = {
    id,
    closed,
    get isOpen() {
      return open;
    },
    close(result?: R) {
      if (!open) return;
      open = false;
      entries.setState(
        entries.getState().filter((entry) => entry.id !== id),
        true,
      );
      resolveClosed(result);
    },
  };
  const entry: ModalEntry = {
    id,
    options,
    render: () => render(handle),
    close: (result) => handle.close(result as R),
  };
  entries.setState([...entries.getState(), entry], true);
  return handle;
}

/** The device back action, offered to the top modal first. True when a modal took it. */
export function handleModalBack(): boolean {
  const top = entries.getState().at(-1);
  if (!top) return false;
  if (top.options.barrierDismissible) top.close();
  else top.options.onBack?.();
  return true;
}

export function openModalCount(): number {
  return entries.getState().length;
}

/** Renders the open modals above the pages, in the order they were opened. */
export function ModalHostView() {
  const open = useSyncExternalStore(entries.subscribe, entries.getState, entries.getState);
  if (open.length === 0) return null;
  return (
    <>
      {open.map((entry) => (
        <ModalFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
}
