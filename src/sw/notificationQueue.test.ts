// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inTurn } from './notificationQueue';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Lets every promise callback that is due run.
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('inTurn', () => {
  it('starts each piece only once the one before has settled, in the order asked, failed or not', async () => {
    const log: string[] = [];
    const show = deferred();
    const failing = deferred();
    const shown = inTurn(async () => {
      log.push('show starts');
      await show.promise;
      log.push('show ends');
    });
    const failed = inTurn(async () => {
      log.push('second starts');
      await failing.promise;
    });
    const read = inTurn(() => {
      log.push('read starts');
      return Promise.resolve(['listed']);
    });
    await settle();
    expect(log).toEqual(['show starts']);

    show.resolve();
    await shown;
    await settle();
    expect(log).toEqual(['show starts', 'show ends', 'second starts']);
    failing.reject(new Error('refused'));
    await expect(failed).rejects.toThrow('refused');
    await expect(read).resolves.toEqual(['listed']);
    expect(log).toEqual(['show starts', 'show ends', 'second starts', 'read starts']);
  });
});
