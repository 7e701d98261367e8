/*
 * Provides the frame that the picture and document previews share: a header, a centred content
 * area and a "Send" button. It holds no open state and decides nothing itself, so both outcomes go
 * to the caller's callbacks.
 */
import Close from '@mui/icons-material/Close';
import { Box, Drawer, IconButton, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { MainButton } from '../../../../core/widgets/form/mainButton';

const BLACK = '#000000';

/**
 * The full-height black sheet in which a picked picture or document waits to be sent:
 * a close button and "Preview" 50 pixels from its top, the content, and "Send".
 */
export function PreviewSheet({
  onClose,
  onSend,
  children,
}: {
  /**
   * Runs for the close button and also when the drawer itself asks to close, as on Escape.
   */
  onClose: () => void;
  /**
   * Only reports the tap; the sheet stays up until its owner removes it.
   */
  onSend: () => void;
  children: ReactNode;
}) {
  const { colors } = useThemUtil();
  const titleId = useId();
  // `backgroundImage: 'none'` removes the overlay MUI lays on raised paper in dark mode, which
  // would turn the black grey. The content area has a zero minimum height, so tall content shrinks
  // there and does not push "Send" off the sheet.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            height: '100dvh',
            bgcolor: BLACK,
            backgroundImage: 'none',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: '50px', px: 1 }}>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: colors.onSurface }}>
          <Close />
        </IconButton>
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: 18, fontWeight: 600, color: colors.onSurface }}
        >
          Preview
        </Typography>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        {children}
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <MainButton label="Send" onClick={onSend} height={50} />
      </Box>
    </Drawer>
  );
}
