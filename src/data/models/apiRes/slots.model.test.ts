/*
 * Checks that an empty slot list stays distinct from a missing one, and that session types are
 * read as a list.
 */
import { SlotsModel } from './slots.model';

describe('SlotsModel', () => {
  it('reads an empty list as empty, a missing one as absent', () => {
    expect(SlotsModel.fromJson({ data: { slots: [] } }).data!.slots).toEqual([]);
    expect(SlotsModel.fromJson({ data: {} }).data!.slots).toBeUndefined();
  });

  it('reads a slot’s session types as a list of texts', () => {
    const slot = SlotsModel.fromJson({
      data: { slots: [{ sessionType: ['call', 'video_call'], status: 'held' }] },
    }).data!.slots![0]!;
    expect(slot).toEqual({ sessionType: ['call', 'video_call'], status: 'held' });
    // A single text is not wrapped into a list of one; it throws.
    expect(() => SlotsModel.fromJson({ data: { slots: [{ sessionType: 'call' }] } })).toThrow(TypeError);
  });
});
