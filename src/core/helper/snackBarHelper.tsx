/*
 * Shows a short coloured message in the snack bar layer and lets a horizontal swipe dismiss it
 * early. The static methods pass a kind and a text to `show`, which checks that the root view is
 * mounted, then gives the layer the content and its display time. The content tracks the pointer
 * itself and calls back on a long enough swipe, which closes the bar through the handle the layer
 * returned.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';
import { rootNavigator } from '../routes/rootNavigator';
import { logInfo } from '../utils/loggerUtil';
import { showSnackBar, type SnackBarHandle } from '../widgets/overlay/snackBarLayer';

const SHOWN_FOR_MS = 1000;
/** How far a horizontal swipe must travel to dismiss the snack bar. */
const SWIPE_DISMISS_PX = 64;
const RED = '#F44336';
const GREEN = '#4CAF50';

/**
 * Selects the icon, the background colour and the title, and is also written into the log line.
 */
type Kind = 'error' | 'success';

function SnackBarContent({
  kind,
  message,
  onDismiss,
}: {
  kind: Kind;
  message: string;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  // The x position of the press, or null while nothing is pressed; 0 can't mark that state because
  // it is a valid position. A ref is enough, as only `offset` affects the drawing.
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const Icon = kind === 'error' ? CancelOutlined : CheckCircleOutlineRounded;

  // Measures from the press to the release itself, not from the last drawn offset. A press at 200
  // released at 136 moved -64 and dismisses; released at 137 it moved -63 and slides back.
  const release = (event: PointerEvent) => {
    const moved = start.current === null ? 0 : event.clientX - start.current;
    start.current = null;
    if (Math.abs(moved) >= SWIPE_DISMISS_PX) onDismiss();
    else setOffset(0);
  };

  return (
    <Box
      data-kind={kind}
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerMove={(event) => {
        // Moves without a press, such as a mouse passing over, leave the bar where it is.
        if (start.current !== null) setOffset(event.clientX - start.current);
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        // A cancelled gesture never dismisses, however far it went, for example when the browser
        // takes the touch over for scrolling.
        start.current = null;
        setOffset(0);
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        minWidth: 288,
        px: 2,
        py: 1.5,
        borderRadius: 1,
        color: '#FFFFFF',
        bgcolor: alpha(kind === 'error' ? RED : GREEN, 0.9),
        boxShadow: theme.shadows[4],
        transform: `translateX(${offset}px)`,
        // Vertical scrolling stays with the page; horizontal moves are the swipe.
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Icon sx={{ fontSize: 24, color: '#FFFFFF', flexShrink: 0 }} />
      <Box component="span" sx={{ whiteSpace: 'pre-line' }}>
        {`${kind === 'error' ? 'Error' : 'Success'}\n${message}`}
      </Box>
    </Box>
  );
}

function show(kind: Kind, message: string): void {
  if (!rootNavigator.isMounted) {
    logInfo(`Context is null, cannot show ${kind} snackbar`);
    return;
  }
  // Declared before the call because the dismiss callback is created while the handle doesn't
  // exist yet; it reads the variable at swipe time, when the handle has been assigned.
  let handle: SnackBarHandle | undefined = undefined;
  // The layer replaces whatever snack bar was showing: one at a time.
  handle = showSnackBar(
    <SnackBarContent kind={kind} message={message} onDismiss={() => handle?.close()} />,
    SHOWN_FOR_MS,
  );
}

/** The floating one-second messages: red for errors, green for successes. */
export class SnackBarHelper {
  static error(message: string): void {
    show('error', message);
  }

  static success(message: string): void {
    show('success', message);
  }
}
