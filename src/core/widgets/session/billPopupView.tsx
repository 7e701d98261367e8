/*
 * Draws the billing summary from a ready-made Summary: a heading with the reason, the duration,
 * the earned amount and a Close button. It keeps no state of its own and does not close itself;
 * onClose reports the button press and the caller does the rest. The Dialog gets no onClose, so
 * Escape and a click on the backdrop have no effect here.
 */
import TimerOff from '@mui/icons-material/TimerOff';
import { Box, Button, Dialog, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { useThemUtil } from '../../theme/themUtil';
import { NumberUtil } from '../../utils/numberUtil';
import type { Summary } from './billPopup';
import { RoundIconBadge } from '../layout/roundIconBadge';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "m:ss", or "h:mm:ss" above one hour: 65 s is "1:05", 3600 s "60:00", 3725 s "1:02:05".
 * A fraction of a second is cut off; a negative duration shows as 0.
 */
function durationText(totalSeconds: number): string {
  // Truncating here makes the parts below whole numbers: 65.9 becomes 65, and -3 is raised to 0.
  const s = Math.max(0, Math.trunc(totalSeconds));
  // Strictly greater, so exactly 3600 s falls through to the minutes form and 3601 s is the first
  // to show hours.
  if (s > 3600) {
    // For 3725 s, 3725 / 3600 gives 1 hour, the remainder 125 gives 2 minutes and 3725 % 60 gives
    // 5 seconds.
    return `${Math.trunc(s / 3600)}:${twoDigits(Math.trunc((s % 3600) / 60))}:${twoDigits(s % 60)}`;
  }
  // Minutes are not padded and run up to 60: 45 s gives "0:45".
  return `${Math.trunc(s / 60)}:${twoDigits(s % 60)}`;
}

/**
 * Renders a dt and dd pair, so it belongs inside a dl.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const { colors } = useThemUtil();
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography component="dt" sx={{ fontSize: 12, color: colors.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography
        component="dd"
        sx={{ m: 0, mt: 0.5, fontSize: 18, fontWeight: 700, color: colors.onSurface }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The summary of a consultation the server has closed and billed. It collects no input. */
export function AstrologerReviewDialog({ summary, onClose }: { summary: Summary; onClose: () => void }) {
  const { colors } = useThemUtil();
  const titleId = useId();
  // seconds and earnings may both be undefined but are treated differently: a missing duration
  // shows as 0:00 and a missing amount as '--', while earnings of 0 still print as an amount.
  const { title, reason, seconds, earnings } = summary;
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      slotProps={{
        backdrop: { sx: { backgroundColor: alpha(colors.onSurface, 0.25) } },
        paper: { sx: { width: '100%', maxWidth: 380, p: 2.5, borderRadius: '16px' } },
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <RoundIconBadge color={colors.error} opacity={0.12} iconSize={22}>
          <TimerOff />
        </RoundIconBadge>
        <Box sx={{ minWidth: 0 }}>
          <Typography id={titleId} variant="titleLarge" component="h2">
            {title}
          </Typography>
          <Typography
            component="p"
            sx={{ fontSize: 13, color: colors.onSurfaceVariant, overflowWrap: 'anywhere' }}
          >
            {`Reason: ${reason}`}
          </Typography>
        </Box>
      </Stack>
      <Stack
        component="dl"
        direction="row"
        spacing={2}
        sx={{
          m: 0,
          mt: 2,
          p: 1.5,
          borderRadius: '12px',
          border: `1px solid ${alpha(colors.outlineVariant, 0.4)}`,
        }}
      >
        <Figure label="Duration" value={durationText(seconds?.value ?? 0)} />
        <Figure
          label="Earned Amount"
          value={earnings === undefined ? '--' : `₹${NumberUtil.getCommaFormattedNumber(earnings)}`}
        />
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
        <Button onClick={onClose} sx={{ color: colors.secondary, fontWeight: 600, textTransform: 'none' }}>
          Close
        </Button>
      </Box>
    </Dialog>
  );
}
