import { copyWith } from '../../../../core/state/notifier';
import type { CallMediaStream, VideoRenderer } from '../../../../platform/webRtc';

/** Everything the call screen shows of one call. */
export interface CallPageState {
  readonly callId: string;
  /** The call id while the call still waits to be accepted; empty once accepted. */
  readonly incomingCallId: string;
  readonly callStatus: string;
  readonly isAudioMuted: boolean;
  readonly isVideoMuted: boolean;
  readonly isRemoteAudioMuted: boolean;
  readonly isRemoteVideoMuted: boolean;
  readonly isSpeakerOn: boolean;
  readonly localStream: CallMediaStream | undefined;
  /** The two renderers belong to the state for the controller's whole life. */
  readonly localRenderer: VideoRenderer;
  readonly remoteRenderer: VideoRenderer;
  /** The client's media has arrived; never set back. */
  readonly hasRemoteStream: boolean;
  /** The seconds left; counts down and may go below zero. */
  readonly maxDurationInSeconds: number;
}

type CallPageChanges = Partial<Omit<CallPageState, 'localRenderer' | 'remoteRenderer'>>;

export const CallPageState = Object.freeze({
  initial(localRenderer: VideoRenderer, remoteRenderer: VideoRenderer): CallPageState {
    return {
      callId: '',
      incomingCallId: '',
      callStatus: '',
      isAudioMuted: false,
      isVideoMuted: false,
      isRemoteAudioMuted: false,
      isRemoteVideoMuted: false,
      isSpeakerOn: false,
      localStream: undefined,
      localRenderer,
      remoteRenderer,
      hasRemoteStream: false,
      maxDurationInSeconds: 0,
    };
  },

  /** The renderers cannot be replaced: every copy carries the same two. */
  copyWith(state: CallPageState, changes: CallPageChanges): CallPageState {
    return copyWith<CallPageState>(state, changes);
  },
});
