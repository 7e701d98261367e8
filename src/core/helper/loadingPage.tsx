import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { rootNavigator } from '../routes/rootNavigator';
import { showDialog, type ModalHandle } from '../widgets/overlay/modalHost';
import { loadingOverlayView } from './loadingOverlayView';

const LoadingOverlay = loadingOverlayView.Component;

function ListLoading({ label }: { readonly label: string | undefined }) {
  const { roles } = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={24} aria-label={label} sx={{ color: roles.inverseSurface }} />
      </Box>
    </Box>
  );
}

// The open overlay; its presence is the process-wide "overlay is open" flag.
let overlay: ModalHandle | undefined;

/** The single modal loading overlay, and the spinner shown inside lists. */
export class LoadingPage {
  static get isOpen(): boolean {
    return overlay !== undefined;
  }

  /** Opens the overlay unless it is open already; without the root view it does nothing. */
  static show(): void {
    if (overlay || !rootNavigator.isMounted) return;
    overlay = showDialog(() => <LoadingOverlay />, {
      kind: 'overlay',
      barrierDismissible: false,
      // The device back action does not close it.
      onBack: () => {},
      label: 'Loading',
    });
  }

  /** Closes the overlay through its own handle, so a dialog opened above it stays. */
  static close(): void {
    if (!overlay) return;
    overlay.close();
    overlay = undefined;
  }

  /** `label` names the spinner for screen readers: what is loading. */
  static listLoading(label?: string): ReactElement {
    return <ListLoading label={label} />;
  }
}
