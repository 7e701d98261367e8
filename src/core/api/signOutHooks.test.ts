/*
 * Checks that a dialog registered for sign-out is closed by it exactly once.
 */
import { closeAtSignOut, endSessionForSignOut } from './signOutHooks';

function dialog() {
  let close!: () => void;
  const closed = new Promise<void>((resolve) => (close = resolve));
  const handle = { closes: 0, closed, close: () => (handle.closes++, close()) };
  return handle;
}

describe('closeAtSignOut', () => {
  it('closes a dialog at the next sign-out, once, and forgets one that closed before', async () => {
    const open = dialog();
    const closedBefore = dialog();
    closeAtSignOut(open);
    closeAtSignOut(closedBefore);
    closedBefore.close();
    await closedBefore.closed;

    endSessionForSignOut();
    await open.closed;
    endSessionForSignOut();
    // The second sign-out adds no close to open, and the single close of closedBefore is the
    // test's own, hence 1 and 1.
    expect([open.closes, closedBefore.closes]).toEqual([1, 1]);
  });
});
