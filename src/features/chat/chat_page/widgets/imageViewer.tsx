/*
 * Shows one picture full screen with stepwise zoom. `show` mounts the viewer through the modal
 * host, and the viewer keeps a single piece of state, the index of the current zoom factor. The
 * buttons and a double click move that index, and the layout follows from the factor it selects.
 */
import Close from '@mui/icons-material/Close';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { Box, Dialog, IconButton } from '@mui/material';
import { useState } from 'react';
import { showDialog } from '../../../../core/widgets/overlay/modalHost';

/**
 * The first factor must stay 1, since the layout below treats exactly 1 as "fit to the screen".
 */
const ZOOMS = [1, 1.5, 2, 3, 4] as const;

function ZoomableImage({ address, onClose }: { address: string; onClose: () => void }) {
  const [step, setStep] = useState(0);
  // The index stays within the list: each zoom button is disabled at its own end, and a double
  // click sets only 0 or 2. A shorter list would have to keep index 2.
  const zoom = ZOOMS[step]!;
  const button = {
    color: '#FFFFFF',
    bgcolor: 'rgba(255, 255, 255, 0.12)',
    '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.38)' },
  };
  // Above factor 1 the picture is placed at the start, because the part of a centred picture that
  // overflows to the left or top could not be scrolled to. Factor 1.5 gives a width of 150%. A
  // double click on the fitted picture jumps to factor 2, and from any other step it returns to
  // the fit.
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Picture', sx: { bgcolor: '#000000' } } }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          display: 'grid',
          placeItems: zoom === 1 ? 'center' : 'start',
        }}
        onDoubleClick={() => setStep(step === 0 ? 2 : 0)}
      >
        <Box
          component="img"
          src={address}
          alt="Picture"
          sx={
            zoom === 1
              ? { width: '100%', height: '100%', objectFit: 'contain' }
              : { width: `${zoom * 100}%`, maxWidth: 'none' }
          }
        />
      </Box>
      <Box sx={{ position: 'absolute', top: 12, right: 12, display: 'flex', gap: 1 }}>
        <IconButton aria-label="Zoom out" disabled={step === 0} onClick={() => setStep(step - 1)} sx={button}>
          <ZoomOut />
        </IconButton>
        <IconButton
          aria-label="Zoom in"
          disabled={step === ZOOMS.length - 1}
          onClick={() => setStep(step + 1)}
          sx={button}
        >
          <ZoomIn />
        </IconButton>
        <IconButton aria-label="Close" onClick={onClose} sx={button}>
          <Close />
        </IconButton>
      </Box>
    </Dialog>
  );
}

/** A chat picture full screen on black, to be zoomed. */
export const ImageViewer = Object.freeze({
  show(address: string): void {
    showDialog((viewer) => <ZoomableImage address={address} onClose={() => viewer.close()} />, {
      kind: 'overlay',
      barrierDismissible: true,
      label: 'Picture',
    });
  },
});
