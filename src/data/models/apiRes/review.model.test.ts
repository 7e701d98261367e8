/*
 * Checks that reviews carry their client as a record, and that one entry with a wrong kind of
 * value fails the whole page, even beside a valid empty review.
 */
import { ReviewModel } from './review.model';

describe('ReviewModel', () => {
  it('reads the client as a record', () => {
    const review = ReviewModel.fromJson({ data: { reviews: [{ userId: { username: 'meera' }, rating: 5 }] } })
      .data!.reviews![0]!;
    expect(review.userId).toEqual({ username: 'meera' });
    expect(review.rating!.value).toBe(5);
  });

  it.each([
    ['a rating given as the text of a number', { rating: '5' }],
    ['a client given as a plain id', { userId: 'u1' }],
  ])('fails the whole page on %s', (_case, review) => {
    expect(() => ReviewModel.fromJson({ data: { reviews: [{}, review] } })).toThrow(TypeError);
  });
});
