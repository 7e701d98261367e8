/*
 * Checks that a presence change keeps its astrologer id as text, and that an id wrapped in an
 * object fails the read of the whole event.
 */
import { AstrologerStatusModel } from './astrologerStatus.model';

describe('AstrologerStatusModel', () => {
  it('reads the astrologer id as a plain id', () => {
    const change = AstrologerStatusModel.fromJson({
      status: 'success',
      data: { astrologerId: 'a1', currentStatus: 'ONLINE' },
    });
    expect(change.data).toEqual({ astrologerId: 'a1', currentStatus: 'ONLINE' });
    expect(() => AstrologerStatusModel.fromJson({ data: { astrologerId: { _id: 'a1' } } })).toThrow(
      TypeError,
    );
  });
});
