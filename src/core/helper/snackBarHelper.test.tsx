/*
 * Checks the snack bar messages through the rendered layer: their text, replacement, one-second
 * life, swipe dismissal and the log line written when the root view is absent. Messages are sent
 * with the static methods and the layer draws them, so a case needs both the mounted flag and a
 * rendered layer to see one. Fake timers make the display time exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rootNavigator } from '../routes/rootNavigator';
import { LoggerUtil } from '../utils/loggerUtil';
import { SnackBarLayerView } from '../widgets/overlay/snackBarLayer';
import { SnackBarHelper } from './snackBarHelper';

describe('SnackBarHelper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    rootNavigator.setMounted(true);
  });
  afterEach(() => {
    // Pending timers are run out while they are still fake; after the switch to real timers they
    // could no longer be advanced from here.
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
    rootNavigator.setMounted(false);
  });

  it('shows the title over the message, and a new one replaces the old at once', () => {
    render(<SnackBarLayerView />);
    act(() => SnackBarHelper.error('Failed to update status: offline'));
    expect(screen.getByRole('status').textContent).toBe('Error\nFailed to update status: offline');

    act(() => SnackBarHelper.success('Status updated to ONLINE'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('Success\nStatus updated to ONLINE');
  });

  it('stays for one second', () => {
    render(<SnackBarLayerView />);
    act(() => SnackBarHelper.success('Saved'));
    act(() => void vi.advanceTimersByTime(999));
    expect(screen.queryByText(/Saved/)).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText(/Saved/)).toBeNull();
  });

  // The limit is 64 px in either direction: 100 and -100 both pass it, while 20 falls short and
  // the bar returns to its place.
  it.each([
    { distance: 100, dismissed: true },
    { distance: -100, dismissed: true },
    { distance: 20, dismissed: false },
  ])('a horizontal swipe of $distance px dismisses it: $dismissed', ({ distance, dismissed }) => {
    render(<SnackBarLayerView />);
    act(() => SnackBarHelper.error('Nope'));
    // The text matches the inner span; the pointer handlers sit on its parent box.
    const bar = screen.getByText(/Nope/).parentElement!;
    fireEvent.pointerDown(bar, { clientX: 200 });
    fireEvent.pointerMove(bar, { clientX: 200 + distance });
    fireEvent.pointerUp(bar, { clientX: 200 + distance });
    expect(screen.queryByText(/Nope/) === null).toBe(dismissed);
  });

  it.each([
    ['error', 'Context is null, cannot show error snackbar'],
    ['success', 'Context is null, cannot show success snackbar'],
  ] as const)('without the root view, %s only logs', (kind, line) => {
    rootNavigator.setMounted(false);
    const log = vi.spyOn(LoggerUtil.instance, 'logInfo');
    // The layer is rendered even here, so the missing status element is due to the mounted check
    // and not to an absent layer.
    render(<SnackBarLayerView />);
    act(() => SnackBarHelper[kind]('Hidden'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(log).toHaveBeenCalledWith(line);
  });
});
