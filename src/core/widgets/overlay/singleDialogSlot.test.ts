/*
 * Exercises SingleDialogSlot against the modal host without rendering anything. The cases compare
 * the slot's own flag, the returned handles and the host's open count, and a dialog left open by a
 * case fails the shared afterEach check. The slot tracks its dialog through the handle, so closing
 * from either side must show on both.
 */
import { openModalCount, showDialog } from './modalHost';
import { SingleDialogSlot } from './singleDialogSlot';

// Nothing here renders: each case closes what it opened through the handles.
afterEach(() => expect(openModalCount()).toBe(0));

describe('SingleDialogSlot', () => {
  it('opens one dialog at a time; a second one asked meanwhile is not opened', () => {
    const slot = new SingleDialogSlot();
    const first = slot.show('s1', () => 'first');
    // The refused call returns undefined and is not queued, so the count stays at 1.
    const second = slot.show('s2', () => 'second');
    expect(first?.isOpen).toBe(true);
    expect(second).toBeUndefined();
    expect(openModalCount()).toBe(1);
    first?.close();
    expect(slot.isOpen).toBe(false);
  });

  it.each<[string, string | undefined, boolean]>([
    ['no id closes whichever is open', undefined, true],
    ['its own id closes it', 's1', true],
    ['another id leaves it open', 's2', false],
    ['the empty id is an id like any other', '', false],
  ])('closeIfOpen: %s', (_case, id, closes) => {
    const slot = new SingleDialogSlot();
    const handle = slot.show('s1', () => 'request')!;
    slot.closeIfOpen(id);
    expect(handle.isOpen).toBe(!closes);
    expect(slot.isOpen).toBe(!closes);
    // Needed for the 's2' and '' rows, where the dialog is still open; in the other rows it
    // repeats a close.
    handle.close();
  });

  it('is free the moment its dialog closes by itself, and a later close touches no other dialog', () => {
    const slot = new SingleDialogSlot();
    const other = showDialog(() => 'another kind');
    slot.show('s1', () => 'first')!.close();
    expect(slot.isOpen).toBe(false);
    // The slot still remembers s1 here, but that handle is closed, so neither call may fall
    // through to the other open dialog.
    slot.closeIfOpen();
    slot.closeIfOpen('s1');
    expect(other.isOpen).toBe(true);
    const next = slot.show('s1', () => 'next');
    expect(next?.isOpen).toBe(true);
    next?.close();
    other.close();
  });

  it('keeps kinds apart: each slot holds its own dialog', () => {
    const chats = new SingleDialogSlot();
    const calls = new SingleDialogSlot();
    const chat = chats.show('x', () => 'chat')!;
    const call = calls.show('x', () => 'call')!;
    chats.closeIfOpen('x');
    expect([chat.isOpen, call.isOpen]).toEqual([false, true]);
    call.close();
  });
});
