import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { EarningFilter } from '../../../core/const/enums';
import { MediaPermissionsHelper } from '../../../core/helper/mediaPermissionsHelper';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { HomeController } from './homeController';

/** Lives while the dashboard is shown: every return to it loads afresh and asks again. */
export const homeControllerProvider = autoDisposeProvider('homeControllerProvider', (ref) => {
  const controller = new HomeController({
    api: ApiCall,
    earningsUrl: UrlApi.totalEarnings(EarningFilter.today),
    permissions: MediaPermissionsHelper.instance,
  });
  ref.onDispose(() => controller.dispose());
  return controller;
});
