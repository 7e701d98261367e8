/*
 * Checks the wait dialog's single instance, its resistance to dismissal and its independence from
 * other modals. `EndingChatDialog` keeps its slot in static state, so the clean-up after each case
 * matters as much as the set-up. Plain dialogs opened through `showDialog` stand beside or above
 * it to show that `hide` closes its own dialog rather than the topmost one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { rootNavigator } from '../../routes/rootNavigator';
import { EndingChatDialog } from './endingChatDialog';
import { handleModalBack, openModalCount, showDialog, type ModalHandle } from '../overlay/modalHost';

/**
 * Returns a list, so the same helper can prove that there is exactly one dialog or none.
 */
const endingChat = () => screen.queryAllByRole('dialog', { name: 'Ending Chat' });

describe('EndingChatDialog', () => {
  // Handles of the extra dialogs a case opens; `splice(0)` in the clean-up empties the list while
  // closing them, so no handle carries over into the next case.
  const others: ModalHandle[] = [];
  beforeEach(() => rootNavigator.setMounted(true));
  afterEach(() => {
    act(() => {
      EndingChatDialog.hide();
      others.splice(0).forEach((handle) => handle.close());
    });
    rootNavigator.setMounted(false);
  });

  it('shows one wait dialog however often it is shown, with its texts', async () => {
    renderWithAppShell();
    act(() => {
      // The second call must neither stack another dialog nor replace the first; the modal count
      // would reveal a duplicate even if only one were visible.
      EndingChatDialog.show();
      EndingChatDialog.show();
    });
    await screen.findByRole('dialog', { name: 'Ending Chat' });
    expect(endingChat()).toHaveLength(1);
    expect(openModalCount()).toBe(1);
    expect(screen.getByText('Please wait while we calculate your bill.')).toBeTruthy();
    expect(EndingChatDialog.isShown).toBe(true);
  });

  it('stays open on the back action, Escape and a tap outside; hide closes it', async () => {
    renderWithAppShell();
    act(() => EndingChatDialog.show());
    await screen.findByRole('dialog', { name: 'Ending Chat' });
    act(() => {
      // `true` means that back was consumed, although the dialog stays.
      expect(handleModalBack()).toBe(true);
    });
    fireEvent.keyDown(endingChat()[0]!, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(endingChat()).toHaveLength(1);

    act(() => EndingChatDialog.hide());
    expect(endingChat()).toHaveLength(0);
    expect(EndingChatDialog.isShown).toBe(false);
  });

  // Covers `hide` before the first `show` and a second `hide` in a row. In both, the unrelated
  // dialog is the only one open, so a `hide` that simply closed the top modal would fail here.
  it('hide does nothing when none is shown, and after the dialog has closed', async () => {
    renderWithAppShell();
    act(() => {
      others.push(showDialog(() => <p>Chat request</p>));
    });
    act(() => EndingChatDialog.hide());
    act(() => EndingChatDialog.show());
    act(() => EndingChatDialog.hide());
    act(() => EndingChatDialog.hide());
    expect(others[0]!.isOpen).toBe(true);
    expect(await screen.findByText('Chat request')).toBeTruthy();
  });

  it('closes itself and leaves a request dialog opened above it open', async () => {
    renderWithAppShell();
    act(() => EndingChatDialog.show());
    // Opened second, this dialog lies on top, so the case proves that `hide` can remove a dialog
    // from underneath another.
    act(() => {
      others.push(showDialog(() => <p>Chat request</p>));
    });
    // The request dialog above hides the wait dialog from screen readers.
    await screen.findByRole('dialog', { name: 'Ending Chat', hidden: true });
    act(() => EndingChatDialog.hide());
    expect(screen.queryAllByRole('dialog', { name: 'Ending Chat', hidden: true })).toHaveLength(0);
    expect(others[0]!.isOpen).toBe(true);
    expect(screen.getByText('Chat request')).toBeTruthy();
  });

  // `show` returns before it takes the slot, so `isShown` stays false as well as the modal count
  // staying at 0.
  it('shows nothing while there is no root navigator', () => {
    rootNavigator.setMounted(false);
    renderWithAppShell();
    act(() => EndingChatDialog.show());
    expect(openModalCount()).toBe(0);
    expect(EndingChatDialog.isShown).toBe(false);
  });
});
