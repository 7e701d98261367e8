/*
 * Checks the general reply envelope and its success test. The cases cover the exact spelling of
 * the status, the round trip of an error reply, and data of any JSON kind passing through
 * unchanged.
 */
import { decodeJson, encodeJson } from '../../json/jsonCodec';
import { JsonNumber } from '../../json/jsonNumber';
import { ResponseModel, isSuccess } from './response.model';

// Case and surrounding blanks count: 'Success' and 'success ' are both no success, and neither is
// a missing status.
describe('ResponseModel', () => {
  it.each([
    ['success', true],
    ['Success', false],
    ['SUCCESS', false],
    [' success', false],
    ['success ', false],
    ['error', false],
    [undefined, false],
  ])('counts status %j as success: %s', (status, expected) => {
    expect(isSuccess(ResponseModel.fromJson({ status }))).toBe(expected);
  });

  it('is a success without data, its data absent', () => {
    const reply = ResponseModel.fromJson({ status: 'success', message: 'Done' });
    expect(isSuccess(reply)).toBe(true);
    expect(reply.data).toBeUndefined();
  });

  it('reads the REST client’s own error reply and writes exactly its four keys back', () => {
    const reply = ResponseModel.fromJson({
      status: 'error',
      responseCode: 100,
      message: 'Something went wrong',
      data: null,
    });
    // The null data is not listed because it is read as absent, and toEqual ignores undefined
    // properties.
    expect(reply).toEqual({
      status: 'error',
      responseCode: JsonNumber.of(100),
      message: 'Something went wrong',
    });
    expect(reply.responseCode?.value).toBe(100);
    // Keys come out in the order the record declares them, so message precedes responseCode
    // although the input had them the other way round.
    expect(encodeJson(ResponseModel.toJson(reply))).toBe(
      '{"status":"error","message":"Something went wrong","responseCode":100,"data":null}',
    );
  });

  // The trailing zeros in 2.0 and 42.50 matter: an ordinary JavaScript number would be written
  // back as 2 and 42.5.
  it.each(['[1,"a",{"b":2.0}]', '"https://example.test/x.png"', '42.50', 'true', '{"bookingEnabled":false}'])(
    'keeps data %s exactly as decoded',
    (data) => {
      const reply = ResponseModel.fromJson(decodeJson(`{"status":"success","data":${data}}`));
      expect(encodeJson(reply.data)).toBe(data);
    },
  );

  // The error message names the key and the kind found.
  it('fails on a response code given as text', () => {
    expect(() => ResponseModel.fromJson({ status: 'error', responseCode: '401' })).toThrow(
      'expected a number at responseCode, got a text',
    );
  });
});
