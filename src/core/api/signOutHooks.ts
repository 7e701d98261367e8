import { logInfo } from '../utils/loggerUtil';

/**
 * What the services contribute to a forced sign-out. The socket and the push topics
 * live in services, above core, so they register here at start-up instead of the REST
 * client importing them.
 */
export interface SignOutHooks {
  /** Closes the socket connection, so that no event of the old account arrives. */
  closeSocket?(): void;
  /** Leaves a push topic; the sign-out does not wait for it. */
  leaveTopic?(topic: string): Promise<unknown> | void;
}

const registered: SignOutHooks[] = [];

/** Adds hooks for every later sign-out; the returned function removes them again. */
export function registerSignOutHooks(hooks: SignOutHooks): () => void {
  registered.push(hooks);
  return () => {
    const index = registered.indexOf(hooks);
    if (index >= 0) registered.splice(index, 1);
  };
}

/** Runs every registered socket closer; one that fails does not stop the sign-out. */
export function closeSocketForSignOut(): void {
  for (const hooks of [...registered]) {
    try {
      hooks.closeSocket?.();
    } catch (error) {
      logInfo(`forceLogout: closing the socket failed: ${String(error)}`);
    }
  }
}

/** Starts leaving `topic` through every registered hook, without waiting. */
export function leaveTopicForSignOut(topic: string): void {
  for (const hooks of [...registered]) {
    try {
      Promise.resolve(hooks.leaveTopic?.(topic)).catch((error: unknown) => {
        logInfo(`forceLogout: leaving ${topic} failed: ${String(error)}`);
      });
    } catch (error) {
      logInfo(`forceLogout: leaving ${topic} failed: ${String(error)}`);
    }
  }
}
