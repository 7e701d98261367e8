/*
 * Passes the controller's watched `maxDurationInSeconds` through `callTimerText` and draws the
 * result; no clock runs here, so the display moves only when the controller's state does.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { callTimerText } from '../controller/callDisplay';
import type { CallPageController } from '../controller/callPageController';

/** The seconds left, in a pill; nothing at all at or below zero. */
export function CallTimer({ controller }: { controller: CallPageController }) {
  const { colors } = useThemUtil();
  const seconds = useWatch(controller, (state) => state.maxDurationInSeconds);
  const text = callTimerText(seconds);
  // Returning null on empty text also drops the padded, coloured box, which would otherwise remain
  // as an empty pill.
  if (text === '') return null;
  return (
    <Box sx={{ px: 2, py: 0.5, borderRadius: '999px', bgcolor: colors.secondary }}>
      <Typography
        role="timer"
        aria-label="Time left"
        sx={{ fontWeight: 700, fontSize: 16, color: colors.primary }}
      >
        {text}
      </Typography>
    </Box>
  );
}
