/*
 * Checks which names the anchored pattern accepts and refuses.
 */
import { RegexHelper } from './regexHelper';

describe('RegexHelper.nameRegex', () => {
  it.each(['Asha', 'Asha Rani', 'Asha Rani Verma', 'Dr. Asha', 'A.K. Sharma', 'R.'])('accepts %j', (name) => {
    expect(RegexHelper.nameRegex.test(name)).toBe(true);
  });

  // Four words fail because the group after the first word repeats at most twice; two blanks fail
  // because a letter or dot must follow each separator.
  it.each([
    ['four words', 'Asha Rani Devi Verma'],
    ['two blanks in a row', 'Asha  Rani'],
    ['a leading blank', ' Asha'],
    ['a trailing blank', 'Asha '],
    ['digits', 'Asha2'],
    ['letters outside A-Z', 'Åsha'],
    ['Devanagari', 'आशा'],
    ['a hyphen', 'Asha-Rani'],
    ['a tab', 'Asha\tRani'],
    ['a line break', 'Asha\nRani'],
    ['nothing', ''],
  ])('refuses %s', (_case, name) => {
    expect(RegexHelper.nameRegex.test(name)).toBe(false);
  });
});
