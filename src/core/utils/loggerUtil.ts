// The service worker shares this module: it imports neither React nor MUI.
import { AppConst } from '../const/appConst';
import { Env, type Env as EnvMember } from '../const/enums';
import { redactedText } from './redact';

type Sink = (text: string) => void;

/**
 * The application log. Informational lines are silent in production; every line
 * passes through the one redaction helper first.
 */
export class LoggerUtil {
  static readonly instance = new LoggerUtil(AppConst.env, (text) => console.info(text));

  constructor(
    private readonly env: EnvMember,
    private readonly sink: Sink,
  ) {}

  logInfo(message: unknown): void {
    if (this.env === Env.production) return;
    const time = new Date().toISOString();
    this.sink(`┌ INFO ${time}\n│ ${redactedText(message).split('\n').join('\n│ ')}\n└`);
  }
}

/** Shorthand used across the application. */
export function logInfo(message: unknown): void {
  LoggerUtil.instance.logInfo(message);
}
