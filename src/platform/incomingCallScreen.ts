// The service worker shares this module: it imports neither React nor MUI.
/** The incoming-call screen's Android settings; the browser reads only the colours. */
export interface IncomingCallAndroidSettings {
  readonly isCustomNotification: boolean;
  readonly isCustomSmallExNotification: boolean;
  readonly isShowLogo: boolean;
  readonly logoUrl?: string;
  readonly isShowCallID: boolean;
  readonly ringtonePath: string;
  readonly backgroundColor: string;
  readonly actionColor: string;
  readonly textColor: string;
  readonly incomingCallNotificationChannelName: string;
  readonly missedCallNotificationChannelName: string;
  readonly isShowFullLockedScreen: boolean;
  readonly isImportant: boolean;
}

/** The iOS settings, passed with every request though the application is built for Android. */
export interface IncomingCallIosSettings {
  readonly iconName: string;
  readonly handleType: string;
  readonly supportsVideo: boolean;
  readonly maximumCallGroups: number;
  readonly maximumCallsPerCallGroup: number;
  readonly audioSessionMode: string;
  readonly audioSessionActive: boolean;
  readonly audioSessionPreferredSampleRate: number;
  readonly audioSessionPreferredIOBufferDuration: number;
  readonly supportsDTMF: boolean;
  readonly supportsHolding: boolean;
  readonly supportsGrouping: boolean;
  readonly supportsUngrouping: boolean;
  readonly ringtonePath: string;
}

/** One request's record for the incoming-call screen. */
export interface IncomingCallParams {
  readonly id: string;
  readonly nameCaller: string;
  readonly appName: string;
  readonly avatar: string;
  readonly handle: string;
  /** 1 for a video call, 0 for audio. */
  readonly type: 0 | 1;
  /** How long it rings before the time-out event, in milliseconds. */
  readonly duration: number;
  readonly missedCallNotification: {
    readonly showNotification: boolean;
    readonly subtitle: string;
    readonly callbackText: string;
    readonly isShowCallback: boolean;
  };
  readonly callingNotification: { readonly showNotification: boolean; readonly isShowCallback: boolean };
  /** The JSON text of the extra map, which comes back with every event of this screen. */
  readonly extra: string;
  readonly android: IncomingCallAndroidSettings;
  readonly ios: IncomingCallIosSettings;
}

export type IncomingCallEventKind = 'accept' | 'decline' | 'timeout';

/** An answer of the screen: its kind, the request's id and the extra map's JSON text. */
export interface IncomingCallEvent {
  readonly kind: IncomingCallEventKind;
  readonly id: string;
  readonly extra: string;
}

/** The device's full-screen incoming-call screen. */
export interface IncomingCallScreenPort {
  /** Shows the screen for one request; resolves once the platform has taken it. */
  show(params: IncomingCallParams): Promise<void>;
  /** Removes the screen of this id without ending anything. */
  hide(id: string): Promise<void>;
  /** Tells the screen that the call of this id has ended. */
  endCall(id: string): Promise<void>;
  /**
   * The screen's events, from now on and also those that came before anyone listened:
   * an Accept can arrive while the application is still starting.
   */
  listen(onEvent: (event: IncomingCallEvent) => void): void;
}
