import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { onRouteOpened } from '../../../core/routes/routeOpened';
import { RouteName } from '../../../core/routes/routeNames';
import { globalProviderContainer } from '../../../core/state/globalProviderContainer';
import { provider } from '../../../core/state/providerContainer';
import { appServiceProvider } from '../../../services/appService';
import { dataServiceProvider } from '../../../services/dataService';
import { EditDialogs } from '../widgets/editDialogs';
import { PersonalInfoController } from './personalInfoController';

/**
 * Kept across openings of the screen. Its profile belongs to the astrologer signed in
 * when it was made: whenever the sign-in page opens, it is discarded, and the screen
 * makes it afresh from the session when it next opens.
 */
export const personalInfoControllerProvider = provider('personalInfoControllerProvider', (ref) => {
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
  ref.onDispose(
    onRouteOpened(rootNavigator, RouteName.login, () =>
      globalProviderContainer()?.invalidate(personalInfoControllerProvider),
    ),
  );
  ref.onDispose(() => controller.dispose());
  return controller;
});
