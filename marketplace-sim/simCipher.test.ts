// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { SimCipher } from './simCipher';

const fixtureDir = new URL('../test/fixtures/cipher/', import.meta.url);
const readFixture = (name: string) => readFileSync(new URL(name, fixtureDir), 'utf8');
const passPhrase = readFixture('passphrase.txt');
const cipher = new SimCipher(passPhrase);
/**
 * Left out because it belongs to another pass phrase: the refusal cases below use it, and in this
 * list it would fail the decipher test. Every name kept here needs a `.txt` beside its `.enc`,
 * since both are read under the same name.
 */
const fixtureNames = readdirSync(fixtureDir)
  .filter((file) => file.endsWith('.enc') && file !== 'other-phrase.enc')
  .map((file) => file.slice(0, -'.enc'.length));
/**
 * When the program cannot be started, `status` is null rather than 0, so the openssl cases are
 * skipped instead of failing.
 */
const opensslPresent = spawnSync('openssl', ['version']).status === 0;

describe('SimCipher', () => {
  it.each(fixtureNames)('deciphers the openssl fixture "%s"', (name) => {
    expect(cipher.decipher(readFixture(`${name}.enc`))).toBe(readFixture(`${name}.txt`));
  });

  it.skipIf(!opensslPresent).each(fixtureNames)('writes "%s" so that openssl reads it', (name) => {
    const plain = readFixture(`${name}.txt`);
    const result = spawnSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passPhrase}`],
      { input: cipher.encipher(plain) },
    );
    expect(result.status).toBe(0);
    expect(result.stdout.toString('utf8')).toBe(plain);
  });

  // "Salted__12345678" is exactly the 16 header bytes, so it is refused for having no body; the
  // last case zeroes only the 8 marker bytes and keeps salt and body intact.
  it.each([
    ['another pass phrase', readFixture('other-phrase.enc')],
    ['a text that is not Base64', 'not base64!'],
    ['marker and salt only', Buffer.from('Salted__12345678').toString('base64')],
    ['no marker', Buffer.from(readFixture('json.enc'), 'base64').fill(0, 0, 8).toString('base64')],
  ])('refuses %s', (_name, cipherText) => {
    expect(cipher.decipher(cipherText)).toBeUndefined();
  });
});
