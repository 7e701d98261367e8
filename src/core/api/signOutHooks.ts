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
  /** Stops what belongs to the account signed out: a sign-in still running, its dialogs. */
  endSession?(): void;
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

/** Runs one step of every registered hook; one that fails does not stop the sign-out. */
function forEachHook(step: string, run: (hooks: SignOutHooks) => void): void {
  for (const hooks of [...registered]) {
    try {
      run(hooks);
    } catch (error) {
      logInfo(`forceLogout: ${step} failed: ${String(error)}`);
    }
  }
}

/** Runs every registered socket closer. */
export function closeSocketForSignOut(): void {
  forEachHook('closing the socket', (hooks) => hooks.closeSocket?.());
}

/** Ends every registered piece of the signed-in session. */
export function endSessionForSignOut(): void {
  forEachHook('ending the session', (hooks) => hooks.endSession?.());
}

/** Starts leaving `topic` through every registered hook, without waiting. */
export function leaveTopicForSignOut(topic: string): void {
  const failed = `leaving ${topic}`;
  forEachHook(failed, (hooks) => {
    Promise.resolve(hooks.leaveTopic?.(topic)).catch((error: unknown) => {
      logInfo(`forceLogout: ${failed} failed: ${String(error)}`);
    });
  });
}

/** A dialog of the signed-in session closes by its handle at the next sign-out, unless it has closed before. */
export function closeAtSignOut(dialog: { close(): void; readonly closed: Promise<unknown> }): void {
  const unregister = registerSignOutHooks({ endSession: () => dialog.close() });
  void dialog.closed.then(unregister);
}
