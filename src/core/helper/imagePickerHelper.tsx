import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { FilePicker, FilePickOptions } from '../../platform/filePicker';
import { rootNavigator } from '../routes/rootNavigator';
import { logInfo } from '../utils/loggerUtil';
import { installedFilePicker, installFilePicker } from './installedFilePicker';
import { showDialog } from '../widgets/overlay/modalHost';

/** The result of a document pick; without a pick the name is empty, no file, size 0. */
export interface PickedDocument {
  readonly fileName: string;
  readonly file: File | null;
  readonly size: number;
}

type ImageSource = 'camera' | 'gallery';

const IMAGE_ACCEPT = 'image/*';
const DOCUMENT_EXTENSIONS = /\.(pdf|doc|docx|txt)$/i;
const DOCUMENT_ACCEPT = [
  '.pdf',
  '.doc',
  '.docx',
  '.txt',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
].join(',');

const NO_DOCUMENT: PickedDocument = Object.freeze({ fileName: '', file: null, size: 0 });

function SourceTile({ label, icon, onSelect }: { label: string; icon: ReactNode; onSelect: () => void }) {
  const { roles } = useTheme();
  return (
    <ButtonBase
      onClick={onSelect}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 1,
        py: 2.5,
        borderRadius: '20px',
        bgcolor: roles.primaryContainer,
        color: roles.onSurface,
      }}
    >
      {icon}
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

function ImageSourceSheet({ onSelect }: { onSelect: (source: ImageSource) => void }) {
  const { roles } = useTheme();
  return (
    <Box sx={{ p: 2, pb: 3, bgcolor: roles.surface, color: roles.onSurface }}>
      <Box
        sx={{ width: 40, height: 4, borderRadius: 999, bgcolor: roles.outlineVariant, mx: 'auto', mb: 2 }}
      />
      <Typography variant="titleMedium" component="h2" sx={{ mb: 2, textAlign: 'center' }}>
        Select Image
      </Typography>
      <Box sx={{ display: 'flex', gap: '16px' }}>
        <SourceTile
          label="Camera"
          icon={<CameraAlt sx={{ fontSize: 36 }} />}
          onSelect={() => onSelect('camera')}
        />
        <SourceTile
          label="Gallery"
          icon={<PhotoLibrary sx={{ fontSize: 36 }} />}
          onSelect={() => onSelect('gallery')}
        />
      </Box>
    </Box>
  );
}

/** Picking images (camera or gallery) and documents through the device's file chooser. */
export class ImagePickerHelper {
  /** The file picker of the running platform, set once at start-up. */
  static install(picker: FilePicker): void {
    installFilePicker(picker);
  }

  /** Asks for the source in a sheet, then picks one image from it; null when cancelled. */
  static async pickImage(): Promise<File | null> {
    if (!rootNavigator.isMounted) return null;
    const sheet = showDialog<ImageSource>(
      (handle) => <ImageSourceSheet onSelect={(s) => handle.close(s)} />,
      {
        kind: 'bottomSheet',
        barrierDismissible: true,
        label: 'Select Image',
      },
    );
    const source = await sheet.closed;
    if (source === 'camera') return ImagePickerHelper.captureImageFromCamera();
    if (source === 'gallery') return ImagePickerHelper.pickImageFromGallery();
    return null;
  }

  static pickImageFromGallery(): Promise<File | null> {
    return ImagePickerHelper.pick({ accept: IMAGE_ACCEPT }, isImage);
  }

  /** A photo from the rear camera where the device lets the page choose. */
  static captureImageFromCamera(): Promise<File | null> {
    return ImagePickerHelper.pick({ accept: IMAGE_ACCEPT, capture: 'environment' }, isImage);
  }

  /** One pdf, doc, docx or txt file; the content is not read. */
  static async pickDocument(): Promise<PickedDocument> {
    const file = await ImagePickerHelper.pick({ accept: DOCUMENT_ACCEPT }, (f) =>
      DOCUMENT_EXTENSIONS.test(f.name),
    );
    return file ? { fileName: file.name, file, size: file.size } : NO_DOCUMENT;
  }

  private static async pick(
    options: FilePickOptions,
    acceptable: (file: File) => boolean,
  ): Promise<File | null> {
    const picker = installedFilePicker();
    if (!picker) {
      logInfo('ImagePickerHelper: no file picker installed');
      return null;
    }
    try {
      const file = await picker.pickFile(options);
      // A file input's accept list is only a hint to the chooser.
      if (file && !acceptable(file)) {
        logInfo(`ImagePickerHelper: ignored "${file.name}", not a file of the kind asked for`);
        return null;
      }
      return file;
    } catch (error) {
      logInfo(`ImagePickerHelper: pick failed: ${String(error)}`);
      return null;
    }
  }
}

function isImage(file: File): boolean {
  return file.type.startsWith('image/');
}
