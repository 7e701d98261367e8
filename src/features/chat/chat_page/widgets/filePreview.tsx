/*
 * Shows a picked document on a card inside the shared preview sheet and passes it on when the user
 * taps "Send". `show` wires the sheet's two callbacks: closing goes to the modal handle, sending
 * to the caller's function with the same document object. The card only displays, and neither it
 * nor the sheet uploads anything.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { PickedDocument } from '../../../../core/helper/imagePickerHelper';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { showDialog, type ModalHandle } from '../../../../core/widgets/overlay/modalHost';
import { extensionOf, fileSizeText, previewFileIcon } from '../controller/chatTexts';
import { FileIcon } from './fileIcon';
import { PreviewSheet } from './previewSheet';

/** The picked document: its icon, its name and, when there is a file, its kind and size. */
function DocumentCard({ document }: { document: PickedDocument }) {
  const { colors } = useThemUtil();
  // `fileName` is needed in every case, for the icon and the title. `file` serves only as a
  // condition: without it the line with kind and size is left out.
  const { fileName, file, size } = document;
  // The name may break anywhere, so a long one without spaces stays inside the card, and it is cut
  // after three lines. The last line joins the extension in capitals and the size text with a
  // middle dot.
  return (
    <Box
      sx={{
        width: '85%',
        maxWidth: '85%',
        p: 3,
        borderRadius: '14px',
        bgcolor: '#000000',
        border: `1px solid ${alpha(colors.outline, 0.25)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colors.secondary, 0.2),
          color: colors.secondary,
        }}
      >
        <FileIcon kind={previewFileIcon(fileName)} sx={{ fontSize: 30 }} />
      </Box>
      <Typography
        sx={{
          color: colors.onSurface,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {fileName}
      </Typography>
      {file && (
        <Typography sx={{ fontSize: 13, color: colors.onSurfaceVariant }}>
          {`${extensionOf(fileName).toUpperCase()} · ${fileSizeText(size)}`}
        </Typography>
      )}
    </Box>
  );
}

/** A picked document before it is sent. */
export class FilePreview {
  /** "Send" runs `send` with the document; the caller closes the sheet through the handle. */
  static show(document: PickedDocument, send: (document: PickedDocument) => void): ModalHandle {
    // The handle is returned because "Send" does not close the sheet: it stays up until the caller
    // closes it, for instance when the sending is over. Until then the user can still leave
    // through `onClose`.
    return showDialog(
      (sheet) => (
        <PreviewSheet onClose={() => sheet.close()} onSend={() => send(document)}>
          <DocumentCard document={document} />
        </PreviewSheet>
      ),
      { kind: 'overlay', barrierDismissible: true, label: 'Preview' },
    );
  }
}
