// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { heldReply } from '../../test/heldReply';
import { settle } from '../../test/settle';
import { inTurn } from './notificationQueue';

describe('inTurn', () => {
  it('starts each piece only once the one before has settled, in the order asked, failed or not', async () => {
    const log: string[] = [];
    const show = heldReply();
    const shown = inTurn(async () => {
      // Logged once the piece is entered; it then stays pending on the held reply until the test
      // answers it.
      log.push('show starts');
      await show.reply;
      log.push('show ends');
    });
    const failed = inTurn(() => {
      log.push('second starts');
      return Promise.reject(new Error('refused'));
    });
    const read = inTurn(() => {
      log.push('read starts');
      return Promise.resolve(['listed']);
    });
    // With the first piece still held, the log may contain just its start; pieces that overlapped
    // would have added theirs.
    await settle();
    expect(log).toEqual(['show starts']);

    show.answer(undefined);
    await shown;
    // The rejection reaches the caller who asked for this piece, yet the read queued behind it
    // still runs.
    await expect(failed).rejects.toThrow('refused');
    await expect(read).resolves.toEqual(['listed']);
    expect(log).toEqual(['show starts', 'show ends', 'second starts', 'read starts']);
  });
});
