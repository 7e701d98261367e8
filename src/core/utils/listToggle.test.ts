/*
 * Covers appending, removing and a duplicate, where only the first 'a' goes; a copy taken
 * beforehand shows the input list is untouched.
 */
import { toggled } from './listToggle';

describe('toggled', () => {
  it.each<[string[], string, string[]]>([
    [[], 'a', ['a']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'b', ['a', 'c']],
    [['a', 'b', 'a'], 'a', ['b', 'a']],
  ])('%j toggling %j gives %j, leaving the list as it was', (list, value, expected) => {
    const before = [...list];
    expect(toggled(list, value)).toEqual(expected);
    expect(list).toEqual(before);
  });
});
