import { ApiCall } from '../../../../core/api/apiCall';
import { UrlApi } from '../../../../core/api/urlApi';
import { SnackBarHelper } from '../../../../core/helper/snackBarHelper';
import { autoDisposeProvider } from '../../../../core/state/providerContainer';
import { BookingController } from './bookingController';

/** Lives while the booking settings are on the stack; the screens pushed over them keep it. */
export const bookingControllerProvider = autoDisposeProvider('bookingControllerProvider', (ref) => {
  const controller = new BookingController({ api: ApiCall, urls: UrlApi, snackBar: SnackBarHelper });
  ref.onDispose(() => controller.dispose());
  return controller;
});
