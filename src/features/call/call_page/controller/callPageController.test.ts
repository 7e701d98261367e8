/*
 * Takes CallPageController through a call with fakes for WebRTC, socket, permissions, sensors and
 * clock. harness builds the controller and records its side effects, started also runs the set-up,
 * and emit plays the server by putting events on the bus. After a flush the tests compare the
 * state, the recorded calls and the steps the fake connection went through. Time moves only when a
 * test advances it, so the accept delay and the countdown are checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../../../../core/utils/broadcastStream';
import { decodeJson } from '../../../../data/json/jsonCodec';
import type { JsonObject } from '../../../../data/json/jsonValue';
import { IncomingCallModel } from '../../../../data/models/socket/incomingCall.model';
import type { MediaPermissionStatus } from '../../../../platform/mediaPermissions';
import type { SocketEventRecord } from '../../../../services/socket/socketService';
import { fakeMethodChannel } from '../../../../../test/fakes/methodChannel';
import { fakeRestClient } from '../../../../../test/fakes/fakeRestClient';
import {
  FakeStream,
  FakeTrack,
  FakeWebRtc,
  fakeMediaPermissions,
  remoteStream,
  type FakeWebRtcOptions,
} from '../../../../../test/fakes/webRtc';
import { CallPageController, type CallSocket } from './callPageController';

/**
 * Events carrying this id belong to the call under test; the tests use "other" for a foreign one.
 */
const CALL_ID = 'call-1';
const RELAYS = [{ urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'c' }];

function json(value: unknown): JsonObject {
  return decodeJson(JSON.stringify(value)) as JsonObject;
}

/**
 * The given fields replace the defaults. One given as undefined vanishes in the JSON text, which
 * is how the tests make a field missing.
 */
function incomingCall(fields: Record<string, unknown> = {}): IncomingCallModel {
  return IncomingCallModel.fromJson(
    json({
      callId: CALL_ID,
      userId: 'client-1',
      callType: 'AUDIO',
      chatProfile: { _id: 'profile-1', name: 'Asha Rao' },
      maxDurationInSeconds: 120,
      ...fields,
    }),
  );
}

/**
 * Left out, these mean a granted microphone, a working WebRTC fake, relays already at hand and a
 * page beneath to go back to.
 */
interface HarnessOptions {
  readonly microphone?: MediaPermissionStatus;
  readonly webRtc?: FakeWebRtcOptions;
  readonly relays?: JsonObject[];
  readonly canPop?: boolean;
}

function harness(options: HarnessOptions = {}) {
  /** Side effects in the order they happened. */
  const order: string[] = [];
  // Socket calls go into both arrays: sent keeps their arguments, order keeps their place among
  // the speaker, audio, sensor and route effects.
  const sent: [string, ...unknown[]][] = [];
  const record =
    (name: keyof CallSocket) =>
    (...args: unknown[]) => {
      sent.push([name, ...args]);
      order.push(`socket:${name}`);
      return true;
    };
  const socket = {
    ringingCall: record('ringingCall'),
    acceptCall: record('acceptCall'),
    rejectCall: record('rejectCall'),
    answerCall: record('answerCall'),
    sendIceCandidate: record('sendIceCandidate'),
    sendCallConnected: record('sendCallConnected'),
    toggleMedia: record('toggleMedia'),
    endCall: record('endCall'),
  } as CallSocket;
  const bus = new BroadcastStream<SocketEventRecord>();
  const webRtc = new FakeWebRtc(options.webRtc);
  // Bound before the method is replaced; otherwise the wrapper below would call itself without
  // end.
  const setSpeaker = webRtc.setSpeakerphoneOn.bind(webRtc);
  webRtc.setSpeakerphoneOn = (on) => {
    order.push(`speaker:${on}`);
    return setSpeaker(on);
  };
  // Changed by the fetch below and read through a function, so the controller sees the new list
  // only if it reads again after fetching.
  let relays = options.relays ?? RELAYS;
  const fetchIceServers = vi.fn(() => {
    relays = RELAYS;
    return Promise.resolve();
  });
  // The void drops the number that push returns, so the handlers answer with undefined.
  const audioChannel = fakeMethodChannel('com.kelvantor.astrologer/audio', {
    enableBluetoothSco: () => void order.push('sco:enable'),
    disableBluetoothSco: () => void order.push('sco:disable'),
  });
  const proximityReadings = new BroadcastStream<boolean>();
  const proximity = {
    enableProximitySensor: vi.fn(() => Promise.resolve(true)),
    disableProximitySensor: vi.fn(() => {
      order.push('proximity:off');
      return Promise.resolve(true);
    }),
    proximityStream: proximityReadings,
  };
  const routes: string[] = [];
  const errors: string[] = [];
  const profiles: unknown[] = [];
  const api = fakeRestClient();
  const stopRinging = vi.fn(() => Promise.resolve());
  const dismissCallNotification = vi.fn(() => Promise.resolve());
  const controller = new CallPageController({
    webRtc,
    mediaPermissions: fakeMediaPermissions({ microphone: options.microphone ?? 'granted' }),
    socket,
    events: bus,
    relays: { iceServers: () => relays, fetchIceServers },
    stopRinging,
    dismissCallNotification,
    proximity,
    audioChannel,
    api,
    chatProfileUrl: (id) => `/chat-profile/${id}`,
    navigator: {
      go: (name) => {
        routes.push(`go:${name}`);
        order.push(`go:${name}`);
      },
      pop: () => {
        routes.push('pop');
        return true;
      },
      canPop: () => options.canPop ?? true,
    },
    showError: (message) => errors.push(message),
    showChatProfile: (details) => profiles.push(details),
    astrologerId: () => 'astro-1',
    log: () => {},
  });
  // Wraps the data in the envelope of status, message and data. The data passes through JSON, so a
  // field set to undefined is absent when the controller reads it.
  const emit = (event: string, data: unknown, status = 'success', message = '') =>
    bus.add({ event, data: { status, message, data: json(data) } });
  const renderers = webRtc.renderers;
  const names = (name: string) => sent.filter(([sentName]) => sentName === name);
  return {
    controller,
    webRtc,
    sent,
    names,
    order,
    emit,
    routes,
    errors,
    profiles,
    api,
    audioChannel,
    proximity,
    proximityReadings,
    fetchIceServers,
    stopRinging,
    dismissCallNotification,
    renderers,
    // A getter, because the connection does not exist yet when harness returns; it is made during
    // initOnce.
    get connection() {
      return webRtc.connection!;
    },
  };
}

/** Lets every promise chain and bus delivery that is ready run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * initOnce is left running, and flush carries it as far as promises alone can. For an accepted
 * call the accept is still 300 ms away when this returns.
 */
async function started(options: HarnessOptions = {}, call = incomingCall(), accepted = true) {
  const h = harness(options);
  void h.controller.initOnce(call, accepted);
  await flush();
  return h;
}

const offer = (fields: Record<string, unknown> = {}) => ({
  callId: CALL_ID,
  sdp: 'offer-sdp',
  type: 'offer',
  ...fields,
});
/**
 * The extra fields go inside the candidate record. To change the call id a test spreads the result
 * and sets callId outside.
 */
const candidate = (text: string, fields: Record<string, unknown> = {}) => ({
  callId: CALL_ID,
  candidate: { candidate: text, sdpMid: '0', sdpMLineIndex: 0, ...fields },
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CallPageController set-up', () => {
  // Of these spellings only upper-case "VIDEO" makes a video call; the others and a missing type
  // fall back to audio. The type then decides the camera, the speaker, the Bluetooth link and the
  // proximity sensor together.
  it.each([
    ['VIDEO', true],
    ['video', false],
    ['Video', false],
    [undefined, false],
  ])('a call of type %s is a video call: %s', async (callType, isVideo) => {
    const h = await started({}, incomingCall({ callType }));
    expect(h.webRtc.captures[0]!.video).toEqual(isVideo ? { facingMode: 'user' } : false);
    expect(h.webRtc.speaker).toEqual([isVideo]);
    expect(h.controller.state.isSpeakerOn).toBe(isVideo);
    expect(h.audioChannel.invoked.map((call) => call.method)).toEqual(isVideo ? [] : ['enableBluetoothSco']);
    expect(h.proximity.enableProximitySensor).toHaveBeenCalledTimes(isVideo ? 0 : 1);
  });

  it('stops the ringtone, dismisses the notification and sets up in order, relay only', async () => {
    const h = harness();
    const statuses: string[] = [];
    // Subscribed before initOnce, so that the first status is not missed, and recording changes
    // only, so other state updates add no repeats.
    h.controller.subscribe((state, previous) => {
      if (state.callStatus !== previous.callStatus) statuses.push(state.callStatus);
    });
    void h.controller.initOnce(incomingCall(), true);
    await flush();
    expect(h.stopRinging).toHaveBeenCalled();
    expect(h.dismissCallNotification).toHaveBeenCalledWith(CALL_ID);
    expect(statuses).toEqual(['Setting up call...', 'Connecting with Asha Rao']);
    expect(h.renderers.every((renderer) => renderer.initialized)).toBe(true);
    expect(h.renderers[0]!.srcObject).toBe(h.webRtc.streams[0]);
    expect(h.connection.configuration).toEqual({
      iceServers: RELAYS,
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'relay',
    });
    expect(h.fetchIceServers).not.toHaveBeenCalled();
    // The call arrived accepted, so there is no incoming call left to offer and incomingCallId
    // stays empty.
    expect(h.controller.state).toMatchObject({ callId: CALL_ID, incomingCallId: '' });
  });

  it('fetches the relays when the list is empty, and uses what the fetch brought', async () => {
    const h = await started({ relays: [] });
    expect(h.fetchIceServers).toHaveBeenCalledTimes(1);
    // The configuration must hold the fetched relays, not the empty list that was there before the
    // fetch.
    expect(h.connection.configuration.iceServers).toEqual(RELAYS);
  });

  it('runs once, however often the screen asks', async () => {
    const h = harness();
    void h.controller.initOnce(incomingCall(), true);
    // The second call comes in the same turn, before any promise has settled, so the guard has to
    // be set before the first await in initOnce.
    void h.controller.initOnce(incomingCall(), true);
    await flush();
    expect(h.webRtc.captures).toHaveLength(1);
  });

  it('names the caller "User" when the profile has no name', async () => {
    const h = await started({}, incomingCall({ chatProfile: {} }), false);
    expect(h.controller.state.callStatus).toBe('Incoming Call from User');
  });

  it('shows the failure and sends nothing when the peer connection cannot be made', async () => {
    const h = await started({ webRtc: { failConnection: true } });
    // Goes past the 300 ms accept delay, to show that a failed set-up leaves no accept waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.controller.state.callStatus).toBe('Failed to initialize call');
    expect(h.sent).toEqual([]);
  });
});

describe('CallPageController accept and ringing', () => {
  it('accepts 300 ms after the peer connection when the call came accepted, and never rings', async () => {
    const h = await started();
    // One millisecond short of the delay; the next step completes it and the accept goes out.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.names('acceptCall')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.names('acceptCall')).toEqual([['acceptCall', CALL_ID]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.names('acceptCall')).toHaveLength(1);
    expect(h.names('ringingCall')).toEqual([]);
  });

  it('rings at once without the flag and accepts on every press', async () => {
    const h = await started({}, incomingCall(), false);
    expect(h.names('ringingCall')).toEqual([['ringingCall', CALL_ID]]);
    expect(h.controller.state.incomingCallId).toBe(CALL_ID);
    // A whole second without a press sends nothing: a call that did not come accepted waits for
    // the button.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.names('acceptCall')).toEqual([]);
    h.controller.acceptCall();
    // Two presses give two sends, as acceptCall does not filter repeats; incomingCallId is empty
    // afterwards.
    h.controller.acceptCall();
    expect(h.names('acceptCall')).toEqual([
      ['acceptCall', CALL_ID],
      ['acceptCall', CALL_ID],
    ]);
    expect(h.controller.state.incomingCallId).toBe('');
  });

  it('sends no accept when the screen is discarded within the 300 ms', async () => {
    const h = await started();
    // Leaves 200 ms of the delay open, so dispose has a pending accept to cancel.
    await vi.advanceTimersByTimeAsync(100);
    h.controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.names('acceptCall')).toEqual([]);
  });
});

describe('CallPageController signalling', () => {
  it('adds queued candidates in order after the remote description and before the answer', async () => {
    // Holds the resolver of the capture, which keeps the set-up waiting before the connection is
    // made.
    let captured: (stream: FakeStream) => void = () => {};
    const h = harness({ webRtc: { capture: () => new Promise((resolve) => (captured = resolve)) } });
    void h.controller.initOnce(incomingCall(), true);
    await flush();
    // The first arrives before the connection exists, the others before the offer.
    h.emit('res:v2:call:ice-candidate', candidate('c1'));
    await flush();
    // The capture now completes and the connection is made, with c1 still queued because no offer
    // has come.
    captured(new FakeStream('mic', [new FakeTrack('audio')]));
    await flush();
    h.emit('res:v2:call:ice-candidate', candidate('c2'));
    h.emit('res:v2:call:ice-candidate', candidate('c3'));
    await flush();
    // c2 is made to fail, to show that one bad candidate stops neither c3 nor the answer.
    h.connection.failingCandidates.add('c2');
    h.emit('res:v2:call:offer', offer());
    await flush();
    // A candidate can only be added once a remote description is set, so the queue is emptied
    // between setRemote and createAnswer, in order of arrival.
    expect(h.connection.steps).toEqual([
      'addTrack:audio',
      'setRemote',
      'addCandidate:c1',
      'addCandidate:c2',
      'addCandidate:c3',
      'createAnswer',
      'setLocal',
    ]);
    expect(h.connection.answerConstraints).toEqual({ offerToReceiveAudio: true, offerToReceiveVideo: false });
    expect(h.names('answerCall')).toEqual([['answerCall', CALL_ID, 'answer-sdp', 'answer']]);
    expect(h.controller.state.callStatus).toBe('Call Connected');
    // With the remote description in place a new candidate is added directly, without the queue.
    h.emit('res:v2:call:ice-candidate', candidate('c4'));
    await flush();
    expect(h.connection.steps.at(-1)).toBe('addCandidate:c4');
  });

  it('answers a second offer without adding the tracks again', async () => {
    const h = await started({}, incomingCall({ callType: 'VIDEO' }));
    h.emit('res:v2:call:offer', offer());
    await flush();
    h.emit('res:v2:call:offer', offer());
    await flush();
    // Two offers, but one pair of tracks: adding a track that already has a sender makes a real
    // peer connection throw. The second offer still gets its own answer.
    expect(h.connection.steps.filter((step) => step.startsWith('addTrack'))).toEqual([
      'addTrack:audio',
      'addTrack:video',
    ]);
    expect(h.names('answerCall')).toHaveLength(2);
    expect(h.connection.answerConstraints).toEqual({ offerToReceiveAudio: true, offerToReceiveVideo: true });
  });

  it.each([
    ['no sdp', offer({ sdp: '' })],
    ['no call id', offer({ callId: undefined })],
  ])('drops an offer with %s', async (_, payload) => {
    const h = await started();
    h.emit('res:v2:call:offer', payload);
    await flush();
    // Even addTrack is missing, because the local tracks join the connection only when a usable
    // offer arrives.
    expect(h.connection.steps).toEqual([]);
    expect(h.names('answerCall')).toEqual([]);
  });

  it('sends no answer when the remote description fails, and the call goes on', async () => {
    const h = await started();
    // Makes setting the remote description throw. The handler has to survive that, as the next
    // valid offer must still be answered on the same connection.
    h.connection.failRemoteDescription = true;
    h.emit('res:v2:call:offer', offer({ sdp: 'garbage' }));
    await flush();
    expect(h.names('answerCall')).toEqual([]);
    h.connection.failRemoteDescription = false;
    h.emit('res:v2:call:offer', offer());
    await flush();
    expect(h.names('answerCall')).toHaveLength(1);
  });

  // The last column is what must reach the connection, and undefined means the candidate is
  // dropped. A missing line index is passed on as null, but a fractional one, an empty sdpMid or
  // an empty text drops the whole candidate.
  it.each([
    ['a candidate that is not a record', { callId: CALL_ID, candidate: 'c1' }, undefined],
    ['an empty sdpMid', candidate('c1', { sdpMid: '' }), undefined],
    ['no candidate text', candidate('', {}), undefined],
    ['an index with a fraction', candidate('c1', { sdpMLineIndex: 0.5 }), undefined],
    [
      'no sdpMLineIndex',
      candidate('c1', { sdpMLineIndex: undefined }),
      { candidate: 'c1', sdpMid: '0', sdpMLineIndex: null },
    ],
    ['an index', candidate('c1', { sdpMLineIndex: 1 }), { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 1 }],
  ])('with %s the remote candidate is handled so', async (_, payload, added) => {
    const h = await started();
    // The offer comes first, so a candidate is added at once. Without it a valid candidate would
    // sit in the queue and look the same as a dropped one.
    h.emit('res:v2:call:offer', offer());
    await flush();
    h.emit('res:v2:call:ice-candidate', payload);
    await flush();
    expect(h.connection.candidates).toEqual(added === undefined ? [] : [added]);
  });

  it('sends each local candidate with the call id', async () => {
    const h = await started();
    // Calls the handler that the controller put on the connection, as the browser does for each
    // candidate it finds.
    h.connection.onIceCandidate!({ candidate: 'local-1', sdpMid: '0', sdpMLineIndex: 0 });
    expect(h.names('sendIceCandidate')).toEqual([
      ['sendIceCandidate', CALL_ID, { candidate: 'local-1', sdpMid: '0', sdpMLineIndex: 0 }],
    ]);
  });

  // A toggle with a missing or empty call id is taken as meant for this call; only a different id
  // excludes it. Without isMuted, or with a type other than audio or video, nothing changes.
  it.each([
    ['without a call id', { type: 'audio', isMuted: true }, { isRemoteAudioMuted: true }],
    ['with an empty call id', { callId: '', type: 'video', isMuted: true }, { isRemoteVideoMuted: true }],
    ['for this call', { callId: CALL_ID, type: 'audio', isMuted: true }, { isRemoteAudioMuted: true }],
    ['for another call', { callId: 'other', type: 'audio', isMuted: true }, {}],
    ['without isMuted', { type: 'audio' }, {}],
    ['with another type', { type: 'screen', isMuted: true }, {}],
  ])('a media toggle %s changes %o', async (_, payload, changed) => {
    const h = await started();
    h.emit('res:v2:call:media-toggle', payload);
    await flush();
    expect(h.controller.state).toMatchObject({
      isRemoteAudioMuted: false,
      isRemoteVideoMuted: false,
      ...changed,
    });
  });

  // The second ended row has no callId, so a foreign sessionId alone must be enough to leave the
  // call running.
  it.each([
    ['res:v2:call:offer', offer({ callId: 'other' })],
    ['res:v2:call:ice-candidate', { ...candidate('c1'), callId: 'other' }],
    ['res:v2:call:ended', { sessionId: 'other', callId: 'other', endReason: 'done' }],
    ['res:v2:call:ended', { sessionId: 'other' }],
    ['res:v2:timerSync', { sessionChatId: 'other', timeLeftInSeconds: 5 }],
    ['res:v2:call:error', { callId: 'other' }],
  ])('%s for another call changes nothing', async (event, payload) => {
    const h = await started();
    h.emit('res:v2:call:offer', offer());
    await flush();
    // Counted after the offer, so the comparison covers only what the foreign event adds.
    const steps = h.connection.steps.length;
    const before = h.controller.state;
    h.emit(event, payload, event === 'res:v2:call:error' ? 'error' : 'success', 'Busy elsewhere');
    await flush();
    expect(h.connection.steps).toHaveLength(steps);
    // Compares identity: the foreign event must not even replace the state with an equal copy.
    expect(h.controller.state).toBe(before);
    expect(h.routes).toEqual([]);
  });

  it('shows a call error of this call in the status line', async () => {
    const h = await started();
    h.emit('res:v2:call:error', { callId: CALL_ID }, 'error', 'Call not found');
    await flush();
    expect(h.controller.state.callStatus).toBe('Call not found');
  });
});

describe('CallPageController countdown', () => {
  it('takes a timer sync before the media, then the first track starts again from the maximum', async () => {
    const h = await started();
    // The time is given as text here and has to be read as the number 30.
    h.emit('res:v2:timerSync', { sessionChatId: CALL_ID, timeLeftInSeconds: '30' });
    await flush();
    expect(h.controller.state.maxDurationInSeconds).toBe(30);
    // Queued in the fake and delivered while the offer is handled, which stands for the client's
    // media arriving.
    h.webRtc.remoteTracks.push({ track: new FakeTrack('audio'), streams: [remoteStream()] });
    h.emit('res:v2:call:offer', offer());
    await flush();
    // The count goes from 30 back to 120: the first track starts it from the call's maximum and
    // discards the earlier sync.
    expect(h.controller.state).toMatchObject({ hasRemoteStream: true, maxDurationInSeconds: 120 });
    expect(h.renderers[1]!.srcObject).toBe(h.webRtc.remoteTracks[0]!.streams[0]);
    await vi.advanceTimersByTimeAsync(3000);
    // 120 less three ticks of one second is 117.
    expect(h.controller.state.maxDurationInSeconds).toBe(117);
    // A sync during the count takes over at once, and the fraction is cut: 50.7 becomes 50.
    h.emit('res:v2:timerSync', { sessionChatId: CALL_ID, timeLeftInSeconds: 50.7 });
    await flush();
    expect(h.controller.state.maxDurationInSeconds).toBe(50);
  });

  it('restarts the count and reports connected on each track that carries a stream', async () => {
    const stream = remoteStream(['audio', 'video']);
    const h = harness();
    // The middle track has no stream and is passed over, so three tracks give two connected
    // messages.
    h.webRtc.remoteTracks.push(
      { track: stream.tracks[0]!, streams: [stream] },
      { track: new FakeTrack('video'), streams: [] },
      { track: stream.tracks[1]!, streams: [stream] },
    );
    void h.controller.initOnce(incomingCall({ callType: 'VIDEO', maxDurationInSeconds: undefined }), true);
    await flush();
    h.emit('res:v2:call:offer', offer());
    await flush();
    expect(h.names('sendCallConnected')).toEqual([
      ['sendCallConnected', CALL_ID],
      ['sendCallConnected', CALL_ID],
    ]);
    // Each track restarts the count. If the earlier timer kept running beside the new one, these
    // two seconds would end at -4.
    await vi.advanceTimersByTimeAsync(2000);
    // Without a maximum the count goes below zero; only one timer runs.
    expect(h.controller.state.maxDurationInSeconds).toBe(-2);
  });
});

describe('CallPageController media controls', () => {
  it('mutes and unmutes the own tracks and tells the client, with or without a stream', async () => {
    const h = await started({}, incomingCall({ callType: 'VIDEO' }));
    const [audio, video] = h.webRtc.streams[0]!.tracks;
    h.controller.toggleAudio();
    h.controller.toggleVideo();
    // Muting only disables the tracks. They stay captured, so the next toggle can enable the same
    // one again.
    expect([audio!.enabled, video!.enabled]).toEqual([false, false]);
    h.controller.toggleAudio();
    expect(audio!.enabled).toBe(true);
    // The boolean is the muted state after the press: true for the first audio press, false for
    // the second.
    expect(h.names('toggleMedia')).toEqual([
      ['toggleMedia', CALL_ID, true, 'audio'],
      ['toggleMedia', CALL_ID, true, 'video'],
      ['toggleMedia', CALL_ID, false, 'audio'],
    ]);

    // Never initialised, so there is neither a local stream nor a call id; the message still goes
    // out, with an empty id.
    const bare = harness();
    bare.controller.toggleAudio();
    expect(bare.names('toggleMedia')).toEqual([['toggleMedia', '', true, 'audio']]);
  });

  // The second column appears only in the title. In a video call each switch changes the Bluetooth
  // link before the speaker; in an audio call the toggles leave that link alone.
  it.each([
    ['AUDIO', [false, true], ['speaker:true', 'speaker:false']],
    ['VIDEO', [false, true], ['sco:disable', 'speaker:true', 'sco:enable', 'speaker:false']],
  ])('a %s call switches the speaker from %o in this order', async (callType, _, expected) => {
    const h = await started({}, incomingCall({ callType }));
    // A video call starts on the loudspeaker, so one extra toggle brings both kinds of call to the
    // same starting point.
    if (callType === 'VIDEO') await h.controller.toggleSpeaker(); // starts on the loudspeaker
    // Drops the effects of the set-up and of the extra toggle, so that only the two toggles below
    // are compared.
    h.order.length = 0;
    await h.controller.toggleSpeaker();
    await h.controller.toggleSpeaker();
    expect(h.order).toEqual(expected);
  });
});

describe('CallPageController ways out', () => {
  it('tears the call down in order on the server end and opens the earnings', async () => {
    const h = await started();
    h.emit('res:v2:call:offer', offer());
    await flush();
    const track = h.webRtc.streams[0]!.tracks[0]!;
    const statusWhenClosed: string[] = [];
    const close = h.connection.close.bind(h.connection);
    // Notes at the moment of closing whether the local track still runs, which the final state
    // could not tell.
    h.connection.close = () => {
      h.order.push(`close (track stopped: ${track.stopped})`);
      statusWhenClosed.push(h.controller.state.callStatus);
      return close();
    };
    h.order.length = 0;
    h.emit('res:v2:call:ended', {
      sessionId: CALL_ID,
      callId: CALL_ID,
      endReason: 'Call Ended by Astrologer',
    });
    await flush();
    // The sensor and the Bluetooth link go first, then the connection closes while the track is
    // still live, and the route changes last. The track is stopped only after the close.
    expect(h.order).toEqual([
      'proximity:off',
      'sco:disable',
      'close (track stopped: false)',
      'go:myEarnings',
    ]);
    expect(track.stopped).toBe(true);
    expect(h.controller.state.callStatus).toBe('Call Ended');
    expect(h.renderers.every((renderer) => renderer.disposed)).toBe(true);
  });

  it('the End button only asks the server', async () => {
    const h = await started();
    // Lets the pending accept go out first, so it cannot be mistaken for something the End button
    // sent.
    await vi.advanceTimersByTimeAsync(300);
    h.sent.length = 0;
    h.controller.endCall();
    expect(h.sent).toEqual([['endCall', CALL_ID]]);
    // The connection stays open: the teardown comes with the server's ended event, not with the
    // button.
    expect(h.connection.closed).toBe(false);
  });

  // Every way of leaving has to release the same things, so each is run through the one test
  // below.
  const waysOut: [string, (h: ReturnType<typeof harness>) => Promise<void> | void][] = [
    [
      'the server end',
      async (h) => {
        h.emit('res:v2:call:ended', { callId: CALL_ID });
        await flush();
      },
    ],
    ['decline', (h) => h.controller.declineCall()],
    ['discard', (h) => h.controller.dispose()],
  ];

  it.each(waysOut)('%s releases tracks, media elements, connection and timers', async (_, leave) => {
    const h = await started({}, incomingCall({ callType: 'VIDEO' }));
    // A remote track starts the countdown, so there is a running timer for the exit to stop.
    h.webRtc.remoteTracks.push({ track: new FakeTrack('audio'), streams: [remoteStream()] });
    h.emit('res:v2:call:offer', offer());
    await flush();
    await leave(h);
    await flush();
    // Taken after leaving: from here on neither the count nor the list of sent messages may
    // change.
    const count = h.controller.state.maxDurationInSeconds;
    const sentBefore = h.sent.length;
    // Covers five ticks of the countdown and also the 300 ms accept, which is still pending
    // because no time has passed since the start.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.webRtc.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(h.renderers.every((renderer) => renderer.disposed)).toBe(true);
    expect(h.connection.closed).toBe(true);
    expect(h.controller.state.maxDurationInSeconds).toBe(count);
    expect(h.sent).toHaveLength(sentBefore);
  });

  it('stops a capture that completes after the screen was discarded, and goes no further', async () => {
    let finish: (stream: FakeStream) => void = () => {};
    const h = harness({ webRtc: { capture: () => new Promise((resolve) => (finish = resolve)) } });
    void h.controller.initOnce(incomingCall(), true);
    await flush();
    // Discarded while the capture is still open, so there is no stream yet for dispose to stop.
    h.controller.dispose();
    const late = new FakeStream('late', [new FakeTrack('audio')]);
    finish(late);
    await flush();
    // The late stream has to be stopped when it arrives, otherwise the microphone would stay on
    // after the screen is gone.
    expect(late.tracks[0]!.stopped).toBe(true);
    expect(h.webRtc.connections).toEqual([]);
  });

  // With a page beneath, decline pops back to it; without one it goes to the home route.
  it.each([
    [true, ['rejectCall', 'pop']],
    [false, ['rejectCall', 'go:home']],
  ])('decline with a page beneath (%s) rejects and leaves', async (canPop, expected) => {
    const h = await started({ canPop }, incomingCall(), false);
    h.sent.length = 0;
    h.controller.declineCall();
    expect([...h.sent.map(([name]) => name), ...h.routes]).toEqual(expected);
  });

  // A permission still at "prompt" counts as missing, and a failed capture ends the same way: one
  // reject, one message and the earnings page.
  it.each<[string, HarnessOptions]>([
    ['without microphone permission', { microphone: 'prompt' }],
    ['without any microphone', { webRtc: { capture: () => Promise.reject(new Error('NotFoundError')) } }],
  ])('%s the call is rejected and the earnings open', async (_, options) => {
    const h = await started(options);
    // Runs past the accept delay, so the single reject below also shows that no accept follows it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.sent).toEqual([['rejectCall', CALL_ID]]);
    expect(h.errors).toEqual(['No camera or microphone access']);
    expect(h.routes).toEqual(['go:myEarnings']);
    expect(h.webRtc.connections).toEqual([]);
    expect(h.webRtc.streams).toEqual([]);
  });

  it('leaves the ringtone and notification alone when the permission is missing', async () => {
    const h = await started({ microphone: 'denied' });
    // The permission is checked before anything else is touched: no capture is tried, and the
    // ringtone and notification stay as they are.
    expect(h.webRtc.captures).toEqual([]);
    expect(h.stopRinging).not.toHaveBeenCalled();
    expect(h.dismissCallNotification).not.toHaveBeenCalled();
  });

  it('takes audio alone when a video call cannot capture the camera', async () => {
    const h = await started(
      {
        webRtc: {
          // Fails each capture that asks for video and grants audio alone, like a device whose
          // camera is refused.
          capture: (constraints) =>
            constraints.video === false
              ? Promise.resolve(new FakeStream('mic', [new FakeTrack('audio')]))
              : Promise.reject(new Error('NotAllowedError')),
        },
      },
      incomingCall({ callType: 'VIDEO' }),
    );
    // Both are asked for first, then audio alone; the second stream becomes the local one.
    expect(h.webRtc.captures.map((constraints) => constraints.video)).toEqual([
      { facingMode: 'user' },
      false,
    ]);
    expect(h.controller.state.localStream).toBe(h.webRtc.streams[0]);
    // The call goes on after the fallback: the accept is sent after the usual 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.names('acceptCall')).toHaveLength(1);
  });
});

describe('CallPageController client profile', () => {
  it('shows the birth details when the server has them, and nothing otherwise', async () => {
    const h = harness();
    h.api.replies['/chat-profile/p1'] = {
      status: 'success',
      data: {
        _id: 'p1',
        name: 'Asha',
        gender: 'female',
        bornDate: '1990-01-02',
        bornPlace: { city: 'Pune' },
      },
    };
    await h.controller.fetchChatProfile('p1');
    // The map has no reply for this id, so the request fails and no second profile is shown.
    await h.controller.fetchChatProfile('missing');
    // The reply has no birth time, which becomes an empty string, and the city is lifted out of
    // bornPlace.
    expect(h.profiles).toEqual([
      { name: 'Asha', gender: 'female', bornDate: '1990-01-02', bornTime: '', city: 'Pune' },
    ]);
  });
});
