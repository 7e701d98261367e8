import type { RouteArgsOf } from '../../core/routes/routeArgs';
import { RouteName } from '../../core/routes/routeNames';
import type { PopupNotificationContent } from '../../core/widgets/session/popupNotificationDialog';
import { decodeJson } from '../../data/json/jsonCodec';
import { isJsonObject, type JsonObject } from '../../data/json/jsonValue';
import type { ChatSessionData } from '../../data/models/socket/chatSession.model';
import type { IncomingCallEvent, IncomingCallScreenPort } from '../../platform/incomingCallScreen';
import type { LocalNotificationsPort, NotificationResponse } from '../../platform/localNotifications';
import type { NotificationPermissionsPort } from '../../platform/notificationPermissions';
import type { PushMessagingPort } from '../../platform/pushMessaging';
import { callNotificationId } from './callNotificationId';
import {
  callOfPayload,
  callPayloadText,
  foregroundCallOf,
  incomingCallOf,
  isCallPush,
  openedCallOf,
  type CallPush,
} from './callPush';
import {
  incomingCallParams,
  sessionIdOf,
  sessionRequestParams,
  type IncomingCallOptions,
  type IncomingCallRequest,
} from './incomingCallParams';
import {
  importantNotificationChannel,
  incomingCallChannel,
  NOTIFICATION_SMALL_ICON,
  remoteNotificationsChannel,
  ringingCallChannel,
} from './notificationChannels';
import { handleNotificationAction, type ActionOverlay, type ActionSocket } from './notificationAction';
import { backgroundCallOf, backgroundMessageLine } from './backgroundPush';
import { decodePushMessage, type PushMessage } from './pushMessage';
import { decodeMap, textFormOf, valueAt } from './pushValues';

/** The device's sides of notifications, chosen at start-up. */
export interface NotificationPorts {
  readonly push: PushMessagingPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly permissions: NotificationPermissionsPort;
  readonly incomingCall: IncomingCallScreenPort;
}

/** What the service reaches outside itself; read at the moment of use. */
export interface NotificationServiceDependencies extends NotificationPorts {
  readonly ringtone: () => { startRinging(id: string): Promise<void>; stopRinging(): Promise<void> };
  /** Undefined while start-up has not created the container yet. */
  readonly socket: () => ActionSocket | undefined;
  readonly navigationReady: () => boolean;
  readonly signedIn: () => boolean;
  readonly pushRoute: (name: typeof RouteName.callPage, args: RouteArgsOf['callPage']) => void;
  readonly setAcceptedChatSession: (session: ChatSessionData) => void;
  readonly closeCallRequestDialog: () => void;
  /** False when there is no root view to show it on. */
  readonly canShowDialogs: () => boolean;
  /** Resolves true when the person closed it with "Ok". */
  readonly showPopup: (content: PopupNotificationContent) => Promise<boolean>;
  /** Opens an address from outside, only when it is http or https. */
  readonly launchUrl: (url: string) => void;
  readonly overlay: ActionOverlay;
  readonly showError: (message: string) => void;
  readonly wait: (ms: number) => Promise<void>;
  readonly now: () => number;
  readonly log: (line: string) => void;
}

/** A call the ringing notification or the incoming-call screen is shown for. */
export type IncomingCallNotification = CallPush;

export const ACCEPT_CALL_ACTION = 'accept_call';
export const REJECT_CALL_ACTION = 'reject_call';

/**
 * Push messages, local notifications and the incoming-call screen. In the foreground a
 * call push rings with Accept and Reject, a "popup" push opens a dialog and another push
 * with a visible part shows a plain notification; the incoming-call screen's answers
 * wait for the socket and the first screen after sign-in before they act.
 */
export class NotificationService {
  private static installed: NotificationService | undefined;

  /** The ids whose incoming-call action is in progress. */
  private readonly inProgress = new Set<string>();
  private listening = false;

  constructor(private readonly deps: NotificationServiceDependencies) {}

  /** Start-up hands over the service built on the platform's ports. */
  static install(service: NotificationService): void {
    NotificationService.installed = service;
  }

  static get instance(): NotificationService {
    const service = NotificationService.installed;
    if (!service) throw new Error('NotificationService: not installed');
    return service;
  }

  /** Start-up step 5: permissions, notifications and their channels, then the listeners. */
  async init(): Promise<void> {
    const { push, permissions, localNotifications, log } = this.deps;
    await push.requestPermission();
    const granted = await permissions.requestNotificationPermission({
      title: 'Notification permission',
      rationaleMessagePermission: 'Notification permission is required, to show notification.',
      postNotificationMessageRequired:
        'Notification permission is required, Please allow notification permission from setting.',
    });
    const canUseFullScreen = await permissions.canUseFullScreenIntent();
    const fullScreenGranted = await permissions.requestFullScreenIntentPermission();
    log(`Notification permission granted: ${granted}`);
    log(
      `Full screen intent permission granted: ${fullScreenGranted}, can use full screen intent: ${canUseFullScreen}`,
    );
    await localNotifications.initialize(NOTIFICATION_SMALL_ICON, (response) =>
      this.onDidReceiveLocalNotification(response),
    );
    await localNotifications.createChannel(remoteNotificationsChannel);
    log('Default Firebase notification channel created');
    await localNotifications.createChannel(incomingCallChannel);
    log('Call notification channel created');
    // A browser's pushes in the background go to its service worker, which shows them itself.
    push.onBackgroundMessage((payload) => void this.onBackgroundMessage(decodePushMessage(payload)));
    this.registerCallKitEventListener();
    push.onForegroundMessage((payload) => this.handlePush('onForegroundMessage', payload));
    push.onOpenedApp((payload) => this.handlePush('onOpenedApp', payload));
    await push.getInitialMessage();
  }

  /** The device's push token; undefined when push is not configured or not permitted. */
  getFCMToken(): Promise<string | undefined> {
    return this.deps.push.getToken();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.deps.push.subscribeToTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.deps.push.unsubscribeFromTopic(topic);
  }

  private handlePush(handler: 'onForegroundMessage' | 'onOpenedApp', payload: string): void {
    // A push that fails ends its own handling; the next one is handled as usual.
    this[handler](decodePushMessage(payload)).catch((error: unknown) =>
      this.deps.log(`NotificationService.${handler} failed: ${String(error)}`),
    );
  }

  /** A push while the application is in the foreground. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const { data } = message;
    this.deps.log('Foreground call notification received');
    if (isCallPush(data)) {
      const call = foregroundCallOf(data);
      this.deps.log(`Foreground call notification received: ${call.callerName}, callId: ${call.callId}`);
      await this.showIncomingCallNotification(call, true);
      return;
    }
    const { localNotifications } = this.deps;
    await localNotifications.createChannel(remoteNotificationsChannel);
    const popup = textFormOf(valueAt(data, 'popup'));
    if (popup !== undefined) {
      await this.onPopupNotificationReceived(popup);
      return;
    }
    // A browser's push has no Android part: its visible part is the platform's own.
    if (!message.notification) return;
    await localNotifications.show({
      id: 0,
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
      channel: importantNotificationChannel,
      importance: 'max',
      priority: 'max',
      fullScreenIntent: false,
      ongoing: false,
      autoCancel: true,
      playSound: true,
      enableVibration: true,
      enableLights: true,
      showBadge: true,
      showWhen: true,
      ticker: 'ticker',
      actions: [],
    });
  }

  /** A push while the application is not in front: every push with data raises the incoming-call screen. */
  async onBackgroundMessage(push: PushMessage): Promise<void> {
    const { log } = this.deps;
    try {
      log(backgroundMessageLine(push));
      const call = backgroundCallOf(push, this.deps.now(), log);
      if (!call) return;
      if (call.kind === 'session') await this.showIncomingCallKitForSession(call.lookup, call.session);
      else
        await this.showIncomingCallNotification(
          { ...call, chatProfileId: '', maxDurationInSeconds: undefined },
          false,
        );
      log('Background call notification shown');
    } catch (error) {
      log(`Error handling background message: ${String(error)}`);
    }
  }

  /** The application was opened by a tap on a push's notification: a call opens its screen. */
  onOpenedApp(message: PushMessage): Promise<void> {
    if (!isCallPush(message.data)) return Promise.resolve();
    const call = openedCallOf(message.data);
    this.silence(call.callId);
    this.deps.pushRoute(RouteName.callPage, { incomingCall: incomingCallOf(call) });
    return Promise.resolve();
  }

  /** In the foreground the ringing notification with Accept and Reject; otherwise the incoming-call screen. */
  async showIncomingCallNotification(call: IncomingCallNotification, foreground: boolean): Promise<void> {
    const callId = call.callId === '' ? String(this.deps.now()) : call.callId;
    const { log } = this.deps;
    if (!foreground) {
      // A screen that cannot be shown is its caller's to report.
      const { callType, callerName, userId } = call;
      await this.showIncomingCallKitNotification({ callId, callType, callerName, extra: {}, userId });
      return;
    }
    try {
      await this.deps.ringtone().startRinging(callId);
    } catch (error) {
      log(`Notification shown but ringtone failed for ${callId}: ${String(error)}`);
    }
    try {
      const payload = callPayloadText({ ...call, callId });
      log(`Showing incoming call notification ${payload}`);
      await this.deps.localNotifications.show({
        id: callNotificationId(callId),
        title: `Incoming ${call.callType.toUpperCase()} Call`,
        body: call.callerName,
        channel: ringingCallChannel,
        importance: 'max',
        priority: 'max',
        category: 'call',
        visibility: 'public',
        fullScreenIntent: true,
        ongoing: true,
        autoCancel: false,
        playSound: false,
        sound: 'incoming_call',
        enableVibration: true,
        enableLights: false,
        showBadge: true,
        showWhen: true,
        payload,
        actions: [
          { id: ACCEPT_CALL_ACTION, title: 'Accept', showsUserInterface: true, cancelNotification: true },
          { id: REJECT_CALL_ACTION, title: 'Reject', showsUserInterface: true, cancelNotification: true },
        ],
      });
      log(`Incoming call notification shown for: ${call.callerName}`);
    } catch (error) {
      log(`Error showing incoming call notification: ${String(error)}`);
    }
  }

  /** A tap on a local notification or one of its actions. */
  onDidReceiveLocalNotification(response: NotificationResponse): void {
    const { payload } = response;
    if (payload === undefined || payload === 'NO') return;
    try {
      const call = callOfPayload(payload);
      if (!call) return;
      const incomingCall = incomingCallOf(call);
      this.silence(call.callId);
      switch (response.actionId) {
        case ACCEPT_CALL_ACTION:
          this.deps.pushRoute(RouteName.callPage, { incomingCall, isCallAccepted: true });
          return;
        case REJECT_CALL_ACTION:
          try {
            const socket = this.deps.socket();
            if (!socket) throw new Error('the application has not finished starting');
            socket.rejectCall(call.callId);
          } catch (error) {
            this.deps.log(`Error rejecting call: ${String(error)}`);
          }
          return;
        default:
          // The call screen offers Accept itself.
          this.deps.pushRoute(RouteName.callPage, { incomingCall });
      }
    } catch (error) {
      this.deps.log(`Error handling notification response: ${String(error)}`);
    }
  }

  /** A "popup" push: a dialog of its title and its image or body. */
  async onPopupNotificationReceived(popupText: string | undefined): Promise<void> {
    if (popupText === undefined) return;
    const popup = decodeJson(popupText);
    if (!isJsonObject(popup) || !this.deps.canShowDialogs()) return;
    const imageUrl = textFormOf(valueAt(popup, 'imageUrl'));
    const ok = await this.deps.showPopup({
      title: textFormOf(valueAt(popup, 'title')) ?? '',
      body: textFormOf(valueAt(popup, 'body')) ?? '',
      ...(imageUrl !== undefined && { imageUrl }),
    });
    // Closed by a sign-out, the popup was not answered: its link stays closed.
    if (ok) this.onAction(popupText);
  }

  /** "Ok" on a popup: its link opens unless it names a route, and only as a web address. */
  onAction(popupText: string): void {
    const popup = decodeJson(popupText);
    if (!isJsonObject(popup) || textFormOf(valueAt(popup, 'route')) !== undefined) return;
    const url = textFormOf(valueAt(popup, 'url'));
    if (url !== undefined) this.deps.launchUrl(url);
  }

  /** Clears the screen and notifications of this id and of every local notification, then shows the screen. */
  async showIncomingCallKitNotification(
    request: IncomingCallRequest,
    options: IncomingCallOptions = {},
  ): Promise<void> {
    await this.clearDuplicateIncomingNotifications(request.callId);
    await this.deps.incomingCall.show(incomingCallParams(request, options));
  }

  /** The incoming-call screen of a session request that a push carries. */
  async showIncomingCallKitForSession(lookup: JsonObject, session: ChatSessionData): Promise<void> {
    await this.clearDuplicateIncomingNotifications(sessionIdOf(session));
    await this.deps.incomingCall.show(sessionRequestParams(lookup, session));
  }

  /**
   * Removes the call's notification and incoming-call screen and stops the ringtone.
   * Each step runs whatever became of the one before, so the ringtone always stops.
   */
  async dismissCallNotification(id: string): Promise<void> {
    const { localNotifications, incomingCall, log } = this.deps;
    const steps: (() => Promise<void>)[] = [
      () => localNotifications.cancel(callNotificationId(id)),
      () => incomingCall.hide(id),
      () => incomingCall.endCall(id),
      () => this.deps.ringtone().stopRinging(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        log(`Error dismissing notification: ${String(error)}`);
      }
    }
    log(`Call notification dismissed for: ${id}`);
  }

  // Subscribes once to the incoming-call screen's answers.
  private registerCallKitEventListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.deps.incomingCall.listen((event) => void this.onCallKitEvent(event));
  }

  private async onCallKitEvent(event: IncomingCallEvent): Promise<void> {
    const { log } = this.deps;
    try {
      const extra = decodeMap(event.extra);
      const id = event.id !== '' ? event.id : (textFormOf(valueAt(extra, 'callId')) ?? '');
      log(`CallKit event received: ${event.kind}, id: ${id}, details: ${event.extra}`);
      if (event.kind === 'timeout') {
        await this.deps.ringtone().stopRinging();
        if (id !== '') await this.deps.incomingCall.endCall(id);
        return;
      }
      if (id === '') return;
      await handleNotificationAction(id, extra, event.kind === 'accept', {
        ...this.deps,
        inProgress: this.inProgress,
      });
      await this.dismissCallNotification(id);
      await this.deps.incomingCall.endCall(id);
    } catch (error) {
      log(`Error handling CallKit event: ${String(error)}`);
    }
  }

  private async clearDuplicateIncomingNotifications(id: string): Promise<void> {
    try {
      if (id !== '') {
        await this.deps.localNotifications.cancel(callNotificationId(id));
        await this.deps.incomingCall.hide(id);
      }
      await this.deps.localNotifications.cancelAll();
    } catch (error) {
      this.deps.log(`Error clearing duplicate incoming notifications: ${String(error)}`);
    }
  }

  // Stops the ringtone and removes the call's notification, neither waited for.
  private silence(callId: string): void {
    void this.deps
      .ringtone()
      .stopRinging()
      .catch(() => undefined);
    void this.dismissCallNotification(callId);
  }
}
