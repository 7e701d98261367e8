import { ApiCall } from '../../../core/api/apiCall';
import { UrlApi } from '../../../core/api/urlApi';
import { autoDisposeProvider } from '../../../core/state/providerContainer';
import { PayoutHistoryController } from './payoutHistoryController';

/** Lives while the payout history is shown; reopening it starts again at page 1. */
export const payoutHistoryControllerProvider = autoDisposeProvider(
  'payoutHistoryControllerProvider',
  (ref) => {
    const controller = new PayoutHistoryController({
      api: ApiCall,
      payoutHistoryUrl: (page) => UrlApi.payoutHistory(page),
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
);
