/*
 * Exercises the client's birth-details dialog inside the rendered app shell. Each case opens it
 * through `open`, which returns the pending promise, the dialog element and its label and value
 * pairs. One group checks the fallback texts and the formatting, the other checks that each way
 * out both removes the dialog and completes the promise.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { ChatProfileDialog, type ChatProfileDetails } from './chatProfileDialog';
import { handleModalBack } from '../overlay/modalHost';

async function open(details: ChatProfileDetails) {
  renderWithAppShell();
  // `act` runs its callback synchronously, so `closed` is assigned before it is read; the `!`
  // tells the compiler so.
  let closed!: Promise<void>;
  act(() => {
    closed = ChatProfileDialog.show(details);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Profile Details' });
  const rows = [...dialog.querySelectorAll('dt')].map((term) => [
    term.textContent,
    term.nextElementSibling?.textContent,
  ]);
  return { closed, dialog, rows };
}

const empty: ChatProfileDetails = { name: '', gender: '', bornDate: '', bornTime: '', city: '' };

describe('ChatProfileDialog', () => {
  // The row cases leave their dialog open, so it is closed through back here; the guard skips
  // cases that have already dismissed it.
  afterEach(() => {
    if (screen.queryByRole('dialog')) act(() => void handleModalBack());
  });

  it.each([
    ['all five texts empty', empty, ['Unknown', 'Unknown', '--', '--', 'Unknown']],
    [
      'a full profile',
      {
        name: 'Meera Iyer',
        gender: 'female',
        bornDate: '1990-05-12T00:00:00.000Z',
        bornTime: '14:05',
        city: 'Pune',
      },
      ['Meera Iyer', 'FEMALE', '12 May 1990', '14:05', 'Pune'],
    ],
  ])('shows the five rows for %s', async (_case, details, values) => {
    const { rows } = await open(details);
    expect(rows).toEqual([
      ['Name', values[0]],
      ['Gender', values[1]],
      ['Born Date', values[2]],
      ['Born Time', values[3]],
      ['Born Place', values[4]],
    ]);
  });

  it.each([
    ['its cross', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the back action', () => act(() => void handleModalBack())],
  ])('closes on %s and then completes', async (_case, dismiss) => {
    const { closed, dialog } = await open(empty);
    // The cross is the only button, so nothing in the dialog leads to another screen.
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    dismiss();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
