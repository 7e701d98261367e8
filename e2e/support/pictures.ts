import type { Page } from '@playwright/test';

// A 1-by-1 PNG, so the previews and the served uploads are real pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** Answers the file chooser that `open` brings up with `file`. */
export async function chooseFile(page: Page, open: () => Promise<void>, file: ReturnType<typeof picture>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** A picture through the camera-or-gallery sheet, from the gallery. */
export async function pickFromGallery(
  page: Page,
  tapArea: () => Promise<void>,
  file: ReturnType<typeof picture>,
) {
  await tapArea();
  await chooseFile(page, () => page.getByRole('button', { name: 'Gallery' }).click(), file);
}
