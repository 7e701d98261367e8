/*
 * Checks the texts that profileFigures gives for empty, partial and full profiles. The first four
 * cases build their profile from JSON; the last passes JsonNumber values directly, to show that a
 * trailing zero survives: 4.70 stays 4.70.
 */
import { JsonNumber } from '../../../data/json/jsonNumber';
import { UserData } from '../../../data/models/apiRes/user.model';
import { profileFigures } from './profileFigures';

/**
 * The round trip through JSON text hands fromJson freshly parsed data instead of the literal
 * written in the test.
 */
const profile = (json: object) => UserData.fromJson(JSON.parse(JSON.stringify(json)) as object);

describe('profileFigures', () => {
  it.each<[string, UserData, { rating: string; sessions: string; years: string }]>([
    ['an empty profile', profile({}), { rating: '- -', sessions: '0', years: '- -' }],
    [
      'chat accepted 3 and no call part',
      profile({ totalSessions: { chat: { accepted: 3 } } }),
      { rating: '- -', sessions: '3', years: '- -' },
    ],
    [
      'both parts, one without its count',
      profile({ totalSessions: { chat: { accepted: 3412 }, call: { rejected: 2 } } }),
      { rating: '- -', sessions: '3412', years: '- -' },
    ],
    [
      'both counts',
      profile({ totalSessions: { chat: { accepted: 3412 }, call: { accepted: 1874 } } }),
      { rating: '- -', sessions: '5286', years: '- -' },
    ],
    [
      'numbers in the notation received',
      { rating: new JsonNumber('4.70'), experienceYears: new JsonNumber('14.0') },
      { rating: '4.70', sessions: '0', years: '14.0' },
    ],
  ])('%s', (_case, userData, figures) => {
    // With both counts, 3412 + 1874 gives 5286; a call part holding just a rejected count leaves
    // 3412 unchanged.
    expect(profileFigures(userData)).toEqual(figures);
  });
});
