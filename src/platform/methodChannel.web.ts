import type { MethodChannel, MethodChannelFactory } from './methodChannel';

/**
 * A browser has no native companion: every method answers false (nothing was switched),
 * and the native side never calls, so the handler is not kept.
 */
export const webMethodChannel: MethodChannelFactory = (name): MethodChannel => ({
  name,
  invokeMethod: () => Promise.resolve(false),
  setMethodCallHandler: () => {},
});
