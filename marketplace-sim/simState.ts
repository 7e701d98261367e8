import { AstrologerDirectory } from './astrologerDirectory';
import { CallStore } from './call/callStore';
import { ChatStore } from './chat/chatStore';
import { seedPastCalls } from './fixtures/pastCalls';
import { seedPastChats } from './fixtures/pastChats';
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

interface PendingFailure {
  readonly path: string;
  readonly method: HttpMethod | undefined;
  readonly failure: ReplyFailure;
}

/** The stand-in's in-memory world: fixtures, issued tokens, what arrived, what must fail. */
export class SimState {
  appSettings: AppSettingsFixture = initialAppSettings();
  readonly tokens = new TokenRegistry();
  readonly astrologers = new AstrologerDirectory();
  readonly chats = new ChatStore(seedPastChats);
  readonly calls = new CallStore(() => seedPastCalls());
  readonly requests: RecordedRequest[] = [];
  /**
   * The key the relay credentials are derived from; a relay that checks them needs the
   * same key, so it outlives a reset.
   */
  readonly relaySecret: string;
  private readonly failures: PendingFailure[] = [];
  private readonly presenceAnswers: PresenceAnswer[] = [];

  constructor(relaySecret: string) {
    this.relaySecret = relaySecret;
  }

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
    this.failures.push({ path, method, failure });
  }

  /** The oldest pending failure for this request, consumed. */
  takeFailure(method: string, path: string): ReplyFailure | undefined {
    const index = this.failures.findIndex(
      (pending) => pending.path === path && (pending.method === undefined || pending.method === method),
    );
    if (index < 0) return undefined;
    return this.failures.splice(index, 1)[0]!.failure;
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
    this.chats.reset();
    this.calls.reset();
    this.requests.length = 0;
    this.failures.length = 0;
    this.presenceAnswers.length = 0;
  }
}
