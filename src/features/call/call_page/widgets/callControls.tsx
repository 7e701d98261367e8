/*
 * Draws the bottom panel of a call and turns taps into controller actions. The buttons keep no
 * state of their own: a tap calls the controller, the controller changes its state, and the
 * watched flags render the panel again with new icons and colours. Which set of buttons appears
 * depends on the remote media and on the flag passed in.
 */
import Call from '@mui/icons-material/Call';
import CallEnd from '@mui/icons-material/CallEnd';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Videocam from '@mui/icons-material/Videocam';
import VideocamOff from '@mui/icons-material/VideocamOff';
import VolumeUp from '@mui/icons-material/VolumeUp';
import VolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import { Stack } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import type { CallPageController } from '../controller/callPageController';
import { ControlIcon } from './controlIcon';

export interface CallControlsProps {
  readonly controller: CallPageController;
  /**
   * Adds the camera button to the in-call set; the waiting set is the same for both kinds of call.
   */
  readonly isVideo: boolean;
  /** The route's flag: a call accepted beforehand shows the in-call controls at once. */
  readonly isCallAccepted: boolean;
}

/** The panel at the bottom: Accept and Decline while the call waits, else the in-call controls. */
export function CallControls({ controller, isVideo, isCallAccepted }: CallControlsProps) {
  const { colors } = useThemUtil();
  const hasRemoteStream = useWatch(controller, (state) => state.hasRemoteStream);
  const isSpeakerOn = useWatch(controller, (state) => state.isSpeakerOn);
  const isAudioMuted = useWatch(controller, (state) => state.isAudioMuted);
  // Watched in voice calls as well, though nothing there shows it, because hooks must run in the
  // same order on every render.
  const isVideoMuted = useWatch(controller, (state) => state.isVideoMuted);
  // Solid marks a toggle that is on and faint one that is off. For the microphone and camera, on
  // means muted, so a live microphone is faint and a muted one solid.
  const solid = { backgroundColor: colors.onPrimary, iconColor: colors.surface };
  const faint = { backgroundColor: alpha(colors.onPrimary, 0.1), iconColor: colors.onPrimary };
  const red = { backgroundColor: colors.error, iconColor: colors.onPrimary };
  // Either condition is enough. With the flag true the in-call set shows before any media; with it
  // false, Accept and Decline stay until hasRemoteStream turns true. As that value is never set
  // back, the panel does not return to the waiting set when the client later mutes or turns the
  // camera off.
  const inCall = hasRemoteStream || isCallAccepted;
  return (
    <Stack
      direction="row"
      component="nav"
      aria-label="Call controls"
      sx={{
        justifyContent: 'space-evenly',
        alignItems: 'center',
        px: 2,
        pt: 2.5,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        bgcolor: alpha(colors.surface, 0.85),
      }}
    >
      {inCall ? (
        <>
          <ControlIcon
            label="Speaker"
            pressed={isSpeakerOn}
            icon={isSpeakerOn ? <VolumeUp /> : <VolumeUpOutlined />}
            {...(isSpeakerOn ? solid : faint)}
            onClick={() => void controller.toggleSpeaker()}
          />
          <ControlIcon
            label="Mute microphone"
            pressed={isAudioMuted}
            icon={isAudioMuted ? <MicOff /> : <Mic />}
            {...(isAudioMuted ? solid : faint)}
            onClick={() => controller.toggleAudio()}
          />
          {isVideo && (
            <ControlIcon
              label="Turn camera off"
              pressed={isVideoMuted}
              icon={isVideoMuted ? <VideocamOff /> : <Videocam />}
              {...(isVideoMuted ? solid : faint)}
              onClick={() => controller.toggleVideo()}
            />
          )}
          <ControlIcon label="End call" icon={<CallEnd />} {...red} onClick={() => controller.endCall()} />
        </>
      ) : (
        <>
          <ControlIcon
            label="Accept"
            icon={<Call />}
            backgroundColor={colors.scrim}
            iconColor={colors.onPrimary}
            onClick={() => controller.acceptCall()}
          />
          <ControlIcon label="Decline" icon={<CallEnd />} {...red} onClick={() => controller.declineCall()} />
        </>
      )}
    </Stack>
  );
}
