/*
 * Shows a titled, numbered list in a modal dialog and tells the caller when it has closed. The
 * static show method hands the content to the modal host, and the content gets back a close
 * function that goes through the host's dialog handle. The content keeps no open state of its own,
 * so closing has to pass through that handle.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useId } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';
import { showDialog } from '../../../core/widgets/overlay/modalHost';

/**
 * The paper keeps a 20px margin on each side, hence the 40px taken off its width and height: a
 * 360px wide screen leaves 320px. A long list scrolls while the title row stays in view. The
 * numbers are part of the item text, as the list style is off: index 0 gives "1. ".
 */
function ListDialogContent({
  items,
  title,
  close,
}: {
  /**
   * When empty, the list is left out and only the title and the close button remain.
   */
  items: readonly string[];
  title: string;
  /**
   * Serves both the button and the Dialog's own onClose, so each path ends the same way.
   */
  close: () => void;
}) {
  const { colors, textStyles } = useThemUtil();
  // Links the dialog to its heading, which gives it its accessible name.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            m: '20px',
            width: 'calc(100% - 40px)',
            maxWidth: 'none',
            maxHeight: 'calc(100% - 40px)',
            p: '15px',
            boxSizing: 'border-box',
            borderRadius: '12px',
            bgcolor: colors.primaryContainer || colors.primary,
            backgroundImage: 'none',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ ...textStyles.titleLarge, fontSize: 18, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={close} sx={{ color: colors.onSurfaceVariant, flexShrink: 0 }}>
          <CloseRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      {items.length > 0 && (
        <Box
          component="ol"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            py: '15px',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '15px',
          }}
        >
          {items.map((item, index) => (
            <Typography
              key={index}
              component="li"
              sx={{ ...textStyles.titleSmall, fontSize: 14, overflowWrap: 'anywhere' }}
            >
              {`${index + 1}. ${item}`}
            </Typography>
          ))}
        </Box>
      )}
    </Dialog>
  );
}

/** The numbered list dialog of the kundli sections (remedies). */
export class ListDialog {
  /** Resolves once the dialog has closed, by its close button, a tap outside or the back action. */
  static show(items: readonly string[], title: string): Promise<void> {
    const handle = showDialog(
      (dialog) => <ListDialogContent items={items} title={title} close={() => dialog.close()} />,
      { kind: 'overlay', barrierDismissible: true, label: title },
    );
    // Drops whatever value the handle resolves with, so callers learn only that the dialog is
    // gone.
    return handle.closed.then(() => undefined);
  }
}
