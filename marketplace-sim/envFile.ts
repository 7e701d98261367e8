import { readFileSync } from 'node:fs';

/**
 * KEY=VALUE lines as the .env files hold them: blank lines and "#" comments are
 * skipped, surrounding spaces trimmed, one pair of matching quotes removed.
 */
export function parseEnvText(text: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    const key = trimmed.slice(0, equals).trim();
    let value = trimmed.slice(equals + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    settings[key] = value;
  }
  return settings;
}

export function readEnvFile(path: string): Record<string, string> {
  return parseEnvText(readFileSync(path, 'utf8'));
}
