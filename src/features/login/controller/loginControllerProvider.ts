/*
 * Wires the sign-in controller to the REST client, the app service, the URL helper and the two
 * endpoint addresses, and ties its end to the provider's.
 */
import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { urlHelperProvider } from '../../../core/helper/urlHelper';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { appServiceProvider } from '../../../services/appService';
import { LoginController } from './loginController';

/** The sign-in controller lives while the sign-in screen is shown; returning starts afresh. */
export const loginControllerProvider = autoDisposeProvider('loginControllerProvider', (ref) => {
  const appService = ref.read(appServiceProvider);
  const urlHelper = ref.read(urlHelperProvider);
  const controller = new LoginController({
    api: ApiCall,
    autoLogin: (credentials) => appService.autoLogin(credentials),
    sendOtpAddress: UrlApi.sendOTP,
    loginAddress: UrlApi.login,
    openUrl: (address) => urlHelper.launch(address),
  });
  // Stops the resend countdown and turns later state updates into no-ops, so a reply that arrives
  // after the screen has gone changes nothing.
  ref.onDispose(() => controller.dispose());
  return controller;
});
