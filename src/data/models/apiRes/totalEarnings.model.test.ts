/*
 * Checks that the earnings summary keeps the period and lifetime figures apart, and the chat and
 * call counters apart.
 */
import { decodeJson } from '../../json/jsonCodec';
import { Overall, TotalEarningsModel } from './totalEarnings.model';

describe('TotalEarningsModel', () => {
  it('reads the period and the lifetime figures, call counters before chat counters', () => {
    const reply = TotalEarningsModel.fromJson(
      decodeJson(
        '{"status":"success","data":{"filter":"week","total":10.0,"overall":{"walletBalance":5,"chatData":{"missed":1},"callData":{"ended":2}}}}',
      ),
    );
    const data = reply.data!;
    expect(data.filter).toBe('week');
    // Decoded from text, the total keeps its written form, "10.0" and not "10".
    expect(String(data.total)).toBe('10.0');
    expect(data.overall!.chatData!.missed!.value).toBe(1);
    expect(data.overall!.callData!.ended!.value).toBe(2);
    // The input has chatData first, but the declared order decides the output. The four figures
    // missing from the input still get their keys.
    expect(Object.keys(Overall.toJson(data.overall!))).toEqual([
      'walletBalance',
      'callData',
      'chatData',
      'total',
      'chat',
      'voiceCall',
      'videoCall',
    ]);
  });

  it('fails on counters given as a list', () => {
    expect(() => TotalEarningsModel.fromJson({ data: { overall: { chatData: [] } } })).toThrow(TypeError);
  });
});
