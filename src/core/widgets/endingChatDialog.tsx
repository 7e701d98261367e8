import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import { Box, CircularProgress, Dialog, DialogContent, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { rootNavigator } from '../routes/rootNavigator';
import { useThemUtil } from '../theme/themUtil';
import { showDialog, type ModalHandle } from './modalHost';

const RING_SIZE = 68;
/** The ring's stroke in pixels; the progress indicator counts its thickness in a 44-unit box. */
const RING_STROKE = 2.5;

function EndingChatDialogContent() {
  const { colors } = useThemUtil();
  const titleId = useId();
  const textId = useId();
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

/**
 * The wait while the server closes a chat and computes its bill. At most one is shown:
 * its handle is the shown flag, and `hide` closes that dialog and no other.
 */
export class EndingChatDialog {
  private static handle: ModalHandle | undefined;

  static get isShown(): boolean {
    return EndingChatDialog.handle !== undefined;
  }

  /** Neither a tap outside nor the back action closes it; only `hide` does. */
  static show(): void {
    if (!rootNavigator.isMounted || EndingChatDialog.handle) return;
    const handle = showDialog(() => <EndingChatDialogContent />, {
      kind: 'overlay',
      barrierDismissible: false,
      onBack: () => {},
      label: 'Ending Chat',
    });
    EndingChatDialog.handle = handle;
    void handle.closed.then(() => {
      if (EndingChatDialog.handle === handle) EndingChatDialog.handle = undefined;
    });
  }

  /** Closes the shown wait dialog, wherever it is among the open dialogs; nothing when none is shown. */
  static hide(): void {
    const handle = EndingChatDialog.handle;
    if (!handle) return;
    EndingChatDialog.handle = undefined;
    handle.close();
  }
}
