/** One captured or received audio or video track. */
export interface CallMediaTrack {
  readonly id: string;
  /** "audio" or "video". */
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

/** A set of tracks captured together, or sent together by the other side. */
export interface CallMediaStream {
  readonly id: string;
  getTracks(): CallMediaTrack[];
  getAudioTracks(): CallMediaTrack[];
  getVideoTracks(): CallMediaTrack[];
}

/**
 * What to capture: per kind false (none), true, or a constraints record. The audio
 * record may carry the older {"mandatory": {"googEchoCancellation": …}, "optional": []} form.
 */
export interface CallMediaConstraints {
  readonly audio: boolean | Readonly<Record<string, unknown>>;
  readonly video: boolean | Readonly<Record<string, unknown>>;
}

export interface SessionDescription {
  readonly sdp: string;
  readonly type: string;
}

export interface IceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

/** A remote track arriving, with the streams the other side put it in. */
export interface CallTrackEvent {
  readonly track: CallMediaTrack;
  readonly streams: readonly CallMediaStream[];
}

export interface CallRtpSender {
  readonly track: CallMediaTrack | null;
}

/** The configuration as the server's relay list and the call's policy give it. */
export interface PeerConnectionConfiguration {
  readonly iceServers: readonly unknown[];
  readonly sdpSemantics?: string;
  readonly iceTransportPolicy?: 'relay' | 'all';
}

/** One peer connection; the answering side of a call. */
export interface CallPeerConnection {
  /** Each gathered local candidate; the end of gathering is not reported. */
  onIceCandidate: ((candidate: IceCandidate) => void) | undefined;
  /** Each remote track, once per track, while the remote description is being set. */
  onTrack: ((event: CallTrackEvent) => void) | undefined;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  /** Null until a remote description is set. */
  getRemoteDescription(): Promise<SessionDescription | null>;
  addCandidate(candidate: IceCandidate): Promise<void>;
  createAnswer(constraints: Readonly<Record<string, unknown>>): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  getSenders(): Promise<readonly CallRtpSender[]>;
  addTrack(track: CallMediaTrack, stream: CallMediaStream): Promise<CallRtpSender>;
  close(): Promise<void>;
}

/**
 * Shows (or, for a voice call, plays) one stream. A screen binds a media element to it;
 * the source may change before or after that.
 */
export interface VideoRenderer {
  initialize(): Promise<void>;
  readonly srcObject: CallMediaStream | null;
  setSrcObject(stream: CallMediaStream | null): void;
  /** The element that shows it; null when the screen lets it go. */
  attach(element: HTMLMediaElement | null): void;
  /** Detaches the element and forgets the source. */
  dispose(): Promise<void>;
}

/** Capture, peer connections, renderers and the audio route of a call. */
export interface WebRtc {
  /** Rejects when the device refuses or has nothing to capture. */
  getUserMedia(constraints: CallMediaConstraints): Promise<CallMediaStream>;
  /** Rejects when the configuration is not usable (a relay entry without credentials). */
  createPeerConnection(configuration: PeerConnectionConfiguration): Promise<CallPeerConnection>;
  createVideoRenderer(): VideoRenderer;
  /** Loudspeaker on, or earpiece. */
  setSpeakerphoneOn(on: boolean): Promise<void>;
}
