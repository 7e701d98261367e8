import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { EarningFilter } from '../../../core/const/enums';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { CallPorts } from '../../../services/callPorts';
import { HomeController } from './homeController';

/** Lives while the dashboard is shown: every return to it loads afresh and asks again. */
export const homeControllerProvider = autoDisposeProvider('homeControllerProvider', (ref) => {
  const controller = new HomeController({
    api: ApiCall,
    earningsUrl: UrlApi.totalEarnings(EarningFilter.today),
    // The permissions the consultations will need, through the port the call screen reads.
    permissions: CallPorts.instance.mediaPermissions,
  });
  ref.onDispose(() => controller.dispose());
  return controller;
});
