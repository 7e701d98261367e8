import { AstrologerDirectory } from './astrologerDirectory';
import { CallStore } from './call/callStore';
import { ChatStore } from './chat/chatStore';
import { seedPastCalls } from './fixtures/pastCalls';
import { seedPastChats } from './fixtures/pastChats';
import { initialAppSettings } from './fixtures/appSettings';
import type {
  AppSettingsFixture,
  AppSettingsPatch,
  HeldReply,
  HttpMethod,
  PresenceAnswer,
  RecordedRequest,
  ReplyFailure,
} from './simControl';
import { TokenRegistry } from './tokens';

interface PendingHold {
  readonly path: string;
  readonly method: HttpMethod | undefined;
  readonly released: Promise<void>;
  readonly release: () => void;
  readonly arrive: () => void;
}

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
  /** Holds not used yet, and those whose request waits, until released. */
  private readonly holds: PendingHold[] = [];
  private readonly waiting = new Set<PendingHold>();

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

  addHold(path: string, method?: HttpMethod): HeldReply {
    let release!: () => void;
    let arrive!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const hold: PendingHold = { path, method, released, release, arrive };
    this.holds.push(hold);
    return {
      arrived,
      release: () => {
        this.forget(hold);
        release();
      },
    };
  }

  /**
   * Waits while the oldest hold of this request is held; at once when there is none.
   * The hold is consumed.
   */
  async waitForHold(method: string, path: string): Promise<void> {
    const index = this.holds.findIndex(
      (pending) => pending.path === path && (pending.method === undefined || pending.method === method),
    );
    if (index < 0) return;
    const hold = this.holds.splice(index, 1)[0]!;
    this.waiting.add(hold);
    hold.arrive();
    await hold.released;
  }

  releaseHolds(path?: string): void {
    for (const hold of [...this.holds, ...this.waiting]) {
      if (path !== undefined && hold.path !== path) continue;
      this.forget(hold);
      hold.release();
    }
  }

  private forget(hold: PendingHold): void {
    this.waiting.delete(hold);
    const index = this.holds.indexOf(hold);
    if (index >= 0) this.holds.splice(index, 1);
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
    this.releaseHolds();
  }
}
