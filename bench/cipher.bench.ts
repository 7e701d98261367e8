import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { SimCipher } from '../marketplace-sim/simCipher';
import { readEnvFile } from '../marketplace-sim/envFile';

/** Each measurement repeats its operation for at least this long, after a warm-up. */
const MIN_SAMPLE_MS = 400;

interface Cipher {
  encipher(plainText: string): string;
  decipher(cipherText: string): string;
}

function textOfBytes(bytes: number): string {
  const unit = '{"message":"नमस्ते","amount":500.0,"id":"65f1c0ffee"},';
  const text = unit.repeat(Math.ceil(bytes / new TextEncoder().encode(unit).length));
  return text.slice(0, bytes);
}

/** Milliseconds per call: the median of repeated batches. */
function timePerCall(run: () => void): number {
  for (let warm = 0; warm < 3; warm++) run();
  const perCall: number[] = [];
  const started = performance.now();
  while (performance.now() - started < MIN_SAMPLE_MS || perCall.length < 5) {
    const batchStart = performance.now();
    run();
    perCall.push(performance.now() - batchStart);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(perCall.length / 2)]!;
}

/**
 * The application's cipher runs in the page, where AppConst reads the build settings,
 * so it is loaded through Vite with the development settings.
 */
async function loadApplicationCipher(): Promise<Cipher> {
  const server = await createServer({
    mode: 'development',
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    // Typed here by shape: the page's sources belong to the application's own project.
    const loaded = (await server.ssrLoadModule('/src/core/helper/encryptionHelper.ts')) as {
      EncryptionHelper: new () => {
        encryptAESCryptoJS(plainText: string): string;
        decryptAESCryptoJS(cipherText: string): string;
      };
    };
    const helper = new loaded.EncryptionHelper();
    return {
      encipher: (plainText) => helper.encryptAESCryptoJS(plainText),
      decipher: (cipherText) => helper.decryptAESCryptoJS(cipherText),
    };
  } finally {
    await server.close();
  }
}

/** Enciphering and deciphering with the application's cipher, against node:crypto in the same run. */
export default async function cipherBench(): Promise<string[]> {
  const passPhrase = readEnvFile('.env.development').VITE_ENCRYPTION_KEY ?? '';
  const application = await loadApplicationCipher();
  const simCipher = new SimCipher(passPhrase);
  const reference: Cipher = {
    encipher: (plainText) => simCipher.encipher(plainText),
    decipher: (cipherText) => simCipher.decipher(cipherText) ?? '',
  };
  const lines: string[] = [];
  for (const [label, bytes] of [
    ['200 B', 200],
    ['1 MB', 1024 * 1024],
  ] as const) {
    const plainText = textOfBytes(bytes);
    const cipherText = reference.encipher(plainText);
    if (application.decipher(cipherText) !== plainText) throw new Error('The two ciphers disagree');
    for (const operation of ['encipher', 'decipher'] as const) {
      const input = operation === 'encipher' ? plainText : cipherText;
      const ours = timePerCall(() => application[operation](input));
      const theirs = timePerCall(() => reference[operation](input));
      lines.push(
        `cipher: ${operation} ${label}: ${ours.toFixed(3)} ms, ${(ours / theirs).toFixed(1)}x node:crypto (${theirs.toFixed(3)} ms)`,
      );
    }
  }
  return lines;
}
