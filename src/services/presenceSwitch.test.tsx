/*
 * Drives the app bar's presence switch through clicks and checks three results together: the
 * position of the switch, the request bodies sent and the snack bar texts. A fake REST client
 * answers the status address, while the data holder and the reason dialog are the real ones. Each
 * test renders its own switch from a starting status, clicks, and settles before it reads what was
 * sent. Open dialogs are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeRestClient } from '../../test/fakes/fakeRestClient';
import { renderWithAppShell } from '../../test/renderWithAppShell';
import { AppBarComponent } from '../core/widgets/layout/appBarComponent';
import { AstrolgerStatusDialog } from '../core/widgets/session/astrolgerStatusDialog';
import { handleModalBack, openModalCount } from '../core/widgets/overlay/modalHost';
import { DataService } from './dataService';
import { settleRendered } from '../../test/settleRendered';

const statusUrl = '/profile/current-status';

/** The app bar's switch over the real shared data holder and the real reason dialog. */
function renderSwitch(currentStatus: string, reply: unknown = { status: 'success' }) {
  const api = fakeRestClient({ [statusUrl]: reply });
  // Success and error texts land in one list, so an exact match on it also shows that no second
  // message of the other kind appeared.
  const snacks: string[] = [];
  const presence = new DataService({
    api,
    urls: {
      iceServers: '/call/turn-credentials',
      astrologerCategories: '/profile/categories',
      updateCurrentStatus: statusUrl,
    },
    snackBar: { success: (text) => snacks.push(text), error: (text) => snacks.push(text) },
    chooseOfflineReason: (onSelected) => AstrolgerStatusDialog.show(onSelected),
  });
  // The starting status is set before rendering, so the first paint already shows it. It adds no
  // request: the test that closes the dialog still finds the list of sent bodies empty.
  presence.setCurrentStatus(currentStatus, '');
  renderWithAppShell(<AppBarComponent title="Home" showToggle presence={presence} />, 'en');
  // While the reason dialog is open the page below it is hidden from screen readers.
  const toggle = () => screen.getByRole<HTMLInputElement>('switch', { name: 'ONLINE', hidden: true });
  const sent = () => api.requests.map((request) => request.body);
  return { toggle, sent, snacks };
}

describe('the presence switch of the app bar', () => {
  afterEach(() => {
    // Open modals are counted outside the rendered tree, so one left open would carry over into
    // the next test. Closing changes what is rendered, hence `act`; the loop ends only if each
    // back step lowers the count.
    while (openModalCount() > 0) act(() => void handleModalBack());
  });

  it('switching on goes online and sends "ONLINE"', async () => {
    const { toggle, sent, snacks } = renderSwitch('OFFLINE');
    fireEvent.click(toggle());
    // Checked before settling: the switch moves at the click and does not wait for the server's
    // answer.
    expect(toggle().checked).toBe(true);
    await settleRendered();
    expect(sent()).toEqual([{ currentStatus: 'ONLINE' }]);
    expect(snacks).toEqual(['Status updated to ONLINE']);
  });

  it('switching off asks for the reason and sends it', async () => {
    const { toggle, sent } = renderSwitch('ONLINE');
    fireEvent.click(toggle());
    // Going offline needs a reason first, so the click alone must leave the switch on.
    expect(toggle().checked).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: 'BREAK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toggle().checked).toBe(false);
    expect(screen.getByText('BREAK')).toBeTruthy();
    await settleRendered();
    expect(sent()).toEqual([{ currentStatus: 'OFFLINE', offlineStatusReason: 'BREAK' }]);
  });

  it('closing the reason dialog leaves the switch on and sends nothing', async () => {
    const { toggle, sent } = renderSwitch('ONLINE');
    fireEvent.click(toggle());
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // Settling comes before the checks so that a request started late would still be recorded and
    // fail the test.
    await settleRendered();
    expect(toggle().checked).toBe(true);
    expect(sent()).toEqual([]);
  });

  it('puts the switch back when the server refuses the update', async () => {
    // The refusal arrives as an ordinary reply whose `status` is "error", not as a rejected
    // request; its `message` ends up in the snack bar text.
    const { toggle, snacks } = renderSwitch('OFFLINE', { status: 'error', message: 'KYC pending' });
    fireEvent.click(toggle());
    expect(toggle().checked).toBe(true);
    await settleRendered();
    // The switch was on a moment ago, so this proves a real return to the earlier state after the
    // refusal.
    expect(toggle().checked).toBe(false);
    expect(screen.getByText('NOT AVAILABLE')).toBeTruthy();
    expect(snacks).toEqual(['Failed to update status: KYC pending']);
  });
});
