/*
 * Follows a profile through the two steps of an edit: `profileRecordWith` builds the full record
 * with one value replaced, then `editableProfileBody` cuts it down to what may be sent.
 */
import { UserData } from '../../../data/models/apiRes/user.model';
import { editableProfileBody, profileRecordWith } from './profileUpdate';

const profile = UserData.fromJson({
  _id: 'u1',
  username: 'Devendra Shastri',
  mobile: '9810000001',
  profilePicture: 'https://cdn.test/p.jpg',
  gender: 'male',
  languages: ['Hindi'],
  skills: ['Tarot'],
  categoryIds: ['c1'],
  experienceYears: 14,
  bio: 'Vedic astrologer',
  status: 'ACTIVE',
  password: 'secret',
  kyc: { govtIdUrl: 'g', panCardUrl: 'p', verified: true },
});

describe('profile records of the editors', () => {
  it('replace one key in its place and send only the eight editable keys that hold a value, in order', () => {
    const record = profileRecordWith(profile, 'gender', 'female');
    // The fixture sets 13 keys but the record has 36, since the JSON form also writes the unset
    // ones. Replacing `gender` must neither add a key nor move it from index 4.
    expect(Object.keys(record)).toHaveLength(36);
    expect(Object.keys(record).indexOf('gender')).toBe(4);
    const body = editableProfileBody(record);
    // Comparing arrays makes order count: it follows the record, so `username` precedes
    // `profilePicture` although the set of editable keys lists them the other way round.
    expect(Object.keys(body)).toEqual([
      'username',
      'profilePicture',
      'gender',
      'languages',
      'skills',
      'categoryIds',
      'experienceYears',
      'bio',
    ]);
    expect(body.gender).toBe('female');
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('mobile');
  });

  it('leave out a key the profile lacks', () => {
    const noBio = UserData.fromJson({ username: 'Ravi', password: 'secret' });
    expect(editableProfileBody(profileRecordWith(noBio, 'username', 'Ravi Kumar'))).toEqual({
      username: 'Ravi Kumar',
    });
  });
});
