/*
 * Checks the initials and the countdown text against tables of inputs, including blank names and
 * times at or below zero.
 */
import { describe, expect, it } from 'vitest';
import { callInitials, callTimerText } from './callDisplay';

describe('callInitials', () => {
  it.each([
    ['Asha Rao', 'AR'],
    ['  asha  ', 'A'],
    ['asha devi rao', 'AD'],
    ['asha  rao', 'AR'],
    ['   ', 'U'],
    ['', 'U'],
    [undefined, 'U'],
  ])('%j gives %s', (name, initials) => {
    expect(callInitials(name)).toBe(initials);
  });
});

// 360,000 / 3600 = 100, so the hours grow to three digits and are not cut.
describe('callTimerText', () => {
  it.each([
    [1, '00:00:01'],
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [360_000, '100:00:00'],
    [0, ''],
    [-5, ''],
  ])('%d seconds show as %j', (seconds, text) => {
    expect(callTimerText(seconds)).toBe(text);
  });
});
