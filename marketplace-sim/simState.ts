import { randomBytes } from 'node:crypto';
import { AstrologerDirectory } from './astrologerDirectory';
import { initialAppSettings } from './fixtures/appSettings';
import type {
  AppSettingsFixture,
  AppSettingsPatch,
  HttpMethod,
  PresenceAnswer,
  RecordedRequest,
  ReplyFailure,
} from './simControl';
import { TokenRegistry } from './tokens';

interface Pending<T> {
  readonly path: string;
  readonly method: HttpMethod | undefined;
  readonly value: T;
}

/** The oldest entry for this request, consumed. */
function takeFrom<T>(pending: Pending<T>[], method: string, path: string): T | undefined {
  const index = pending.findIndex(
    (entry) => entry.path === path && (entry.method === undefined || entry.method === method),
  );
  if (index < 0) return undefined;
  return pending.splice(index, 1)[0]!.value;
}

/** The stand-in's in-memory world: fixtures, issued tokens, what arrived, what must fail. */
export class SimState {
  appSettings: AppSettingsFixture = initialAppSettings();
  readonly tokens = new TokenRegistry();
  readonly astrologers = new AstrologerDirectory();
  readonly requests: RecordedRequest[] = [];
  /** The key the relay credentials are derived from; a relay that checks them needs the same key. */
  relaySecret = randomBytes(32);
  private readonly failures: Pending<ReplyFailure>[] = [];
  private readonly delays: Pending<number>[] = [];
  private readonly presenceAnswers: PresenceAnswer[] = [];

  patchAppSettings(patch: AppSettingsPatch): void {
    const current = this.appSettings;
    this.appSettings = {
      status: patch.status ?? current.status,
      message: patch.message ?? current.message,
      config:
        patch.config === null
          ? undefined
          : patch.config === undefined
            ? current.config
            : { ...current.config, ...patch.config },
    };
  }

  addFailure(path: string, failure: ReplyFailure, method?: HttpMethod): void {
    this.failures.push({ path, method, value: failure });
  }

  /** The oldest pending failure for this request, consumed. */
  takeFailure(method: string, path: string): ReplyFailure | undefined {
    return takeFrom(this.failures, method, path);
  }

  addDelay(path: string, ms: number, method?: HttpMethod): void {
    this.delays.push({ path, method, value: ms });
  }

  /** The oldest pending delay for this request in milliseconds, consumed. */
  takeDelay(method: string, path: string): number | undefined {
    return takeFrom(this.delays, method, path);
  }

  addPresenceAnswer(answer: PresenceAnswer): void {
    this.presenceAnswers.push(answer);
  }

  /** The oldest planned presence answer, consumed; a plain success when none is planned. */
  takePresenceAnswer(): PresenceAnswer {
    return this.presenceAnswers.shift() ?? { kind: 'success' };
  }

  reset(): void {
    this.appSettings = initialAppSettings();
    this.tokens.clear();
    this.astrologers.reset();
    this.relaySecret = randomBytes(32);
    this.requests.length = 0;
    this.failures.length = 0;
    this.delays.length = 0;
    this.presenceAnswers.length = 0;
  }
}
