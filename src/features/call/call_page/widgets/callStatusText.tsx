/*
 * Draws the call's status from the controller's watched `callStatus`, in one of two layouts picked
 * by the caller: a centred line with margins, or text cut off after two lines for use in a row.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import type { CallPageController } from '../controller/callPageController';

/**
 * Matched by exact equality, so a status with other wording or letter case counts as ordinary
 * text.
 */
const IN_PROGRESS = 'Call in Progress';

/**
 * The status line. In the centred column "Call in Progress" leaves only a gap;
 * `keepInProgress` shows it (the video call's top row).
 */
export function CallStatusText({
  controller,
  keepInProgress = false,
}: {
  controller: CallPageController;
  keepInProgress?: boolean;
}) {
  const { colors } = useThemUtil();
  const status = useWatch(controller, (state) => state.callStatus);
  // A fixed height stands in for the text here, and no element with the status role exists
  // meanwhile.
  if (status === IN_PROGRESS && !keepInProgress) return <Box sx={{ height: 20 }} />;
  return (
    <Typography
      role="status"
      sx={
        keepInProgress
          ? {
              fontSize: 14,
              color: colors.onPrimary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }
          : { fontSize: 14, color: colors.onPrimary, my: 1, textAlign: 'center' }
      }
    >
      {status}
    </Typography>
  );
}
