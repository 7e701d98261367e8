import type { ReactNode } from 'react';
import { showDialog, type ModalHandle, type ModalOptions } from './modalHost';

/**
 * At most one open dialog of a kind, keyed by the id of what it shows (a session, a
 * call). The open flag is the open dialog's own handle, so the slot is free again the
 * moment that dialog closes, however it closes.
 */
export class SingleDialogSlot {
  private current: { readonly id: string; readonly handle: ModalHandle } | undefined;

  get isOpen(): boolean {
    return this.current?.handle.isOpen === true;
  }

  /** `showDialog`, unless a dialog of this slot is open already: nothing is shown then. */
  show<R = unknown>(
    id: string,
    render: (handle: ModalHandle<R>) => ReactNode,
    options?: ModalOptions,
  ): ModalHandle<R> | undefined {
    if (this.isOpen) return undefined;
    const handle = showDialog(render, options);
    this.current = { id, handle };
    return handle;
  }

  /** Closes the open dialog, wherever it is among the dialogs; given an id, only that id's dialog. */
  closeIfOpen(id?: string): void {
    const current = this.current;
    if (!current?.handle.isOpen) return;
    if (id !== undefined && id !== current.id) return;
    current.handle.close();
  }
}
