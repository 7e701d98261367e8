/** A call that came over a method channel: the method's name and its one argument. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers calls from the native side; a rejection fails the call back to the caller. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/**
 * A named two-way channel to the application's native companion code
 * ("com.kelvantor.astrologer/proximity", "com.kelvantor.astrologer/audio").
 */
export interface MethodChannel {
  readonly name: string;
  /** Resolves with the native side's answer; rejects when it fails or has no handler. */
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
  /** The handler of calls from the native side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export type MethodChannelFactory = (name: string) => MethodChannel;
