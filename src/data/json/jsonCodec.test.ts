import { decodeJson, encodeJson } from './jsonCodec';
import { JsonNumber } from './jsonNumber';

describe('decodeJson', () => {
  it('turns every number into a JsonNumber, in objects and lists alike', () => {
    expect(decodeJson('{"a":500.0,"b":[1,-2.5e1],"c":{"d":0}}')).toEqual({
      a: new JsonNumber('500.0'),
      b: [new JsonNumber('1'), new JsonNumber('-2.5e1')],
      c: { d: new JsonNumber('0') },
    });
  });

  it('gives plain objects, with "__proto__" as an ordinary key', () => {
    const value = decodeJson('{"__proto__":{"status":"success"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect((value as { status?: unknown }).status).toBeUndefined();
  });

  it('keeps the last value of a key given twice', () => {
    expect(decodeJson('{"status":"error","status":"success"}')).toEqual({ status: 'success' });
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', 'undefined'])('fails on the text %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes a decoded text back with its numbers as they were', () => {
    const text =
      '{"price":500.0,"count":3,"rate":4.25,"big":12345678901234567890,"list":[1.0,"x",null,true]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes plain numbers and leaves out undefined members', () => {
    expect(encodeJson({ a: 1, b: undefined, c: [undefined] })).toBe('{"a":1,"c":[null]}');
  });

  it('refuses a value without a JSON form', () => {
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });
});
