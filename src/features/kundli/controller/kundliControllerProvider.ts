/*
 * Builds the controller with its working collaborators, so that HTTP calls, addresses, the stored
 * locale, error messages and logging all enter through the constructor.
 */
import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { SharedPreferencesHelper } from '../../../core/helper/sharedPreferencesHelper';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { logInfo } from '../../../core/utils/loggerUtil';
import { KundliController } from './kundliController';

/** Lives while the kundli screen is shown: every visit starts afresh and fetches again. */
export const kundliControllerProvider = autoDisposeProvider('kundliControllerProvider', (ref) => {
  const controller = new KundliController({
    api: ApiCall,
    urls: UrlApi,
    storedLocale: () => SharedPreferencesHelper.instance.getString('locale'),
    showError: (message) => SnackBarHelper.error(message),
    log: logInfo,
  });
  // Without this hook a reply arriving after the screen has closed would still change the state
  // and could raise an error message.
  ref.onDispose(() => controller.dispose());
  return controller;
});
