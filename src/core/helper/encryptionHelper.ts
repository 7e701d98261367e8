import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { AppConst } from '../const/appConst';
import { logInfo } from '../utils/loggerUtil';

const SALTED_MARKER = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
/** Salt bytes are drawn from 0..244 and shifted to 1..245, the range the backend expects. */
const SALT_DRAW_LIMIT = 245;

export interface KeyAndIV {
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

/**
 * The payload cipher shared with the backend: OpenSSL's salted layout ("Salted__", an
 * 8-byte salt, AES-256-CBC with PKCS#7), key and IV from EVP_BytesToKey with MD5, written
 * as Base64. Stateless and synchronous, so socket events keep their order; every call
 * derives its key afresh and makes a new cipher object.
 */
export class EncryptionHelper {
  private readonly passPhrase = new TextEncoder().encode(AppConst.encryptionKey);

  /** The cipher text of `plainText`, or the empty text when anything fails. */
  encryptAESCryptoJS(plainText: string): string {
    try {
      const salt = this.genRandomWithNonZero();
      const { key, iv } = this.deriveKeyAndIV(salt);
      const cipherBytes = cbc(key, iv).encrypt(new TextEncoder().encode(plainText));
      const layout = new Uint8Array(SALTED_MARKER.length + SALT_LENGTH + cipherBytes.length);
      layout.set(SALTED_MARKER, 0);
      layout.set(salt, SALTED_MARKER.length);
      layout.set(cipherBytes, SALTED_MARKER.length + SALT_LENGTH);
      return bytesToBase64(layout);
    } catch (error) {
      // Never the plain text: request bodies carry the sign-in secret.
      logInfo(`EncryptionHelper: encryptAESCryptoJS failed: ${String(error)}`);
      return '';
    }
  }

  /**
   * The plain text of `cipherText`, or the empty text when anything fails. The first
   * eight bytes are not checked: the backend's texts are read the same way with or
   * without the marker.
   */
  decryptAESCryptoJS(cipherText: string): string {
    try {
      const layout = base64ToBytes(cipherText);
      const cipherStart = SALTED_MARKER.length + SALT_LENGTH;
      if (layout.length <= cipherStart) throw new Error('no cipher block');
      const salt = layout.subarray(SALTED_MARKER.length, cipherStart);
      const { key, iv } = this.deriveKeyAndIV(salt);
      const plainBytes = cbc(key, iv).decrypt(layout.subarray(cipherStart));
      // Malformed sequences become U+FFFD; a leading byte-order mark is kept as text.
      return new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(plainBytes);
    } catch (error) {
      logInfo(`EncryptionHelper: decryptAESCryptoJS failed: ${String(error)}`);
      return '';
    }
  }

  /** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 bytes of key, 16 of IV. */
  deriveKeyAndIV(salt: Uint8Array): KeyAndIV {
    const wanted = KEY_LENGTH + IV_LENGTH;
    // Three MD5 rounds of 16 bytes fill the 48 exactly.
    const derived = new Uint8Array(wanted);
    let collected = 0;
    let previous = new Uint8Array(0);
    while (collected < wanted) {
      const round = new Uint8Array(previous.length + this.passPhrase.length + salt.length);
      round.set(previous, 0);
      round.set(this.passPhrase, previous.length);
      round.set(salt, previous.length + this.passPhrase.length);
      previous = md5(round);
      derived.set(previous, collected);
      collected += previous.length;
    }
    return {
      key: derived.slice(0, KEY_LENGTH),
      iv: derived.slice(KEY_LENGTH, wanted),
    };
  }

  /** A fresh salt: 8 bytes, each uniform over 1..245. */
  genRandomWithNonZero(): Uint8Array {
    const salt = new Uint8Array(SALT_LENGTH);
    const draw = new Uint8Array(1);
    for (let index = 0; index < SALT_LENGTH; index++) {
      // Rejecting the top values instead of folding them keeps every kept value equally likely.
      do crypto.getRandomValues(draw);
      while (draw[0]! >= SALT_DRAW_LIMIT);
      salt[index] = draw[0]! + 1;
    }
    return salt;
  }
}

const BASE64_ALPHABET = new TextEncoder().encode(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',
);
const PAD = 0x3d;

/**
 * Standard Base64 with padding and no line breaks. Written out by table because btoa
 * over a binary string is several times slower than the cipher itself on large bodies.
 */
function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = BASE64_ALPHABET[triple >> 18]!;
    out[o++] = BASE64_ALPHABET[(triple >> 12) & 63]!;
    out[o++] = BASE64_ALPHABET[(triple >> 6) & 63]!;
    out[o++] = BASE64_ALPHABET[triple & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const pair = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    out[o] = BASE64_ALPHABET[pair >> 18]!;
    out[o + 1] = BASE64_ALPHABET[(pair >> 12) & 63]!;
    out[o + 2] = rest === 2 ? BASE64_ALPHABET[(pair >> 6) & 63]! : PAD;
    out[o + 3] = PAD;
  }
  return new TextDecoder('latin1').decode(out);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
