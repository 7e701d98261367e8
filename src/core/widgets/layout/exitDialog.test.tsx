/*
 * Opens the exit dialog through its static show() and checks the default texts, the confirm
 * button's label and the answer for each way of closing. Confirming gives true; Cancel, a tap
 * outside and the back action give false. The tests hold the promise from show() while they work
 * the dialog, and await it only after closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Logout from '@mui/icons-material/Logout';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { ExitDialog, type ExitDialogOptions } from './exitDialog';
import { handleModalBack } from '../overlay/modalHost';

/**
 * The promise is returned inside an object on purpose. Returned bare from an async function, it
 * would be awaited along with it, and open() would not finish until the dialog was closed.
 */
async function open(options?: ExitDialogOptions) {
  renderWithAppShell();
  let result!: Promise<boolean>;
  act(() => {
    result = ExitDialog.show(options);
  });
  // The dialog is awaited by its role, so callers get it only once it is on the screen.
  return { result, dialog: await screen.findByRole('dialog') };
}

describe('ExitDialog', () => {
  it('shows the defaults and labels its confirm button with the first word of the title', async () => {
    const { dialog } = await open();
    expect(screen.getByRole('dialog', { name: 'Exit Application' })).toBe(dialog);
    expect(within(dialog).getByText('Are you sure you want to exit the application?')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel', 'Exit']);
    // No answer is awaited here; the dialog is closed so that it does not stay open into the next
    // test.
    act(() => void handleModalBack());
  });

  // The label is cut at the first space, so the longer title leaves just "Log".
  it.each([
    ['Logout', 'Logout'],
    ['Log out of every device', 'Log'],
  ])('a title %j gives the confirm button %j', async (title, confirm) => {
    const { result, dialog } = await open({
      icon: <Logout />,
      title,
      message: 'Are you sure you want to logout?',
    });
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
    await expect(result).resolves.toBe(true);
  });

  // The ways to dismiss are functions because their buttons and backdrop exist only once the
  // dialog is open.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back action', () => act(() => void handleModalBack())],
  ])('%s gives false', async (_case, dismiss) => {
    const { result } = await open();
    dismiss();
    await expect(result).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
