/*
 * Checks what the voice and video bodies show as a call moves from waiting to connected. A real
 * controller runs over fake media, socket and platform services. Each test builds a call with
 * liveCall, renders a body with show, then pushes server events through the bus and reads the
 * result from the page. The helpers let pending promises finish before a test looks at the screen.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/state/providerContainer';
import { ProviderScope } from '../../../../core/state/providerScope';
import { BroadcastStream } from '../../../../core/utils/broadcastStream';
import { decodeJson } from '../../../../data/json/jsonCodec';
import { IncomingCallModel } from '../../../../data/models/socket/incomingCall.model';
import type { SocketEventRecord } from '../../../../services/socket/socketService';
import { fakeRestClient } from '../../../../../test/fakes/fakeRestClient';
import { fakeMethodChannel } from '../../../../../test/fakes/methodChannel';
import { renderWithAppShell } from '../../../../../test/renderWithAppShell';
import { FakeTrack, FakeWebRtc, fakeMediaPermissions, remoteStream } from '../../../../../test/fakes/webRtc';
import { CallPageController, type CallSocket } from '../controller/callPageController';
import { AudioCallBody } from './audioCallBody';
import { VideoCallBody } from './videoCallBody';

/**
 * Passes a literal through JSON text and the app's own decoder, so models and events receive data
 * in the form that decoder produces. Fields set to undefined drop out on the way.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));

/**
 * Builds a controller over fakes and returns it with the call and the functions that drive it. The
 * given fields replace the defaults one level deep: passing chatProfile as { _id: 'p1' } replaces
 * the whole profile, so the default name is gone too.
 */
function liveCall(fields: Record<string, unknown> = {}) {
  const bus = new BroadcastStream<SocketEventRecord>();
  const webRtc = new FakeWebRtc();
  // Every socket request returns true and does nothing more, so the controller gets no server
  // reply unless a test emits one.
  const quiet = () => true;
  const socket: CallSocket = {
    ringingCall: quiet,
    acceptCall: quiet,
    rejectCall: quiet,
    answerCall: quiet,
    sendIceCandidate: quiet,
    sendCallConnected: quiet,
    toggleMedia: quiet,
    endCall: quiet,
  };
  const controller = new CallPageController({
    webRtc,
    mediaPermissions: fakeMediaPermissions(),
    socket,
    events: bus,
    relays: { iceServers: () => [{ urls: 'turn:127.0.0.1:3478' }], fetchIceServers: () => Promise.resolve() },
    stopRinging: () => Promise.resolve(),
    dismissCallNotification: () => Promise.resolve(),
    proximity: {
      enableProximitySensor: () => Promise.resolve(true),
      disableProximitySensor: () => Promise.resolve(true),
      proximityStream: new BroadcastStream<boolean>(),
    },
    audioChannel: fakeMethodChannel('audio', { enableBluetoothSco: null, disableBluetoothSco: null }),
    api: fakeRestClient(),
    chatProfileUrl: (id) => id,
    navigator: { go: () => {}, pop: () => true, canPop: () => true },
    showError: () => {},
    showChatProfile: () => {},
    astrologerId: () => 'astro-1',
    log: () => {},
  });
  const call = IncomingCallModel.fromJson(
    json({ callId: 'c1', callType: 'AUDIO', chatProfile: { _id: 'p1', name: 'asha rao' }, ...fields }),
  );
  // Wraps the data in a success envelope, puts it on the bus and then yields forty times, so that
  // chained promises in the controller can settle. All of it runs inside act, so React has applied
  // the updates before the next assertion. Yielding advances promises only; it does not wait for
  // timers.
  const emit = async (event: string, data: unknown) => {
    await act(async () => {
      bus.add({ event, data: { status: 'success', data: json(data) } });
      for (let i = 0; i < 40; i++) await Promise.resolve();
    });
  };
  /** The client's media arrives with its offer. */
  const mediaArrives = async () => {
    // Queued before the offer is emitted, so the fake already holds the track when the controller
    // handles that offer.
    webRtc.remoteTracks.push({ track: new FakeTrack('audio'), streams: [remoteStream(['audio', 'video'])] });
    await emit('res:v2:call:offer', { callId: 'c1', sdp: 'offer', type: 'offer' });
  };
  return { controller, call, emit, mediaArrives };
}

/**
 * Renders first and starts the call afterwards, so the body has to follow the controller's changes
 * instead of finding them ready on its first render. The new container keeps provider state from
 * leaking between tests.
 */
async function show(body: React.ReactNode, start: () => Promise<void>) {
  renderWithAppShell(<ProviderScope container={new ProviderContainer()}>{body}</ProviderScope>);
  await act(async () => {
    await start();
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

/**
 * Gives null when no such button exists, which lets tests assert absence; a get query would throw
 * instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the voice call body', () => {
  it.each([
    [true, ['Speaker', 'Mute microphone', 'End call']],
    [false, ['Accept', 'Decline']],
  ])('accepted beforehand (%s) shows these controls before any media', async (accepted, controls) => {
    const call = liveCall();
    await show(
      <AudioCallBody
        incomingCall={call.call}
        controller={call.controller}
        displayName="asha rao"
        isCallAccepted={accepted}
      />,
      () => call.controller.initOnce(call.call, accepted),
    );
    const panel = screen.getByRole('navigation', { name: 'Call controls' });
    // Compares the whole list in order, so an extra button, such as a camera toggle in a voice
    // call, fails the test too.
    expect(
      [...panel.querySelectorAll('button')].map((element) => element.getAttribute('aria-label')),
    ).toEqual(controls);
  });

  it('swaps Accept and Decline for the in-call controls once the media arrives, with the countdown', async () => {
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, hence 01:02:05 below.
    const call = liveCall({ maxDurationInSeconds: 3725 });
    await show(
      <AudioCallBody
        incomingCall={call.call}
        controller={call.controller}
        displayName="asha rao"
        isCallAccepted={false}
      />,
      () => call.controller.initOnce(call.call, false),
    );
    // The duration came with the call, yet no timer shows until the client's media arrives.
    expect(screen.queryByRole('timer')).toBeNull();
    await call.mediaArrives();
    expect(button('Accept')).toBeNull();
    expect(button('End call')).not.toBeNull();
    expect(screen.getByRole('timer').textContent).toBe('01:02:05');
    expect(screen.getByText('AR')).toBeDefined();
    // The event reports the client's microphone, not the user's own, so the mark appears beside
    // the caller's details and not on the mute button.
    await call.emit('res:v2:call:media-toggle', { type: 'audio', isMuted: true });
    expect(screen.getByRole('img', { name: 'The client muted the microphone' })).toBeDefined();
  });

  it.each([
    [{ _id: 'p1', name: 'asha rao' }, true],
    [{ name: 'asha rao' }, false],
    [{ _id: '', name: 'asha rao' }, false],
  ])('with the profile %o offers View Details and View Kundli: %s', async (chatProfile, offered) => {
    // The controller is never started in this test, so the two buttons must follow from the call's
    // profile alone. Both are checked against the same flag because they appear or vanish
    // together.
    const call = liveCall({ chatProfile });
    await show(
      <AudioCallBody
        incomingCall={call.call}
        controller={call.controller}
        displayName="asha rao"
        isCallAccepted
      />,
      () => Promise.resolve(),
    );
    expect(button('View Details') !== null).toBe(offered);
    expect(button('View Kundli') !== null).toBe(offered);
  });
});

describe('the video call body', () => {
  it('waits with the avatar and View Kundli alone, plays the client once the media arrives, and returns to the avatar when their camera goes off', async () => {
    // The profile has an id but no name, so the heading falls back to 'User' and the avatar to U,
    // while View Kundli still has the id it needs.
    const call = liveCall({ callType: 'VIDEO', chatProfile: { _id: 'p1' } });
    await show(<VideoCallBody incomingCall={call.call} controller={call.controller} isCallAccepted />, () =>
      call.controller.initOnce(call.call, true),
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('User');
    expect(screen.getByText('U')).toBeDefined();
    expect(button('View Details')).toBeNull();
    expect(button('View Kundli')).not.toBeNull();
    expect(button('Turn camera off')).not.toBeNull();
    // Label queries also find elements that are hidden, so the video can be looked up before it is
    // visible. The visibility is read from its parent, and the lookup is repeated on each call to
    // get the current element.
    const remoteBox = () => screen.getByLabelText("The client's video").parentElement!;
    expect(getComputedStyle(remoteBox()).visibility).toBe('hidden');

    await call.mediaArrives();
    expect(getComputedStyle(remoteBox()).visibility).toBe('visible');
    expect(screen.getByRole('status').textContent).toBe('Call Connected');

    await call.emit('res:v2:call:media-toggle', { type: 'video', isMuted: true });
    // The media has arrived and stays so; the camera event alone hides the video and brings the
    // avatar's heading back.
    expect(getComputedStyle(remoteBox()).visibility).toBe('hidden');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('User');
  });

  it('hides the own preview while the camera is off', async () => {
    const call = liveCall({ callType: 'VIDEO' });
    await show(<VideoCallBody incomingCall={call.call} controller={call.controller} isCallAccepted />, () =>
      call.controller.initOnce(call.call, true),
    );
    const preview = () => screen.getByLabelText('Your camera').parentElement!;
    expect(getComputedStyle(preview()).display).toBe('block');
    // Calls the controller directly, so this tests how the body reacts to the state and not the
    // button. The change is synchronous, so a plain act is enough.
    act(() => call.controller.toggleVideo());
    expect(getComputedStyle(preview()).display).toBe('none');
  });
});
