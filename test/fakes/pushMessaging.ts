/*
 * Stands in for push messaging in tests: the code under test registers its listeners as usual, and
 * the test then plays a push to them by hand. Nothing is queued, so a listener has to be
 * registered before its push is delivered.
 */
import type { PushMessagingPort, PushPayload } from '../../src/platform/pushMessaging';

/** A push port whose pushes the test delivers; it keeps the topics it was asked for. */
export function fakePushMessaging(token?: string): PushMessagingPort & {
  readonly topics: string[];
  deliverForeground(payload: PushPayload): void;
  deliverBackground(payload: PushPayload): void;
  deliverOpened(payload: PushPayload): void;
} {
  const topics: string[] = [];
  // One slot per kind of push: registering again replaces the earlier listener, and a delivery to
  // an empty slot is silently dropped.
  let foreground: ((payload: PushPayload) => void) | undefined;
  let background: ((payload: PushPayload) => void) | undefined;
  let opened: ((payload: PushPayload) => void) | undefined;
  return {
    topics,
    initialize: () => Promise.resolve(),
    requestPermission: () => Promise.resolve(),
    // Resolves with undefined when the fake was made without a token.
    getToken: () => Promise.resolve(token),
    subscribeToTopic: (topic) => Promise.resolve(void topics.push(topic)),
    unsubscribeFromTopic: (topic) => Promise.resolve(void topics.splice(topics.indexOf(topic), 1)),
    onForegroundMessage: (listener) => void (foreground = listener),
    onBackgroundMessage: (listener) => void (background = listener),
    onOpenedApp: (listener) => void (opened = listener),
    getInitialMessage: () => Promise.resolve(undefined),
    deliverForeground: (payload) => foreground?.(payload),
    deliverBackground: (payload) => background?.(payload),
    deliverOpened: (payload) => opened?.(payload),
  };
}
