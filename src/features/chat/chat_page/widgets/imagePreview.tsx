import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { showDialog, type ModalHandle } from '../../../../core/widgets/overlay/modalHost';
import { PreviewSheet } from './previewSheet';

/** The picked file shown through an object address, given back when the picture leaves the screen. */
function PickedPicture({ file }: { file: File }) {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    if (picture.current) picture.current.src = objectUrl;
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return (
    <Box
      component="img"
      ref={picture}
      alt="Picked picture"
      sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** A picked picture before it is sent. */
export class ImagePreview {
  /** "Send" runs `send` with the picture; the caller closes the sheet through the handle. */
  static show(file: File, send: (file: File) => void): ModalHandle {
    return showDialog(
      (sheet) => (
        <PreviewSheet onClose={() => sheet.close()} onSend={() => send(file)}>
          <PickedPicture file={file} />
        </PreviewSheet>
      ),
      { kind: 'overlay', barrierDismissible: true, label: 'Preview' },
    );
  }
}
