import { listenerSlot, type HeldDeliveries } from './heldEvents.android';
import type { IncomingCallEvent, IncomingCallParams, IncomingCallScreenPort } from './incomingCallScreen';
import type {
  IncomingCallScreenEvent,
  IncomingCallScreenOptions,
  IncomingCallScreenPlugin,
} from './nativePlugins.android';

const EVENT_KINDS: ReadonlySet<string> = new Set(['accept', 'decline', 'timeout']);

/** What the native screen takes of a request's record. */
export function incomingCallScreenOptions(params: IncomingCallParams): IncomingCallScreenOptions {
  const { android } = params;
  return {
    id: params.id,
    nameCaller: params.nameCaller,
    appName: params.appName,
    avatar: params.avatar,
    handle: params.handle,
    type: params.type,
    duration: params.duration,
    extra: params.extra,
    backgroundColor: android.backgroundColor,
    actionColor: android.actionColor,
    textColor: android.textColor,
    ringtone: android.ringtonePath,
    channelName: android.incomingCallNotificationChannelName,
    missedChannelName: android.missedCallNotificationChannelName,
    missedCallSubtitle: params.missedCallNotification.subtitle,
    showFullLockedScreen: android.isShowFullLockedScreen,
  };
}

/**
 * The application's own native incoming-call screen, over the lock screen. Its answers
 * come as events while the page listens; those made before (an Accept that launched the
 * application) are taken once the listener is in place, and handed on first.
 */
export function androidIncomingCallScreen(
  plugin: IncomingCallScreenPlugin,
  held: HeldDeliveries,
  log: (line: string) => void,
): IncomingCallScreenPort {
  const events = listenerSlot<IncomingCallEvent>();
  const deliver = ({ kind, id, extra }: IncomingCallScreenEvent) => {
    // Anything else would be taken for a Decline.
    if (!EVENT_KINDS.has(kind)) {
      log(`Incoming-call screen event of an unknown kind ignored: ${String(kind)}`);
      return;
    }
    held.deliver(() => events.emit({ kind, id, extra }));
  };

  let live: IncomingCallScreenEvent[] | undefined = [];
  void plugin
    .addListener('callEvent', (event) => (live ? live.push(event) : deliver(event)))
    .then(() => plugin.takePendingEvents())
    .then(
      ({ events: pending }) => pending.forEach(deliver),
      (error: unknown) => log(`Incoming-call screen events before launch not read: ${String(error)}`),
    )
    .finally(() => {
      const arrived = live ?? [];
      live = undefined;
      arrived.forEach(deliver);
    });

  return {
    show: (params) => plugin.show(incomingCallScreenOptions(params)),
    hide: (id) => plugin.hide({ id }),
    endCall: (id) => plugin.endCall({ id }),
    listen: (onEvent) => events.set(onEvent),
  };
}
