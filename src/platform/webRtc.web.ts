/*
 * Implements the call's media interfaces on the browser's own WebRTC and media elements.
 * `webWebRtc` is the entry point: it converts capture constraints, wraps each new connection and
 * creates renderers. Connection events travel outwards through the two callback fields of the
 * wrapper, while its methods pass calls straight in. A renderer joins a stream and an element,
 * whichever comes first, and plays the stream once it has both. Connections and renderers share no
 * state with one another.
 */
import type {
  CallMediaConstraints,
  CallPeerConnection,
  CallRtpSender,
  IceCandidate,
  PeerConnectionConfiguration,
  SessionDescription,
  VideoRenderer,
  WebRtc,
} from './webRtc';

type Log = (message: string) => void;

// The browser ignores the older "goog…" names: these are the standard ones it follows.
const LEGACY_AUDIO_CONSTRAINTS: Readonly<Record<string, string>> = {
  googEchoCancellation: 'echoCancellation',
  googAutoGainControl: 'autoGainControl',
  googNoiseSuppression: 'noiseSuppression',
};

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out explicitly.
 */
function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One kind's constraints in the browser's form: "mandatory" and "optional" folded into standard names. */
function trackConstraints(
  value: boolean | Readonly<Record<string, unknown>>,
): boolean | MediaTrackConstraints {
  // Plain true or false already has the browser's form and passes through unchanged.
  if (!isRecord(value)) return value;
  const result: Record<string, unknown> = {};
  // For example, {"mandatory": {"googEchoCancellation": true}, "optional": []} becomes {
  // echoCancellation: true }.
  for (const [key, entry] of Object.entries(value)) {
    if (key === 'optional') continue;
    if (key === 'mandatory' && isRecord(entry)) {
      for (const [legacy, flag] of Object.entries(entry)) {
        const standard = LEGACY_AUDIO_CONSTRAINTS[legacy];
        // Names the table does not list are dropped here, whereas keys outside "mandatory" are
        // copied as they are.
        if (standard !== undefined) result[standard] = flag;
      }
      continue;
    }
    result[key] = entry;
  }
  return result;
}

export function browserMediaConstraints(constraints: CallMediaConstraints): MediaStreamConstraints {
  return { audio: trackConstraints(constraints.audio), video: trackConstraints(constraints.video) };
}

class WebPeerConnection implements CallPeerConnection {
  onIceCandidate: ((candidate: IceCandidate) => void) | undefined;
  onTrack: CallPeerConnection['onTrack'];

  constructor(private readonly connection: RTCPeerConnection) {
    // The callback is looked up when the event fires, so it can be set after construction; a
    // candidate that arrives while none is set is lost, not queued.
    connection.addEventListener('icecandidate', (event) => {
      // Gathering ends with a null candidate: nothing to send.
      const candidate = event.candidate;
      // An empty candidate string also marks an end, that of one generation of candidates, so it
      // is held back like the null.
      if (!candidate || candidate.candidate === '') return;
      this.onIceCandidate?.({
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid,
        sdpMLineIndex: candidate.sdpMLineIndex,
      });
    });
    connection.addEventListener('track', (event) => {
      this.onTrack?.({ track: event.track, streams: event.streams });
    });
  }

  setRemoteDescription(description: SessionDescription): Promise<void> {
    return this.connection.setRemoteDescription(description as RTCSessionDescriptionInit);
  }

  getRemoteDescription(): Promise<SessionDescription | null> {
    const description = this.connection.remoteDescription;
    // A null description passes through `&&` as null; otherwise the caller gets a plain copy of
    // the two fields.
    return Promise.resolve(description && { sdp: description.sdp, type: description.type });
  }

  addCandidate(candidate: IceCandidate): Promise<void> {
    return this.connection.addIceCandidate(candidate);
  }

  /**
   * Needs the remote offer set first, or the browser rejects. The answer takes effect only when
   * handed to `setLocalDescription`.
   */
  async createAnswer(): Promise<SessionDescription> {
    // What to receive follows from the offer; the older constraints mean nothing here.
    const answer = await this.connection.createAnswer();
    return { sdp: answer.sdp ?? '', type: answer.type };
  }

  setLocalDescription(description: SessionDescription): Promise<void> {
    return this.connection.setLocalDescription(description as RTCSessionDescriptionInit);
  }

  getSenders(): Promise<readonly CallRtpSender[]> {
    return Promise.resolve(this.connection.getSenders());
  }

  /**
   * Takes the browser's own track and stream objects, such as `getUserMedia` returns, not just
   * anything of the interface's shape.
   */
  addTrack(track: MediaStreamTrack, stream: MediaStream): Promise<CallRtpSender> {
    return Promise.resolve(this.connection.addTrack(track, stream));
  }

  close(): Promise<void> {
    this.connection.close();
    return Promise.resolve();
  }
}

/**
 * A stream bound to a `<video>` or `<audio>` element. When the browser refuses to play
 * without a gesture, the next tap anywhere plays it.
 */
class MediaElementRenderer implements VideoRenderer {
  private element: HTMLMediaElement | null = null;
  private source: MediaStream | null = null;
  /**
   * Set exactly while a tap listener is waiting on the document, which limits each renderer to
   * one.
   */
  private retryOnTap: (() => void) | undefined;

  constructor(private readonly log: Log) {}

  get srcObject(): MediaStream | null {
    return this.source;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  setSrcObject(stream: MediaStream | null): void {
    this.source = stream;
    this.bind();
  }

  attach(element: HTMLMediaElement | null): void {
    // Attaching the same element again must not unbind it, which would interrupt playback.
    if (element === this.element) return;
    // `unbind` acts on the current element, so it must run before the field changes; otherwise the
    // old element would keep the stream.
    this.unbind();
    this.element = element;
    this.bind();
  }

  dispose(): Promise<void> {
    this.source = null;
    this.unbind();
    this.element = null;
    return Promise.resolve();
  }

  private bind(): void {
    const element = this.element;
    if (!element) return;
    // Assigning `srcObject` makes the element load anew even for the same stream, hence the
    // comparison.
    if (element.srcObject !== this.source) element.srcObject = this.source;
    if (this.source) this.play(element);
  }

  private unbind(): void {
    this.cancelRetry();
    if (this.element) this.element.srcObject = null;
  }

  private play(element: HTMLMediaElement): void {
    element.play().then(
      () => this.cancelRetry(),
      (error: unknown) => {
        // A late refusal from an element since replaced is ignored, and a second refusal adds no
        // second listener.
        if (element !== this.element || this.retryOnTap) return;
        this.log(`Media playback refused, waiting for a tap: ${String(error)}`);
        const retry = () => {
          // Clears the field first, so that another refusal can wait for a further tap.
          this.cancelRetry();
          // The source may have been set to null while waiting; the tap then plays nothing.
          if (element === this.element && this.source) this.play(element);
        };
        this.retryOnTap = retry;
        // Capturing on the document sees the tap even if a handler further down stops its
        // propagation.
        document.addEventListener('pointerdown', retry, { capture: true, once: true });
      },
    );
  }

  private cancelRetry(): void {
    if (!this.retryOnTap) return;
    // Removal works only with the same function and the same `capture` flag as when it was added.
    document.removeEventListener('pointerdown', this.retryOnTap, { capture: true });
    this.retryOnTap = undefined;
  }
}

/**
 * The browser's WebRTC. A page cannot choose between earpiece and loudspeaker, so the
 * audio route is only remembered and logged.
 */
export function webWebRtc(log: Log): WebRtc & { readonly speakerphoneOn: boolean } {
  let speakerphoneOn = false;
  return {
    // A getter, because a plain property would keep the value from creation, false.
    get speakerphoneOn() {
      return speakerphoneOn;
    },
    getUserMedia: (constraints: CallMediaConstraints) =>
      navigator.mediaDevices.getUserMedia(browserMediaConstraints(constraints)),
    createPeerConnection: (configuration: PeerConnectionConfiguration) => {
      // The `RTCPeerConnection` constructor throws synchronously on an unusable configuration; the
      // catch turns that into the rejection callers expect.
      try {
        // Only these two settings reach the browser; `sdpSemantics` is left out.
        const { iceServers, iceTransportPolicy } = configuration;
        const connection = new RTCPeerConnection({
          // Numbers from the server arrive wrapped; the browser takes plain JSON values.
          iceServers: JSON.parse(JSON.stringify(iceServers)) as RTCIceServer[],
          iceTransportPolicy,
        });
        return Promise.resolve(new WebPeerConnection(connection));
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    createVideoRenderer: () => new MediaElementRenderer(log),
    setSpeakerphoneOn: (on: boolean) => {
      speakerphoneOn = on;
      log(`Audio output: ${on ? 'loudspeaker' : 'earpiece'} (the browser plays through its own output)`);
      return Promise.resolve();
    },
  };
}
