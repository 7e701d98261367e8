/*
 * Checks how long provider instances live: kept ones outlast their readers, auto-dispose ones go
 * once nothing holds them. Some tests mount React readers, others call the container directly.
 * Counts of creations and disposals reveal whether an instance was shared, kept or replaced.
 * Disposal is deferred by a timer, so the tests let a turn pass before they look at the counts.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { autoDisposeProvider, provider, ProviderContainer } from './providerContainer';
import { ProviderScope, useProvider } from './providerScope';

/**
 * The id is the number of the creation, so reading 1 means the first instance survived and 2 means
 * a fresh one was made.
 */
function counted(kind: 'kept' | 'auto') {
  const log = { created: 0, disposed: 0 };
  const make = kind === 'kept' ? provider : autoDisposeProvider;
  const p = make(`p-${kind}`, (ref) => {
    log.created += 1;
    ref.onDispose(() => (log.disposed += 1));
    return { id: log.created };
  });
  return { p, log };
}

/**
 * Uses real timers: 5 ms leaves room for the 0 ms disposal timer, and `act` lets React finish its
 * updates meanwhile.
 */
async function nextTurn() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

describe('provider lifetimes', () => {
  it('keeps a kept provider through unmounts, holds and reads', async () => {
    const { p, log } = counted('kept');
    const container = new ProviderContainer();
    function Reader() {
      useProvider(p);
      return null;
    }
    const view = render(
      <ProviderScope container={container}>
        <Reader />
      </ProviderScope>,
    );
    view.unmount();
    await nextTurn();
    expect(container.read(p).id).toBe(1);
    expect(log).toEqual({ created: 1, disposed: 0 });
  });

  it('discards an auto-dispose provider when its last reader unmounts, and survives the double mount', async () => {
    const { p, log } = counted('auto');
    const container = new ProviderContainer();
    function Reader() {
      return <span>{useProvider(p).id}</span>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Reader />
          <Reader />
        </ProviderScope>
      </StrictMode>,
    );
    await nextTurn();
    expect(log).toEqual({ created: 1, disposed: 0 });
    // Two readers, each showing id 1, so both share one instance.
    expect(view.container.textContent).toBe('11');

    // One of the two readers goes; the other still holds the instance, so nothing may be disposed.
    view.rerender(
      <StrictMode>
        <ProviderScope container={container}>
          <Reader />
        </ProviderScope>
      </StrictMode>,
    );
    await nextTurn();
    expect(log.disposed).toBe(0);

    view.unmount();
    await nextTurn();
    expect(log).toEqual({ created: 1, disposed: 1 });
    expect(container.exists(p)).toBe(false);
    expect(container.read(p).id).toBe(2);
  });

  // Invalidating ignores the number of holders: the entry is removed and disposed at once, without
  // the deferred turn.
  it('gives a fresh instance after discarding by hand, even while held', () => {
    const { p, log } = counted('auto');
    const container = new ProviderContainer();
    container.hold(p);
    const first = container.read(p);
    container.invalidate(p);
    expect(log.disposed).toBe(1);
    expect(container.read(p)).not.toBe(first);
  });

  it('lets a provider hold the auto-dispose providers it reads until it is disposed itself', async () => {
    const inner = counted('auto');
    // Reading through `ref` takes a hold on the inner provider, released only by the outer one's
    // disposal.
    const outer = autoDisposeProvider('outer', (ref) => ({ inner: ref.read(inner.p) }));
    const container = new ProviderContainer();
    const release = container.hold(outer);
    // Gives a wrongly scheduled disposal time to happen; the inner instance must survive it
    // through the outer one's hold.
    await nextTurn();
    expect(inner.log).toEqual({ created: 1, disposed: 0 });
    release();
    // The outer provider's disposal releases the inner one, whose own disposal waits a turn
    // more: on a busy machine both turns may fall after one 5 ms wait.
    await vi.waitFor(() => expect(inner.log).toEqual({ created: 1, disposed: 1 }));
  });
});
