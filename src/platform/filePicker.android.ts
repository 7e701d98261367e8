import { CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from './filePicker';

// What the plugins answer when the person closes the camera or the chooser.
const CANCELLED: ReadonlySet<string> = new Set(['User cancelled photos app', 'pickFiles canceled.']);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fileOf(base64: string, name: string, type: string): File {
  const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
  return new File([bytes], name, { type });
}

/**
 * The camera and the photo gallery through the camera plugin, documents through the
 * system's document chooser. An accept list of images only is the gallery's; any other
 * asks the chooser for its MIME types (its extensions mean nothing to it).
 */
export function androidFilePicker(
  camera: Pick<CameraPlugin, 'getPhoto'>,
  chooser: Pick<FilePickerPlugin, 'pickFiles'>,
): FilePicker {
  return {
    async pickFile({ accept, capture }) {
      const types = accept
        .split(',')
        .map((type) => type.trim())
        .filter((type) => type !== '');
      try {
        if (capture !== undefined || types.every((type) => type.startsWith('image/'))) {
          const photo = await camera.getPhoto({
            resultType: CameraResultType.Base64,
            source: capture === undefined ? CameraSource.Photos : CameraSource.Camera,
            direction: capture === 'user' ? CameraDirection.Front : CameraDirection.Rear,
            correctOrientation: true,
          });
          return fileOf(photo.base64String ?? '', `photo.${photo.format}`, `image/${photo.format}`);
        }
        const { files } = await chooser.pickFiles({
          types: types.filter((type) => type.includes('/')),
          limit: 1,
          readData: true,
        });
        const picked = files[0];
        return picked?.data === undefined ? null : fileOf(picked.data, picked.name, picked.mimeType);
      } catch (error) {
        if (CANCELLED.has(messageOf(error))) return null;
        throw error;
      }
    },
  };
}
