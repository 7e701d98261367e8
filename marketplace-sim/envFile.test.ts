/*
 * Runs parseEnvText over one sample that gathers its edge cases, joined with CRLF so that a stray
 * carriage return would show in the values; a value keeps any further "=", and a line without one
 * is dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseEnvText } from './envFile';

describe('parseEnvText', () => {
  it('reads KEY=VALUE lines, skipping comments and blanks', () => {
    const text = [
      '# Development values',
      '',
      'VITE_APP_ID=hollivane_astro2026dev',
      '  VITE_REST_HOST = http://127.0.0.1:4010  ',
      'VITE_SOCKET_HOST=',
      'QUOTED="a = b"',
      "SINGLE='x'",
      'URL=http://h/?a=1&b=2',
      'not a pair',
    ].join('\r\n');
    expect(parseEnvText(text)).toEqual({
      VITE_APP_ID: 'hollivane_astro2026dev',
      VITE_REST_HOST: 'http://127.0.0.1:4010',
      VITE_SOCKET_HOST: '',
      QUOTED: 'a = b',
      SINGLE: 'x',
      URL: 'http://h/?a=1&b=2',
    });
  });
});
