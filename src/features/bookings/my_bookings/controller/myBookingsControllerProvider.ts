/*
 * Builds the bookings controller with the app's real API client, URLs, loading indicator and snack
 * bar, and ties its lifetime to an auto-disposing provider.
 */
import { ApiCall } from '../../../../core/api/apiCall';
import { UrlApi } from '../../../../core/api/urlApi';
import { LoadingPage } from '../../../../core/helper/loadingPage';
import { SnackBarHelper } from '../../../../core/helper/snackBarHelper';
import { autoDisposeProvider } from '../../../../core/state/providerContainer';
import { MyBookingsController } from './myBookingsController';

/** Lives while the bookings list is open; reopening it starts again at page 1. */
export const myBookingsControllerProvider = autoDisposeProvider('myBookingsControllerProvider', (ref) => {
  const controller = new MyBookingsController({
    api: ApiCall,
    urls: UrlApi,
    loading: LoadingPage,
    snackBar: SnackBarHelper,
  });
  // Without this, a reply arriving after the provider is gone would still update the controller's
  // state.
  ref.onDispose(() => controller.dispose());
  return controller;
});
