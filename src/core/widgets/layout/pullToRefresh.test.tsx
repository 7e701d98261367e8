/*
 * Drives the pull-to-refresh container with synthetic pointer events and checks when it calls its
 * refresh callback and shows its spinner. Each test gets a callback from `held`, mounts the list
 * with `renderList` and pulls it with `drag`. The callback's promise stays pending until the test
 * settles it, so the state during a refresh can be inspected before the state after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { PullToRefresh } from './pullToRefresh';

beforeAll(() => {
  // jsdom has no pointer capture.
  Object.assign(HTMLElement.prototype, {
    setPointerCapture() {},
    hasPointerCapture: () => false,
  });
});

function held() {
  // Assigned only once `onRefresh` has run, so a pull must trigger the refresh before the test
  // calls `finish`.
  let finish!: (ok: boolean) => void;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('failed')))),
      ),
  );
  // The wrapper looks up the inner `finish` when called, so it settles the promise of the latest
  // refresh.
  return { onRefresh, finish: (ok = true) => finish(ok) };
}

function renderList(onRefresh: () => Promise<unknown>) {
  renderWithAppShell(
    <PullToRefresh onRefresh={onRefresh}>
      <p>rows</p>
    </PullToRefresh>,
  );
  // The scroller renders its children directly, so the paragraph's parent is the element that
  // carries the pointer handlers.
  return screen.getByText('rows').parentElement!;
}

function drag(scroller: HTMLElement, by: number, pointerId = 1) {
  fireEvent.pointerDown(scroller, { pointerId, isPrimary: true, clientY: 100 });
  // Four moves let the state build up as in a real pull. For 200 px the last one gives (200 - 8) *
  // 0.6 = 115.2, capped at 96, which is past the threshold of 64.
  for (let step = 1; step <= 4; step += 1) {
    fireEvent.pointerMove(scroller, { pointerId, isPrimary: true, clientY: 100 + (by * step) / 4 });
  }
  fireEvent.pointerUp(scroller, { pointerId, isPrimary: true, clientY: 100 + by });
}

/**
 * The role and name exist only while refreshing, so the arrow shown during a pull doesn't match.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe('PullToRefresh', () => {
  it('refreshes on a pull past the threshold and holds the spinner until the refresh settles', async () => {
    const { onRefresh, finish } = held();
    const scroller = renderList(onRefresh);
    drag(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    expect(scroller.getAttribute('aria-busy')).toBe('true');
    // Another pull while it runs starts nothing.
    drag(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The component resets its state in a promise callback, so the async `act` must be awaited
    // before the spinner is checked.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(spinner()).toBeNull();
  });

  it('lets the spinner go when the refresh fails, too', async () => {
    const { onRefresh, finish } = held();
    const scroller = renderList(onRefresh);
    drag(scroller, 200);
    await act(() => {
      finish(false);
      return Promise.resolve();
    });
    expect(spinner()).toBeNull();
    // A second call proves that the failure also cleared the refreshing state, which would
    // otherwise block new pulls.
    drag(scroller, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // 60 px gives (60 - 8) * 0.6 = 31.2, short of 64; the upward drag never leaves a distance of 0.
  it.each([
    ['a short pull', 60],
    ['an upward drag', -200],
  ])('does nothing on %s', (_case, by) => {
    const { onRefresh } = held();
    drag(renderList(onRefresh), by);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('does nothing when the list is not at its top, or the pointer was cancelled', () => {
    const { onRefresh } = held();
    const scroller = renderList(onRefresh);
    scroller.scrollTop = 40;
    drag(scroller, 200);
    scroller.scrollTop = 0;
    // This pull goes far enough to refresh, but the cancel drops it, so the pointer-up that
    // follows finds no pull to finish.
    fireEvent.pointerDown(scroller, { pointerId: 2, isPrimary: true, clientY: 100 });
    fireEvent.pointerMove(scroller, { pointerId: 2, isPrimary: true, clientY: 300 });
    fireEvent.pointerCancel(scroller, { pointerId: 2, isPrimary: true });
    fireEvent.pointerUp(scroller, { pointerId: 2, isPrimary: true, clientY: 300 });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
