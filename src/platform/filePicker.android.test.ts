/*
 * Checks which plugin a pick request goes to, what it is asked for, and how its answer becomes a
 * `File` or null. Both plugins are fakes with a successful default answer, which a test replaces
 * through `setUp`. File contents travel as base64 and are read back as text, so a decoding mistake
 * would show.
 */
import type { CameraPlugin } from '@capacitor/camera';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { androidFilePicker } from './filePicker.android';

/**
 * Mixes extensions with MIME types: of the five entries, only the three containing a slash are
 * passed to the chooser.
 */
const DOCUMENTS = '.pdf,.doc,application/pdf,application/msword,text/plain';
const base64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * `answers` is spread after the defaults in both fakes, so an entry given here wins over the
 * default of the same name.
 */
function setUp(answers: { getPhoto?: unknown; pickFiles?: unknown } = {}) {
  const camera = fakePlugin<CameraPlugin>({
    getPhoto: { base64String: base64('jpeg bytes'), format: 'jpeg', saved: false },
    ...answers,
  });
  const chooser = fakePlugin<FilePickerPlugin>({
    pickFiles: {
      files: [{ name: 'chart.pdf', mimeType: 'application/pdf', size: 9, data: base64('pdf bytes') }],
    },
    ...answers,
  });
  return { camera, chooser, picker: androidFilePicker(camera, chooser) };
}

describe('androidFilePicker', () => {
  it.each([
    [
      'the rear camera',
      { accept: 'image/*', capture: 'environment' },
      { source: 'CAMERA', direction: 'REAR' },
    ],
    ['the front camera', { accept: 'image/*', capture: 'user' }, { source: 'CAMERA', direction: 'FRONT' }],
    ['the gallery', { accept: 'image/*' }, { source: 'PHOTOS' }],
  ] as const)('takes a photo from %s', async (_name, options, asked) => {
    const { camera, chooser, picker } = setUp();
    const file = await picker.pickFile(options);
    // `objectContaining` leaves other options open: the gallery request also carries a rear
    // direction, which its row doesn't list.
    expect(camera.optionsOf('getPhoto')).toEqual([
      expect.objectContaining({ resultType: 'base64', ...asked }),
    ]);
    expect(chooser.calls).toEqual([]);
    // Name and type both come from the photo's format, "jpeg" in the default answer.
    expect(file).toMatchObject({ name: 'photo.jpeg', type: 'image/jpeg' });
    expect(await file!.text()).toBe('jpeg bytes');
  });

  it('asks the document chooser for the MIME types of the accept list', async () => {
    const { camera, chooser, picker } = setUp();
    const file = await picker.pickFile({ accept: DOCUMENTS });
    expect(chooser.optionsOf('pickFiles')).toEqual([
      { types: ['application/pdf', 'application/msword', 'text/plain'], limit: 1, readData: true },
    ]);
    expect(camera.calls).toEqual([]);
    expect(file).toMatchObject({ name: 'chart.pdf', type: 'application/pdf' });
    expect(await file!.text()).toBe('pdf bytes');
  });

  it.each([
    ['the camera', { accept: 'image/*', capture: 'environment' }, 'User cancelled photos app'],
    ['the chooser', { accept: DOCUMENTS }, 'pickFiles canceled.'],
  ] as const)(
    'gives null when the person closes %s, and lets another failure through',
    async (_name, options, message) => {
      const failing = (text: string) => () => {
        throw new Error(text);
      };
      // Both plugins fail alike, so a row needn't say which one its options lead to.
      const cancelled = setUp({ getPhoto: failing(message), pickFiles: failing(message) });
      await expect(cancelled.picker.pickFile(options)).resolves.toBeNull();
      // "no camera" is not among the known cancellation messages, so the picker rethrows it
      // instead of giving null.
      const broken = setUp({ getPhoto: failing('no camera'), pickFiles: failing('no camera') });
      await expect(broken.picker.pickFile(options)).rejects.toThrow('no camera');
    },
  );
});
