/*
 * Checks the two log helpers on the same values, one row each, then the fallback for a value the
 * encoder rejects.
 */
import { JsonNumber } from '../../data/json/jsonNumber';
import { kindOf, textOf } from './logText';

describe('socket log text', () => {
  it.each<[unknown, string, string]>([
    [undefined, 'absent', 'undefined'],
    [null, 'null', 'null'],
    ['{"a":1}', 'text', '{"a":1}'],
    [[1, 'b'], 'list', '[1,"b"]'],
    [{ amount: new JsonNumber('500.0') }, 'map', '{"amount":500.0}'],
    [true, 'boolean', 'true'],
  ])('%j is a %s written as %s', (value, kind, text) => {
    expect(kindOf(value)).toBe(kind);
    expect(textOf(value)).toBe(text);
  });

  it('writes a value JSON cannot hold as its plain text instead of failing', () => {
    const looped: Record<string, unknown> = {};
    // The self-reference cannot be encoded, so textOf catches the failure and falls back to
    // String(value).
    looped.self = looped;
    expect(textOf(looped)).toBe('[object Object]');
  });
});
