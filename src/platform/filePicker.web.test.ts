// @vitest-environment jsdom
import { webFilePicker } from './filePicker.web';

/**
 * The `!` only quiets the type checker: once a pick has finished this returns null, which the
 * tests check.
 */
function pickedInput(): HTMLInputElement {
  return document.body.querySelector('input[type="file"]')!;
}

describe('webFilePicker', () => {
  it('asks the camera through capture and hands over the picked file', async () => {
    // No real chooser opens; the test plays the browser's part by dispatching the events itself.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = webFilePicker().pickFile({ accept: 'image/*', capture: 'environment' });
    // The input can be read without awaiting, because a promise's executor runs synchronously.
    const input = pickedInput();
    expect(click).toHaveBeenCalled();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');

    const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    // A script cannot assign a plain array to `files`, so an own property shadows the built-in
    // accessor.
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(photo);
    expect(pickedInput()).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = webFilePicker().pickFile({ accept: '.pdf' });
    // Without a `capture` option the attribute must be absent altogether, not merely empty.
    expect(pickedInput().hasAttribute('capture')).toBe(false);
    pickedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(pickedInput()).toBeNull();
  });
});
