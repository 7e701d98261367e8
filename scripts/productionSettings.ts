import type { Plugin } from 'vite';

type Settings = Record<string, string | undefined>;

function exactLength(settings: Settings, name: string, length: number): string | undefined {
  const value = settings[name];
  if (!value) return `${name} is missing (${length} characters)`;
  // The value itself stays out of the message: the pass phrase is a secret.
  if (value.length !== length) return `${name} has ${value.length} characters instead of ${length}`;
  return undefined;
}

function optionalWebAddress(settings: Settings, name: string): string | undefined {
  const value = settings[name];
  if (!value) return undefined;
  let protocol: string;
  try {
    protocol = new URL(value).protocol;
  } catch {
    protocol = '';
  }
  if (protocol === 'http:' || protocol === 'https:') return undefined;
  return `${name} is not an http or https address: ${JSON.stringify(value)}`;
}

/** What is wrong with a production build's settings, one line per setting; empty when nothing is. */
export function productionSettingsProblems(settings: Settings): string[] {
  return [
    exactLength(settings, 'VITE_APP_ID', 22),
    exactLength(settings, 'VITE_ENCRYPTION_KEY', 18),
    optionalWebAddress(settings, 'VITE_REST_HOST'),
    optionalWebAddress(settings, 'VITE_SOCKET_HOST'),
  ].filter((problem) => problem !== undefined);
}

/**
 * Stops a production build whose settings are missing or malformed, naming each: without
 * them the application would only show that it has closed, and say nothing about why.
 */
export function requireProductionSettings(): Plugin {
  return {
    name: 'require-production-settings',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    configResolved(config) {
      const problems = productionSettingsProblems(config.env as Settings);
      if (problems.length === 0) return;
      throw new Error(
        `The production build needs its settings (in the environment or .env.production.local):\n` +
          problems.map((problem) => `  ${problem}`).join('\n'),
      );
    },
  };
}
