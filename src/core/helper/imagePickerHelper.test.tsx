/*
 * Drives the image and document picks with a scripted file picker in place of the device's
 * chooser. The sheet tests render the modal host, start `pickImage`, act on the sheet and only
 * then await the promise, which stays pending until the sheet closes. The picker is module-wide
 * state that outlasts a test, so tests that reach it install their own first.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { scriptedFilePicker } from '../../../test/fakes/filePicker';
import { rootNavigator } from '../routes/rootNavigator';
import { AppTheme } from '../theme/appTheme';
import { ModalHostView } from '../widgets/overlay/modalHost';
import { ImagePickerHelper } from './imagePickerHelper';

const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

/**
 * The sheet appears only where a `ModalHostView` is rendered, and its tiles read their colours
 * from the theme's `roles`.
 */
function renderHost() {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ModalHostView />
    </ThemeProvider>,
  );
}

describe('ImagePickerHelper.pickImage', () => {
  // `pickImage` returns null at once, without opening a sheet, while the root navigator is not
  // mounted.
  beforeEach(() => rootNavigator.setMounted(true));
  afterEach(() => rootNavigator.setMounted(false));

  it.each([
    { tile: 'Camera', request: { accept: 'image/*', capture: 'environment' } },
    { tile: 'Gallery', request: { accept: 'image/*' } },
  ])('picks from the $tile tile of the sheet', async ({ tile, request }) => {
    const picker = scriptedFilePicker(photo);
    ImagePickerHelper.install(picker);
    renderHost();
    let picked!: Promise<File | null>;
    // `pickImage` runs synchronously up to its wait for the sheet, so the sheet is opened inside
    // `act`. The braces keep the callback from returning the promise: `act` would then wait for a
    // choice that is made only further down.
    act(() => {
      picked = ImagePickerHelper.pickImage();
    });
    const sheet = screen.getByRole('dialog', { name: 'Select Image' });
    fireEvent.click(within(sheet).getByRole('button', { name: tile }));
    await expect(picked).resolves.toBe(photo);
    expect(picker.requests).toEqual([request]);
    expect(screen.queryByText('Select Image')).toBeNull();
  });

  it('gives null when the sheet is closed without a choice', async () => {
    const picker = scriptedFilePicker(photo);
    ImagePickerHelper.install(picker);
    renderHost();
    let picked!: Promise<File | null>;
    act(() => {
      picked = ImagePickerHelper.pickImage();
    });
    // The key event bubbles up from the heading. The sheet then closes without a source, so
    // neither picker method is called and no request is recorded.
    fireEvent.keyDown(screen.getByText('Select Image'), { key: 'Escape' });
    await expect(picked).resolves.toBeNull();
    expect(picker.requests).toEqual([]);
  });

  it('gives null without the root view', async () => {
    rootNavigator.setMounted(false);
    await expect(ImagePickerHelper.pickImage()).resolves.toBeNull();
  });
});

describe('ImagePickerHelper pickers', () => {
  // The text file shows that the `accept` value is not relied on: the picker hands the file over,
  // and the check of its `image/` type turns it into null.
  it.each([
    { case: 'an image', picked: photo, result: photo },
    { case: 'nothing', picked: null, result: null },
    { case: 'a text file', picked: new File(['x'], 'notes.txt', { type: 'text/plain' }), result: null },
  ])('the gallery, given $case, gives $result', async ({ picked, result }) => {
    ImagePickerHelper.install(scriptedFilePicker(picked));
    await expect(ImagePickerHelper.pickImageFromGallery()).resolves.toBe(result);
  });

  // The rejection is caught and logged inside the helper, so callers see the same null as for a
  // cancelled pick.
  it('a failing picker gives null', async () => {
    ImagePickerHelper.install({ pickFile: () => Promise.reject(new Error('denied')) });
    await expect(ImagePickerHelper.captureImageFromCamera()).resolves.toBeNull();
  });

  // The size is the file's byte count: the content is 12 ASCII characters, hence 12.
  it('a document pick gives the name, the file and its size', async () => {
    const report = new File(['%PDF-1.7 ...'], 'report.pdf', { type: 'application/pdf' });
    const picker = scriptedFilePicker(report);
    ImagePickerHelper.install(picker);
    await expect(ImagePickerHelper.pickDocument()).resolves.toEqual({
      fileName: 'report.pdf',
      file: report,
      size: 12,
    });
    expect(picker.requests[0]!.accept.split(',')).toEqual(
      expect.arrayContaining(['.pdf', '.doc', '.docx', '.txt']),
    );
  });

  // Documents are judged by the extension of their name, not by their type, so `setup.exe` is
  // refused. The result is the same as for a cancelled pick, and a caller cannot tell the two
  // apart.
  it.each([
    ['cancelled', null],
    ['not a document', new File(['MZ'], 'setup.exe')],
  ])('a document pick %s gives the empty name, no file and size 0', async (_case, picked) => {
    ImagePickerHelper.install(scriptedFilePicker(picked));
    await expect(ImagePickerHelper.pickDocument()).resolves.toEqual({ fileName: '', file: null, size: 0 });
  });
});
