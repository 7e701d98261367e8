/*
 * Checks what `uploadImage` sends and what it makes of the reply, with `ApiCall.postForm` replaced
 * so that nothing goes over the network. The form part is read back from the spy's recorded call,
 * while the replies pass through the real envelope reading. The overlay tests also need the root
 * navigator mounted, and unmount it afterwards because that state is shared.
 */
import type { JsonObject } from '../../data/json/jsonValue';
import { ApiCall, type FormFilePart } from '../api/apiCall';
import { UrlApi } from '../api/urlApi';
import { rootNavigator } from '../routes/rootNavigator';
import { ImageUploaderHelper } from './imageUploaderHelper';
import { LoadingPage } from './loadingPage';

function fakeUpload(reply: JsonObject) {
  return vi.spyOn(ApiCall, 'postForm').mockResolvedValue(reply);
}

/**
 * Reads the first recorded call, so the spy must have no calls from before the upload under test.
 * It also checks the address and that `reviewImage` is the only field.
 */
function sentPart(upload: ReturnType<typeof fakeUpload>): FormFilePart {
  const [address, fields] = upload.mock.calls[0]!;
  expect(address).toBe(UrlApi.uploadImage);
  expect(Object.keys(fields)).toEqual(['reviewImage']);
  return fields.reviewImage as FormFilePart;
}

const stored = { status: 'success', message: 'Uploaded', data: { url: 'https://cdn.example.com/r/1.png' } };

describe('ImageUploaderHelper.uploadImage', () => {
  // The given name is ignored for raw bytes. They are wrapped in a Blob, so the content is
  // compared by reading it back.
  it('sends bytes as "image.png", whatever name is given', async () => {
    const upload = fakeUpload(stored);
    const bytes = new Uint8Array([137, 80, 78, 71]);
    await expect(ImageUploaderHelper.uploadImage(bytes, 'photo.jpg')).resolves.toBe(stored.data.url);
    const part = sentPart(upload);
    expect(part.fileName).toBe('image.png');
    expect(new Uint8Array(await part.content.arrayBuffer())).toEqual(bytes);
  });

  // A given name wins; otherwise the part after the last slash is used. For `shots/front.png` the
  // slash is at index 5, so the name starts at 6. Without a slash the index is -1 and the slice
  // starts at 0, keeping the whole name.
  it.each([
    { name: 'report.pdf', given: undefined, sent: 'report.pdf' },
    { name: 'report.pdf', given: 'review.pdf', sent: 'review.pdf' },
    { name: 'shots/front.png', given: undefined, sent: 'front.png' },
  ])('sends the file $name as $sent when given $given', async ({ name, given, sent }) => {
    const upload = fakeUpload(stored);
    const file = new File(['%PDF'], name, { type: 'application/pdf' });
    await ImageUploaderHelper.uploadImage(file, given);
    const part = sentPart(upload);
    expect(part.fileName).toBe(sent);
    // A File is passed on as the same object, not wrapped in a new Blob.
    expect(part.content).toBe(file);
  });

  // None of these replies may throw: a caller sees undefined whether the upload was refused or the
  // address is missing or not a string.
  it.each<[string, JsonObject]>([
    ['a refused upload', { status: 'error', responseCode: 413, message: 'Too large', data: null }],
    ['a success without data', { status: 'success', message: 'ok' }],
    ['a success without "url"', { status: 'success', data: { path: '/r/1.png' } }],
    ['a "url" that is not a text', { status: 'success', data: { url: 7 } }],
    ['data that is a list', { status: 'success', data: ['https://cdn.example.com/r/1.png'] }],
    ['a reply that is no envelope', { status: 1 }],
  ])('gives nothing for %s', async (_case, reply) => {
    fakeUpload(reply);
    await expect(ImageUploaderHelper.uploadImage(new Uint8Array([1]))).resolves.toBeUndefined();
  });

  describe('with the loading overlay', () => {
    beforeEach(() => rootNavigator.setMounted(true));
    afterEach(() => rootNavigator.setMounted(false));

    it.each([
      ['succeeds', stored],
      ['fails', { status: 'error', message: 'Something went wrong' }],
    ])('shows it during the upload and closes it when the upload %s', async (_case, reply) => {
      // The state has to be recorded inside the fake, since the overlay is closed again by the
      // time `uploadImage` settles. The single `true` shows that `show` ran before the request and
      // that there was just one request.
      const overlayDuringUpload: boolean[] = [];
      vi.spyOn(ApiCall, 'postForm').mockImplementation(() => {
        overlayDuringUpload.push(LoadingPage.isOpen);
        return Promise.resolve(reply);
      });
      await ImageUploaderHelper.uploadImage(new Uint8Array([1]), undefined, true);
      expect(overlayDuringUpload).toEqual([true]);
      expect(LoadingPage.isOpen).toBe(false);
    });

    // The spy only records and would still run the real `show`; the default of `showLoading` is
    // what keeps the overlay closed.
    it('leaves it alone without showLoading', async () => {
      const show = vi.spyOn(LoadingPage, 'show');
      fakeUpload(stored);
      await ImageUploaderHelper.uploadImage(new Uint8Array([1]));
      expect(show).not.toHaveBeenCalled();
    });
  });
});
