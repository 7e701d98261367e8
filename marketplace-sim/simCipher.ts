import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const MARKER = Buffer.from('Salted__', 'ascii');
const HEADER_LENGTH = 16;

/**
 * The backend's side of the payload cipher, on node:crypto: OpenSSL's salted layout,
 * EVP_BytesToKey with MD5, AES-256-CBC, Base64. Kept apart from the application's
 * cipher so that each one checks the other.
 */
export class SimCipher {
  private readonly passPhrase: Buffer;

  constructor(passPhrase: string) {
    this.passPhrase = Buffer.from(passPhrase, 'utf8');
  }

  encipher(plainText: string): string {
    const salt = randomBytes(8);
    const { key, iv } = this.keyAndIv(salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
    return Buffer.concat([MARKER, salt, body]).toString('base64');
  }

  /** The plain text, or undefined when the text is not this pass phrase's cipher text. */
  decipher(cipherText: string): string | undefined {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(cipherText)) return undefined;
    const layout = Buffer.from(cipherText, 'base64');
    if (layout.length <= HEADER_LENGTH || !layout.subarray(0, 8).equals(MARKER)) return undefined;
    const { key, iv } = this.keyAndIv(layout.subarray(8, HEADER_LENGTH));
    try {
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([decipher.update(layout.subarray(HEADER_LENGTH)), decipher.final()]).toString(
        'utf8',
      );
    } catch {
      return undefined;
    }
  }

  private keyAndIv(salt: Uint8Array): { key: Buffer; iv: Buffer } {
    const rounds: Buffer[] = [];
    let previous = Buffer.alloc(0);
    while (rounds.length < 3) {
      previous = createHash('md5').update(previous).update(this.passPhrase).update(salt).digest();
      rounds.push(previous);
    }
    const derived = Buffer.concat(rounds);
    return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
  }
}
