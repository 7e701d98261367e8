/*
 * Runs one call from the incoming invitation to teardown and publishes its progress through
 * CallPageState. initOnce checks the microphone and hands over to init, which subscribes to socket
 * events, captures media, builds the peer connection and then either accepts or reports ringing.
 * After that the socket events lead: an offer brings local tracks, remote description, queued
 * candidates and the answer, in that order, and a remote track with a stream starts the countdown.
 * The shared released flag ties the paths together: release and callEnded set it before they free
 * anything, and set-up steps that resume after an await read it, so a late result does not revive
 * a finished call.
 */
import { requestEnvelope } from '../../../../core/api/readEnvelope';
import { Notifier } from '../../../../core/state/notifier';
import type { EventStream, Unsubscribe } from '../../../../core/utils/broadcastStream';
import type { ChatProfileDetails } from '../../../../core/widgets/session/chatProfileDialog';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { JsonNumber } from '../../../../data/json/jsonNumber';
import { isJsonObject, type JsonObject } from '../../../../data/json/jsonValue';
import { ChatProfileModel } from '../../../../data/models/apiRes/chatProfile.model';
import { isSuccess } from '../../../../data/models/apiRes/response.model';
import { ChatTimerSyncModel } from '../../../../data/models/socket/chatTimerSync.model';
import type { IncomingCallModel } from '../../../../data/models/socket/incomingCall.model';
import type { MediaPermissions } from '../../../../platform/mediaPermissions';
import type { MethodChannel } from '../../../../platform/methodChannel';
import type {
  CallMediaConstraints,
  CallMediaStream,
  CallPeerConnection,
  CallTrackEvent,
  IceCandidate,
  WebRtc,
} from '../../../../platform/webRtc';
import type { RestClient } from '../../../../core/api/restClient';
import type { IceCandidateRecord, SocketEventRecord } from '../../../../services/socket/socketService';
import { CallPageState } from './callPageState';

export const AUDIO_CHANNEL = 'com.kelvantor.astrologer/audio';
/**
 * Wait between the peer connection being ready and the accept message, used only when the call was
 * already accepted on entry. Leaving within it cancels the timer, so no accept goes out.
 */
export const ACCEPT_DELAY_MS = 300;
export const NO_MEDIA_ACCESS = 'No camera or microphone access';

/** The socket operations a call sends. */
export interface CallSocket {
  ringingCall(callId: string): void;
  acceptCall(callId: string): void;
  rejectCall(callId: string): boolean;
  answerCall(callId: string, sdp: string, type: string): void;
  sendIceCandidate(callId: string, candidate: IceCandidateRecord): void;
  sendCallConnected(callId: string): void;
  toggleMedia(callId: string, isMuted: boolean, type: string): void;
  endCall(callId: string): void;
}

export interface CallPageDependencies {
  readonly webRtc: WebRtc;
  readonly mediaPermissions: MediaPermissions;
  readonly socket: CallSocket;
  readonly events: EventStream<SocketEventRecord>;
  /** The relay list (with credentials) and its fetch. */
  readonly relays: {
    /**
     * A function rather than a fixed list, because init reads it once to see whether a fetch is
     * needed and again afterwards to pick up what the fetch brought.
     */
    readonly iceServers: () => readonly JsonObject[];
    readonly fetchIceServers: () => Promise<void>;
  };
  readonly stopRinging: () => Promise<void>;
  readonly dismissCallNotification: (callId: string) => Promise<void>;
  readonly proximity: {
    enableProximitySensor(): Promise<boolean>;
    disableProximitySensor(): Promise<boolean>;
    readonly proximityStream: EventStream<boolean>;
  };
  readonly audioChannel: MethodChannel;
  readonly api: Pick<RestClient, 'get'>;
  readonly chatProfileUrl: (chatProfileId: string) => string;
  readonly navigator: {
    go(name: 'myEarnings' | 'home'): void;
    pop(): boolean;
    canPop(): boolean;
  };
  readonly showError: (message: string) => void;
  readonly showChatProfile: (details: ChatProfileDetails) => void;
  readonly astrologerId: () => string;
  readonly log: (message: string) => void;
}

/**
 * Narrows without converting: the number 5 gives undefined, not '5', while an empty string passes
 * through, so callers that need content test for '' themselves.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number from outside or from the application, as a whole number; undefined for anything else. */
function wholeNumberOf(value: unknown): number | undefined {
  const number = value instanceof JsonNumber ? value.value : value;
  // Truncates toward zero, so 59.9 becomes 59. NaN, infinities and numeric strings such as '30'
  // give undefined, which lets callers tell a bad value from a real 0.
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : undefined;
}

/** True when the payload names a call, session or chat session other than `callId`. */
function namesAnotherCall(payload: JsonObject, callId: string): boolean {
  // One differing id is enough: for call 'A', a payload with callId 'A' and sessionId 'B' counts
  // as another call. Absent, empty or non-string ids do not count, so a payload without ids is
  // taken as meant for this call.
  return ['callId', 'sessionId', 'sessionChatId'].some((key) => {
    const value = payload[key];
    return typeof value === 'string' && value !== '' && value !== callId;
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function localTime(): string {
  // Cuts the clock part out of the ISO form, which is in UTC, giving text shaped like 03:04:05.678
  // for the log lines.
  return new Date().toISOString().slice(11, 23);
}

/**
 * One live call on the astrologer's side: the client offers, this side answers through
 * the relay only. The controller does the whole set-up itself and releases the media,
 * the connection and its timers on every way out.
 */
export class CallPageController extends Notifier<CallPageState> {
  /**
   * Set by the first initOnce and not reset, so a second call on the same controller does nothing,
   * even while the first is still waiting for the permission status.
   */
  private isInitialized = false;
  /** Set on the way out: a set-up still awaiting stops at its next step. */
  private released = false;
  private proximitySubscription: Unsubscribe | undefined;
  private eventSubscription: Unsubscribe | undefined;
  /**
   * Keeps a repeated offer from adding the same local tracks to the connection again.
   */
  private tracksAdded = false;
  private callTimer: ReturnType<typeof setInterval> | undefined;
  private acceptTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The call's full length in seconds as it came with the invitation. It stays fixed while the
   * state's maxDurationInSeconds counts down, so the countdown can restart from it.
   */
  private maxDuration = 0;
  private incomingCall: IncomingCallModel | undefined;
  private isVideoCall = false;
  private peerConnection: CallPeerConnection | undefined;
  /**
   * Remote candidates that arrived before they could be used, either because there was no
   * connection yet or because it had no remote description. receiveCallOffer drains them.
   */
  private pendingCandidates: IceCandidate[] = [];
  facingMode = 'user';

  constructor(private readonly deps: CallPageDependencies) {
    // The renderers live as long as the state that holds them: init initialises both before any
    // stream is attached, and both ways of teardown dispose of them.
    super(CallPageState.initial(deps.webRtc.createVideoRenderer(), deps.webRtc.createVideoRenderer()));
  }

  /**
   * The one path by which this class changes its state. Each change is built on this.state as it
   * stands at that moment, so fields changed during an await are not overwritten with older
   * values.
   */
  private update(changes: Parameters<typeof CallPageState.copyWith>[1]): void {
    this.setState(CallPageState.copyWith(this.state, changes));
  }

  async initOnce(incomingCall: IncomingCallModel, isCallAccepted: boolean): Promise<void> {
    if (this.isInitialized) return;
    this.isInitialized = true;
    const callId = incomingCall.callId ?? '';
    // The check comes before anything else is touched: on refusal the ringing, the audio route and
    // the media are still as they were, and callId has to be passed on because the state does not
    // hold it yet.
    if (!(await this.checkAudioVideoPermission())) {
      if (this.released) return;
      this.refuse(callId);
      return;
    }
    // The screen may have left while the permission status was pending. Going on would change the
    // audio route and capture media for a page that is gone.
    if (this.released) return;
    void this.deps.stopRinging();
    void this.deps.dismissCallNotification(callId);
    this.incomingCall = incomingCall;
    this.isVideoCall = incomingCall.callType === 'VIDEO';
    // A missing or unreadable length becomes 0, so the countdown then starts from 0 until a timer
    // sync supplies a value.
    this.maxDuration = wholeNumberOf(incomingCall.maxDurationInSeconds) ?? 0;
    // incomingCallId is filled only while the call still waits for an answer; acceptCall empties
    // it. callId stays set for the whole call and is what events are matched against.
    this.update({ callId, incomingCallId: isCallAccepted ? '' : callId });
    this.deps.log('CallPageController initialized');
    // A video call starts on the loudspeaker. A voice call starts with it off and asks for
    // Bluetooth SCO instead, the two-way audio link that headsets use.
    void this.setSpeakerphone(this.isVideoCall);
    this.update({ isSpeakerOn: this.isVideoCall });
    if (!this.isVideoCall) void this.configureAudioForBluetooth();
    // Not awaited: initOnce resolves while the set-up is still running, so its completion does not
    // mean that the call is ready. Progress shows in callStatus.
    void this.init(isCallAccepted);
  }

  /** Reads the microphone's status; never asks. */
  async checkAudioVideoPermission(): Promise<boolean> {
    try {
      return (await this.deps.mediaPermissions.status('microphone')) === 'granted';
    } catch (error) {
      this.deps.log(`checkAudioVideoPermission error: ${describe(error)}`);
      return false;
    }
  }

  /** Without a microphone the client would hear nothing on a billed call: the call is turned down. */
  private refuse(callId: string): void {
    this.deps.socket.rejectCall(callId);
    this.deps.showError(NO_MEDIA_ACCESS);
    this.release();
    this.deps.navigator.go('myEarnings');
  }

  private clientName(): string {
    return this.incomingCall?.chatProfile?.name ?? 'User';
  }

  private async init(isCallAccepted: boolean): Promise<void> {
    this.update({ callStatus: 'Setting up call...' });
    // Subscribed before the slow steps, so an "ended" event or an early candidate that comes
    // during capture is not missed. Such candidates wait in pendingCandidates.
    this.eventSubscription = this.deps.events.listen((event) => this.handleEvents(event));
    const { localRenderer, remoteRenderer } = this.state;
    await localRenderer.initialize();
    await remoteRenderer.initialize();
    if (this.released) return;

    const stream = await this.capture();
    if (this.released) {
      // The stream is not in the state yet, so the teardown that has already run could not stop
      // it. Without this the microphone would stay open after the call.
      stream?.getTracks().forEach((track) => track.stop());
      return;
    }
    if (!stream) {
      this.refuse(this.state.callId);
      return;
    }
    this.deps.log(
      `Local stream tracks: ${stream
        .getTracks()
        .map((track) => `${track.kind}:${track.id}`)
        .join(', ')}`,
    );
    localRenderer.setSrcObject(stream);
    this.update({ localStream: stream });
    // Started only once there is a stream, so a refused call does not switch the sensor on.
    this.startProximityMonitor();

    // The list carries the relay credentials: it never reaches the log.
    if (this.deps.relays.iceServers().length === 0) await this.deps.relays.fetchIceServers();
    if (this.released) return;
    const iceServers = this.deps.relays.iceServers();
    let connection: CallPeerConnection;
    try {
      connection = await this.deps.webRtc.createPeerConnection({
        iceServers,
        sdpSemantics: 'unified-plan',
        iceTransportPolicy: 'relay',
      });
    } catch (error) {
      if (this.released) return;
      this.update({ callStatus: 'Failed to initialize call' });
      this.deps.log(`Error creating peer connection: ${describe(error)}`);
      return;
    }
    if (this.released) {
      // As with the stream above, a connection that arrives after teardown is known only here and
      // has to be closed here.
      void connection.close();
      return;
    }
    this.peerConnection = connection;
    const name = this.clientName();
    this.update({ callStatus: isCallAccepted ? `Connecting with ${name}` : `Incoming Call from ${name}` });
    if (isCallAccepted) {
      // The accept cannot overtake the listeners attached below: a timer callback runs only after
      // the current synchronous code has finished.
      this.acceptTimer = setTimeout(() => {
        this.acceptTimer = undefined;
        this.acceptCall();
      }, ACCEPT_DELAY_MS);
    } else {
      this.deps.socket.ringingCall(this.state.incomingCallId);
    }
    this.attachPeerListeners();
  }

  /**
   * The microphone (and camera) with echo cancellation, gain control and noise
   * suppression. A video call whose capture fails tries audio alone; undefined when
   * there is no microphone to be had.
   */
  private async capture(): Promise<CallMediaStream | undefined> {
    const audio = {
      mandatory: {
        googEchoCancellation: true,
        googAutoGainControl: true,
        googNoiseSuppression: true,
        googHighpassFilter: true,
      },
      optional: [],
    };
    // Ordered from best to least. A video call tries camera with microphone and then microphone
    // alone; a voice call has the single audio attempt.
    const attempts: CallMediaConstraints[] = this.isVideoCall
      ? [
          { audio, video: { facingMode: this.facingMode } },
          { audio, video: false },
        ]
      : [{ audio, video: false }];
    for (const constraints of attempts) {
      try {
        // The await matters: without it a rejected promise would leave the method directly, and
        // neither the catch nor the second attempt would run.
        return await this.deps.webRtc.getUserMedia(constraints);
      } catch (error) {
        this.deps.log(`Error getting user media stream: ${describe(error)}`);
        // Stops before the next attempt, which would open the microphone again for a call that is
        // already over.
        if (this.released) return undefined;
      }
    }
    return undefined;
  }

  acceptCall(): void {
    if (this.released) return;
    this.deps.socket.acceptCall(this.incomingCall?.callId ?? '');
    // Emptying the id marks the call as no longer waiting, both after the delay and when the
    // screen accepts directly.
    this.update({ incomingCallId: '' });
  }

  private attachPeerListeners(): void {
    const connection = this.peerConnection;
    if (!connection) {
      this.deps.log('Peer connection is not initialized.');
      return;
    }
    connection.onIceCandidate = (candidate) => {
      // Gathering goes on in the background, so candidates can still turn up during teardown. They
      // are dropped rather than sent for a call that has ended.
      if (this.released) return;
      this.deps.log(
        `Local ICE candidate | ${localTime()} | call ${this.state.callId} | astrologer ${this.deps.astrologerId()} | ${candidate.candidate}`,
      );
      this.deps.socket.sendIceCandidate(this.state.callId, {
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid ?? '',
        sdpMLineIndex: candidate.sdpMLineIndex ?? 0,
      });
    };
    connection.onTrack = (event) => this.onRemoteTrack(event);
  }

  private onRemoteTrack(event: CallTrackEvent): void {
    if (this.released) return;
    const [stream] = event.streams;
    if (!stream) {
      this.deps.log('No streams found in onTrack event.');
      return;
    }
    this.state.remoteRenderer.setSrcObject(stream);
    this.update({ hasRemoteStream: true });
    this.startCallTimer();
  }

  private handleEvents(record: SocketEventRecord): void {
    if (this.released) return;
    let envelope: unknown = record.data;
    try {
      // The record may carry raw JSON text or an object that is already decoded. Text that does
      // not parse is logged and dropped, so one bad message does not break the subscription.
      if (typeof envelope === 'string') envelope = decodeJson(envelope);
    } catch (error) {
      this.deps.log(`Ignoring call event ${record.event}: ${describe(error)}`);
      return;
    }
    if (!isJsonObject(envelope)) return;
    const payload = envelope.data;
    // Applies to errors and timer syncs as well: an envelope whose data is not an object is
    // ignored whatever its event name.
    if (!isJsonObject(payload)) return;
    const handled = [
      'res:v2:call:offer',
      'res:v2:call:ended',
      'res:v2:call:ice-candidate',
      'res:v2:call:media-toggle',
      'res:v2:timerSync',
      'res:v2:call:error',
    ];
    // Comes before the id check so that unrelated socket traffic is passed over silently instead
    // of being logged as belonging to another call.
    if (!handled.includes(record.event)) return;
    // Another call's end or offer would tear this one down; its toggles are checked below.
    if (record.event !== 'res:v2:call:media-toggle' && namesAnotherCall(payload, this.state.callId)) {
      this.deps.log(`Ignoring ${record.event} for another call`);
      return;
    }
    switch (record.event) {
      case 'res:v2:call:offer':
        void this.receiveCallOffer(payload);
        return;
      case 'res:v2:call:ended':
        void this.callEnded();
        return;
      case 'res:v2:call:ice-candidate':
        this.deps.log(`Received ICE candidate: ${JSON.stringify(payload)}`);
        void this.receiveIce(payload);
        return;
      case 'res:v2:call:media-toggle':
        this.handleMediaToggle(payload);
        return;
      case 'res:v2:timerSync':
        // Passes the whole envelope, because the success check needs its outer fields as well as
        // the time left inside data.
        this.handleTimerSync(envelope);
        return;
      case 'res:v2:call:error': {
        const message = textOf(envelope.message) ?? 'Something went wrong';
        this.deps.log(`Received call error: ${message}`);
        this.update({ callStatus: message });
        return;
      }
    }
  }

  private handleTimerSync(envelope: JsonObject): void {
    try {
      const sync = ChatTimerSyncModel.fromJson(envelope);
      const left = wholeNumberOf(sync.data?.timeLeftInSeconds);
      // The running interval reads the state at each tick, so it carries on from the synced value:
      // with 120 showing and a sync of 95, the next tick gives 94. maxDuration is left as it was.
      if (isSuccess(sync) && left !== undefined) this.update({ maxDurationInSeconds: left });
    } catch (error) {
      this.deps.log(`Ignoring timer sync: ${describe(error)}`);
    }
  }

  async receiveCallOffer(data: JsonObject): Promise<void> {
    const sdp = textOf(data.sdp);
    if (sdp === undefined || sdp === '') {
      this.deps.log('[SDP] Invalid offer: sdp is null or empty');
      return;
    }
    try {
      const callId = textOf(data.callId);
      // Stricter than the check in handleEvents, which lets an offer without an id through. The
      // answer has to name its call, so this fails before any track is added.
      if (callId === undefined) throw new TypeError('the offer carries no call id');
      const offer = { sdp, type: 'offer' };
      // Tracks go on before the answer is created; added later, they would not be part of it and
      // would need another negotiation.
      await this.addTracks();
      if (this.released) return;
      await this.peerConnection?.setRemoteDescription(offer);
      if (this.released) return;
      const queued = this.pendingCandidates;
      // The queue is emptied before the loop awaits, so a second offer cannot add the same
      // candidates again.
      this.pendingCandidates = [];
      for (const candidate of queued) {
        // Caught one by one: a candidate that cannot be added is logged, and the rest still get
        // their chance.
        try {
          await this.peerConnection?.addCandidate(candidate);
        } catch (error) {
          this.deps.log(`[ICE] Failed to add queued candidate: ${describe(error)}`);
        }
      }
      if (this.released) return;
      this.update({ callStatus: 'Call Connected' });
      await this.makeAnswer(callId);
    } catch (error) {
      this.deps.log(`Error handling offer: ${describe(error)}`);
    }
  }

  async makeAnswer(callId: string): Promise<void> {
    const connection = this.peerConnection;
    if (!connection) {
      this.deps.log('Peer connection is not initialized.');
      return;
    }
    try {
      const answer = await connection.createAnswer({
        offerToReceiveAudio: true,
        offerToReceiveVideo: this.isVideoCall,
      });
      // The local description is set before the answer is sent, so the client does not receive an
      // answer that this side failed to apply.
      await connection.setLocalDescription(answer);
      if (this.released) return;
      this.deps.socket.answerCall(callId, answer.sdp, answer.type);
      for (const sender of await connection.getSenders()) {
        this.deps.log(`Sender track: ${sender.track?.kind ?? 'none'} ${sender.track?.id ?? ''}`);
      }
    } catch (error) {
      this.deps.log(`Error making answer: ${describe(error)}`);
    }
  }

  private async addTracks(): Promise<void> {
    const stream = this.state.localStream;
    const connection = this.peerConnection;
    // Returns without setting tracksAdded, so a later offer can still add the tracks.
    if (!stream || !connection) {
      this.deps.log('Local stream or peer connection is not initialized.');
      return;
    }
    if (this.tracksAdded) {
      this.deps.log('Tracks already added, skipping addTrack');
      return;
    }
    // Second guard, for a connection that already has senders although the flag is unset. WebRTC
    // rejects adding a track that already has a sender.
    if ((await connection.getSenders()).length > 0) {
      this.tracksAdded = true;
      this.deps.log('Senders already present, skipping addTrack');
      return;
    }
    for (const track of stream.getTracks()) await connection.addTrack(track, stream);
    this.tracksAdded = true;
    this.deps.log(`Added ${(await connection.getSenders()).length} tracks to peer connection.`);
  }

  private async receiveIce(data: JsonObject): Promise<void> {
    this.deps.log(`[ICE] Candidate at ${localTime()}, peer connection: ${this.peerConnection !== undefined}`);
    try {
      const record = data.candidate;
      if (!isJsonObject(record)) {
        this.deps.log('[ICE] Ignoring candidate: invalid payload');
        return;
      }
      const candidate = textOf(record.candidate);
      const sdpMid = textOf(record.sdpMid);
      // An empty string counts as missing too, so a blank candidate is dropped here instead of
      // being queued.
      if (!candidate || !sdpMid) {
        this.deps.log('[ICE] Ignoring candidate: missing sdpMid or candidate');
        return;
      }
      const rawIndex = record.sdpMLineIndex;
      const index = rawIndex === undefined || rawIndex === null ? null : wholeNumberOf(rawIndex);
      // An absent or null index is allowed and passed on as null. A string gives undefined and is
      // refused, and so is a number flagged as decimal, which wholeNumberOf alone would have
      // truncated.
      if (index === undefined || (rawIndex instanceof JsonNumber && rawIndex.isDecimal)) {
        throw new TypeError('sdpMLineIndex is not a whole number');
      }
      const ice: IceCandidate = { candidate, sdpMid, sdpMLineIndex: index };
      const connection = this.peerConnection;
      if (!connection) {
        this.deps.log('[ICE] Received candidate but peer connection is null, queuing');
        this.pendingCandidates.push(ice);
        return;
      }
      // WebRTC refuses candidates until the remote description is set, so one that overtakes the
      // offer is queued and added when the offer is handled.
      if ((await connection.getRemoteDescription()) === null) {
        this.pendingCandidates.push(ice);
        return;
      }
      await connection.addCandidate(ice);
    } catch (error) {
      this.deps.log(`Error handling ICE candidate: ${describe(error)}`);
    }
  }

  private handleMediaToggle(data: JsonObject): void {
    const callId = textOf(data.callId);
    // Looks at callId alone, unlike the check for the other events, so a differing sessionId does
    // not block a toggle. A missing or empty callId is accepted as this call.
    if (callId !== undefined && callId !== '' && callId !== this.state.callId) {
      this.deps.log(`Ignoring media toggle for other callId: ${callId}`);
      return;
    }
    const type = textOf(data.type);
    const isMuted = data.isMuted;
    if (type === undefined || typeof isMuted !== 'boolean') {
      this.deps.log(`Invalid media toggle payload: ${JSON.stringify(data)}`);
      return;
    }
    const word = isMuted ? 'muted' : 'unmuted';
    if (type === 'audio') {
      // Only the flag for the screen changes; the remote track itself is not touched. A type other
      // than audio or video changes nothing.
      this.update({ isRemoteAudioMuted: isMuted });
      this.deps.log(`Remote audio ${word}`);
    } else if (type === 'video') {
      this.update({ isRemoteVideoMuted: isMuted });
      this.deps.log(`Remote video ${word}`);
    }
  }

  /** Every remote track with a stream: connected, and the count starts again from the call's maximum. */
  private startCallTimer(): void {
    this.deps.socket.sendCallConnected(this.state.callId);
    this.update({ maxDurationInSeconds: this.maxDuration });
    // Clears the previous interval first. When audio and video tracks each arrive with a stream,
    // this runs twice, and two intervals would take off 2 each second.
    this.pauseCallTimer();
    this.callTimer = setInterval(() => {
      this.update({ maxDurationInSeconds: this.state.maxDurationInSeconds - 1 });
    }, 1000);
  }

  private pauseCallTimer(): void {
    if (this.callTimer !== undefined) clearInterval(this.callTimer);
    this.callTimer = undefined;
  }

  toggleAudio(): void {
    this.toggleOwnMedia('audio');
  }

  toggleVideo(): void {
    this.toggleOwnMedia('video');
  }

  /** The flag flips, the tracks follow, and the client is told even when nothing was captured. */
  private toggleOwnMedia(kind: 'audio' | 'video'): void {
    const isMuted = kind === 'audio' ? !this.state.isAudioMuted : !this.state.isVideoMuted;
    this.update(kind === 'audio' ? { isAudioMuted: isMuted } : { isVideoMuted: isMuted });
    const label = kind === 'audio' ? 'Audio' : 'Video';
    try {
      const stream = this.state.localStream;
      const tracks = (kind === 'audio' ? stream?.getAudioTracks() : stream?.getVideoTracks()) ?? [];
      // Disabling keeps the track in the connection and sends silence or black frames, so no new
      // negotiation is needed. Muting audio sets enabled to false and tells the client isMuted
      // true.
      for (const track of tracks) track.enabled = !isMuted;
      this.deps.socket.toggleMedia(this.state.callId, isMuted, kind);
      this.deps.log(`${label} ${isMuted ? 'muted' : 'unmuted'}`);
    } catch (error) {
      this.deps.log(`Error toggling ${kind}: ${describe(error)}`);
    }
  }

  async toggleSpeaker(): Promise<void> {
    const on = !this.state.isSpeakerOn;
    try {
      // Only a video call switches SCO here; a voice call asked for it at the start and changes
      // just the speakerphone. A failed SCO switch is swallowed in switchSco, so the speakerphone
      // step still runs.
      if (this.isVideoCall) {
        if (on) await this.disableBluetoothSco();
        else await this.configureAudioForBluetooth();
      }
      await this.deps.webRtc.setSpeakerphoneOn(on);
      // Set after the platform call succeeds, so on failure the button keeps showing the previous
      // route.
      this.update({ isSpeakerOn: on });
      this.deps.log(`Audio route set to ${on ? 'speaker' : 'earpiece/bluetooth'}`);
    } catch (error) {
      this.deps.log(`Failed to toggle audio route: ${describe(error)}`);
    }
  }

  private async setSpeakerphone(on: boolean): Promise<void> {
    try {
      await this.deps.webRtc.setSpeakerphoneOn(on);
    } catch (error) {
      this.deps.log(`Failed to toggle audio route: ${describe(error)}`);
    }
  }

  private configureAudioForBluetooth(): Promise<void> {
    return this.switchSco('enableBluetoothSco', 'Bluetooth SCO enabled for bidirectional audio', 'enable');
  }

  private disableBluetoothSco(): Promise<void> {
    return this.switchSco('disableBluetoothSco', 'Bluetooth SCO disabled', 'disable');
  }

  /** The native side's answer is not read; a failure only reaches the log. */
  private async switchSco(method: string, done: string, verb: string): Promise<void> {
    try {
      await this.deps.audioChannel.invokeMethod(method);
      this.deps.log(done);
    } catch (error) {
      this.deps.log(`Failed to ${verb} Bluetooth SCO: ${describe(error)}`);
    }
  }

  private startProximityMonitor(): void {
    // Voice calls only. The readings go no further than the log.
    if (this.isVideoCall) return;
    this.deps.log('Starting proximity monitor');
    this.proximitySubscription?.();
    void this.deps.proximity.enableProximitySensor();
    this.proximitySubscription = this.deps.proximity.proximityStream.listen((near) =>
      this.deps.log(`Proximity sensor: ${near ? 'Near' : 'Far'}`),
    );
  }

  private stopProximityMonitor(): void {
    this.proximitySubscription?.();
    this.proximitySubscription = undefined;
    // Sent on teardown even if the monitor was not started, as in a video call.
    void this.deps.proximity.disableProximitySensor();
  }

  /** The End button: the server ends the call, and its "ended" tears it down. */
  endCall(): void {
    // Changes nothing locally: media and timers keep running until the server's event reaches
    // callEnded.
    this.deps.socket.endCall(this.state.callId);
  }

  /** Decline while the call is not connected: rejected, released, and the screen leaves. */
  declineCall(): void {
    this.deps.socket.rejectCall(this.state.callId);
    this.release();
    // Popping the only page would leave none.
    if (this.deps.navigator.canPop()) this.deps.navigator.pop();
    else this.deps.navigator.go('home');
  }

  /** The server's end: everything is released in order, then the earnings open. */
  async callEnded(): Promise<void> {
    if (this.released) return;
    // Set before the first await, so a repeated "ended" event, or the dispose that may follow the
    // navigation, finds the work already claimed and returns.
    this.released = true;
    this.cancelTimers();
    this.eventSubscription?.();
    this.stopProximityMonitor();
    // Unlike release, this path awaits its steps, so the page changes only after the connection is
    // closed and the renderers are disposed of.
    await this.disableBluetoothSco();
    try {
      await this.peerConnection?.close();
    } catch (error) {
      this.deps.log(`Error closing peer connection: ${describe(error)}`);
    }
    this.peerConnection = undefined;
    this.stopLocalTracks();
    this.update({ callStatus: 'Call Ended' });
    await this.state.localRenderer.dispose();
    await this.state.remoteRenderer.dispose();
    this.deps.navigator.go('myEarnings');
  }

  async fetchChatProfile(chatProfileId: string): Promise<void> {
    const address = this.deps.chatProfileUrl(chatProfileId);
    this.deps.log(`Fetching chat profile for ${address}`);
    const reply = await requestEnvelope(this.deps.api.get(address), ChatProfileModel);
    if (!reply.ok) {
      if (reply.error) this.deps.log(`fetchChatProfile error: ${reply.message}`);
      return;
    }
    const profile = reply.data;
    // A profile that arrives after the call is over is dropped, so no dialog opens on top of the
    // next page.
    if (!profile || this.released) return;
    this.deps.showChatProfile({
      name: profile.name ?? '',
      gender: profile.gender ?? '',
      bornDate: profile.bornDate ?? '',
      bornTime: profile.bornTime ?? '',
      city: profile.bornPlace?.city ?? '',
    });
  }

  /** The screen left: whatever is still held is let go. */
  dispose(): void {
    this.release();
  }

  private cancelTimers(): void {
    // Needed on both ways out: the interval would go on updating the state, and a pending accept
    // timer would be left behind.
    this.pauseCallTimer();
    if (this.acceptTimer !== undefined) clearTimeout(this.acceptTimer);
    this.acceptTimer = undefined;
  }

  private stopLocalTracks(): void {
    for (const track of this.state.localStream?.getTracks() ?? []) track.stop();
  }

  /** Every way out: tracks stopped, media elements detached, connection closed, timers cancelled. */
  private release(): void {
    if (this.released) return;
    this.released = true;
    this.cancelTimers();
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.stopProximityMonitor();
    void this.disableBluetoothSco();
    const connection = this.peerConnection;
    // Cleared before closing, so code that resumes during the close finds no connection instead of
    // one that is shutting down.
    this.peerConnection = undefined;
    connection
      ?.close()
      .catch((error: unknown) => this.deps.log(`Error closing peer connection: ${describe(error)}`));
    this.stopLocalTracks();
    void this.state.localRenderer.dispose();
    void this.state.remoteRenderer.dispose();
  }
}
