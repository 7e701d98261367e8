/*
 * Builds the earnings controller from the app's REST client, URLs, amount dialog, snack bar and a
 * zero-delay timer, and ties its disposal to the provider's.
 */
import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { appServiceProvider } from '../../../services/appService';
import { PayoutAmountDialog } from '../widgets/payoutAmountDialog';
import { MyEarningsController } from './myEarningsController';

/** Made when the screen first reads it; reopening the screen reloads everything. */
export const myEarningsControllerProvider = autoDisposeProvider('myEarningsControllerProvider', (ref) => {
  const appService = ref.read(appServiceProvider);
  const controller = new MyEarningsController({
    api: ApiCall,
    urls: UrlApi,
    // A function rather than a value, so each use reads the profile held at that moment.
    profile: () => appService.state.userData,
    askAmount: (source) => PayoutAmountDialog.show(source),
    snackBar: SnackBarHelper,
    later: (task) => void setTimeout(task, 0),
  });
  // After this, replies still on their way no longer change the controller's state.
  ref.onDispose(() => controller.dispose());
  return controller;
});
