/**
 * A generation guard for requests whose replies may come back out of order: a switch
 * flipped twice, a day chosen after another, a chart chosen after another.
 */
export interface LatestOnly {
  /** Starts a request; its check is true until a later one begins or `cancel` is called. */
  begin(): () => boolean;
  /** Makes every request begun so far stale, say when newer truth arrives from elsewhere. */
  cancel(): void;
}

export function latestOnly(): LatestOnly {
  let generation = 0;
  return {
    begin() {
      const mine = ++generation;
      return () => mine === generation;
    },
    cancel() {
      generation += 1;
    },
  };
}
