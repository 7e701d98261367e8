/*
 * Asks the user to confirm before a chat is ended. `show` hands the confirmation to the modal
 * host, and the confirmation reports back through two callbacks without holding any state.
 * Cancelling only closes the dialog; confirming closes it and then calls the caller's `onEnd`,
 * where the actual ending of the chat belongs.
 */
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import { Box, Button, Dialog, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { showDialog } from '../../../../core/widgets/overlay/modalHost';

/**
 * The dialog is `open` for as long as it is mounted, so it can't hide itself: it goes away only
 * when `show` closes it through the handle. MUI's `onClose`, fired by Escape or a tap on the
 * backdrop, takes the same path as the Cancel button.
 */
function EndChatConfirmation({ onCancel, onEnd }: { onCancel: () => void; onEnd: () => void }) {
  const { colors } = useThemUtil();
  // The two ids tie the heading and the sentence to the dialog, so a screen reader announces both
  // when it opens.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open
      onClose={onCancel}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{
        paper: { sx: { width: '100%', maxWidth: 360, p: 3, borderRadius: '16px', textAlign: 'center' } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 64,
          height: 64,
          mx: 'auto',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colors.error, 0.15),
          color: colors.error,
          '& svg': { fontSize: 36 },
        }}
      >
        <PowerSettingsNew />
      </Box>
      <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 22, fontWeight: 700 }}>
        End Chat
      </Typography>
      <Typography id={textId} sx={{ mt: 1, fontSize: 15 }}>
        This will close the session and stop the timer.
      </Typography>
      <Stack direction="row" spacing={1.5} sx={{ mt: 3 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={onCancel}
          sx={{ textTransform: 'none', color: colors.onSurface, borderColor: colors.outline }}
        >
          Cancel
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={onEnd}
          sx={{
            textTransform: 'none',
            bgcolor: colors.error,
            color: colors.onError,
            '&:hover': { bgcolor: colors.error },
          }}
        >
          End Chat
        </Button>
      </Stack>
    </Dialog>
  );
}

/** The confirmation before a live chat is ended. */
export class EndChatDialog {
  /** A tap outside or back closes it; "End Chat" closes it, then runs `onEnd`. */
  static show(onEnd: () => void): void {
    showDialog(
      (dialog) => (
        <EndChatConfirmation
          onCancel={() => dialog.close()}
          onEnd={() => {
            // A tap that arrives once the dialog is closed, such as the second of a quick double
            // tap, stops here and does not run `onEnd` again.
            if (!dialog.isOpen) return;
            // Closing comes before the callback, so whatever `onEnd` opens or navigates to does
            // not start with this dialog still open.
            dialog.close();
            onEnd();
          }}
        />
      ),
      { kind: 'overlay', barrierDismissible: true, label: 'End Chat' },
    );
  }
}
