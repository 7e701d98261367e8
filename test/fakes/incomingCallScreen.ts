/*
 * Stands in for the incoming-call screen in tests: requests go into one ordered text log, and
 * shown keeps the full parameters.
 */
import type {
  IncomingCallEvent,
  IncomingCallParams,
  IncomingCallScreenPort,
} from '../../src/platform/incomingCallScreen';

/** An incoming-call screen that records what it was told; `answer` plays one of its events. */
export function fakeIncomingCallScreen(): IncomingCallScreenPort & {
  readonly calls: string[];
  readonly shown: IncomingCallParams[];
  answer(event: IncomingCallEvent): void;
} {
  const calls: string[] = [];
  const shown: IncomingCallParams[] = [];
  let listener: ((event: IncomingCallEvent) => void) | undefined;
  return {
    calls,
    shown,
    show(params) {
      shown.push(params);
      calls.push(`show ${params.id}`);
      return Promise.resolve();
    },
    hide: (id) => Promise.resolve(void calls.push(`hide ${id}`)),
    endCall: (id) => Promise.resolve(void calls.push(`end ${id}`)),
    // A later listen replaces the earlier listener; an answer played before the first listen does
    // nothing.
    listen: (onEvent) => void (listener = onEvent),
    answer: (event) => listener?.(event),
  };
}
