import { Backdrop, Box, CircularProgress, Modal } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';

/** The modal loading overlay's view; `LoadingPage` opens and closes it. */
export function LoadingOverlay() {
  const { roles } = useTheme();
  return (
    // Without onClose neither Escape nor a tap outside closes it.
    <Modal
      open
      aria-label="Loading"
      slots={{ backdrop: Backdrop }}
      slotProps={{ backdrop: { sx: { bgcolor: alpha(roles.onSurface, 0.25) } } }}
    >
      <Box
        tabIndex={-1}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          outline: 'none',
        }}
      >
        <CircularProgress sx={{ color: roles.primary }} />
      </Box>
    </Modal>
  );
}
