/*
 * Covers the guide list reply: an empty list and a missing one are kept apart, a missing one is
 * written as null, and data of the wrong shape throws.
 */
import { GuideModel } from './guide.model';

describe('GuideModel', () => {
  it('reads an empty list as empty, a missing one as absent and written as null', () => {
    expect(GuideModel.fromJson({ status: 'success', data: [] }).data).toEqual([]);
    const reply = GuideModel.fromJson({ status: 'success' });
    expect(reply.data).toBeUndefined();
    expect(GuideModel.toJson(reply).data).toBeNull();
  });

  it('keeps the reply’s order', () => {
    const reply = GuideModel.fromJson({
      data: [
        { _id: 'g2', order: 2 },
        { _id: 'g1', order: 1, isDeleted: true },
      ],
    });
    // Decoding neither sorts nor filters: g2 stays ahead of g1 despite the higher order, and the
    // deleted g1 is kept.
    expect(reply.data!.map((guide) => guide.id)).toEqual(['g2', 'g1']);
  });

  it.each([
    ['data that is an object', { _id: 'g1' }],
    ['an element that is no object', ['g1']],
  ])('fails on %s', (_case, data) => {
    expect(() => GuideModel.fromJson({ data })).toThrow(TypeError);
  });
});
