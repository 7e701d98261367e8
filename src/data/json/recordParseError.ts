// The service worker shares this module: it imports neither React nor MUI.
/** One step into a JSON value: a key of an object or an index of a list. */
export type PathStep = string | number;

/**
 * Where a value sits below the root, as a chain of steps up to it: reading a record
 * makes one small link per level instead of a list of steps per value.
 */
export interface Trail {
  readonly up: Trail | undefined;
  readonly step: PathStep;
}

export function stepsOf(trail: Trail | undefined): PathStep[] {
  const steps: PathStep[] = [];
  for (let at = trail; at !== undefined; at = at.up) steps.push(at.step);
  return steps.reverse();
}

/** "data.requests[2].userId" */
export function formatPath(path: readonly PathStep[]): string {
  return path
    .map((step, index) => (typeof step === 'number' ? `[${step}]` : index === 0 ? step : `.${step}`))
    .join('');
}

/**
 * A JSON value of the wrong kind for its field. It stops the whole parse, so the
 * caller never holds a half-read record.
 */
export class RecordParseError extends TypeError {
  override readonly name = 'RecordParseError';

  constructor(
    readonly record: string,
    readonly path: readonly PathStep[],
    readonly expected: string,
    readonly actual: string,
  ) {
    const where = path.length === 0 ? 'the root' : formatPath(path);
    super(`${record}: expected ${expected} at ${where}, got ${actual}`);
  }
}
