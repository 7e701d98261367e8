import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';

/**
 * The application's own native plugins of the Android shell, for what no maintained
 * plugin does: the full-screen incoming-call screen, the camera and microphone
 * permissions, the method channels to the native companion code and the call's audio
 * output. The native side implements exactly these.
 */

/** One request's screen. */
export interface IncomingCallScreenOptions {
  readonly id: string;
  readonly nameCaller: string;
  readonly appName: string;
  /** A path among the web assets ("assets/images/logo.png", under "public/" in the package's assets). */
  readonly avatar: string;
  readonly handle: string;
  /** 1 for a video call, 0 for audio. */
  readonly type: 0 | 1;
  /** How long it rings before the time-out event, in milliseconds. */
  readonly duration: number;
  /** A JSON text that comes back unchanged with every event of this screen. */
  readonly extra: string;
  /** Colours as "#RRGGBB". */
  readonly backgroundColor: string;
  readonly actionColor: string;
  readonly textColor: string;
  /** "system_ringtone_default" for the device's ringtone, else a raw resource of the package ("incoming_call"). */
  readonly ringtone: string;
  readonly channelName: string;
  readonly missedChannelName: string;
  /** The title of the missed-call notification shown after a time-out. */
  readonly missedCallSubtitle: string;
  /** Shown over the lock screen through a full-screen intent. */
  readonly showFullLockedScreen: boolean;
}

/** Accept, Decline or the end of the ring time, with the request's id and its extra text. */
export interface IncomingCallScreenEvent {
  readonly kind: 'accept' | 'decline' | 'timeout';
  readonly id: string;
  readonly extra: string;
}

export interface IncomingCallScreenPlugin {
  /** Resolves once the screen (or its notification) is shown. */
  show(options: IncomingCallScreenOptions): Promise<void>;
  /** Removes the screen of this id without an event. */
  hide(options: { id: string }): Promise<void>;
  /** The call of this id has ended: its screen and its calling notification go. */
  endCall(options: { id: string }): Promise<void>;
  /**
   * The events that no "callEvent" listener received (an Accept that launched the
   * application, or one made while the page was loading), oldest first; each is handed
   * out once.
   */
  takePendingEvents(): Promise<{ events: IncomingCallScreenEvent[] }>;
  canUseFullScreenIntent(): Promise<{ value: boolean }>;
  /** Asks for full-screen intents where the system lets the application ask; resolves with whether they are allowed. */
  requestFullScreenIntentPermission(): Promise<{ value: boolean }>;
  /** Each event while a listener is registered; the others wait for `takePendingEvents`. */
  addListener(
    eventName: 'callEvent',
    listener: (event: IncomingCallScreenEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Capacitor's states: "denied" is refused for good (the system no longer asks). */
export interface MediaPermissionStates {
  readonly camera: PermissionState;
  readonly microphone: PermissionState;
}

export interface MediaPermissionsPlugin {
  checkPermissions(): Promise<MediaPermissionStates>;
  requestPermissions(options: { permissions: ('camera' | 'microphone')[] }): Promise<MediaPermissionStates>;
}

/** A call over a named channel, either way. */
export interface MethodChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments?: unknown;
}

export interface MethodChannelsPlugin {
  /** The native side's answer; rejects when it fails or does not know the method. */
  invoke(options: MethodChannelCall): Promise<{ result?: unknown }>;
  /** Calls from the native side ("onProximityChanged" on "com.kelvantor.astrologer/proximity"). */
  addListener(
    eventName: 'methodCall',
    listener: (call: MethodChannelCall) => void,
  ): Promise<PluginListenerHandle>;
}

export interface AudioOutputPlugin {
  /** Loudspeaker on, or the earpiece (or a connected headset). */
  setSpeakerphoneOn(options: { on: boolean }): Promise<void>;
}

export const IncomingCallScreen = registerPlugin<IncomingCallScreenPlugin>('IncomingCallScreen');
export const MediaPermissions = registerPlugin<MediaPermissionsPlugin>('MediaPermissions');
export const MethodChannels = registerPlugin<MethodChannelsPlugin>('MethodChannels');
export const AudioOutput = registerPlugin<AudioOutputPlugin>('AudioOutput');
