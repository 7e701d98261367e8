/*
 * Switches a video call between two faces: the client's picture with a row and timer laid over it,
 * or the caller column when there is no picture to show. The controller's watched stream and mute
 * flags make that choice, and the own preview is shown or hidden by a separate test. Both media
 * elements stay mounted through these changes, so their renderers remain attached while only the
 * styling around them differs. The call controls sit below this area in either case.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import MicOff from '@mui/icons-material/MicOff';
import { Avatar, Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { routerProvider } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { MainButton } from '../../../../core/widgets/form/mainButton';
import type { IncomingCallModel } from '../../../../data/models/socket/incomingCall.model';
import { callInitials } from '../controller/callDisplay';
import type { CallPageController } from '../controller/callPageController';
import { CallControls } from './callControls';
import { CallerColumn } from './callerColumn';
import { CallStatusText } from './callStatusText';
import { CallTimer } from './callTimer';
import { MediaView } from './mediaView';

export interface VideoCallBodyProps {
  /**
   * Supplies the client's profile, which may be absent; name and id are then undefined, and the
   * markup falls back to "User" and leaves out the kundli button.
   */
  readonly incomingCall: IncomingCallModel;
  readonly controller: CallPageController;
  /**
   * Handed straight to the call controls; the choice between picture and caller column does not
   * look at it.
   */
  readonly isCallAccepted: boolean;
}

/** The client's video filling the screen, the own preview in a corner, the in-call row on top. */
export function VideoCallBody({ incomingCall, controller, isCallAccepted }: VideoCallBodyProps) {
  const { colors } = useThemUtil();
  const router = useProvider(routerProvider);
  // Says that a stream exists, not that a picture can be seen; it has to be combined with the
  // client's camera flag below.
  const hasRemoteStream = useWatch(controller, (state) => state.hasRemoteStream);
  const isRemoteVideoMuted = useWatch(controller, (state) => state.isRemoteVideoMuted);
  // Used here for the badge in the middle of the picture. When the caller column is shown instead,
  // that column watches the same flag and puts the badge on the avatar.
  const isRemoteAudioMuted = useWatch(controller, (state) => state.isRemoteAudioMuted);
  const isVideoMuted = useWatch(controller, (state) => state.isVideoMuted);
  // A missing stream counts as zero video tracks, so before there is a capture the preview stays
  // hidden even though the own camera is not marked as muted.
  const localStream = useWatch(controller, (state) => state.localStream);
  // Read directly from the state without a watch, so a change of renderer alone does not redraw
  // this component. `MediaView` attaches the element again if it is given another renderer.
  const { localRenderer, remoteRenderer } = controller.state;
  const profile = incomingCall.chatProfile;
  // Left undefined when missing, so the initials are worked out from the real name and not from
  // the "User" shown in its place.
  const name = profile?.name;
  const profileId = profile?.id ?? '';
  // With a stream present and the client's camera off, this is true && !true, so false: the caller
  // column appears and the video is hidden but still playing.
  const remoteShown = hasRemoteStream && !isRemoteVideoMuted;
  // An audio-only capture has nothing to preview.
  const previewShown = !isVideoMuted && (localStream?.getVideoTracks().length ?? 0) > 0;
  // Order matters for the layers: the client's video comes first and is painted lowest, and the
  // positioned row, badge and timer come after it. The preview is last, starting 120 from the top,
  // below a row at least 100 high. It is hidden through `display`, not removed, so the local
  // renderer keeps its element when the camera is switched off and on.
  return (
    <>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The client's video stays mounted, so their sound goes on while the camera is off. */}
        <Box sx={{ position: 'absolute', inset: 0, visibility: remoteShown ? 'visible' : 'hidden' }}>
          <MediaView kind="video" renderer={remoteRenderer} mirrored label="The client's video" />
        </Box>
        {remoteShown ? (
          <>
            {isRemoteAudioMuted && (
              <Box
                role="img"
                aria-label="The client muted the microphone"
                sx={{
                  position: 'absolute',
                  top: '50%',
                  left: '50%',
                  transform: 'translate(-50%, -50%)',
                  p: 1.5,
                  display: 'flex',
                  borderRadius: '50%',
                  bgcolor: alpha(colors.surface, 0.35),
                  color: colors.onPrimary,
                  '& svg': { fontSize: 32 },
                }}
              >
                <MicOff />
              </Box>
            )}
            <Stack
              direction="row"
              spacing={1.5}
              sx={{
                position: 'relative',
                alignItems: 'center',
                px: 2.5,
                pt: 'calc(5px + env(safe-area-inset-top))',
                // The preview stands below this row.
                minHeight: 100,
              }}
            >
              <Avatar
                aria-hidden
                sx={{
                  width: 60,
                  height: 60,
                  flexShrink: 0,
                  bgcolor: colors.secondary,
                  color: colors.onPrimary,
                  fontWeight: 700,
                  fontSize: 22,
                }}
              >
                {callInitials(name)}
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  component="h1"
                  noWrap
                  sx={{
                    fontWeight: 700,
                    fontSize: 18,
                    color: colors.onPrimary,
                    textShadow: '0 1px 3px rgba(0,0,0,0.6)',
                  }}
                >
                  {name ?? 'User'}
                </Typography>
                <CallStatusText controller={controller} keepInProgress />
              </Box>
              {profileId !== '' && (
                <Box sx={{ flexShrink: 0 }}>
                  <MainButton
                    label="View Kundli"
                    width={105}
                    height={36}
                    fontSize={12}
                    leadingIcon={<DescriptionOutlined />}
                    backgroundColor={colors.primary}
                    foregroundColor={colors.onPrimary}
                    onClick={() => void router.push(RouteName.kundli, { chatProfileId: profileId })}
                  />
                </Box>
              )}
            </Stack>
            <Box
              sx={{
                position: 'absolute',
                bottom: 20,
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <CallTimer controller={controller} />
            </Box>
          </>
        ) : (
          <Box sx={{ position: 'relative', flex: 1, display: 'flex', pt: 'env(safe-area-inset-top)' }}>
            <CallerColumn
              controller={controller}
              name={name === undefined || name === '' ? 'User' : name}
              initialsOf={name}
              chatProfileId={profileId}
              showDetails={false}
            />
          </Box>
        )}
        <Box
          sx={{
            position: 'absolute',
            top: 120,
            right: 16,
            width: 100,
            height: 150,
            borderRadius: '12px',
            overflow: 'hidden',
            bgcolor: colors.onSurface,
            display: previewShown ? 'block' : 'none',
          }}
        >
          <MediaView kind="video" renderer={localRenderer} muted mirrored label="Your camera" />
        </Box>
      </Box>
      <CallControls controller={controller} isVideo isCallAccepted={isCallAccepted} />
    </>
  );
}
