/*
 * Draws the incoming-call screen from `params` and passes the user's choice to `answer`. It holds
 * no state and does not close itself: a tap on Decline or Accept only calls `answer`, and the
 * screen stays until its owner closes the handle that `showIncomingCallView` returned.
 */
import Call from '@mui/icons-material/Call';
import CallEnd from '@mui/icons-material/CallEnd';
import Videocam from '@mui/icons-material/Videocam';
import { Box, Fab, Stack, Typography } from '@mui/material';
import type { IncomingCallParams } from '../../../platform/incomingCallScreen';

const DECLINE_RED = '#EF4444';

/** The incoming-call screen's view: who calls, Decline and Accept. */
export function IncomingCallScreen({
  params,
  answer,
}: {
  /**
   * A `type` of 1 puts the camera icon on Accept, any other value the phone icon. `avatar` gets
   * its leading slash here, so it is given without one: `a/b.png` loads `/a/b.png`. `handle` is
   * shown only where it differs from `nameCaller`, so the same text does not appear twice.
   */
  params: IncomingCallParams;
  answer: (kind: 'accept' | 'decline') => void;
}) {
  const { backgroundColor, actionColor, textColor } = params.android;
  return (
    <Stack
      data-testid="incoming-call-view"
      sx={{
        flex: 1,
        bgcolor: backgroundColor,
        color: textColor,
        alignItems: 'center',
        justifyContent: 'space-between',
        py: 8,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Stack spacing={1} sx={{ alignItems: 'center' }}>
        <Typography sx={{ opacity: 0.8 }}>{params.appName}</Typography>
        <Box
          component="img"
          src={`/${params.avatar}`}
          alt=""
          sx={{ width: 96, height: 96, borderRadius: '50%' }}
        />
        <Typography component="h2" sx={{ fontSize: 28, fontWeight: 700 }}>
          {params.nameCaller}
        </Typography>
        {params.handle !== params.nameCaller && (
          <Typography sx={{ opacity: 0.8 }}>{params.handle}</Typography>
        )}
      </Stack>
      <Stack direction="row" spacing={10}>
        <Fab
          aria-label="Decline"
          onClick={() => answer('decline')}
          sx={{ bgcolor: DECLINE_RED, color: '#FFFFFF' }}
        >
          <CallEnd />
        </Fab>
        <Fab
          aria-label="Accept"
          onClick={() => answer('accept')}
          sx={{ bgcolor: actionColor, color: '#FFFFFF' }}
        >
          {params.type === 1 ? <Videocam /> : <Call />}
        </Fab>
      </Stack>
    </Stack>
  );
}
