/*
 * Draws the modal wait shown while a chat's bill is worked out: a spinning ring around a still
 * icon, with a title and a text below. It takes no props and has no buttons, so it can only be
 * removed by whoever mounted it. Two generated ids tie the title and the text to the dialog for
 * screen readers.
 */
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import { Box, CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { useThemUtil } from '../../theme/themUtil';

/**
 * Width and height of the ring in pixels; the stroke and the inner disc are both derived from it.
 * The disc's inset is (68 - 48) / 2 = 10 on each side, which leaves a centred circle of 48.
 */
const RING_SIZE = 68;
/** The ring's stroke in pixels; the progress indicator counts its thickness in a 44-unit box. */
const RING_STROKE = 2.5;

/** The ending-chat wait's view: a ring around a timer, its title and text. */
export function EndingChatDialogContent() {
  const { colors } = useThemUtil();
  // This id names both the dialog and the progress indicator, which has no text of its own.
  const titleId = useId();
  const textId = useId();
  // No `onClose` is passed, so MUI has nothing to call on Escape or a backdrop click. The
  // thickness works out as 2.5 * 44 / 68, about 1.62 units, which is 2.5 pixels again once the box
  // is scaled to 68.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ backdrop: { sx: { backgroundColor: alpha(colors.onSurface, 0.25) } } }}
    >
      <DialogContent aria-busy="true" sx={{ textAlign: 'center', px: 4, py: 4 }}>
        <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, mx: 'auto', mb: 2 }}>
          <CircularProgress
            aria-labelledby={titleId}
            size={RING_SIZE}
            thickness={(RING_STROKE * 44) / RING_SIZE}
            sx={{ position: 'absolute', inset: 0, color: alpha(colors.error, 0.6) }}
          />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: (RING_SIZE - 48) / 2,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(colors.error, 0.1),
              color: colors.error,
            }}
          >
            <TimerOffOutlined />
          </Box>
        </Box>
        <Typography id={titleId} variant="titleLarge" component="h2">
          Ending Chat
        </Typography>
        <Typography id={textId} variant="titleMedium" component="p" sx={{ mt: 1 }}>
          Please wait while we calculate your bill.
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
