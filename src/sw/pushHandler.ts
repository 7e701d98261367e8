/// <reference lib="webworker" />
import { logInfo } from '../core/utils/loggerUtil';
import { backgroundCallOf, backgroundMessageLine } from '../services/push/backgroundPush';
import { incomingCallParams, sessionRequestParams } from '../services/push/incomingCallParams';
import { decodePushMessage } from '../services/push/pushMessage';
import { showIncomingCall } from './incomingCallNotification';

/**
 * A push. With a visible window the page handles it (the foreground path); otherwise
 * every push with data rings as the request or the plain call it carries. Resolves when
 * that ring ends.
 */
export async function handlePush(scope: ServiceWorkerGlobalScope, payload: string): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.find((window) => window.visibilityState === 'visible');
  if (visible) {
    visible.postMessage({ kind: 'push', payload });
    return;
  }
  try {
    const push = decodePushMessage(payload);
    logInfo(backgroundMessageLine(push));
    const call = backgroundCallOf(push, Date.now(), logInfo);
    if (!call) return;
    const params =
      call.kind === 'session'
        ? sessionRequestParams(call.lookup, call.session)
        : incomingCallParams({ ...call, extra: {} });
    await showIncomingCall(scope, params, () => logInfo('Background call notification shown'));
  } catch (error) {
    logInfo(`Error handling background message: ${String(error)}`);
  }
}
