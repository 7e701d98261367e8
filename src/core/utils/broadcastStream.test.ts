/*
 * Checks who receives a value, when and in what order. Delivery runs in queued microtasks, so each
 * test adds its values first and awaits `settle` before judging what arrived.
 */
import { BroadcastStream } from './broadcastStream';
import { settle } from '../../../test/settle';

/** Lets queued deliveries run. */

describe('BroadcastStream', () => {
  it('gives every reader each value in order, after the adding code has returned', async () => {
    const stream = new BroadcastStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    stream.listen((value) => first.push(value));
    stream.listen((value) => second.push(value));
    stream.add(1);
    stream.add(2);
    // Both adds have only queued their deliveries here; a synchronous delivery would fail this
    // line.
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it('loses values added while nobody listens and replays nothing to a later reader', async () => {
    const stream = new BroadcastStream<string>();
    stream.add('lost');
    const seen: string[] = [];
    stream.listen((value) => seen.push(value));
    stream.add('kept');
    await settle();
    expect(seen).toEqual(['kept']);
  });

  it('delivers nothing to a reader that left, even what was added before it left', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const stop = stream.listen((value) => seen.push(value));
    stream.add('pending');
    // The reader was still listening when 'pending' was added, so the empty result rests on the
    // second membership check at delivery. The repeated `stop` deletes an entry already gone,
    // which does nothing.
    stop();
    stop();
    stream.add('after');
    await settle();
    expect(seen).toEqual([]);
  });

  it('keeps delivering to the others when one reader throws', async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    // Registered first, so its error comes before the other reader's turn for both values.
    stream.listen(() => {
      throw new Error('reader failed');
    });
    stream.listen((value) => seen.push(value));
    stream.add(7);
    stream.add(8);
    await settle();
    expect(seen).toEqual([7, 8]);
  });
});
