import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { accountScopedProvider } from '../../../core/state/accountScopedProvider';
import { appServiceProvider } from '../../../services/appService';
import { dataServiceProvider } from '../../../services/dataService';
import { EditDialogs } from '../widgets/editDialogs';
import { PersonalInfoController } from './personalInfoController';

/**
 * Kept across openings of the screen. Its profile belongs to the astrologer signed in
 * when it was made: whenever the sign-in page opens, it is discarded, and the screen
 * makes it afresh from the session when it next opens.
 */
export const personalInfoControllerProvider = accountScopedProvider(
  'personalInfoControllerProvider',
  (ref) => {
    const appService = ref.read(appServiceProvider);
    const controller = new PersonalInfoController({
      profile: () => appService.state.userData,
      sharedData: ref.read(dataServiceProvider),
      api: ApiCall,
      updateProfileUrl: UrlApi.updateProfile,
      fetchUserProfile: () => appService.fetchUserProfile(),
      loading: LoadingPage,
      snackBar: SnackBarHelper,
      editors: EditDialogs,
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
);
