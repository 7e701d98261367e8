import { Snackbar } from '@mui/material';
import type { Shown } from './snackBarLayer';

/** The floating frame of the one snack bar on screen. */
export function SnackBarFrame({ shown, onClose }: { shown: Shown; onClose: () => void }) {
  return (
    <Snackbar
      open
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <div role="status">{shown.content}</div>
    </Snackbar>
  );
}
