/*
 * Asks a yes/no question in a modal dialog and gives the answer as a promise. ExitDialog.show
 * fills in the defaults and hands the dialog component to the modal host, whose handle carries the
 * answer back. The component itself reports true from the confirm button and false from Cancel or
 * a dismissal. Closing without an answer also counts as false, so callers need to handle only two
 * results.
 */
import ExitToApp from '@mui/icons-material/ExitToApp';
import { Box, Button, Dialog, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useThemUtil } from '../../theme/themUtil';
import { showDialog } from '../overlay/modalHost';

/**
 * An option that is left out or undefined gets its default in show(). An icon of null is kept and
 * leaves the circle empty.
 */
export interface ExitDialogOptions {
  /** Shown at 48 pixels in a tinted circle. */
  readonly icon?: ReactNode;
  /**
   * Its first word also labels the confirm button: "Log out of every device" gives "Log". A title
   * should therefore begin with a word that names the action by itself.
   */
  readonly title?: string;
  readonly message?: string;
}

/**
 * Shown open for as long as it is mounted and never hides itself; it calls close and leaves its
 * removal to the host. Dialog's onClose covers both Escape and a tap on the backdrop, and both are
 * reported as false.
 */
function ExitConfirmationDialog({
  icon,
  title,
  message,
  close,
}: Required<ExitDialogOptions> & { close: (confirmed: boolean) => void }) {
  const { colors } = useThemUtil();
  // Generated ids keep the title and message references inside this dialog, even if another one is
  // mounted at the same time.
  const titleId = useId();
  const messageId = useId();
  // The confirm button names the action: the title's first word ("Exit", "Logout").
  const confirmLabel = title.split(' ')[0] ?? title;
  return (
    <Dialog
      open
      onClose={() => close(false)}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{
        backdrop: { sx: { backdropFilter: 'blur(1px)' } },
        paper: { sx: { width: '100%', maxWidth: 360, p: 3, borderRadius: '16px', textAlign: 'center' } },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 80,
          height: 80,
          mx: 'auto',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colors.secondary, 0.2),
          color: colors.secondary,
          '& svg': { fontSize: 48 },
        }}
      >
        {icon}
      </Box>
      <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 24, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography id={messageId} sx={{ mt: 1, fontSize: 16, textAlign: 'center' }}>
        {message}
      </Typography>
      <Stack direction="row" spacing={1.5} sx={{ mt: 3 }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => close(false)}
          sx={{ textTransform: 'none', color: colors.onSurface, borderColor: colors.outline }}
        >
          Cancel
        </Button>
        <Button
          fullWidth
          variant="contained"
          color="secondary"
          onClick={() => close(true)}
          sx={{ textTransform: 'none' }}
        >
          {confirmLabel}
        </Button>
      </Stack>
    </Dialog>
  );
}

/** A yes/no confirmation; it resolves true only when the astrologer confirms. */
export class ExitDialog {
  /**
   * The empty default object lets show() be called with no argument at all. Cancelling is an
   * ordinary false and not a rejection, so a caller can simply test the awaited value.
   */
  static show({
    icon = <ExitToApp />,
    title = 'Exit Application',
    message = 'Are you sure you want to exit the application?',
  }: ExitDialogOptions = {}): Promise<boolean> {
    // The builder gets the opened dialog's handle, and the button's answer passed to its close()
    // comes out of handle.closed. The texts are fixed when show() is called; the title doubles as
    // the label given to the host.
    const handle = showDialog<boolean>(
      (dialog) => (
        <ExitConfirmationDialog
          icon={icon}
          title={title}
          message={message}
          close={(confirmed) => dialog.close(confirmed)}
        />
      ),
      { kind: 'overlay', barrierDismissible: true, label: title },
    );
    // A tap outside or the back action closes it without a result: not confirmed.
    return handle.closed.then((confirmed) => confirmed === true);
  }
}
