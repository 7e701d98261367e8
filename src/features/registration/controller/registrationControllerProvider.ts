import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { ImagePickerHelper } from '../../../core/helper/imagePickerHelper';
import { ImageUploaderHelper } from '../../../core/helper/imageUploaderHelper';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { browserPreviewUrls } from '../../../core/helper/localPicture';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { accountScopedProvider } from '../../../core/state/accountScopedProvider';
import { RegistrationController } from './registrationController';

/**
 * The wizard lives for the whole run, so leaving and coming back keeps its step and
 * inputs. Its inputs belong to one astrologer: whenever the sign-in page opens (a
 * sign-out, "Back to Login"), the controller is discarded and the next read starts afresh.
 */
export const registrationControllerProvider = accountScopedProvider(
  'registrationControllerProvider',
  (ref) => {
    const controller = new RegistrationController({
      pickImage: () => ImagePickerHelper.pickImage(),
      captureImageFromCamera: () => ImagePickerHelper.captureImageFromCamera(),
      uploadImage: (file) => ImageUploaderHelper.uploadImage(file),
      api: ApiCall,
      updateProfileUrl: UrlApi.updateProfile,
      loading: LoadingPage,
      snackBar: SnackBarHelper,
      navigator: rootNavigator,
      previews: browserPreviewUrls,
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
);
