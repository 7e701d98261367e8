import type { AudioOutputPlugin } from './nativePlugins.android';
import type { WebRtc } from './webRtc';

/**
 * The web view's own WebRTC, with the audio route that a page cannot choose: the
 * loudspeaker or the earpiece, switched by the native side.
 */
export function androidWebRtc(webRtc: WebRtc, audioOutput: AudioOutputPlugin): WebRtc {
  return {
    getUserMedia: (constraints) => webRtc.getUserMedia(constraints),
    createPeerConnection: (configuration) => webRtc.createPeerConnection(configuration),
    createVideoRenderer: () => webRtc.createVideoRenderer(),
    setSpeakerphoneOn: (on) => audioOutput.setSpeakerphoneOn({ on }),
  };
}
