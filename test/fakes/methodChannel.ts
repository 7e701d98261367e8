import type { MethodCall, MethodCallHandler, MethodChannel } from '../../src/platform/methodChannel';

/**
 * A method channel whose native side answers from a table: a value, a function of the
 * argument, or nothing at all (then the call rejects as a missing handler does). It
 * records every call, and `callFromNative` plays the native side calling in.
 */
export function fakeMethodChannel(
  name: string,
  answers: Record<string, unknown> = {},
): MethodChannel & {
  readonly invoked: MethodCall[];
  readonly answers: Record<string, unknown>;
  callFromNative(method: string, argument?: unknown): Promise<unknown>;
} {
  const invoked: MethodCall[] = [];
  let handler: MethodCallHandler | null = null;
  return {
    name,
    invoked,
    answers,
    invokeMethod(method, argument) {
      invoked.push({ method, arguments: argument });
      if (!Object.hasOwn(answers, method)) {
        return Promise.reject(new Error(`No implementation found for method ${method} on channel ${name}`));
      }
      const answer = answers[method];
      return Promise.resolve(
        typeof answer === 'function' ? (answer as (a: unknown) => unknown)(argument) : answer,
      );
    },
    setMethodCallHandler(next) {
      handler = next;
    },
    callFromNative(method, argument) {
      if (!handler) return Promise.reject(new Error(`No handler on channel ${name}`));
      return handler({ method, arguments: argument });
    },
  };
}
