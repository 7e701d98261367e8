/*
 * Wires SlotsController to the app's real API client, URLs, loading overlay, snack bar and clock,
 * and disposes it together with its provider.
 */
import { ApiCall } from '../../../../core/api/apiCall';
import { UrlApi } from '../../../../core/api/urlApi';
import { LoadingPage } from '../../../../core/helper/loadingPage';
import { SnackBarHelper } from '../../../../core/helper/snackBarHelper';
import { autoDisposeProvider } from '../../../../core/state/providerContainer';
import { SlotsController } from './slotsController';

/** Lives while the slots screen is open; every opening builds the strip afresh. */
export const slotsControllerProvider = autoDisposeProvider('slotsControllerProvider', (ref) => {
  const controller = new SlotsController({
    api: ApiCall,
    urls: UrlApi,
    loading: LoadingPage,
    snackBar: SnackBarHelper,
    // A function rather than a fixed Date, so the clock is read when init runs.
    now: () => new Date(),
  });
  ref.onDispose(() => controller.dispose());
  return controller;
});
