/*
 * Plays the browser's media and peer connection in memory, so call code can run without devices or
 * a network. `FakeWebRtc` is the entry point: the streams, connections and renderers it hands out
 * are also kept in its arrays, where a test can inspect them or drive their callbacks. Each
 * connection logs its operations in `steps`, which lets a test check the order of the handshake.
 * Failures are set up beforehand through options, flags or the set of failing candidates.
 */
import type {
  MediaDevice,
  MediaPermissionStatus,
  MediaPermissions,
} from '../../src/platform/mediaPermissions';
import type {
  CallMediaConstraints,
  CallMediaStream,
  CallMediaTrack,
  CallPeerConnection,
  CallRtpSender,
  CallTrackEvent,
  IceCandidate,
  PeerConnectionConfiguration,
  SessionDescription,
  VideoRenderer,
  WebRtc,
} from '../../src/platform/webRtc';

export class FakeTrack implements CallMediaTrack {
  enabled = true;
  stopped = false;
  /**
   * Without an explicit id the track gets its kind plus a random suffix, so two audio tracks can
   * be told apart.
   */
  constructor(
    readonly kind: string,
    readonly id: string = `${kind}-${Math.random().toString(36).slice(2, 8)}`,
  ) {}
  /**
   * Sets the flag only; `enabled` keeps its value, so muting and stopping can be checked
   * separately.
   */
  stop(): void {
    this.stopped = true;
  }
}

export class FakeStream implements CallMediaStream {
  constructor(
    readonly id: string,
    readonly tracks: FakeTrack[],
  ) {}
  getTracks(): FakeTrack[] {
    // A copy, so a caller that changes the returned array leaves the stream's own tracks alone.
    return [...this.tracks];
  }
  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'audio');
  }
  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'video');
  }
}

export class FakeRenderer implements VideoRenderer {
  initialized = false;
  disposed = false;
  srcObject: CallMediaStream | null = null;
  element: HTMLMediaElement | null = null;
  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }
  setSrcObject(stream: CallMediaStream | null): void {
    this.srcObject = stream;
  }
  attach(element: HTMLMediaElement | null): void {
    this.element = element;
  }
  /**
   * Drops the stream and the element but leaves `initialized` true, so a test can still see that
   * the renderer was set up before it was disposed.
   */
  dispose(): Promise<void> {
    this.disposed = true;
    this.srcObject = null;
    this.element = null;
    return Promise.resolve();
  }
}

/** What happened to the fake connection, in order: "setRemote", "addCandidate:…", "createAnswer", … */
export class FakePeerConnection implements CallPeerConnection {
  onIceCandidate: ((candidate: IceCandidate) => void) | undefined;
  onTrack: ((event: CallTrackEvent) => void) | undefined;
  /**
   * Each entry is written before the outcome is decided, so a refused operation shows up here as
   * well.
   */
  readonly steps: string[] = [];
  readonly candidates: IceCandidate[] = [];
  readonly senders: CallRtpSender[] = [];
  remote: SessionDescription | null = null;
  local: SessionDescription | null = null;
  answerConstraints: Readonly<Record<string, unknown>> | undefined;
  closed = false;
  /** Candidates whose text is listed here fail to be added. */
  readonly failingCandidates = new Set<string>();
  /** Remote tracks fired while the remote description is set, as a browser does. */
  remoteTracks: CallTrackEvent[] = [];
  failRemoteDescription = false;

  constructor(readonly configuration: PeerConnectionConfiguration) {}

  setRemoteDescription(description: SessionDescription): Promise<void> {
    this.steps.push('setRemote');
    // A refused description leaves `remote` as it was and fires no tracks.
    if (this.failRemoteDescription) return Promise.reject(new Error('bad sdp'));
    this.remote = description;
    // Runs synchronously, after `remote` is stored and before the promise is returned, so
    // `onTrack` must be assigned before this call or the tracks are lost.
    for (const event of this.remoteTracks) this.onTrack?.(event);
    return Promise.resolve();
  }
  getRemoteDescription(): Promise<SessionDescription | null> {
    return Promise.resolve(this.remote);
  }
  addCandidate(candidate: IceCandidate): Promise<void> {
    this.steps.push(`addCandidate:${candidate.candidate}`);
    // A refused candidate is therefore found in `steps` but not in `candidates`.
    if (this.failingCandidates.has(candidate.candidate)) return Promise.reject(new Error('bad candidate'));
    this.candidates.push(candidate);
    return Promise.resolve();
  }
  /**
   * The answer is fixed and does not depend on a remote description being set; `local` changes
   * only through `setLocalDescription`.
   */
  createAnswer(constraints: Readonly<Record<string, unknown>>): Promise<SessionDescription> {
    this.steps.push('createAnswer');
    this.answerConstraints = constraints;
    return Promise.resolve({ sdp: 'answer-sdp', type: 'answer' });
  }
  setLocalDescription(description: SessionDescription): Promise<void> {
    this.steps.push('setLocal');
    this.local = description;
    return Promise.resolve();
  }
  getSenders(): Promise<readonly CallRtpSender[]> {
    return Promise.resolve([...this.senders]);
  }
  addTrack(track: CallMediaTrack): Promise<CallRtpSender> {
    this.steps.push(`addTrack:${track.kind}`);
    // The sender holds the very track it was given, so a later `stop()` or change of `enabled` is
    // visible through it.
    const sender = { track };
    this.senders.push(sender);
    return Promise.resolve(sender);
  }
  /**
   * Leaves senders and their tracks untouched: stopping the tracks is up to the caller, and a test
   * can check that it happened. A second close adds a second step.
   */
  close(): Promise<void> {
    this.steps.push('close');
    this.closed = true;
    return Promise.resolve();
  }
}

export interface FakeWebRtcOptions {
  /** Capture answers: a stream, or an error; by default audio (and video when asked) succeed. */
  readonly capture?: (constraints: CallMediaConstraints) => Promise<FakeStream>;
  /** Makes creating the connection fail. */
  readonly failConnection?: boolean;
}

/** A WebRTC stack in memory that records every call, for the call screen's tests. */
export class FakeWebRtc implements WebRtc {
  readonly captures: CallMediaConstraints[] = [];
  readonly streams: FakeStream[] = [];
  readonly connections: FakePeerConnection[] = [];
  readonly renderers: FakeRenderer[] = [];
  readonly speaker: boolean[] = [];
  /** Set before the connection is made to have remote tracks arrive with the offer. */
  remoteTracks: CallTrackEvent[] = [];

  constructor(private readonly options: FakeWebRtcOptions = {}) {}

  async getUserMedia(constraints: CallMediaConstraints): Promise<CallMediaStream> {
    // Recorded before the capture is tried, so a failed request is counted here while `streams`
    // gets nothing.
    this.captures.push(constraints);
    // By default only `video: false` leaves out the video track. A first request with it gives
    // `local-1` holding one audio track; a second request with video gives `local-2` holding audio
    // and video.
    const stream = this.options.capture
      ? await this.options.capture(constraints)
      : new FakeStream(`local-${this.captures.length}`, [
          new FakeTrack('audio'),
          ...(constraints.video === false ? [] : [new FakeTrack('video')]),
        ]);
    this.streams.push(stream);
    return stream;
  }
  createPeerConnection(configuration: PeerConnectionConfiguration): Promise<CallPeerConnection> {
    // Rejects before a connection is made, so `connections` stays empty and `connection`
    // undefined.
    if (this.options.failConnection) return Promise.reject(new Error('Failed to initialize call'));
    const connection = new FakePeerConnection(configuration);
    // Hands over the array itself: assigning a new array to the stack's `remoteTracks` later does
    // not reach a connection already made.
    connection.remoteTracks = this.remoteTracks;
    this.connections.push(connection);
    return Promise.resolve(connection);
  }
  createVideoRenderer(): VideoRenderer {
    const renderer = new FakeRenderer();
    this.renderers.push(renderer);
    return renderer;
  }
  setSpeakerphoneOn(on: boolean): Promise<void> {
    // Keeps the whole history of switches; the last entry is the current setting.
    this.speaker.push(on);
    return Promise.resolve();
  }
  /**
   * The first connection made, even if others follow; undefined until there is one.
   */
  get connection(): FakePeerConnection | undefined {
    return this.connections[0];
  }
}

/**
 * Track ids are predictable here, unlike the random default: `['audio', 'video']` gives
 * `remote-audio` and `remote-video`.
 */
export function remoteStream(kinds: readonly string[] = ['audio']): FakeStream {
  return new FakeStream(
    'remote',
    kinds.map((kind) => new FakeTrack(kind, `remote-${kind}`)),
  );
}

/**
 * Set up by status rather than by the answer to a request; a device not listed counts as granted.
 * `asked` lists the devices whose status was read, in order and with repeats.
 */
export function fakeMediaPermissions(
  statuses: Partial<Record<MediaDevice, MediaPermissionStatus>> = {},
): MediaPermissions & { readonly asked: MediaDevice[] } {
  const asked: MediaDevice[] = [];
  return {
    asked,
    status: (device) => {
      asked.push(device);
      return Promise.resolve(statuses[device] ?? 'granted');
    },
    // The call page only reads the status; capture itself asks.
    request: () => Promise.reject(new Error('The call page does not ask for permissions')),
  };
}
