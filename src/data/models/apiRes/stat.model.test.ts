/*
 * Checks that one model reads both statistics replies, and that earnings missing from the call
 * reply stay undefined and do not become zero.
 */
import { decodeJson } from '../../json/jsonCodec';
import { StatModel } from './stat.model';

describe('StatModel', () => {
  it('reads the chat and the call statistics alike, an absent figure as absent', () => {
    const chat = StatModel.fromJson(
      decodeJson('{"status":"success","data":{"totalCount":3,"totalEarnings":120.5}}'),
    );
    const call = StatModel.fromJson(decodeJson('{"status":"success","data":{"totalCount":3}}'));
    expect(String(chat.data!.totalEarnings)).toBe('120.5');
    expect(call.data!.totalCount).toEqual(chat.data!.totalCount);
    expect(call.data!.totalEarnings).toBeUndefined();
  });
});
