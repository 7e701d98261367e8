// The service worker shares this module: it imports neither React nor MUI.
import { AppConst } from '../const/appConst';
import { Env, type Env as EnvMember } from '../const/enums';
import { redactedText } from './redact';

type Sink = (text: string) => void;

/** Named values that go with a log line, written after its message. */
export type LogContext = Readonly<Record<string, unknown>>;

/**
 * The application log. Informational lines are silent in production; every line,
 * context included, passes through the one redaction helper first.
 */
export class LoggerUtil {
  static readonly instance = new LoggerUtil(AppConst.env, (text) => console.info(text));

  constructor(
    private readonly env: EnvMember,
    private readonly sink: Sink,
  ) {}

  logInfo(message: unknown, context?: LogContext): void {
    if (this.env === Env.production) return;
    const time = new Date().toISOString();
    const lines = [redactedText(message), ...(context === undefined ? [] : [redactedText(context)])];
    this.sink(`┌ INFO ${time}\n│ ${lines.join('\n').split('\n').join('\n│ ')}\n└`);
  }
}

/** Shorthand used across the application. */
export function logInfo(...line: Parameters<LoggerUtil['logInfo']>): void {
  LoggerUtil.instance.logInfo(...line);
}
