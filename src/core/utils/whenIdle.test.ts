// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './whenIdle';

describe('runWhenIdle', () => {
  afterEach(() => {
    // Stubs and the fake clock are global; left in place, they would decide which path the next
    // test takes.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('uses the idle callback where the browser has one, and cancels it', () => {
    // 7 is the handle the stub hands out; the cancel has to pass this same value on.
    const request = vi.fn((_task: IdleRequestCallback) => 7);
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const task = vi.fn();
    const cancel = runWhenIdle(task);
    expect(request).toHaveBeenCalledTimes(1);
    // The stub does not run what it is given, so the test plays the browser and calls it.
    request.mock.calls[0]![0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(task).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('falls back to a short delay where there is no idle callback, and can be cancelled', () => {
    vi.useFakeTimers();
    // With undefined in its place the `typeof` check fails, which selects the timer path.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    expect(() => runWhenIdle(task)).not.toThrow();
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // Cancelled before the clock moves, so the timer is still pending.
    runWhenIdle(cancelled)();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
