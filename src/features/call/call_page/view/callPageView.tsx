/*
 * Shows one call, choosing between the video and the voice body, and starts the controller behind
 * it. The controller comes from the provider and is passed down, so the body and its controls act
 * on the same call. The start sits in an effect, so the first render shows the controller's state
 * from before initOnce.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useBackHandler } from '../../../../core/routes/pageContext';
import { useProvider } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import type { IncomingCallModel } from '../../../../data/models/socket/incomingCall.model';
import { callPageControllerProvider } from '../controller/callPageControllerProvider';
import { AudioCallBody } from '../widgets/audioCallBody';
import { VideoCallBody } from '../widgets/videoCallBody';

export interface CallPageViewProps {
  readonly incomingCall: IncomingCallModel;
  /**
   * Goes both to initOnce and to the body, so the controller's start and the controls on screen
   * follow the same flag.
   */
  readonly isCallAccepted: boolean;
}

/** The live call. The device's back action does nothing here: the call ends by its controls. */
export function CallPageView({ incomingCall, isCallAccepted }: CallPageViewProps) {
  const { colors } = useThemUtil();
  const controller = useProvider(callPageControllerProvider);
  useBackHandler(() => true);
  useEffect(() => {
    // The controller starts once however often this runs.
    void controller.initOnce(incomingCall, isCallAccepted);
  });
  // Only the exact text 'VIDEO' selects the video body; any other call type gets the voice body
  // and its label.
  const isVideo = incomingCall.callType === 'VIDEO';
  // Undefined when the call has no profile or the profile has no name; the voice body then shows
  // 'User'.
  const name = incomingCall.chatProfile?.name;
  return (
    <Box
      component="main"
      aria-label={isVideo ? 'Video call' : 'Voice call'}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: `linear-gradient(180deg, ${colors.primary} 0%, ${colors.surface} 60%, #12061f 100%)`,
      }}
    >
      {isVideo ? (
        <VideoCallBody incomingCall={incomingCall} controller={controller} isCallAccepted={isCallAccepted} />
      ) : (
        <AudioCallBody
          incomingCall={incomingCall}
          controller={controller}
          displayName={name === undefined || name === '' ? 'User' : name}
          isCallAccepted={isCallAccepted}
        />
      )}
    </Box>
  );
}
