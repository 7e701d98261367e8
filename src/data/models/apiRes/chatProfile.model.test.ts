/*
 * Checks how a birth profile is read and written back, above all its nested birth place, which may
 * be null, empty or of the wrong type.
 */
import { ChatProfileData } from './chatProfile.model';

describe('ChatProfileData', () => {
  it('leaves out a null birth place when written', () => {
    const profile = ChatProfileData.fromJson({ _id: 'p1', name: 'Meera', bornPlace: null });
    expect(profile).toEqual({ id: 'p1', name: 'Meera' });
    // Absent plain fields such as gender keep their keys; only the absent birth place record loses
    // its key.
    expect(Object.keys(ChatProfileData.toJson(profile))).toEqual([
      '_id',
      'name',
      'gender',
      'bornDate',
      'bornTime',
      'createdAt',
    ]);
  });

  it('writes a birth place without city with the city as null', () => {
    const profile = ChatProfileData.fromJson({ bornPlace: {} });
    expect(profile.bornPlace).toEqual({});
    // An empty birth place is still a record, so it is written, unlike a null one.
    expect(ChatProfileData.toJson(profile).bornPlace).toEqual({ city: null });
  });

  it('fails on a birth place given as text', () => {
    expect(() => ChatProfileData.fromJson({ bornPlace: 'Jaipur' })).toThrow(
      'ChatProfileData: expected an object at bornPlace, got a text',
    );
  });
});
