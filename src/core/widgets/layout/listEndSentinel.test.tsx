/*
 * Checks when the list-end sentinel calls `onReached`, with a hand-driven observer in place of the
 * browser's. Each test renders the sentinel inside a scrolling box, waits for the observer's first
 * report, then sends further reports by hand or renders again with another item count. The fake
 * keeps its observers in static state, which is reset before each test, so a test sets `endInView`
 * before it renders.
 */
import { settle } from '../../../../test/settle';
import { render } from '@testing-library/react';
import { ListEndSentinel } from './listEndSentinel';

/** An IntersectionObserver whose reports the test sends; new observers report where the target stands. */
class FakeObserver {
  static all: FakeObserver[] = [];
  static endInView = false;
  disconnected = false;

  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }

  /**
   * `endInView` is read when the microtask runs, not when `observe` is called.
   */
  observe() {
    // A browser reports each new target once, after layout.
    queueMicrotask(() => this.send(FakeObserver.endInView));
  }

  disconnect() {
    this.disconnected = true;
  }

  /**
   * A first report still queued when the observer is disconnected is dropped here, so a replaced
   * observer cannot add a call to the counts.
   */
  send(isIntersecting: boolean) {
    if (!this.disconnected) this.report([{ isIntersecting }]);
  }

  static get live() {
    return FakeObserver.all.filter((observer) => !observer.disconnected);
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  FakeObserver.endInView = false;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => vi.unstubAllGlobals());

function list(onReached: () => void, itemCount: number) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div>
        <ListEndSentinel onReached={onReached} recheckOn={itemCount} />
      </div>
    </div>
  );
}

describe('ListEndSentinel', () => {
  it('watches within 100 px of the visible part of its scrolling ancestor, on every side', async () => {
    const { getByTestId } = render(list(vi.fn(), 0));
    await settle();
    expect(FakeObserver.live).toHaveLength(1);
    expect(FakeObserver.live[0]!.options).toMatchObject({ rootMargin: '100px' });
    expect(FakeObserver.live[0]!.options.root).toBe(getByTestId('scroller'));
  });

  it('reports the end when it comes into view, and again at each new coming into view', async () => {
    const onReached = vi.fn();
    render(list(onReached, 10));
    await settle();
    expect(onReached).not.toHaveBeenCalled();
    const observer = FakeObserver.live[0]!;
    // The first report was false, so true, false, true makes two entries into view and two calls.
    observer.send(true);
    observer.send(false);
    observer.send(true);
    expect(onReached).toHaveBeenCalledTimes(2);
  });

  it('in a list too short to scroll, reports the end at once and again after each page that grew the list', async () => {
    FakeObserver.endInView = true;
    const onReached = vi.fn();
    const { rerender } = render(list(onReached, 0));
    await settle();
    rerender(list(onReached, 3));
    await settle();
    // One call comes from the mount with 0 items, one from the change to 3; the single live
    // observer below shows that the earlier one was disconnected.
    expect(onReached).toHaveBeenCalledTimes(2);
    expect(FakeObserver.live).toHaveLength(1);
  });

  it('does not report again while the end only stays in view (a page that failed)', async () => {
    FakeObserver.endInView = true;
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(list(first, 3));
    await settle();
    rerender(list(latest, 3));
    await settle();
    // The callback changed but the count stayed 3. A watch started anew would report true at once
    // and make the second number 1.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([1, 0]);
    FakeObserver.live[0]!.send(true);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('stops watching when it goes', async () => {
    const { unmount } = render(list(vi.fn(), 1));
    await settle();
    unmount();
    expect(FakeObserver.live).toHaveLength(0);
  });
});
