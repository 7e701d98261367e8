import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { readEnvFile } from './envFile';
import { startMarketplaceSim, type MarketplaceSim } from './server';

export interface LaunchOptions {
  /** The .env file that holds VITE_APP_ID and VITE_ENCRYPTION_KEY. */
  readonly envFile?: string;
  /**
   * Only a missing port becomes 4010; 0 is a given number and is handed on as it is.
   */
  readonly port?: number;
  readonly host?: string;
  readonly staticDir?: string;
}

export const DEFAULT_PORT = 4010;

/** Starts the stand-in with the application identifier and pass phrase of an env file. */
export async function launchMarketplaceSim(options: LaunchOptions = {}): Promise<MarketplaceSim> {
  // A relative path resolves against the working directory, so the default file is found only when
  // the program starts in the folder that holds it.
  const settings = readEnvFile(resolve(options.envFile ?? '.env.development'));
  return startMarketplaceSim({
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? '127.0.0.1',
    staticDir: options.staticDir,
    appId: settings.VITE_APP_ID ?? '',
    encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
  });
}

async function runFromCommandLine(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      env: { type: 'string' },
      static: { type: 'string' },
    },
  });
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  // "abc" becomes NaN and fails the integer check, "70000" fails the range; both stop the launch
  // before a server exists.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${values.port}`);
  const sim = await launchMarketplaceSim({
    port,
    host: values.host,
    envFile: values.env,
    staticDir: values.static,
  });
  console.log(`Marketplace stand-in: ${sim.url}`);
  for (const line of sim.demoLines()) console.log(line);
  // The process exits only once close() has resolved.
  const stop = () => void sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module starts nothing. Node gives the started script as a path and the module as
// a file URL, so the path is converted before they are compared.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runFromCommandLine();
}
