/*
 * Checks that only the reply to the most recent request is applied, whatever the order of arrival.
 * The first group calls the checks by hand in a chosen order, while the second lets fake timers
 * deliver real promises after different delays.
 */
import { latestOnly } from './latestOnly';

/** Replies that come back in the order given, each applied only while its request is the latest. */
function replyOrder(requests: number, steps: readonly ('cancel' | number)[]): number[] {
  // All requests begin before any step runs. With three requests the generations are 1, 2 and 3,
  // so only the check at index 2 passes; a cancel would move the counter to 4 and fail that one
  // too.
  const guard = latestOnly();
  const checks = Array.from({ length: requests }, () => guard.begin());
  const applied: number[] = [];
  for (const step of steps) {
    if (step === 'cancel') guard.cancel();
    else if (checks[step]!()) applied.push(step);
  }
  return applied;
}

describe('latestOnly', () => {
  it.each<[string, number, ('cancel' | number)[], number[]]>([
    ['one request', 1, [0], [0]],
    ['replies in order: only the newest applies', 3, [0, 1, 2], [2]],
    ['the newest reply first, the older ones late', 3, [2, 1, 0], [2]],
    ['a cancel before the reply', 2, ['cancel', 1], []],
    ['a reply checked twice stays the latest', 1, [0, 0], [0, 0]],
  ])('%s', (_case, requests, steps, applied) => {
    expect(replyOrder(requests, steps)).toEqual(applied);
  });

  it('a request begun after a cancel is the latest again', () => {
    const guard = latestOnly();
    const stale = guard.begin();
    guard.cancel();
    const fresh = guard.begin();
    expect([stale(), fresh()]).toEqual([false, true]);
  });

  // Each guard counts for itself; with a shared counter, beginning a chart request would make the
  // day's check false.
  it('keeps guards apart', () => {
    const days = latestOnly();
    const charts = latestOnly();
    const day = days.begin();
    charts.begin();
    expect(day()).toBe(true);
  });
});

describe('latestOnly with replies on their way', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number[], string[]]>([
    ['a slow first reply after a quick second is dropped', [300, 100], ['day 2']],
    ['replies in the order asked: the last one stands', [100, 300], ['day 2']],
    ['three days chosen, the middle one slowest', [100, 500, 200], ['day 3']],
  ])('%s', async (_case, delays, shown) => {
    const guard = latestOnly();
    const applied: string[] = [];
    // The request must begin before the await, so that generations follow the order of choosing,
    // and be checked after it, when a later choice may have overtaken it.
    const choose = async (day: number, delay: number) => {
      const isLatest = guard.begin();
      const reply = await new Promise<string>((resolve) => setTimeout(() => resolve(`day ${day}`), delay));
      if (isLatest()) applied.push(reply);
    };
    // Starts every choice at once. With delays 100, 500 and 200, day 1 arrives first but is
    // already stale, day 3 is applied at 200, and day 2 is dropped at 500.
    const choices = delays.map((delay, index) => choose(index + 1, delay));
    await vi.runAllTimersAsync();
    await Promise.all(choices);
    expect(applied).toEqual(shown);
  });
});
