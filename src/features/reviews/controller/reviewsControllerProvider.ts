/*
 * Creates the reviews controller with the app's API client and addresses, and ties its end to that
 * of the provider.
 */
import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { ReviewsController } from './reviewsController';

/** Lives while the reviews are shown; nothing survives a reopening. */
export const reviewsControllerProvider = autoDisposeProvider('reviewsControllerProvider', (ref) => {
  const controller = new ReviewsController({ api: ApiCall, urls: UrlApi });
  // Without this, a waiting retry would still send its request after the reviews are closed.
  ref.onDispose(() => controller.dispose());
  return controller;
});
