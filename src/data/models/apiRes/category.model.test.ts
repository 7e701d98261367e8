/*
 * Covers the category list reply, whose data is the list itself. An empty list and a missing one
 * stay distinguishable, the order of the reply is kept, and a wrong shape throws a TypeError.
 */
import { decodeJson } from '../../json/jsonCodec';
import { AstrologerCategoryModel } from './category.model';

describe('AstrologerCategoryModel', () => {
  it('reads an empty list as empty, a missing one as absent', () => {
    expect(AstrologerCategoryModel.fromJson({ status: 'success', data: [] }).data).toEqual([]);
    expect(AstrologerCategoryModel.fromJson({ status: 'success' }).data).toBeUndefined();
  });

  it('keeps the reply’s order and a decimal order value', () => {
    // The JSON text goes through decodeJson because the test needs the decoded number type:
    // isDecimal does not exist on a plain JavaScript number.
    const reply = AstrologerCategoryModel.fromJson(
      decodeJson('{"data":[{"_id":"b","order":2.5,"isActive":false},{"_id":"a","order":1}]}'),
    );
    // "b" has order 2.5 and still comes before "a" with order 1: decoding does not sort.
    expect(reply.data!.map((category) => category.id)).toEqual(['b', 'a']);
    expect(String(reply.data![0]!.order)).toBe('2.5');
    expect(reply.data![0]!.order!.isDecimal).toBe(true);
  });

  it.each([
    ['data that is an object', { data: { _id: 'a' } }],
    ['an element that is no object', { data: ['Vedic'] }],
  ])('fails on %s', (_case, reply) => {
    expect(() => AstrologerCategoryModel.fromJson(reply)).toThrow(TypeError);
  });
});
