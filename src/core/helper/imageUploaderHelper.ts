import { isJsonObject } from '../../data/json/jsonValue';
import { ResponseModel } from '../../data/models/apiRes/response.model';
import { ApiCall } from '../api/apiCall';
import { requestEnvelope } from '../api/readEnvelope';
import { UrlApi } from '../api/urlApi';
import { logInfo } from '../utils/loggerUtil';
import { LoadingPage } from './loadingPage';

/** The bytes of a picture, or a file the astrologer picked. */
export type UploadData = Uint8Array<ArrayBuffer> | File;

const BYTES_FILE_NAME = 'image.png';

function fileNameOf(data: UploadData, fileName: string | undefined): string {
  if (!(data instanceof File)) return BYTES_FILE_NAME;
  if (fileName) return fileName;
  return data.name.slice(data.name.lastIndexOf('/') + 1);
}

export class ImageUploaderHelper {
  /**
   * Uploads one file as the form field "reviewImage" and gives the stored file's address,
   * or undefined when the upload fails or the reply names no address. Bytes always go
   * as "image.png"; a file under the given name, else its own.
   */
  static async uploadImage(
    data: UploadData,
    fileName?: string,
    showLoading = false,
  ): Promise<string | undefined> {
    const content = data instanceof File ? data : new Blob([data]);
    const form = { reviewImage: { content, fileName: fileNameOf(data, fileName) } };
    if (showLoading) LoadingPage.show();
    const reply = await requestEnvelope(ApiCall.postForm(UrlApi.uploadImage, form), ResponseModel);
    if (showLoading) LoadingPage.close();
    if (reply.error !== undefined) logInfo(`uploadImage error: ${String(reply.error)}`);
    if (!reply.ok || !isJsonObject(reply.data)) return undefined;
    const url = reply.data.url;
    return typeof url === 'string' ? url : undefined;
  }
}
