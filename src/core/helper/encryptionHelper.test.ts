// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { cbc } from '@noble/ciphers/aes.js';
import { EncryptionHelper } from './encryptionHelper';

/**
 * The trailing slash matters: `new URL(name, fixtureDir)` resolves inside the directory only with
 * it, and would otherwise replace `cipher` with the file name.
 */
const fixtureDir = new URL('../../../test/fixtures/cipher/', import.meta.url);
const readFixture = (name: string) => readFileSync(new URL(name, fixtureDir), 'utf8');

// Vitest hoists this call above the imports, so the factory cannot use `readFixture` or
// `fixtureDir` and loads what it needs itself. The phrase is not trimmed: a line break at the end
// of the file would become part of the key material, here as in the openssl call below.
vi.mock('../const/appConst', async () => {
  const { readFileSync: read } = await import('node:fs');
  const { Env } = await import('../const/enums');
  const phrase = read(new URL('../../../test/fixtures/cipher/passphrase.txt', import.meta.url), 'utf8');
  return { AppConst: { env: Env.production, encryptionKey: phrase } };
});

const helper = new EncryptionHelper();
/**
 * Ten Base64 characters carry 60 of the marker's 64 bits. The eleventh would mix its last four
 * bits with two bits of the random salt, so the constant stops before it.
 */
const MARKER_BASE64 = 'U2FsdGVkX1';

function bytesOf(cipherText: string): Uint8Array {
  return Uint8Array.from(atob(cipherText), (char) => char.charCodeAt(0));
}

function base64Of(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/**
 * `spawnSync` reports a missing program through a null status instead of throwing, so this becomes
 * false there. It runs while the tests are being collected, because `skipIf` needs the answer
 * then.
 */
const opensslPresent = spawnSync('openssl', ['version']).status === 0;

describe('EncryptionHelper', () => {
  describe('round trip', () => {
    // One repeat is 58 bytes in UTF-8, so the whole text is 1,392,000 bytes.
    const megabyte = 'वैदिक ज्योतिष 🔮 kundli {"a":1}\n'.repeat(24_000);
    // The 16-byte text makes PKCS#7 add a whole extra block, and the byte-order mark would be lost
    // with a decoder left at its defaults.
    it.each([
      ['empty', ''],
      ['one full block', '0123456789abcdef'],
      ['Hindi', 'नमस्ते, आपका सत्र शुरू हो गया है'],
      ['emoji', '🙏✨🔮 astrologer 👩🏽‍🚀'],
      ['a leading byte-order mark', '\uFEFF{"status":"success"}'],
      ['1 MB', megabyte],
    ])('gives back %s', (_name, plain) => {
      const cipherText = helper.encryptAESCryptoJS(plain);
      expect(cipherText.startsWith(MARKER_BASE64)).toBe(true);
      expect(cipherText).not.toMatch(/\s/);
      expect(helper.decryptAESCryptoJS(cipherText)).toBe(plain);
    });

    // 8 bytes of marker, 8 of salt and 16 of padding make 32; Base64 writes them as ceil(32 / 3) *
    // 4 = 44 characters.
    it('enciphers the empty text to marker, salt and one padding block (44 characters)', () => {
      const cipherText = helper.encryptAESCryptoJS('');
      expect(cipherText).toHaveLength(44);
      expect(bytesOf(cipherText)).toHaveLength(32);
    });

    it('draws a new salt each time', () => {
      expect(helper.encryptAESCryptoJS('same')).not.toBe(helper.encryptAESCryptoJS('same'));
    });
  });

  describe('openssl compatibility', () => {
    // Listed during collection, since `it.each` needs the names up front. A new pair of `.enc` and
    // `.txt` files is picked up without a change here; `other-phrase.enc` is left for the
    // bad-input cases.
    const fixtureNames = readdirSync(fixtureDir)
      .filter((file) => file.endsWith('.enc') && file !== 'other-phrase.enc')
      .map((file) => file.slice(0, -'.enc'.length));

    // An empty list would register no fixture tests and so pass unnoticed.
    it('has fixtures to read', () => {
      expect(fixtureNames).toEqual(expect.arrayContaining(['empty', 'block16', 'hindi', 'emoji', 'json']));
    });

    it.each(fixtureNames)('deciphers the openssl fixture "%s"', (name) => {
      expect(helper.decryptAESCryptoJS(readFixture(`${name}.enc`))).toBe(readFixture(`${name}.txt`));
    });

    it('derives the key and IV that openssl derives for the same salt', () => {
      const printed = readFixture('derived-0102030405060708.txt');
      const { key, iv } = helper.deriveKeyAndIV(Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8));
      expect(Buffer.from(key).toString('hex').toUpperCase()).toBe(/key=(\w+)/.exec(printed)![1]);
      expect(Buffer.from(iv).toString('hex').toUpperCase()).toBe(/iv\s*=(\w+)/.exec(printed)![1]);
    });

    // The random salt makes each cipher text different, so it cannot be compared with a stored
    // one; openssl has to read it back. `-md md5` names the digest that `deriveKeyAndIV` uses, and
    // `-a -A` reads Base64 on a single line.
    it.skipIf(!opensslPresent).each(fixtureNames)('writes "%s" so that openssl reads it', (name) => {
      const plain = readFixture(`${name}.txt`);
      const result = spawnSync(
        'openssl',
        [
          'enc',
          '-d',
          '-aes-256-cbc',
          '-md',
          'md5',
          '-a',
          '-A',
          '-pass',
          `pass:${readFixture('passphrase.txt')}`,
        ],
        { input: helper.encryptAESCryptoJS(plain) },
      );
      expect(result.status).toBe(0);
      expect(result.stdout.toString('utf8')).toBe(plain);
    });
  });

  // 80,000 bytes over 245 values give each about 327 hits, so missing 1 or 245 by chance is
  // practically impossible.
  it('keeps 10,000 salts within 1..245 and reaches both ends', () => {
    const seen = new Set<number>();
    for (let draw = 0; draw < 10_000; draw++) {
      const salt = helper.genRandomWithNonZero();
      expect(salt).toHaveLength(8);
      salt.forEach((byte) => seen.add(byte));
    }
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(245);
  });

  // Only bytes 0 to 7 are overwritten. The salt in bytes 8 to 15 stays, so the same key and IV are
  // derived.
  it('deciphers a text whose first eight bytes are not the marker', () => {
    const layout = bytesOf(readFixture('json.enc'));
    layout.fill(0x41, 0, 8);
    expect(helper.decryptAESCryptoJS(base64Of(layout))).toBe(readFixture('json.txt'));
  });

  // The layout is built by hand because `encryptAESCryptoJS` takes a string, which always encodes
  // to valid UTF-8. 0xff can never occur in UTF-8, and 0x80 cannot follow 0xe0, so those last two
  // bytes are replaced one by one.
  it('replaces malformed UTF-8 instead of failing', () => {
    const salt = Uint8Array.of(9, 9, 9, 9, 9, 9, 9, 9);
    const { key, iv } = helper.deriveKeyAndIV(salt);
    const cipherBytes = cbc(key, iv).encrypt(Uint8Array.of(0x61, 0xff, 0x62, 0xe0, 0x80));
    const layout = new Uint8Array([...new TextEncoder().encode('Salted__'), ...salt, ...cipherBytes]);
    expect(helper.decryptAESCryptoJS(base64Of(layout))).toBe('a\uFFFDb\uFFFD\uFFFD');
  });

  describe('bad input gives the empty text', () => {
    const fixture = bytesOf(readFixture('json.enc'));
    // The cases fail at different steps: `atob` rejects the "!", layouts of 16 bytes or fewer have
    // no cipher block, and the last two fail inside the CBC decryption.
    it.each([
      ['the empty text', ''],
      ['a text that is not Base64', 'not base64 at all!'],
      ['marker and salt only (16 bytes)', base64Of(fixture.subarray(0, 16))],
      ['fewer than 16 bytes', base64Of(fixture.subarray(0, 8))],
      ['a cipher length that is not a multiple of 16', base64Of(fixture.subarray(0, fixture.length - 3))],
      ['another pass phrase (bad padding)', readFixture('other-phrase.enc')],
    ])('%s', (_name, cipherText) => {
      expect(helper.decryptAESCryptoJS(cipherText)).toBe('');
    });
  });
});
